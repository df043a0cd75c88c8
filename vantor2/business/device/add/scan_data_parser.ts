// Turns what the scanner returned for a device code into the bean that starts the add flow.
// Never fails: anything unreadable yields none or a bean with an empty serial number, so the check
// page reports the missing device. Text that cannot be a device code at all (longer than any
// device's code, or a serial number no device has) yields none.
import { AddDeviceBean, SetupNetDeviceType } from "./model/add_device_bean";

const kModelTypes: readonly (readonly [string, SetupNetDeviceType])[] = [
  ["kelvo", SetupNetDeviceType.kelvo],
  ["tarsk", SetupNetDeviceType.tarsk],
  ["pm-4410", SetupNetDeviceType.pomel],
  ["vinsa", SetupNetDeviceType.doorBellVinsa],
  ["ruvex", SetupNetDeviceType.doorBell],
  ["ostra-9", SetupNetDeviceType.doorBell],
  ["nvr", SetupNetDeviceType.nvr],
  ["ipc/lm", SetupNetDeviceType.ipc],
  ["ipc/qx", SetupNetDeviceType.ipc],
];

/** The longest serial number a device has; serials are ASCII letters and digits. */
export const kSerialMaxLength = 32;
/** The longest text a device's code takes (a JSON code with its Wi-Fi set-up fields included). */
export const kDeviceCodeMaxLength = 512;

/** Whether `text` has the length and alphabet of a device's serial number. */
export function isSerialNumber(text: string): boolean {
  return text.length <= kSerialMaxLength && /^[A-Za-z0-9]+$/.test(text);
}

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** A value as text: texts as they are, numbers and truth values written out, anything else empty. */
function nonnullText(v: unknown): string {
  if (typeof v === "string") return v;
  if (typeof v === "number" || typeof v === "boolean") return String(v);
  return "";
}

function setupNetDeviceTypeOf(type: string): SetupNetDeviceType {
  const lower = type.toLowerCase();
  return kModelTypes.find(([t]) => t === lower)?.[1] ?? SetupNetDeviceType.unknown;
}

function parseMap(data: Readonly<Record<string, unknown>>): AddDeviceBean | undefined {
  const code = nonnullText(data.bindQrcode);
  return code === "" ? undefined : AddDeviceBean.create({ bindQrCode: code });
}

function parseJson(text: string): AddDeviceBean | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isMap(value)) return undefined;
  const keys = ["sn", "scode", "vendor", "model", "type"] as const;
  if (keys.some((k) => value[k] !== undefined && value[k] !== null && typeof value[k] !== "string"))
    return undefined;
  const at = (k: (typeof keys)[number]) => (typeof value[k] === "string" ? (value[k] as string) : undefined);
  const sn = at("sn");
  const scode = at("scode");
  if (sn === undefined || scode === undefined) return undefined;
  const vendor = at("vendor");
  const model = at("model");
  const type = at("type");
  return AddDeviceBean.create({
    plainSn: sn,
    deviceCode: scode,
    setupNetVendor: vendor ?? "",
    setupNetQrCodeType: type ?? "",
    setupNetDeviceType: setupNetDeviceTypeOf(type ?? ""),
    isNeedSetupNetDevice: vendor !== undefined && model !== undefined && type?.toUpperCase() !== "IPC",
  });
}

function parsePureSn(text: string): AddDeviceBean | undefined {
  return /^[A-Za-z0-9]+$/.test(text) ? AddDeviceBean.create({ plainSn: text }) : undefined;
}

/** Each byte of the base64 text as one character; empty for an empty or broken text. */
function base64Decode(text: string): string {
  if (text === "") return "";
  try {
    return atob(text);
  } catch {
    return "";
  }
}

function parseMarkup(text: string): AddDeviceBean | undefined {
  try {
    // A template parses leniently, like the HTML fragment parser, and runs no scripts or loads.
    const template = document.createElement("template");
    template.innerHTML = text;
    let sn = "";
    let code = "";
    for (const el of Array.from(template.content.children)) {
      const tag = el.tagName.toLowerCase();
      if (tag === "sn") sn = el.textContent ?? "";
      else if (tag === "securitycode") code = el.textContent ?? "";
    }
    return AddDeviceBean.create({ plainSn: sn, deviceCode: base64Decode(code) });
  } catch {
    return undefined;
  }
}

function parseText(text: string): AddDeviceBean | undefined {
  if (text.length > kDeviceCodeMaxLength) return undefined;
  // Letters and digits alone are a serial number or nothing.
  if (/^[A-Za-z0-9]+$/.test(text) && !isSerialNumber(text)) return undefined;
  const bean = readText(text);
  // An empty serial is the check page's to report; one that no device can have is refused here.
  return bean !== undefined && bean.plainSn !== "" && !isSerialNumber(bean.plainSn) ? undefined : bean;
}

function readText(text: string): AddDeviceBean | undefined {
  if (text.includes("<") && text.includes("</")) return parseMarkup(text) ?? parseJson(text);
  return parseJson(text) ?? parsePureSn(text) ?? parseMarkup(text);
}

/** The scan-data parser of device codes. */
export const ScanDataParser = {
  /** A bean for a transfer-code map, a JSON object, a markup text or a bare serial; none otherwise. */
  run(data: unknown): AddDeviceBean | undefined {
    if (data instanceof Map) return parseMap(Object.fromEntries(data));
    if (isMap(data)) return parseMap(data);
    if (typeof data === "string") return parseText(data);
    return undefined;
  },
};
