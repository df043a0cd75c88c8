/** The push plug-in's state: the account's alarm, call and service messages and push settings. */
import type { SimDevice } from "./devices_types";
import { seedPushMessages } from "./push_messages_seed";
import { PushSettingsWorld } from "./push_settings";
import { targetExtensionOf } from "./push_targets";

/** A message map as the host keeps and sends it. */
export type HostMessage = Record<string, unknown>;

/** Message kinds: alarm 1, call 2, service 3. */
export const kMessageKinds = [1, 2, 3] as const;

/** The device and channel a message comes from. */
export interface MessageSource {
  readonly deviceId: string;
  readonly sn: string;
  readonly name: string;
  readonly chlIndex: number;
  readonly chlName: string;
  /** 1: the device writes its own wall-clock time as if it were UTC (deviceUTC0). */
  readonly timeFormat: number;
}

/** One blocked alarm event of a channel. */
export interface BlockedEvent {
  readonly sn: string;
  readonly chlIndex: number;
  readonly eventType: string;
  readonly configType: number;
}

/** A message picture saved into the album. */
export interface SavedPicture {
  readonly url: string;
  readonly sn: string;
  readonly fileName: string;
  readonly time: number;
}

/** What a new message may set; the rest takes defaults. */
export interface NewMessage {
  readonly kind: number;
  readonly source?: MessageSource;
  readonly eventType?: string;
  readonly title?: string;
  readonly body?: string;
  /** Epoch seconds; now when absent. */
  readonly time?: number;
  readonly pushVer?: number;
  readonly systemMsgInfo?: Readonly<Record<string, unknown>>;
  /** The AI data as JSON text. */
  readonly pushExtension?: string;
  readonly imageAiContent?: string;
  /** Pictures by kind ("20" original, "21" target ...); one original when absent, none when empty. */
  readonly images?: readonly { readonly imgUrl: string; readonly dataType: string }[];
  readonly read?: boolean;
}

/** The alarm event type names the host knows. */
export const kAlarmEventTypes: readonly string[] = [
  "motion",
  "sensor",
  "ai_face_detect",
  "ai_pea_tripwire",
  "ai_pea_perimeter",
  "ai_vehicle_plate",
  "ac_person_detect",
  "sys_abn_avd",
  "sys_disk_Full",
  "DoorbellVideoTalkInvite",
];

/** The alarm text the cloud sends with each event type, as the phone shows it in its list. */
const kAlarmBodies: Readonly<Record<string, string>> = {
  motion: "Motion detected",
  sensor: "Sensor alarm",
  pir: "Body heat detected",
  ai_face_detect: "Face detected",
  ai_face_match: "Face matched",
  ai_face_match_success: "Known face recognised",
  ai_face_match_stranger: "Stranger detected",
  ai_pea_tripwire: "Line crossing detected",
  ai_pea_perimeter: "Area intrusion detected",
  ai_vehicle_plate: "Licence plate recognised",
  ai_vehicle_plate_success: "Known licence plate recognised",
  ai_vehicle_plate_stranger: "Unknown licence plate",
  ai_vehicle_detect: "Vehicle detected",
  ac_person_detect: "Person detected",
  sys_abn_avd: "Video tampering detected",
  sys_disk_Full: "Disk full",
  DoorbellVideoTalkInvite: "Someone is at the door",
};

/** The body the cloud sends for an event type: its alarm text, the type itself for one it has none for. */
export function alarmBodyOf(eventType: string | undefined): string {
  if (eventType === undefined) return "";
  return kAlarmBodies[eventType] ?? eventType;
}

/** Whether a message was read: a service message once its status is no longer 0. */
export function isMessageRead(m: HostMessage): boolean {
  return m.pushMsgType === 3 ? m.pushStatus !== 0 : m.pushIsRead === true;
}

// A device's messages come from its first channel; a recorder without cameras sends its own
// alarms as the whole device's (index 0).
function sourceOf(d: SimDevice): MessageSource {
  return {
    deviceId: d.deviceId,
    sn: d.sn,
    name: d.name,
    chlIndex: d.channels[0]?.chlIndex ?? 0,
    chlName: d.channels[0]?.chlName ?? d.name,
    timeFormat: d.timeFormat,
  };
}

