/** Records one page hands to another: the channel picker's parameters and result, and others. */

import { dequal } from "dequal";
import { lazySchema } from "toolkit/lazy_schema";
import { z } from "toolkit/zod_mini";
import type { CollectionChannelMap } from "zel_collection_manager/collection_replies";
import {
  boolField,
  intField,
  type JsonMap,
  jsonMap,
  mapListOf,
  readStrict,
  textField,
  textList,
} from "../json/strict_json";
import { ChannelInfo } from "./channel_info";
import { type DeviceDateTime, parseDateTime } from "./date_time";
import { type PageFromValue, pageFromValueOf } from "./device_codes";

/** The video page kinds as their JSON texts. */
export const kVideoSceneNames = [
  "live",
  "devicePlayback",
  "messagePlayback",
  "cloudPlayback",
  "albumCloudPlayback",
  "doorbell",
  "downloadPlayback",
  "downloadCloudPlayback",
  "installerLive",
  "installerDevicePlayback",
  "doorbellLive",
  "illuminationLive",
] as const;
/** A video page kind by its JSON text. */
export type VideoSceneName = (typeof kVideoSceneNames)[number];

const pageFrom = lazySchema(() =>
  z.pipe(
    z.string(),
    z.transform((v, ctx) => {
      const member = pageFromValueOf(v);
      if (member) return member;
      ctx.issues.push({ code: "custom", message: `names no page: ${v}`, input: v });
      return z.NEVER;
    }),
  ),
);

const sceneName = lazySchema(() =>
  z.pipe(
    z.nullish(z.enum(kVideoSceneNames)),
    z.transform((v) => v ?? undefined),
  ),
);

const requiredBool = lazySchema(() => z.boolean());

/** What opens the channel picker ("device/selectChannel"). */
export interface SelectChannelPageParams {
  /** Channels already chosen by the opener. */
  readonly channelList: readonly ChannelInfo[];
  /** A tap on one channel closes the picker with it. */
  readonly isSingle: boolean;
  readonly fromPage: PageFromValue;
  readonly shouldSelectDate: boolean;
  readonly shouldShowReset: boolean;
  /** On confirm the picker replaces itself with `pushTargetVideoScene`. */
  readonly pushAsReplace: boolean;
  readonly shouldExpandAndSelectAll: boolean;
  readonly pushTargetVideoScene?: VideoSceneName;
  /** The favourite group being edited. */
  readonly curCollectionId?: string;
}

const selectSchema = lazySchema(() =>
  z.object({
    channelList: z.pipe(
      z.array(jsonMap),
      z.transform((v) => v.map(ChannelInfo.fromJson)),
    ),
    isSingle: requiredBool,
    fromPage: pageFrom,
    shouldSelectDate: boolField(false),
    shouldShowReset: boolField(false),
    pushAsReplace: boolField(false),
    shouldExpandAndSelectAll: boolField(false),
    pushTargetVideoScene: sceneName,
    curCollectionId: z.pipe(
      z.nullish(z.string()),
      z.transform((v) => v ?? undefined),
    ),
  }),
);

function withoutAbsent<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as T;
}

/** Reading, writing, equality and text form of `SelectChannelPageParams`. */
export const SelectChannelPageParams = {
  /** Flags false and no scene or group unless given. */
  create(
    fields: Pick<SelectChannelPageParams, "channelList" | "isSingle" | "fromPage"> &
      Partial<SelectChannelPageParams>,
  ): SelectChannelPageParams {
    return withoutAbsent({
      shouldSelectDate: false,
      shouldShowReset: false,
      pushAsReplace: false,
      shouldExpandAndSelectAll: false,
      ...fields,
      channelList: Object.freeze([...fields.channelList]),
    });
  },
  /** Fails without "channelList", "isSingle" or "fromPage", or with a page or scene text that names nothing. */
  fromJson(map: unknown): SelectChannelPageParams {
    return SelectChannelPageParams.create(readStrict(selectSchema, map, "SelectChannelPageParams"));
  },
  /** All nine keys; an absent scene or group id as null. */
  toJson(p: SelectChannelPageParams): Record<string, unknown> {
    return {
      channelList: p.channelList.map(ChannelInfo.toJson),
      isSingle: p.isSingle,
      fromPage: p.fromPage.value,
      shouldSelectDate: p.shouldSelectDate,
      shouldShowReset: p.shouldShowReset,
      pushAsReplace: p.pushAsReplace,
      shouldExpandAndSelectAll: p.shouldExpandAndSelectAll,
      pushTargetVideoScene: p.pushTargetVideoScene ?? null,
      curCollectionId: p.curCollectionId ?? null,
    };
  },
  /** Equal fields; channels compared by their maps, as the record travels as JSON. */
  equals(a: SelectChannelPageParams, b: SelectChannelPageParams): boolean {
    return dequal(SelectChannelPageParams.toJson(a), SelectChannelPageParams.toJson(b));
  },
  /** "SelectChannelPageParams(channelList: […], isSingle: …, …)". */
  toText(p: SelectChannelPageParams): string {
    return recordText("SelectChannelPageParams", {
      ...SelectChannelPageParams.toJson(p),
      channelList: `[${p.channelList.map(ChannelInfo.toText).join(", ")}]`,
      fromPage: String(p.fromPage),
    });
  },
};

