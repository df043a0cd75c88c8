/** PTZ commands, stick cells, presets and cruises as the device answers them. */
/** A PTZ command and the code the device takes. */
export interface PtzCmd {
  readonly name: string;
  readonly code: number;
}

const cmd = (name: string, code: number): PtzCmd => ({ name, code });

/** The PTZ commands; the zoom pair is declared zoom-out first. */
export const PtzCmd = {
  stop: cmd("stop", 100),
  up: cmd("up", 1),
  down: cmd("down", 2),
  left: cmd("left", 3),
  right: cmd("right", 4),
  leftUp: cmd("leftUp", 5),
  leftDown: cmd("leftDown", 6),
  rightUp: cmd("rightUp", 7),
  rightDown: cmd("rightDown", 8),
  near: cmd("near", 9),
  far: cmd("far", 10),
  zoomOut: cmd("zoomOut", 12),
  zoomIn: cmd("zoomIn", 11),
  irisOpen: cmd("irisOpen", 13),
  irisClose: cmd("irisClose", 14),
  presetGo: cmd("presetGo", 4100),
  cruiseRun: cmd("cruiseRun", 4101),
  cruiseStop: cmd("cruiseStop", 4102),
} as const;

/** The commands that take a preset or cruise number. */
export const kPtzPositionCmds: readonly PtzCmd[] = [PtzCmd.presetGo, PtzCmd.cruiseRun, PtzCmd.cruiseStop];

/** One cell of the 3 by 3 stick: angle clockwise from up (centre -1), command, (column, row). */
export interface StickAngle {
  readonly name: string;
  readonly angle: number;
  readonly command: PtzCmd;
  readonly cell: readonly [number, number];
}

const cell = (name: string, angle: number, command: PtzCmd, col: number, row: number): StickAngle => ({
  name,
  angle,
  command,
  cell: [col, row],
});

/** The nine stick cells. */
export const StickAngle = {
  angleCenter: cell("angleCenter", -1.0, PtzCmd.stop, 1, 1),
  angle0: cell("angle0", 0.0, PtzCmd.up, 1, 0),
  angle45: cell("angle45", Math.PI / 4, PtzCmd.rightUp, 2, 0),
  angle90: cell("angle90", Math.PI / 2, PtzCmd.right, 2, 1),
  angle135: cell("angle135", (3 * Math.PI) / 4, PtzCmd.rightDown, 2, 2),
  angle180: cell("angle180", Math.PI, PtzCmd.down, 1, 2),
  angle225: cell("angle225", (5 * Math.PI) / 4, PtzCmd.leftDown, 0, 2),
  angle270: cell("angle270", (3 * Math.PI) / 2, PtzCmd.left, 0, 1),
  angle315: cell("angle315", (7 * Math.PI) / 4, PtzCmd.leftUp, 0, 0),
} as const;

/** The stick cells in declaration order. */
export const kStickAngles: readonly StickAngle[] = Object.values(StickAngle);

/** A stick cell's angle in whole degrees, as its picture is named. */
export function stickDegrees(angle: StickAngle): number {
  return Math.trunc((angle.angle * 180) / Math.PI);
}

/** One preset or cruise of a channel. */
export interface PTZItem {
  readonly index: number;
  readonly name: string;
}

/** A channel's preset or cruise list as the device answered it. */
export interface PTZResponse {
  readonly errorCode: number;
  readonly dataList: readonly PTZItem[] | null;
}

/** The list the component keeps when a load failed. */
export const kFailedPtzResponse: PTZResponse = { errorCode: -1, dataList: [] };

/** A list as the binding reads it: what the device left out or mistyped is null. */
export interface PTZListReply {
  readonly errorCode: number | null;
  readonly dataList: readonly { readonly index: number | null; readonly name: string }[];
}

/**
 * The list of a device's answer; throws when the answer has no code or an entry no index, so
 * the load fails as a whole and no entry is ever sent with a made-up position.
 */
export function ptzResponseOf(reply: PTZListReply): PTZResponse {
  if (reply.errorCode === null) throw new TypeError("PTZ list without errorCode");
  const dataList = reply.dataList.map((item, i): PTZItem => {
    if (item.index === null) throw new TypeError(`PTZ list entry ${i} without index`);
    return { index: item.index, name: item.name };
  });
  return { errorCode: reply.errorCode, dataList };
}
