// Payloads of service messages: `SystemMessageInfo.busJson` decoded per kind. A payload that does
// not decode counts as absent, never as an error shown to the user.
import { lazySchema } from "toolkit/lazy_schema";
import { LogUtil } from "zel_base/log/index";
import { z } from "zod";
import type { EventType } from "../../defines/message_defines";
import { kStrictInt, SystemMessageType } from "../common/device_models";

const text = lazySchema(() =>
  z
    .string()
    .nullish()
    .transform((v) => v ?? ""),
);
const nullableText = lazySchema(() =>
  z
    .string()
    .nullish()
    .transform((v) => v ?? null),
);
const nullableTexts = lazySchema(() =>
  z
    .array(z.string())
    .nullish()
    .transform((v) => v ?? null),
);

const busJsonSchema = lazySchema(() =>
  z.object({
    sn: text,
    devName: text,
    sourceId: text,
    extension: text,
    msg: z
      .record(z.string(), z.unknown())
      .nullish()
      .transform((v) => v ?? null),
    ids: nullableTexts,
    siteId: nullableText,
    installerUserId: nullableText,
    siteTrustTicketId: nullableText,
    deviceTrustTicketId: nullableText,
    applyTrustAuth: z
      .boolean()
      .nullish()
      .transform((v) => v ?? null),
    transferTicketId: nullableText,
    trustTicketId: nullableText,
    ticketId: nullableText,
    userIds: nullableTexts,
    sourceSiteName: nullableText,
    targetSiteName: nullableText,
    shareTicketId: nullableText,
    moveTicketId: nullableText,
  }),
);

/** The kind-specific payload of a service message. */
export type SystemBusJson = z.output<typeof busJsonSchema>;

/** The authorisation index of an authorisation message. */
export interface SystemExtension {
  readonly authIndex: number;
}

/** Share or transfer details derived from the payload's msg. */
export interface SystemDeviceEvent {
  readonly key: string;
  readonly value: readonly string[];
  readonly eventType: EventType;
  readonly userName: string;
  readonly shareDevNum: number;
  readonly transferIds: string;
}

/** Somebody asks the user to share devices. */
export interface MessageShareApplication {
  readonly loginName: string;
  readonly targetLoginName: string;
  readonly ids: readonly string[];
  readonly sns: readonly string[];
}

const channelSchema = lazySchema(() =>
  z.object({
    orderId: z.nullish(kStrictInt).transform((v) => v ?? 0),
    oneChlPrice: z
      .number()
      .nullish()
      .transform((v) => v ?? 0),
    currency: text,
    sn: text,
    chlIndex: z.nullish(kStrictInt).transform((v) => v ?? 0),
    devName: text,
    chlName: text,
  }),
);
const expireSchema = lazySchema(() =>
  z.object({
    goodsType: text,
    subscribeStatus: text,
    expireChls: z
      .array(channelSchema)
      .nullish()
      .transform((v) => v ?? []),
    expireDays: z.nullish(kStrictInt).transform((v) => v ?? 0),
  }),
);

/** One channel whose cloud plan runs out. */
export type CloudStorageExpireChannel = z.output<typeof channelSchema>;
/** The payload of the cloud-storage renew and expire messages. */
export type CloudStorageExpireData = z.output<typeof expireSchema>;

