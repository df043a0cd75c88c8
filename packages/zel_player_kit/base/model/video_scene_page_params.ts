/** The record every video page is opened with, and that travels between scenes. */

import { dequal } from "dequal";
import { lazySchema } from "toolkit/lazy_schema";
import { ChannelInfo } from "zel_models/index";
import { z } from "zod";
import { PlayerMode } from "./player_mode";

const paramsSchema = lazySchema(() =>
  z.object({
    channelList: z.array(z.record(z.string(), z.unknown())),
    initialChlId: z.string().nullish(),
    initialPlayMode: z
      .string()
      .nullish()
      .refine((v) => v == null || PlayerMode.byName(v) !== undefined, { message: "not a window layout" }),
    initialPlayModeByChannelCount: z.boolean().nullish(),
    deviceId: z.string().nullish(),
    businessParams: z.record(z.string(), z.unknown()).nullish(),
  }),
);

function mapToObject(value: unknown): unknown {
  if (value instanceof Map)
    return Object.fromEntries([...value].map(([k, v]) => [String(k), mapToObject(v)]));
  if (Array.isArray(value)) return value.map(mapToObject);
  return value;
}

/** The fields of a `VideoScenePageParams`. */
export interface VideoScenePageParamsFields {
  readonly channelList: readonly ChannelInfo[];
  readonly initialChlId?: string | null;
  readonly initialPlayMode?: PlayerMode | null;
  readonly initialPlayModeByChannelCount?: boolean;
  readonly deviceId?: string | null;
  readonly businessParams?: Readonly<Record<string, unknown>> | null;
}

/** Parameters of a video scene: its channels, the first selection and layout, the scene's own map. */
export class VideoScenePageParams {
  /** The channels of the scene, in display order. */
  readonly channelList: readonly ChannelInfo[];
  /** `bizChlId` of the channel to select first; null lets the channel list decide. */
  readonly initialChlId: string | null;
  /** Window layout to start with. */
  readonly initialPlayMode: PlayerMode | null;
  /** Without a layout: whether the scene picks one by its channel count. */
  readonly initialPlayModeByChannelCount: boolean;
  /** The device the scene was opened for. */
  readonly deviceId: string | null;
  /** The scene kind's own record as a JSON map. */
  readonly businessParams: Readonly<Record<string, unknown>> | null;

  constructor(fields: VideoScenePageParamsFields) {
    this.channelList = [...fields.channelList];
    this.initialChlId = fields.initialChlId ?? null;
    this.initialPlayMode = fields.initialPlayMode ?? null;
    this.initialPlayModeByChannelCount = fields.initialPlayModeByChannelCount ?? true;
    this.deviceId = fields.deviceId ?? null;
    this.businessParams = fields.businessParams ? { ...fields.businessParams } : null;
  }

  /** Reads a route parameter map; throws a described error when it is not a valid record. */
  static fromJson(map: unknown): VideoScenePageParams {
    const parsed = paramsSchema.safeParse(mapToObject(map));
    if (!parsed.success) {
      const issue = parsed.error.issues[0];
      throw new TypeError(
        `VideoScenePageParams: ${issue?.path.join(".") || "(map)"}: ${issue?.message ?? "invalid"}`,
      );
    }
    const m = parsed.data;
    return new VideoScenePageParams({
      channelList: m.channelList.map((c) => ChannelInfo.fromJson(c)),
      initialChlId: m.initialChlId,
      initialPlayMode: m.initialPlayMode ? PlayerMode.byName(m.initialPlayMode) : null,
      initialPlayModeByChannelCount: m.initialPlayModeByChannelCount ?? true,
      deviceId: m.deviceId,
      businessParams: m.businessParams ? { ...m.businessParams } : null,
    });
  }

  /** The JSON map: all six keys, always, absent values as null. */
  toJson(): Record<string, unknown> {
    return {
      channelList: this.channelList.map((c) => ChannelInfo.toJson(c)),
      initialChlId: this.initialChlId,
      initialPlayMode: this.initialPlayMode?.name ?? null,
      initialPlayModeByChannelCount: this.initialPlayModeByChannelCount,
      deviceId: this.deviceId,
      businessParams: this.businessParams ? { ...this.businessParams } : null,
    };
  }

  /** A copy with the given fields replaced; the device id stays. */
  copyWith(fields: Partial<Omit<VideoScenePageParamsFields, "deviceId">>): VideoScenePageParams {
    return new VideoScenePageParams({
      channelList: fields.channelList ?? this.channelList,
      initialChlId: "initialChlId" in fields ? fields.initialChlId : this.initialChlId,
      initialPlayMode: "initialPlayMode" in fields ? fields.initialPlayMode : this.initialPlayMode,
      initialPlayModeByChannelCount:
        fields.initialPlayModeByChannelCount ?? this.initialPlayModeByChannelCount,
      deviceId: this.deviceId,
      businessParams: "businessParams" in fields ? fields.businessParams : this.businessParams,
    });
  }

  /** Value equality: channels by identity in order, the business map by content. */
  equals(other: VideoScenePageParams): boolean {
    return (
      this.channelList.length === other.channelList.length &&
      this.channelList.every((c, i) => c === other.channelList[i]) &&
      this.initialChlId === other.initialChlId &&
      this.initialPlayMode === other.initialPlayMode &&
      this.initialPlayModeByChannelCount === other.initialPlayModeByChannelCount &&
      this.deviceId === other.deviceId &&
      dequal(this.businessParams, other.businessParams)
    );
  }

  /** Text form for log lines. */
  toString(): string {
    return `VideoScenePageParams(channelList: [${this.channelList.map((c) => c.bizChlId).join(", ")}], initialChlId: ${this.initialChlId}, initialPlayMode: ${this.initialPlayMode}, initialPlayModeByChannelCount: ${this.initialPlayModeByChannelCount}, deviceId: ${this.deviceId}, businessParams: ${JSON.stringify(this.businessParams)})`;
  }
}