const collectionChannelSchema = lazySchema(() =>
  z.object({
    deviceId: textField(),
    deviceSn: textField(),
    deviceName: textField(),
    chlIndex: intField(-1),
    chlName: textField(),
    chlDelete: boolField(false),
    coverPath: z.pipe(
      z.nullish(z.string()),
      z.transform((v) => v ?? null),
    ),
  }),
);

/** What the channel picker returns. */
export interface SelectChannelResultParams {
  readonly addChannelList: readonly ChannelInfo[];
  readonly rmvChannelList: readonly ChannelInfo[];
  /** The member channels of the favourite groups chosen on the group tab. */
  readonly groupChannelList: readonly CollectionChannelMap[];
  /** The chosen date and time, when the picker offered the choice. */
  readonly selectedDateTime?: DeviceDateTime;
  /** Closed through the confirm button (false for the single-mode tap). */
  readonly isSelectConfirm: boolean;
}

const resultSchema = lazySchema(() =>
  z.object({
    addChannelList: mapListOf(ChannelInfo.fromJson),
    rmvChannelList: mapListOf(ChannelInfo.fromJson),
    groupChannelList: mapListOf((m) => collectionChannelSchema.parse(m)),
    selectedDateTime: z.pipe(
      z.nullish(z.string()),
      z.transform((v) => (v == null ? undefined : parseDateTime(v))),
    ),
    isSelectConfirm: boolField(false),
  }),
);

/** Reading, writing, equality and text form of `SelectChannelResultParams`. */
export const SelectChannelResultParams = {
  /** Empty lists, no date and not confirmed unless given. */
  create(fields: Partial<SelectChannelResultParams> = {}): SelectChannelResultParams {
    return withoutAbsent({
      addChannelList: Object.freeze([...(fields.addChannelList ?? [])]),
      rmvChannelList: Object.freeze([...(fields.rmvChannelList ?? [])]),
      groupChannelList: Object.freeze([...(fields.groupChannelList ?? [])]),
      selectedDateTime: fields.selectedDateTime,
      isSelectConfirm: fields.isSelectConfirm ?? false,
    });
  },
  /** Strict reading; a date text that cannot be read fails with a `FormatError`. */
  fromJson(map: unknown): SelectChannelResultParams {
    return SelectChannelResultParams.create(readStrict(resultSchema, map, "SelectChannelResultParams"));
  },
  /** The five keys; the date as ISO 8601 text with milliseconds ("Z" only for UTC), or null. */
  toJson(p: SelectChannelResultParams): Record<string, unknown> {
    return {
      addChannelList: p.addChannelList.map(ChannelInfo.toJson),
      rmvChannelList: p.rmvChannelList.map(ChannelInfo.toJson),
      groupChannelList: p.groupChannelList.map((c) => ({ ...c })),
      selectedDateTime: p.selectedDateTime?.toIsoString() ?? null,
      isSelectConfirm: p.isSelectConfirm,
    };
  },
  /** Equal fields; channels compared by their maps. */
  equals(a: SelectChannelResultParams, b: SelectChannelResultParams): boolean {
    return dequal(SelectChannelResultParams.toJson(a), SelectChannelResultParams.toJson(b));
  },
  /** "SelectChannelResultParams(addChannelList: […], …)". */
  toText(p: SelectChannelResultParams): string {
    return recordText("SelectChannelResultParams", {
      ...SelectChannelResultParams.toJson(p),
      addChannelList: `[${p.addChannelList.map(ChannelInfo.toText).join(", ")}]`,
      rmvChannelList: `[${p.rmvChannelList.map(ChannelInfo.toText).join(", ")}]`,
    });
  },
};

/**
 * The business parameters of the message playback scene. Messages travel as their maps; the
 * message data layer reads them into its own records.
 */