function parseObject(textValue: string): unknown {
  const json: unknown = JSON.parse(textValue);
  if (typeof json !== "object" || json === null || Array.isArray(json))
    throw new TypeError("not a JSON object");
  return json;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The decoded payload, or null (logged). */
export function getSystemBusJson(busJson: string): SystemBusJson | null {
  try {
    return busJsonSchema.parse(parseObject(busJson));
  } catch (e) {
    LogUtil.d("message", `getSystemBusJson failed:${errorText(e)}`);
    return null;
  }
}

/** Writes all 19 keys in order, nulls included. */
export function systemBusJsonToJson(b: SystemBusJson): Record<string, unknown> {
  return {
    sn: b.sn,
    devName: b.devName,
    sourceId: b.sourceId,
    extension: b.extension,
    msg: b.msg,
    ids: b.ids,
    siteId: b.siteId,
    installerUserId: b.installerUserId,
    siteTrustTicketId: b.siteTrustTicketId,
    deviceTrustTicketId: b.deviceTrustTicketId,
    applyTrustAuth: b.applyTrustAuth,
    transferTicketId: b.transferTicketId,
    trustTicketId: b.trustTicketId,
    ticketId: b.ticketId,
    userIds: b.userIds,
    sourceSiteName: b.sourceSiteName,
    targetSiteName: b.targetSiteName,
    shareTicketId: b.shareTicketId,
    moveTicketId: b.moveTicketId,
  };
}

/** The authorisation index inside the payload's extension text, or null. */
export function getSystemBusJsonExtension(extension: string): SystemExtension | null {
  try {
    const e = z.object({ authIndex: z.nullish(kStrictInt) }).parse(parseObject(extension));
    return { authIndex: e.authIndex ?? 0 };
  } catch {
    return null;
  }
}

/** The apply-share payload; every field required. */
export function getShareApplication(busJson: string): MessageShareApplication | null {
  try {
    const a = z
      .object({
        msg: z.object({ value: z.array(z.string()).min(1) }),
        targetLoginName: z.string(),
        ids: z.array(z.string()),
        sns: z.array(z.string()),
      })
      .parse(parseObject(busJson));
    return { loginName: a.msg.value[0] ?? "", targetLoginName: a.targetLoginName, ids: a.ids, sns: a.sns };
  } catch {
    return null;
  }
}

/** The expiry payload, or null (logged). */
export function getExpireDataFromBusJson(busJson: string): CloudStorageExpireData | null {
  try {
    return expireSchema.parse(parseObject(busJson));
  } catch (e) {
    LogUtil.d("message", `getExpireDataFromBusJson failed:${errorText(e)}`);
    return null;
  }
}

/** The transfer ids as a JSON array text; JSON.stringify escapes what needs escaping. */
function transferIdsText(ids: readonly string[] | null): string {
  return ids === null ? "" : JSON.stringify(ids);
}

/** Share or transfer details of a payload, by the message's kind code. */
export function getSystemDeviceEvent(kindCode: number, bus: SystemBusJson | null): SystemDeviceEvent | null {
  if (bus === null || bus.msg === null) return null;
  const { key, value } = bus.msg;
  if (typeof key !== "string" || !Array.isArray(value) || !value.every((v) => typeof v === "string"))
    return null;
  const values = value as string[];
  const first = values[0] ?? "";
  const second = values[1] ?? "";
  if (kindCode === SystemMessageType.share.value) {
    const n = /^[+-]?\d+$/.test(second.trim()) ? Number.parseInt(second, 10) : 0;
    return { key, value: values, eventType: "share", userName: first, shareDevNum: n, transferIds: "" };
  }
  if (kindCode === SystemMessageType.transfer.value) {
    return {
      key,
      value: values,
      eventType: "transfer",
      userName: first,
      shareDevNum: 0,
      transferIds: transferIdsText(bus.ids),
    };
  }
  return { key, value: values, eventType: "unknown", userName: "", shareDevNum: 0, transferIds: "" };
}

/** The currency's minor-unit digits (2 for a code the platform does not know). */
export function currencyDigits(currency: string): number {
  try {
    return (
      new Intl.NumberFormat("en", { style: "currency", currency }).resolvedOptions().maximumFractionDigits ??
      2
    );
  } catch {
    return 2;
  }
}

// A price in whole minor units of its currency, rounded half away from zero; sums of these stay
// exact. The number's shortest decimal text is read digit by digit, so no binary rounding creeps
// in (and no decimal library loads with every message).
function minorUnits(price: number, digits: number): bigint {
  if (!Number.isFinite(price)) return 0n;
  const match = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(price));
  if (!match) return 0n;
  const [, sign, whole = "0", fraction = "", exponent = "0"] = match;
  const written = BigInt(whole + fraction);
  // The price is `written` × 10^shift minor units.
  const shift = Number(exponent) - fraction.length + digits;
  let units: bigint;
  if (shift >= 0) {
    units = written * 10n ** BigInt(shift);
  } else {
    const divisor = 10n ** BigInt(-shift);
    units = written / divisor;
    if ((written % divisor) * 2n >= divisor) units += 1n;
  }
  return sign === "-" ? -units : units;
}

/** An amount of minor units with the currency's digits (1299 EUR reads "12.99 EUR", 1000 JPY "1000 JPY"). */
function amountText(minor: bigint, currency: string, digits: number): string {
  const negative = minor < 0n;
  const text = (negative ? -minor : minor).toString().padStart(digits + 1, "0");
  const value = digits > 0 ? `${text.slice(0, -digits)}.${text.slice(-digits)}` : text;
  return `${negative ? "-" : ""}${value} ${currency}`;
}

/** The channel's price and currency. */
export function channelPriceDesc(c: CloudStorageExpireChannel): string {
  const digits = currencyDigits(c.currency);
  return amountText(minorUnits(c.oneChlPrice, digits), c.currency, digits);
}

/**
 * The total of an expiry payload: channels summed per currency in minor units, currencies in the
 * order they first appear, joined by " + "; empty without channels.
 */
export function expirePriceDesc(d: CloudStorageExpireData): string {
  const sums = new Map<string, bigint>();
  for (const c of d.expireChls) {
    const digits = currencyDigits(c.currency);
    sums.set(c.currency, (sums.get(c.currency) ?? 0n) + minorUnits(c.oneChlPrice, digits));
  }
  return [...sums].map(([currency, sum]) => amountText(sum, currency, currencyDigits(currency))).join(" + ");
}
