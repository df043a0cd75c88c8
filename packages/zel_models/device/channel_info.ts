/** One video channel of a device, its run-time status, and the share-right tests. */
import { lazySchema } from "toolkit/lazy_schema";
import { z } from "toolkit/zod_mini";
import { intField, intList, readStrict, textField } from "../json/strict_json";

/** Run-time status of a channel inside the app. */
export interface ChannelStatus {
  /** The player window that shows the channel; -1 when none does. */
  readonly playerIndex: number;
}

/** The status of a channel no window shows. */
export const kChannelStatusNotShown: ChannelStatus = Object.freeze({ playerIndex: -1 });

/** Text form and JSON of `ChannelStatus`. */
export const ChannelStatus = {
  /** {"playerIndex": n}. */
  toJson(s: ChannelStatus): Record<string, unknown> {
    return { playerIndex: s.playerIndex };
  },
  /** "ChannelStatus(playerIndex: -1)". */
  toText(s: ChannelStatus): string {
    return `ChannelStatus(playerIndex: ${s.playerIndex})`;
  },
};

/**
 * One video channel. Mutable and compared by identity: code that matches channels compares
 * `bizChlId`. In practice only `bizStatus` is replaced, by the video scene.
 */
export interface ChannelInfo {
  deviceId: string;
  deviceName: string;
  deviceSn: string;
  /** `deviceId`, "_", `chlIndex`: the channel's identity everywhere. */
  bizChlId: string;
  chlName: string;
  chlIndex: number;
  defenseState: number;
  onlineStatus: number;
  abilityList: number[];
  /** Present only on a channel shared to this account: "rec", "rec.video", "talk", "ptz". */
  shareAuths?: string[];
  /** Never read from or written to JSON. */
  bizStatus: ChannelStatus;
}

const channelSchema = lazySchema(() =>
  z.object({
    deviceId: textField(),
    deviceName: textField(),
    deviceSn: textField(),
    bizChlId: textField(),
    chlName: textField(),
    chlIndex: intField(-1),
    defenseState: intField(-1),
    onlineStatus: intField(0),
    abilityList: intList,
    shareAuths: z.pipe(
      z.nullish(z.array(z.string())),
      z.transform((v) => v ?? undefined),
    ),
  }),
);

const kChannelTextKeys = ["deviceId", "deviceName", "deviceSn", "bizChlId", "chlName"] as const;
const kChannelIntKeys = ["chlIndex", "defenseState", "onlineStatus"] as const;
const isAbsent = (v: unknown) => v === undefined || v === null;
const isWholeNumbers = (v: unknown) => Array.isArray(v) && v.every((x) => Number.isInteger(x));

// The common well-formed map without the schema: a large account has hundreds of thousands of
// channels. Anything else (other number kinds, a `Map`, a wrong kind) takes the schema's way.
function plainChannel(map: unknown, build = true): ChannelInfo | undefined {
  if (typeof map !== "object" || map === null || Object.getPrototypeOf(map) !== Object.prototype) return;
  const m = map as Record<string, unknown>;
  for (const k of kChannelTextKeys) if (!isAbsent(m[k]) && typeof m[k] !== "string") return;
  for (const k of kChannelIntKeys) if (!isAbsent(m[k]) && !Number.isInteger(m[k])) return;
  if (!isAbsent(m.abilityList) && !isWholeNumbers(m.abilityList)) return;
  const auths = m.shareAuths;
  if (!isAbsent(auths) && !(Array.isArray(auths) && auths.every((a) => typeof a === "string"))) return;
  if (!build) return m as unknown as ChannelInfo;
  return ChannelInfo.create({
    ...(m as ChannelInfoFields),
    shareAuths: isAbsent(auths) ? undefined : (auths as string[]),
    bizStatus: undefined,
  });
}

/** What each key of a channel map holds: text, a whole number, whole numbers, texts. */
const kChannelKeyKinds: ReadonlyMap<string, "text" | "int" | "ints" | "texts"> = new Map([
  ...kChannelTextKeys.map((k) => [k, "text"] as const),
  ...kChannelIntKeys.map((k) => [k, "int"] as const),
  ["abilityList", "ints"],
  ["shareAuths", "texts"],
]);
/** The keys every channel map of the host has: all but `shareAuths`. */
const kChannelKeysAlwaysSent = kChannelTextKeys.length + kChannelIntKeys.length + 1;

// A well-formed plain map that is the caller's to give away becomes the channel itself: on a large
// account that spares a copy of every channel and its ability list. Only maps holding nothing but
// channel keys, none of them null, qualify; the rest are copied as `fromJson` copies them. One walk
// over the map checks every key, as `plainChannel` would.
function adoptedChannel(map: unknown): ChannelInfo | undefined {
  if (typeof map !== "object" || map === null || Object.getPrototypeOf(map) !== Object.prototype) return;
  const m = map as Record<string, unknown>;
  let present = 0;
  for (const k in m) {
    const v = m[k];
    if (v === null) return;
    if (v === undefined) continue;
    switch (kChannelKeyKinds.get(k)) {
      case "text":
        if (typeof v !== "string") return;
        break;
      case "int":
        if (!Number.isInteger(v)) return;
        break;
      case "ints":
        if (!isWholeNumbers(v)) return;
        break;
      case "texts":
        if (!(Array.isArray(v) && v.every((a) => typeof a === "string"))) return;
        // Not counted: a shared channel's rights come on top of the keys every map has.
        continue;
      default:
        return;
    }
    present++;
  }
  if (present < kChannelKeysAlwaysSent) {
    for (const k of kChannelTextKeys) m[k] ??= "";
    m.chlIndex ??= -1;
    m.defenseState ??= -1;
    m.onlineStatus ??= 0;
    m.abilityList ??= [];
  }
  m.bizStatus = kChannelStatusNotShown;
  return m as unknown as ChannelInfo;
}

