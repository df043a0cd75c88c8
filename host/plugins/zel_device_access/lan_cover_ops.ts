/**
 * Covers of channels of devices found on the local network: the device takes a picture the first
 * time an online channel is asked, kept as a local file of the phone the pages can load.
 */
import { encodePng } from "../../player/png";
import type { SimLanDevice } from "../../world/devices_lan";
import { mediaOf } from "../../world/media";
import type { World } from "../../world/world";
import { coverPathOf } from "./channel_ops";
import type { DeviceAccessImpl } from "./common";

const kCoverWidth = 88;
const kCoverHeight = 54;

function base64(bytes: Uint8Array): string {
  let text = "";
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

/** A small picture in a colour of its own per channel, so covers can be told apart. */
function coverPicture(chlIndex: number): string {
  const rgba = new Uint8Array(kCoverWidth * kCoverHeight * 4);
  const hue = (chlIndex * 47) % 360;
  const [r, g, b] = [hue, (hue + 120) % 360, (hue + 240) % 360].map(
    (h) => 90 + Math.round(80 * Math.cos((h * Math.PI) / 180)),
  );
  for (let i = 0; i < rgba.length; i += 4) rgba.set([r!, g!, b!, 255], i);
  return `data:image/png;base64,${base64(encodePng(rgba, kCoverWidth, kCoverHeight))}`;
}

/** `getChannelCoverPath` answering found devices as well; account devices keep `accountCover`. */
export function lanCoverOps(
  world: World,
  accountCover: DeviceAccessImpl["getChannelCoverPath"],
): Pick<DeviceAccessImpl, "getChannelCoverPath"> {
  const taken = new Set<string>();
  const coverOf = (d: SimLanDevice, chlIndex: number): string | null => {
    const c = d.channels.find((x) => x.chlIndex === chlIndex);
    if (c === undefined) return null;
    const path = coverPathOf(d.lanId, chlIndex, 1);
    if (!taken.has(path)) {
      if (!c.online) return null;
      taken.add(path);
      mediaOf(world).files.set(path, { path, url: coverPicture(chlIndex), kind: "image" });
    }
    return path;
  };
  return {
    getChannelCoverPath: (deviceId, chlIndex) => {
      if (world.devices.device(deviceId) !== undefined) return accountCover(deviceId, chlIndex);
      const lan = world.devices.lanDevice(deviceId);
      return lan === undefined ? null : coverOf(lan, chlIndex);
    },
  };
}
