/** The supplementary lights of the simulated cameras: read as the device reports them, written one key at a time. */
import type { DeviceWorld } from "../../world/devices";
import { type DeviceAccessImpl, kCode, reachableChannel, textKeys } from "./common";

/**
 * Keeps each channel's light settings as a record of texts and converts them only when answering.
 * These tables turn the stored words into the numbers of the reply, and their keys also serve as
 * the list of words a write may use. A write is checked in full by `kValid` before it reaches the
 * record; a read passes the record through `illuminationData`.
 */
const kModes: Record<string, number> = { whiteLight: 0, irLight: 1, smart: 2 };
const kWlModes: Record<string, number> = { off: 0, manual: 1, auto: 2 };
const kIrModes: Record<string, number> = { off: 0, on: 2, auto: 3 };
/**
 * Hours need two digits: "07:30" and "23:59" pass, "7:30" and "24:00" do not.
 */
const kTime = /^([01]\d|2[0-3]):[0-5]\d$/;

// What each key accepts; anything else is refused as a real camera would.
const kValid: Record<string, (v: string) => boolean> = {
  illuminationMode: (v) => v in kModes,
  wlMode: (v) => v in kWlModes,
  // The pattern rules out signs, blanks and decimals before the number is compared, so "1.5" fails
  // although it lies between 1 and 100.
  wlStrength: (v) => /^\d{1,3}$/.test(v) && Number(v) >= 1 && Number(v) <= 100,
  wlOnTime: (v) => kTime.test(v),
  wlOffTime: (v) => kTime.test(v),
  irMode: (v) => v in kIrModes,
  smartIr: (v) => v === "true" || v === "false",
  smartIrLevel: (v) => v === "0" || v === "1" || v === "2",
};

/** The reply map of a channel's light record. */
export function illuminationData(record: Readonly<Record<string, string>>): Record<string, unknown> {
  // Names must match exactly between the commas: "wl,ir" sets the first two flags below and leaves
  // `isSupportIll` false.
  const supports = (record.supports ?? "").split(",");
  return {
    isSupportWl: supports.includes("wl"),
    isSupportIr: supports.includes("ir"),
    isSupportIll: supports.includes("ill"),
    modelType: kModes[record.illuminationMode ?? ""] ?? null,
    wlModel: {
      mode: kWlModes[record.wlMode ?? ""] ?? 0,
      strength: Number(record.wlStrength ?? 1),
      startTime: record.wlOnTime ?? "",
      endTime: record.wlOffTime ?? "",
    },
    irModel: {
      normalMode: kIrModes[record.irMode ?? ""] ?? 0,
      smartLevelMode: Number(record.smartIrLevel ?? 0),
      smartSwitch: record.smartIr === "true",
      isBallIpc: false,
    },
    channelIndex: 0,
  };
}

/** Answers `queryIlluminationConfig` and `setIlluminationConfig`. */
export function illuminationOps(
  world: DeviceWorld,
): Pick<DeviceAccessImpl, "queryIlluminationConfig" | "setIlluminationConfig"> {
  return {
    queryIlluminationConfig: (deviceId, chlIndex) => {
      const c = reachableChannel(world, deviceId, chlIndex);
      if (c === null) return { errorCode: kCode.unreachable };
      // A channel without lights answers no data at all.
      if ((c.illumination.supports ?? "") === "") return { errorCode: kCode.ok };
      // The channel index comes after the spread, because it has to replace the 0 that
      // `illuminationData` fills in.
      return { errorCode: kCode.ok, data: { ...illuminationData(c.illumination), channelIndex: chlIndex } };
    },
    setIlluminationConfig: (deviceId, chlIndex, change) => {
      const c = reachableChannel(world, deviceId, chlIndex);
      if (c === null) return kCode.unreachable;
      const entries = Object.entries(textKeys(change));
      // An empty change, an unknown key or a value that is not text refuses the whole request.
      // With wlMode "auto" and wlStrength "0", the mode is not stored either.
      const ok =
        entries.length > 0 && entries.every(([k, v]) => typeof v === "string" && kValid[k]?.(v) === true);
      if (!ok) return kCode.failed;
      for (const [k, v] of entries) c.illumination[k] = v as string;
      return kCode.ok;
    },
  };
}