/** The messages the host keeps for the account, its push settings and critical-alert state. */
export class PushMessagesWorld {
  /** Messages by kind, newest first; changed through this class's own operations. */
  readonly messages = new Map<number, HostMessage[]>(kMessageKinds.map((k) => [k, []]));
  // Unread messages by kind, counted once and then kept as messages come, are read and go: every
  // push announces the count, which a large account's lists made a walk of tens of thousands.
  private readonly unreadByKind = new Map<number, number>();
  /** The push switches of the account and each of its devices, and their alarm subscriptions. */
  readonly settings: PushSettingsWorld;
  // The device an alarm comes from when none is named: the account's first at the start.
  private readonly defaultDeviceId: string;
  /** The cloud's answer of "/user/ai-analysis-service/properties/get". */
  aiServiceProperties: Record<string, unknown> = {
    serviceStatus: 1,
    switchStatus: 1,
    expireTime: "2027-12-31 23:59:59",
    claimMaxDay: 30,
    eventStartTime: "",
    eventEndTime: "",
  };
  /** A scripted answer of the sentence search (code and message ids); the word match otherwise. */
  aiSearchScript: { readonly errorCode: number; readonly ids?: readonly string[] } | null = null;
  /** Where messages come from: the first channel of each device of the account as it is now. */
  get sources(): MessageSource[] {
    return this.accountDevices().map(sourceOf);
  }

  /** A device's message source, if the account has it. */
  source(deviceId: string): MessageSource | undefined {
    const device = this.accountDevices().find((d) => d.deviceId === deviceId);
    return device && sourceOf(device);
  }

  /** Where an alarm comes from when none is named: the account's first device at the start, else its first now. */
  get defaultSource(): MessageSource | undefined {
    return this.source(this.defaultDeviceId) ?? this.sources[0];
  }

  /** A recorder channel other than its first (the eight-channel recorder's third), for per-channel lists. */
  get recorderChannel(): MessageSource | undefined {
    const recorder = this.accountDevices().find((d) => d.deviceId === "dev-nvr-08");
    const channel = recorder?.channels[2];
    return recorder && channel
      ? { ...sourceOf(recorder), chlIndex: channel.chlIndex, chlName: channel.chlName }
      : undefined;
  }

  /** The blocked alarm events, oldest first. */
  readonly blocked: BlockedEvent[] = [];
  /** The code the next blocks are refused with (a server or network failure), or none. */
  blockRefusal: number | null = null;
  /** How many downloads of each picture of the messages added from now on fail before it is served. */
  pictureFailures = 0;
  // Keeps this world's picture addresses apart from an earlier world's on the same server.
  private readonly pictureKey = Math.random().toString(36).slice(2, 10);
  /** Where the pictures are served: the host's own origin, as a picture server would name them. */
  readonly pictureOrigin: string = globalThis.location?.origin ?? "http://localhost";
  /** Whether the system allows the app's critical alerts (notifications are a phone permission). */
  criticalAlertEnabled = false;
  criticalVolume = 0.5;
  /** System settings pages the app opened ("push", "critical"), oldest first. */
  readonly settingsPagesOpened: string[] = [];
  /** The "from" of every history refresh the app asked for. */
  readonly historyRefreshes: string[] = [];
  readonly savedPictures: SavedPicture[] = [];
  private nextId = 1;

  /**
   * `accountDevices` reads the account's devices as they are now, so the push side knows the
   * devices added, shared or removed while the host runs. Those the account has at the start come
   * with the start's messages.
   */
  constructor(
    private readonly accountDevices: () => readonly SimDevice[],
    now: number = Math.floor(Date.now() / 1000),
  ) {
    const devices = accountDevices();
    this.defaultDeviceId = devices[0]?.deviceId ?? "";
    this.settings = new PushSettingsWorld(accountDevices);
    seedPushMessages(this, now);
    this.push1Known = this.push1Count();
  }

