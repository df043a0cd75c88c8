/** A device's details by serial number, as the installer looks devices up: "/resource/device/detail". */
import type { World } from "../../world/world";
import { CloudApiError, type CloudRouter } from "../cloud_router";

/** The cloud knows no device with that serial number. */
export const kDeviceDetailNotFound = 14080;

/** Ability texts the cloud writes for ability codes (the inverse of the app's "supportFun" table). */
const kAbilityTexts: Readonly<Record<number, string>> = {
  1: "ptz",
  2: "ta",
  3: "uprNode",
  4: "clsHD",
  5: "fe",
  6: "sub",
  7: "mao",
  8: "ao",
  9: "wl",
  10: "wiper",
  11: "dtb",
  12: "arm",
  13: "searchNewProto",
  14: "sound",
  15: "ac",
  16: "reid",
  17: "arch",
  18: "supportDevLocalTime",
  19: "nonPushSub",
  20: "sub1",
  21: "acuSeek",
  22: "fm",
  23: "pm",
  24: "armoutTime",
};

function capability(codes: readonly number[]): string {
  return JSON.stringify({ supportFun: codes.map((c) => kAbilityTexts[c]).filter((t) => t !== undefined) });
}

/** Registers the detail path; the device is named by its id (the app's "sn") or its serial. */
export function registerDeviceDetailCloud(router: CloudRouter, world: World): void {
  router.route("/resource/device/detail", (request) => {
    const sn = typeof request.params?.sn === "string" ? request.params.sn : "";
    const d = world.devices.devices.find((x) => x.deviceId === sn || x.sn === sn || x.plainSn === sn);
    if (d === undefined) throw new CloudApiError(kDeviceDetailNotFound, "device not found");
    const withChannels = request.params?.returnChl === true;
    return {
      devInfo: {
        sn: d.deviceId,
        snPlain: d.plainSn,
        type: world.devices.typeOf(d),
        version: d.firmware.version,
        name: d.name,
        onlineStatus: d.online ? 1 : 0,
        capability: capability(d.deviceAbility),
      },
      chlInfos: withChannels
        ? d.channels.map((c) => ({
            chlIndex: c.chlIndex,
            chlName: c.chlName,
            capability: capability(c.abilityList),
          }))
        : [],
    };
  });
}