export interface MessagePlaybackPageParams {
  readonly initialMessage?: JsonMap;
  readonly messageList?: readonly JsonMap[];
  /** {"currentTitleKey", "currentSubIndex", "pageFrom"} of an opened search hit. */
  readonly searchMessageData?: JsonMap;
}

const optionalMap = lazySchema(() =>
  z.pipe(
    z.nullish(jsonMap),
    z.transform((v) => v ?? undefined),
  ),
);
const messagePlaybackSchema = lazySchema(() =>
  z.object({
    initialMessage: optionalMap,
    messageList: z.pipe(
      z.nullish(z.array(jsonMap)),
      z.transform((v) => v ?? undefined),
    ),
    searchMessageData: optionalMap,
  }),
);

/** Reading, writing and equality of `MessagePlaybackPageParams`. */
export const MessagePlaybackPageParams = {
  /** Every field optional. */
  create(fields: MessagePlaybackPageParams = {}): MessagePlaybackPageParams {
    return withoutAbsent({ ...fields });
  },
  /** Strict reading: a message entry that is not a map fails the whole read. */
  fromJson(map: unknown): MessagePlaybackPageParams {
    return MessagePlaybackPageParams.create(
      readStrict(messagePlaybackSchema, map, "MessagePlaybackPageParams"),
    );
  },
  /** The three keys, null when absent. */
  toJson(p: MessagePlaybackPageParams): Record<string, unknown> {
    return {
      initialMessage: p.initialMessage ?? null,
      messageList: p.messageList ? [...p.messageList] : null,
      searchMessageData: p.searchMessageData ?? null,
    };
  },
  /** Equal fields. */
  equals(a: MessagePlaybackPageParams, b: MessagePlaybackPageParams): boolean {
    return dequal(MessagePlaybackPageParams.toJson(a), MessagePlaybackPageParams.toJson(b));
  },
};

/** The installer trust record of one device; the server's times stay texts. */
export interface InstallerDetailData {
  readonly id: string;
  readonly acceptUserId: string;
  readonly deviceSn: string;
  readonly trustUserId: string;
  readonly trustUserPlatform: number;
  readonly createTime: string;
  readonly updateTime: string;
  readonly acceptTime: string;
  readonly trustEffectTime: string;
  readonly trustExpireTime: string;
  readonly trustStatus: number;
  readonly authList: readonly string[];
  readonly trustDuration: string;
  readonly reqValidDuration: string;
}

const installerSchema = lazySchema(() =>
  z.object({
    id: textField(),
    acceptUserId: textField(),
    deviceSn: textField(),
    trustUserId: textField(),
    trustUserPlatform: intField(0),
    createTime: textField(),
    updateTime: textField(),
    acceptTime: textField(),
    trustEffectTime: textField(),
    trustExpireTime: textField(),
    trustStatus: intField(0),
    authList: textList,
    trustDuration: textField(),
    reqValidDuration: textField(),
  }),
);

/** Reading, writing and equality of `InstallerDetailData`. */
export const InstallerDetailData = {
  /** Strict reading; every field has a default so a sparse reply still reads. */
  fromJson(map: unknown): InstallerDetailData {
    const r = readStrict(installerSchema, map, "InstallerDetailData");
    return { ...r, authList: Object.freeze([...r.authList]) };
  },
  /** The fourteen keys in order. */
  toJson(d: InstallerDetailData): Record<string, unknown> {
    return { ...d, authList: [...d.authList] };
  },
  /** Equal fields. */
  equals(a: InstallerDetailData, b: InstallerDetailData): boolean {
    return dequal(InstallerDetailData.toJson(a), InstallerDetailData.toJson(b));
  },
};

/** The online answer for one device of the device list. */
export interface OnlineDeviceInfo {
  /** True exactly when `errorCode` is 200. */
  readonly isOnline: boolean;
  /** 200 when online, otherwise the reason code. */
  readonly errorCode: number;
}

/** Construction and JSON of `OnlineDeviceInfo`. */
export const OnlineDeviceInfo = {
  /** The answer for `errorCode`. */
  of(errorCode: number): OnlineDeviceInfo {
    return { isOnline: errorCode === 200, errorCode };
  },
  /** {"isOnline", "errorCode"}. */
  toJson(o: OnlineDeviceInfo): Record<string, unknown> {
    return { isOnline: o.isOnline, errorCode: o.errorCode };
  },
};

function recordText(name: string, fields: Record<string, unknown>): string {
  const body = Object.entries(fields)
    .map(([k, v]) => `${k}: ${typeof v === "string" ? v : JSON.stringify(v)}`)
    .join(", ");
  return `${name}(${body})`;
}
