/** The push plug-in's state: the account's alarm, call and service messages and push settings. */
import { seedAccount } from "./devices_seed";
import { kPlaceholderPngUri } from "./media_placeholders";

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

/** The messages the host keeps for the account, its push settings and critical-alert state. */
export class PushMessagesWorld {
  /** Messages by kind, newest first. */
  readonly messages = new Map<number, HostMessage[]>(kMessageKinds.map((k) => [k, []]));
  /** Where seeded and pushed messages come from. */
  readonly sources: readonly MessageSource[];
  /** The account's push settings map (the "data" of `getPushConfig`). */
  pushConfig: Record<string, unknown>;
  /** First-generation push switches by device id. */
  readonly devicePushV1 = new Map<string, boolean>();
  readonly blocked: BlockedEvent[] = [];
  /** Whether the system allows the app's notifications and its critical alerts. */
  pushEnabled = true;
  criticalAlertEnabled = false;
  criticalVolume = 0.5;
  /** System settings pages the app opened ("push", "critical"), oldest first. */
  readonly settingsPagesOpened: string[] = [];
  /** The "from" of every history refresh the app asked for. */
  readonly historyRefreshes: string[] = [];
  readonly savedPictures: SavedPicture[] = [];
  private nextId = 1;

  constructor(now: number = Math.floor(Date.now() / 1000)) {
    this.sources = seedAccount().devices.map((d) => ({
      deviceId: d.deviceId,
      sn: d.sn,
      name: d.name,
      chlIndex: 0,
      chlName: d.channels[0]?.chlName ?? d.name,
    }));
    this.pushConfig = {
      eventMainSwitch: 1,
      callMainSwitch: 1,
      platformMainSwitch: 1,
      serviceMainSwitch: 1,
      devSwitches: this.sources.map((s) => ({ devId: s.deviceId, sn: s.sn, eventSwitch: 1 })),
    };
    for (const s of this.sources) this.devicePushV1.set(s.deviceId, true);
    const camera = this.sources[0];
    const bell = this.sources.find((s) => s.deviceId === "dev-bell-01") ?? camera;
    for (const [i, eventType] of ["motion", "ai_face_detect", "ac_person_detect", "motion"].entries()) {
      this.add({ kind: 1, source: camera, eventType, time: now - 3600 * (4 - i) });
    }
    this.add({ kind: 2, source: bell, eventType: "DoorbellVideoTalkInvite", time: now - 1800 });
    this.add({
      kind: 3,
      title: "Cloud storage expires soon",
      body: "Your cloud recording plan ends in 3 days.",
      time: now - 7200,
      systemMsgInfo: { id: "svc-1", title: "Cloud storage expires soon", type: 3, status: 0, busJson: "{}" },
    });
  }

  /** The messages of one kind, newest first. */
  list(kind: number): HostMessage[] {
    return this.messages.get(kind) ?? [];
  }

  /** Adds a message as newest of its kind and returns it. */
  add(m: NewMessage): HostMessage {
    const id = `msg-${this.nextId++}`;
    const source = m.source ?? this.sources[0];
    const time = m.time ?? Math.floor(Date.now() / 1000);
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
      pushIsRead: false,
      pushStatus: 0,
      ringResult: 0,
      pushTitle: m.title ?? source?.name ?? "",
      pushBody: m.body ?? m.eventType ?? "",
      imageAiContent: "",
      pushImgUrl: m.kind === 3 ? "" : kPlaceholderPngUri,
      pushImages: m.kind === 3 ? [] : [{ imgUrl: kPlaceholderPngUri, dataType: "20", fromLocal: false }],
      pushEventTime: { time, zoneOffset: null, timeFormat: 0 },
      pushVer: m.pushVer ?? 2,
      systemMsgInfo: m.systemMsgInfo ?? null,
      deviceId: source?.deviceId ?? "",
      hasPicture: m.kind !== 3,
      hasVideo: m.kind === 1,
    };
    this.list(m.kind).unshift(message);
    return message;
  }

  /** A message by kind and id. */
  find(kind: number, id: string): HostMessage | undefined {
    return this.list(kind).find((m) => m.pushMsgId === id);
  }

  /** Marks one message read; false when there is no such message. */
  markRead(kind: number, id: string): boolean {
    const m = this.find(kind, id);
    if (m === undefined) return false;
    m.pushIsRead = true;
    m.pushStatus = 1;
    return true;
  }

  /** Removes one message; false when there is no such message. */
  remove(kind: number, id: string): boolean {
    const list = this.list(kind);
    const at = list.findIndex((m) => m.pushMsgId === id);
    if (at < 0) return false;
    list.splice(at, 1);
    return true;
  }

  /** Unread messages of one kind (a service message counts while its status is 0). */
  unreadCount(kind: number): number {
    return this.list(kind).filter((m) => (kind === 3 ? m.pushStatus === 0 : m.pushIsRead !== true)).length;
  }

  /** Unread messages of all kinds. */
  totalUnread(): number {
    return kMessageKinds.reduce((sum, k) => sum + this.unreadCount(k), 0);
  }
}
