/** Where the simulated PTZ cameras point: a move runs from its command until a stop (100). */

/** One camera's head: the angle reached and the move under way. */
export interface PtzHead {
  /** Pan in degrees reached before the running move. */
  pan: number;
  /** The running command's code and since when (ms of the wall clock), or null. */
  moving: { code: number; speed: number; since: number } | null;
  /** Every command received, oldest first. */
  readonly commands: { code: number; speed: number; position: number | null }[];
}

const heads = new Map<string, PtzHead>();
// Degrees per second at speed 1; speed 8 turns eight times as fast.
const kDegreesPerSecond = 10;
const kStop = 100;
const kRight = new Set([4, 7, 8]);
const kLeft = new Set([3, 5, 6]);

/** The head of a channel (created pointing at 0). */
export function ptzHead(deviceId: string, chlIndex: number): PtzHead {
  const key = `${deviceId}_${chlIndex}`;
  let head = heads.get(key);
  if (head === undefined) {
    head = { pan: 0, moving: null, commands: [] };
    heads.set(key, head);
  }
  return head;
}

function turned(head: PtzHead, now: number): number {
  const m = head.moving;
  if (m === null) return head.pan;
  const sign = kRight.has(m.code) ? 1 : kLeft.has(m.code) ? -1 : 0;
  return head.pan + (sign * kDegreesPerSecond * m.speed * (now - m.since)) / 1000;
}

/** The pan angle now, the running move counted. */
export function ptzPan(deviceId: string, chlIndex: number, now = Date.now()): number {
  const head = heads.get(`${deviceId}_${chlIndex}`);
  return head === undefined ? 0 : turned(head, now);
}

/** Takes one command: a stop ends the move, a direction starts one, others are only noted. */
export function takePtzCommand(
  deviceId: string,
  chlIndex: number,
  code: number,
  speed: number,
  position: number | null,
  now = Date.now(),
): void {
  const head = ptzHead(deviceId, chlIndex);
  head.commands.push({ code, speed, position });
  if (code === kStop) {
    head.pan = turned(head, now);
    head.moving = null;
  } else if (code >= 1 && code <= 14) {
    head.pan = turned(head, now);
    head.moving = { code, speed, since: now };
  }
}
