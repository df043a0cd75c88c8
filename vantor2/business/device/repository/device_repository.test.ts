/*
 * Sends sharing requests through the real networking code to a simulated host and checks what
 * comes back. Each test gets its own connected pair of messengers, with the app's end installed as
 * the default one and the host answering at the other. The tests read the host's request log, or
 * make its next reply fail, through the cloud router of that host's world.
 */
import { cloudRouterOf } from "host/cloud/register";
import { createSimulatedHost, World } from "host/index";
import { setDefaultBinaryMessenger } from "toolkit/channels/messenger";
import { createConnectedPair } from "toolkit/channels/transports";
import { beforeEach, describe, expect, it } from "vitest";
import { ResponseError } from "zel_cloud_networking/index";
import { DeviceRepository, kApplyDeviceSharingPath } from "./device_repository";

/**
 * Both are replaced before each test, so logged requests and earlier applications don't carry
 * over.
 */
let world: World;
let host: ReturnType<typeof createSimulatedHost>;

beforeEach(() => {
  const [app, hostSide] = createConnectedPair();
  setDefaultBinaryMessenger(app);
  world = new World();
  world.devices.account.loggedIn = true;
  host = createSimulatedHost(hostSide, world);
});

describe("DeviceRepository.applyDeviceSharing", () => {
  it("sends the serial number and the owner's id and yields the reply's code", async () => {
    await expect(DeviceRepository.applyDeviceSharing("SNBOUNDELSEWHERE1", "user-2002")).resolves.toBe(200);
    // The last entry is the request just awaited, whatever was logged before it.
    const sent = cloudRouterOf(host.world).requests.at(-1);
    expect(sent?.path).toBe(kApplyDeviceSharingPath);
    expect(sent?.params).toEqual({ sn: "SNBOUNDELSEWHERE1", userId: "user-2002" });
  });

  // The columns are case name, serial number, owner, number of calls and the code expected from
  // the last call.
  it.each([
    ["a device no longer bound to that owner", "SNBOUNDELSEWHERE1", "user-9999", 1, 14080],
    ["too many applicants", "SNBOUNDELSEWHERE1", "user-2002", 6, 7026],
    ["a request the owner already agreed to", "SNBOUNDELSEWHERE2", "user-3003", 2, 34101],
  ])("%s yields its code as a result, not a failure", async (_name, sn, owner, times, code) => {
    let last = 0;
    // Earlier replies are overwritten: with six calls, the sixth has to yield 7026.
    for (let i = 0; i < times; i++) last = await DeviceRepository.applyDeviceSharing(sn, owner);
    expect(last).toBe(code);
  });

  it("a reply without data fails with the response error", async () => {
    cloudRouterOf(host.world).failNext(kApplyDeviceSharingPath, { kind: "emptyData" });
    // Catching turns the rejection into a value, so class and code can both be checked; a request
    // that succeeded would leave a number here and fail the class check.
    const failure = await DeviceRepository.applyDeviceSharing("SNBOUNDELSEWHERE1", "user-2002").catch(
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(ResponseError);
    expect((failure as ResponseError).code).toBe(-1003);
  });
});