/** Fields of a new channel; `bizStatus` starts as not shown. */
export type ChannelInfoFields = Partial<Omit<ChannelInfo, "bizStatus">> & { bizStatus?: ChannelStatus };

/** Construction, JSON and text form of `ChannelInfo`. */
export const ChannelInfo = {
  /** A channel with defaults for the fields not given (`chlIndex` -1, `defenseState` -1). */
  create(fields: ChannelInfoFields = {}): ChannelInfo {
    const channel: ChannelInfo = {
      deviceId: fields.deviceId ?? "",
      deviceName: fields.deviceName ?? "",
      deviceSn: fields.deviceSn ?? "",
      bizChlId: fields.bizChlId ?? "",
      chlName: fields.chlName ?? "",
      chlIndex: fields.chlIndex ?? -1,
      defenseState: fields.defenseState ?? -1,
      onlineStatus: fields.onlineStatus ?? 0,
      abilityList: fields.abilityList ? [...fields.abilityList] : [],
      bizStatus: fields.bizStatus ?? kChannelStatusNotShown,
    };
    if (fields.shareAuths !== undefined) channel.shareAuths = [...fields.shareAuths];
    return channel;
  },

  /** Strict reading; a value of the wrong kind throws a `TypeError`. `bizStatus` starts as not shown. */
  fromJson(map: unknown): ChannelInfo {
    return plainChannel(map) ?? ChannelInfo.create(readStrict(channelSchema, map, "ChannelInfo"));
  },

  /**
   * As `fromJson`, for a map the caller hands over (one just decoded, read by nothing else): a
   * well-formed plain one is completed in place and becomes the channel instead of being copied.
   */
  adoptJson(map: unknown): ChannelInfo {
    return adoptedChannel(map) ?? ChannelInfo.fromJson(map);
  },

  /** The ten keys; `shareAuths` null when absent; `bizStatus` is not written. */
  toJson(c: ChannelInfo): Record<string, unknown> {
    return {
      deviceId: c.deviceId,
      deviceName: c.deviceName,
      deviceSn: c.deviceSn,
      bizChlId: c.bizChlId,
      chlName: c.chlName,
      chlIndex: c.chlIndex,
      defenseState: c.defenseState,
      onlineStatus: c.onlineStatus,
      abilityList: [...c.abilityList],
      shareAuths: c.shareAuths ? [...c.shareAuths] : null,
    };
  },

  /** A new channel object with the given fields replaced. */
  copyWith(c: ChannelInfo, changes: ChannelInfoFields): ChannelInfo {
    return ChannelInfo.create({ ...c, ...changes });
  },

  /** "ChannelInfo(deviceId: …, …, bizStatus: ChannelStatus(playerIndex: -1))". */
  toText(c: ChannelInfo): string {
    return (
      `ChannelInfo(deviceId: ${c.deviceId}, deviceName: ${c.deviceName}, deviceSn: ${c.deviceSn}, ` +
      `bizChlId: ${c.bizChlId}, chlName: ${c.chlName}, chlIndex: ${c.chlIndex}, ` +
      `defenseState: ${c.defenseState}, onlineStatus: ${c.onlineStatus}, ` +
      `abilityList: ${listText(c.abilityList)}, shareAuths: ${c.shareAuths ? listText(c.shareAuths) : null}, ` +
      `bizStatus: ${ChannelStatus.toText(c.bizStatus)})`
    );
  },
};

/** Elements in square brackets with ", " between them. */
export function listText(items: readonly unknown[]): string {
  return `[${items.map(String).join(", ")}]`;
}

/** The share rights of a channel; each test is false on the account's own channels. */
export const ChannelHelper = {
  /** Shared with playback ("rec" or "rec.video"). */
  isSharedWithPlaybackPermission(c: ChannelInfo): boolean {
    return c.shareAuths?.some((a) => a === "rec" || a === "rec.video") ?? false;
  },
  /** Shared (a rights list is there, even an empty one) without the playback right. */
  isSharedWithoutPlaybackPermission(c: ChannelInfo): boolean {
    return c.shareAuths !== undefined && !ChannelHelper.isSharedWithPlaybackPermission(c);
  },
  /** Shared with talk. */
  isSharedWithTalkPermission(c: ChannelInfo): boolean {
    return c.shareAuths?.includes("talk") ?? false;
  },
  /** Shared with PTZ control. */
  isSharedWithPtzPermission(c: ChannelInfo): boolean {
    return c.shareAuths?.includes("ptz") ?? false;
  },
};