  // First-generation alarms the history held at its last refresh.
  private push1Known = 0;

  private push1Count(): number {
    return this.list(1).filter((m) => m.pushVer === 1).length;
  }

  /**
   * Records a refresh of the first-generation history asked by the list `from`; true when it
   * gained alarms since the last one, so that the lists have something to fetch anew.
   */
  refreshPush1History(from: string): boolean {
    this.historyRefreshes.push(from);
    const count = this.push1Count();
    const gained = count !== this.push1Known;
    this.push1Known = count;
    return gained;
  }

  /** Keeps a block once; answers whether it was new. */
  block(event: BlockedEvent): boolean {
    const known = this.blocked.some(
      (b) =>
        b.sn === event.sn &&
        b.chlIndex === event.chlIndex &&
        b.eventType === event.eventType &&
        b.configType === event.configType,
    );
    if (!known) this.blocked.push({ ...event });
    return !known;
  }

  /** The messages of one kind, newest first. */
  list(kind: number): HostMessage[] {
    return this.messages.get(kind) ?? [];
  }

  /** The full address of the n-th picture, failing its first `failures` downloads. */
  pictureUrl(n: number, failures = 0): string {
    return `${this.pictureOrigin}${messagePictureUrl(n, failures, this.pictureKey)}`;
  }

  /** Adds a message as newest of its kind and returns it. */
  add(m: NewMessage): HostMessage {
    const id = `msg-${this.nextId++}`;
    const source = m.source ?? this.defaultSource;
    const time = m.time ?? Math.floor(Date.now() / 1000);
    const picture = this.pictureUrl(this.nextId, this.pictureFailures);
    const message: HostMessage = {
      pushMsgId: id,
      pushMsgType: m.kind,
      pushDevSn: m.kind === 3 ? "" : (source?.sn ?? ""),
      pushDevName: m.kind === 3 ? "" : (source?.name ?? ""),
      pushEventType: m.eventType ?? "",
      pushChannelIndex: source?.chlIndex ?? 0,
      pushChannelId: source ? `${source.deviceId}_${source.chlIndex}` : "",
      pushChannelName: m.kind === 3 ? "" : (source?.chlName ?? ""),
      pushEventId: `evt-${id}`,
      pushIsRead: m.read === true,
      pushStatus: m.read === true ? 1 : 0,
      ringResult: 0,
      pushTitle: m.title ?? source?.name ?? "",
      pushBody: m.body ?? alarmBodyOf(m.eventType),
      imageAiContent: m.imageAiContent ?? "",
      pushImgUrl: m.kind === 3 ? "" : m.images ? (m.images[0]?.imgUrl ?? "") : picture,
      pushImages:
        m.kind === 3
          ? []
          : (m.images ?? [{ imgUrl: picture, dataType: "20" }]).map((p) => ({
              ...p,
              fromLocal: false,
            })),
      pushEventTime: eventTimeOf(time, source?.timeFormat ?? 0),
      pushExtension: m.pushExtension ?? targetExtensionOf(m.eventType) ?? "",
      pushVer: m.pushVer ?? 2,
      systemMsgInfo: m.systemMsgInfo ?? null,
      deviceId: source?.deviceId ?? "",
      hasPicture: m.kind !== 3,
      hasVideo: m.kind === 1,
    };
    // Newest first by true time; a new message of the same second goes before the older ones.
    const list = this.list(m.kind);
    const at = list.findIndex((other) => utcSecondsOf(other) <= time);
    list.splice(at < 0 ? list.length : at, 0, message);
    this.keepUnread(m.kind, message, 1);
    return message;
  }

