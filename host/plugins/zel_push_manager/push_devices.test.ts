// The push side and the device list are one list: a device added, shared or removed while the
// host runs is known to the push channels and drivers at once, or no longer known.
import { createHostCaller } from "toolkit/bridge/caller";
import { kZelDeviceManagerPluginInterface } from "toolkit/bridge/interfaces/zel_device_manager";
import { kZelPushManagerPluginInterface } from "toolkit/bridge/interfaces/zel_push_manager";
import { createConnectedPair } from "toolkit/channels/transports";
import { describe, expect, it } from "vitest";
import { createSimulatedHost } from "../../index";
import { makeDevice } from "../../world/devices_seed";

const kDeviceNotExist = 7048;

function start() {
  const [app, hostSide] = createConnectedPair();
  const host = createSimulatedHost(hostSide);
  const push = createHostCaller(kZelPushManagerPluginInterface, { messenger: app });
  const devices = createHostCaller(kZelDeviceManagerPluginInterface, { messenger: app });
  const fleet = host.world.devices;
  const snOf = (deviceId: string) => fleet.device(deviceId)?.sn ?? "";
  /** What the push side answers of one device, each through its channel or driver. */
  const facts = async (deviceId: string, sn: string) => {
    const v1 = await push.getDevicePushV1Config([{ devId: deviceId, devSN: sn }]);
    const config = await push.getPushConfig();
    const entries = (config.data?.devSwitches ?? []) as { sn?: unknown }[];
    const alarm = () => host.drive("pushAlarm", { deviceId });
    return {
      pushEnable: v1.pushDevCfgList?.[0]?.pushEnable,
      cloudEntry: entries.some((e) => e.sn === sn),
      alarmFrom: (() => {
        try {
          const id = alarm();
          return id === null ? null : host.world.pushMessages.find(1, String(id))?.pushDevName;
        } catch (e) {
          return String(e);
        }
      })(),
    };
  };
  return { host, push, devices, fleet, snOf, facts };
}

describe("the push side's devices", () => {
  it.each([
    [
      "added by serial and code",
      async ({ devices }: ReturnType<typeof start>) =>
        String((await devices.addDeviceWithCode("NEWCAM001", "ABCD12", "Side gate")).deviceId),
    ],
    [
      "shared with the account",
      async ({ fleet }: ReturnType<typeof start>) => {
        const shared = makeDevice({
          kind: "ipc",
          deviceId: "dev-shared-9",
          plainSn: "SHARED009",
          name: "Side gate",
          siteId: fleet.account.sites[0]?.siteId ?? "",
          deviceAddType: 2,
        });
        fleet.devices.unshift(shared);
        return shared.deviceId;
      },
    ],
  ])(
    "a device %s while the host runs starts with its push on, and switched off sends nothing",
    async (_, add) => {
      const app = start();
      const deviceId = await add(app);
      const sn = app.snOf(deviceId);
      // A new device: subscribed, its switches on as the seeded devices', and its alarms come.
      expect(await app.facts(deviceId, sn)).toEqual({
        pushEnable: true,
        cloudEntry: true,
        alarmFrom: "Side gate",
      });
      expect(await app.push.setDevicePushV1Config(deviceId, sn, false)).toBe(200);
      // What the app reads is what the device does: off, it sends no alarm.
      expect(await app.facts(deviceId, sn)).toEqual({ pushEnable: false, cloudEntry: true, alarmFrom: null });
      expect(await app.push.setDevicePushV1Config(deviceId, sn, true)).toBe(200);
      expect(await app.facts(deviceId, sn)).toMatchObject({ pushEnable: true, alarmFrom: "Side gate" });
      expect(await app.push.blockDeviceAlarmEvent(sn, "motion", 1)).toBe(200);
      expect(
        app.host.drive("blockEvents", { deviceId, events: [{ chlIndex: 1, eventType: "sensor" }] }),
      ).toBe(2);
    },
  );

  it.each([
    ["its entry's alarm switch", (sn: string) => ({ devSwitches: [{ sn, eventPushSwitch: 0 }] })],
    ["the alarm main switch", () => ({ eventMainSwitch: 0, devSwitches: [] })],
  ])("the doorbell on cloud push sends no alarm with %s off", async (_, off) => {
    const app = start();
    const sn = app.snOf("dev-bell-01");
    expect((await app.facts("dev-bell-01", sn)).alarmFrom).toBe("Front door");
    expect(await app.push.setPushConfig(off(sn))).toBe(200);
    expect((await app.facts("dev-bell-01", sn)).alarmFrom).toBeNull();
  });

  it("a device removed is forgotten, and added again starts anew", async () => {
    const app = start();
    const deviceId = "dev-ipc-01";
    const sn = app.snOf(deviceId);
    expect(await app.push.setDevicePushV1Config(deviceId, sn, false)).toBe(200);
    expect(await app.facts(deviceId, sn)).toMatchObject({ pushEnable: false, cloudEntry: true });
    expect(await app.devices.removeDevice(deviceId)).toBe(200);
    expect(await app.facts(deviceId, sn)).toEqual({
      pushEnable: false,
      cloudEntry: false,
      alarmFrom: `TypeError: no device "${deviceId}" sends messages`,
    });
    expect(await app.push.setDevicePushV1Config(deviceId, sn, true)).toBe(kDeviceNotExist);
    expect(await app.push.blockDeviceAlarmEvent(sn, "motion", 1)).toBe(kDeviceNotExist);
    // The same record back in the account (another account's devices, say) keeps nothing either:
    // it starts as a new device, its push on.
    const again = makeDevice({ kind: "ipc", deviceId, plainSn: "IPC0001A", name: "Front yard", siteId: "" });
    app.fleet.devices.push(again);
    expect(await app.facts(deviceId, again.sn)).toMatchObject({ pushEnable: true, cloudEntry: true });
  });
});
