// The device's reply to the full-snapshot request of a message.

import type { HostRecord } from "toolkit/bridge/host_record";
import type { kSnapOriginImageReply } from "toolkit/bridge/interfaces/zel_device_access";
import { lazySchema } from "toolkit/lazy_schema";
import { z } from "zod";
import { kStrictInt } from "./common/device_models";
import { type MessageRect, messageRectFromJson, messageRectToJson } from "./message_item";
import {
  type Attribute,
  createMessagePushExtension,
  messagePushExtensionFromJson,
  messagePushExtensionToJson,
  type NonVehicleAttr,
  type PersonAttr,
} from "./push_extension";

export interface OriginImageResponse {
  readonly imagePath?: string;
  readonly targetType?: string;
  readonly scaleWidth?: number;
  readonly scaleHeight?: number;
  readonly imageRect?: MessageRect;
  readonly attribute?: Attribute;
  readonly personAttribute?: PersonAttr;
  readonly nonVehicleAttribute?: NonVehicleAttr;
}

const maybe = <T extends z.core.$ZodType>(s: T) => z.nullish(s).transform((v) => v ?? undefined);
const schema = lazySchema(() =>
  z.object({
    imagePath: maybe(z.string()),
    targetType: maybe(z.string()),
    scaleWidth: maybe(kStrictInt),
    scaleHeight: maybe(kStrictInt),
    imageRect: maybe(z.unknown()),
    attribute: maybe(z.record(z.string(), z.unknown())),
    personAttribute: maybe(z.record(z.string(), z.unknown())),
    nonVehicleAttribute: maybe(z.record(z.string(), z.unknown())),
  }),
);

/** Reads the nested records through the extension's own readers, so both agree on defaults and repairs. */
function nested(
  key: "attribute" | "personAttr" | "bikeAttr",
  v: Readonly<Record<string, unknown>> | undefined,
): unknown {
  return v === undefined ? undefined : createMessagePushExtensionFromPart(key, v);
}

function createMessagePushExtensionFromPart(key: string, v: Readonly<Record<string, unknown>>): unknown {
  // The extension reader checks and repairs the part; only the part is kept.
  return (messagePushExtensionFromJson({ [key]: v }) as unknown as Record<string, unknown>)[key];
}

/** The reply of the full-snapshot request as the device-access binding reads it. */
export type SnapOriginImageReply = HostRecord<typeof kSnapOriginImageReply.fields>;

/** The response from its top-level values; the box and the attribute maps go through their readers. */
function responseOf(
  r: {
    readonly [K in keyof SnapOriginImageReply]: SnapOriginImageReply[K] | undefined;
  },
): OriginImageResponse {
  const out: Record<string, unknown> = {
    imagePath: r.imagePath ?? undefined,
    targetType: r.targetType ?? undefined,
    scaleWidth: r.scaleWidth ?? undefined,
    scaleHeight: r.scaleHeight ?? undefined,
    imageRect:
      r.imageRect === undefined || r.imageRect === null ? undefined : messageRectFromJson(r.imageRect),
    attribute: nested("attribute", r.attribute ?? undefined),
    personAttribute: nested("personAttr", r.personAttribute ?? undefined),
    nonVehicleAttribute: nested("bikeAttr", r.nonVehicleAttribute ?? undefined),
  };
  for (const k of Object.keys(out)) if (out[k] === undefined) delete out[k];
  return out as OriginImageResponse;
}

/** The response of a reply the binding has read (its top-level values already checked). */
export function originImageResponseOfReply(reply: SnapOriginImageReply): OriginImageResponse {
  return responseOf(reply);
}

/** Reads a reply map; a field of the wrong type throws. */
export function originImageResponseFromJson(map: unknown): OriginImageResponse {
  return responseOf(schema.parse(map ?? {}));
}

/** Writes all 8 keys, absent ones as null. */
export function originImageResponseToJson(r: OriginImageResponse): Record<string, unknown> {
  const e = messagePushExtensionToJson(
    createMessagePushExtension({
      attribute: r.attribute,
      personAttr: r.personAttribute,
      bikeAttr: r.nonVehicleAttribute,
    }),
  );
  return {
    imagePath: r.imagePath ?? null,
    targetType: r.targetType ?? null,
    scaleWidth: r.scaleWidth ?? null,
    scaleHeight: r.scaleHeight ?? null,
    imageRect: r.imageRect ? messageRectToJson(r.imageRect) : null,
    attribute: e.attribute,
    personAttribute: e.personAttr,
    nonVehicleAttribute: e.bikeAttr,
  };
}

/** The text form, fields in order. */
export function originImageResponseText(r: OriginImageResponse): string {
  const j = originImageResponseToJson(r);
  return `OriginImageResponse(${Object.entries(j)
    .map(([k, v]) => `${k}: ${v === null || typeof v !== "object" ? String(v) : JSON.stringify(v)}`)
    .join(", ")})`;
}