  /**
   * Adds `count` alarms spread over the six days before `now` (newest ten minutes ago), from the
   * world's cameras in turn, each with a picture of its own; a large account for measuring.
   */
  seedAlarms(count: number, now: number = Math.floor(Date.now() / 1000)): number {
    const kinds = ["motion", "ac_person_detect", "ai_vehicle_detect", "pir", "ai_pea_tripwire"];
    const step = Math.max(1, Math.floor((6 * 86400) / Math.max(1, count)));
    const sources = this.sources;
    for (let i = 0; i < count; i++) {
      this.add({
        kind: 1,
        source: sources[i % sources.length],
        eventType: kinds[i % kinds.length],
        time: now - 600 - i * step,
        read: i % 3 === 0,
      });
    }
    return this.list(1).length;
  }

  /** A message by kind and id. */
  find(kind: number, id: string): HostMessage | undefined {
    return this.list(kind).find((m) => m.pushMsgId === id);
  }

  /** Marks one message read; false when there is no such message. */
  markRead(kind: number, id: string): boolean {
    const m = this.find(kind, id);
    if (m === undefined) return false;
    this.keepUnread(kind, m, -1);
    m.pushIsRead = true;
    m.pushStatus = 1;
    return true;
  }

  /** Removes one message; false when there is no such message. */
  remove(kind: number, id: string): boolean {
    const list = this.list(kind);
    const at = list.findIndex((m) => m.pushMsgId === id);
    if (at < 0) return false;
    this.keepUnread(kind, list[at]!, -1);
    list.splice(at, 1);
    return true;
  }

  /** Puts the lists of another account in place of these. */
  replaceMessages(lists: ReadonlyMap<number, readonly HostMessage[]> | undefined): void {
    for (const [kind, list] of this.messages) {
      const next = lists?.get(kind) ?? [];
      // These lists themselves: emptying one first would lose it.
      if (next === list) continue;
      // Not a spread: a storm's tens of thousands of messages pass an engine's argument limit.
      list.length = 0;
      for (const m of next) list.push(m);
    }
    this.unreadByKind.clear();
  }

  /** Unread messages of one kind (a service message counts while its status is 0). */
  unreadCount(kind: number): number {
    let count = this.unreadByKind.get(kind);
    if (count === undefined) {
      count = 0;
      for (const m of this.list(kind)) if (!isMessageRead(m)) count++;
      this.unreadByKind.set(kind, count);
    }
    return count;
  }

  // Adds `by` to a counted kind when `m` is unread.
  private keepUnread(kind: number, m: HostMessage, by: 1 | -1): void {
    const count = this.unreadByKind.get(kind);
    if (count !== undefined && !isMessageRead(m)) this.unreadByKind.set(kind, count + by);
  }

  /** Unread messages of all kinds. */
  totalUnread(): number {
    return kMessageKinds.reduce((sum, k) => sum + this.unreadCount(k), 0);
  }
}

/**
 * The path of a message picture: one of the world's snapshots, served beside the app. With `failures`,
 * the server answers its first `failures` downloads with an error (the "fail" query); `world` keeps
 * the address apart from the same message of another world.
 */
export function messagePictureUrl(n: number, failures = 0, world = ""): string {
  const url = `/dev/media/test_photo_${(n % 3) + 1}.jpg?msg=${n}`;
  return failures > 0 ? `${url}&fail=${failures}&world=${world}` : url;
}

/** A moment as the source writes it: true UTC, or its own wall clock written as UTC (format 1). */
export function eventTimeOf(utcSeconds: number, timeFormat: number): Record<string, unknown> {
  if (timeFormat !== 1) return { time: utcSeconds, zoneOffset: null, timeFormat: 0 };
  const offset = -new Date(utcSeconds * 1000).getTimezoneOffset() * 60;
  return { time: utcSeconds + offset, zoneOffset: offset, timeFormat: 1 };
}

/** The true UTC seconds of a message's event time. */
export function utcSecondsOf(m: HostMessage): number {
  const t = m.pushEventTime as { time?: unknown; zoneOffset?: unknown; timeFormat?: unknown } | undefined;
  const time = typeof t?.time === "number" ? t.time : 0;
  if (t?.timeFormat !== 1) return time;
  const offset =
    typeof t.zoneOffset === "number" ? t.zoneOffset : -new Date(time * 1000).getTimezoneOffset() * 60;
  return time - offset;
}
