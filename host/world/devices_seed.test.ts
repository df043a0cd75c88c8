/*
 * Checks that recorder channels which build their settings on first use hold the same values as
 * channels built at once. Both sets come from one spec, so values derived from the device id
 * match, and each test applies the same reads or writes to both before comparing them. The
 * comparison itself reads the settings and so makes them, which is why a test about the unsettled
 * state has to act first. A last group checks channel numbering on seeded, local network and fleet
 * devices.
 */
import { describe, expect, it } from "vitest";
import { seedLan } from "./devices_lan";
import { type DeviceSpec, makeDevice, seedAccount } from "./devices_seed";
import type { SimChannel } from "./devices_types";

const spec: DeviceSpec = {
  kind: "nvr",
  deviceId: "dev-fleet-0001",
  plainSn: "FLEET0001",
  name: "Recorder 1",
  siteId: "site-home",
  channelCount: 4,
};

/** A recorder made as the account's, and the same made with settings on first use. */
function pair(): { made: SimChannel[]; onUse: SimChannel[] } {
  return {
    made: makeDevice(spec).channels,
    onUse: makeDevice({ ...spec, settleChannelsOnUse: true }).channels,
  };
}

// Every field a channel made at once has, read from each channel in turn.
const fields = (channels: readonly SimChannel[]) =>
  channels.map((c) => Object.keys(makeDevice(spec).channels[0]!).map((k) => [k, c[k as keyof SimChannel]]));

describe("channels that make their settings on first use", () => {
  it("hold the same settings as channels made at once, and keep them once read", () => {
    const { made, onUse } = pair();
    // This read settles the channel. The identity check below then shows that the getter did not
    // build the settings twice, since a second build would give an equal but different object.
    const osd = onUse[2]!.osd;
    expect(fields(onUse)).toEqual(fields(made));
    expect(onUse[2]!.osd).toBe(osd);
    // Once made, a walk over the channel meets its fields in the same order.
    expect(Object.entries(onUse[2]!)).toEqual(Object.entries(made[2]!));
  });

  it.each([
    ["a write before any read", (c: SimChannel) => Object.assign(c, { wiperOn: true })],
    ["a write into a setting", (c: SimChannel) => Object.assign(c.image.bright, { value: 70 })],
    ["a rename before the settings are made", (c: SimChannel) => Object.assign(c, { chlName: "Gate" })],
    ["a cover taken", (c: SimChannel) => Object.assign(c, { coverVersion: c.coverVersion + 1 })],
  ] as const)("change the same way on %s", (_, change) => {
    const { made, onUse } = pair();
    change(made[1]!);
    // Comes before fields, whose reads would settle the channel. The wiperOn case then goes
    // through the prototype's setter, while the rename and the cover write plain own fields and
    // settle nothing.
    change(onUse[1]!);
    expect(fields(onUse)).toEqual(fields(made));
  });

  it("each make their own settings, shared with no other channel", () => {
    const { onUse } = pair();
    onUse[0]!.light.on = true;
    onUse[0]!.audioAlarmPlayed.push(2);
    expect(onUse[1]!.light.on).toBe(false);
    expect(onUse[1]!.audioAlarmPlayed).toEqual([]);
    expect(onUse[0]!.image.cfgFile).not.toBe(onUse[1]!.image.cfgFile);
    expect(onUse[0]!.recordSeed).not.toBe(onUse[1]!.recordSeed);
  });

  it("keep the name they shipped with on the picture, whatever they are renamed to first", () => {
    const { made, onUse } = pair();
    // Renamed while unsettled, so the osd is built only by the read below. It uses the name kept
    // under kShippedName, which for index 3 is "Camera 4".
    onUse[3]!.chlName = "Back gate";
    expect(onUse[3]!.osd.channelName).toBe("Camera 4");
    expect(onUse[3]!.osd).toEqual(made[3]!.osd);
  });
});

describe("channel numbers", () => {
  // Index 0 is left to the device as a whole, which filters and subscriptions name.
  it.each([
    ["the account's devices", () => seedAccount().devices.map((d) => d.channels)],
    ["devices found on the local network", () => seedLan().map((d) => d.channels)],
    ["a made-up fleet", () => [pair().made, pair().onUse]],
  ])("count from 1 on %s", (_name, lists) => {
    // Four channels must give 1, 2, 3, 4; a recorder without channels compares two empty lists and
    // passes.
    for (const channels of lists())
      expect(channels.map((c) => c.chlIndex)).toEqual(channels.map((_, i) => i + 1));
  });
});
