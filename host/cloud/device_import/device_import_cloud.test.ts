// The account's devices as the cloud lists them carry the type codes the device manager reports.
import { describe, expect, it } from "vitest";
import { World } from "../../world/world";
import { CloudRouter } from "../cloud_router";
import { registerDeviceImportCloud } from "./device_import_cloud";

describe("the cloud's device list", () => {
  it.each([
    ["dev-ipc-01", 2],
    ["dev-ipc-02", 2],
    ["dev-ipc-ip", 1],
    ["dev-bell-01", 10],
    ["dev-bell-ip", 10],
    ["dev-nvr-08", 3],
  ])("lists %s with the type %i, as the device manager does", async (deviceId, type) => {
    // Nothing here signs in, so each row relies on a fresh world starting signed in; otherwise the
    // list path would throw code 7003.
    const world = new World({ keyVault: null });
    const router = new CloudRouter();
    registerDeviceImportCloud(router, world);
    // The router wraps what the handler returns, so the device array sits under a second `data`
    // inside the reply's own.
    const reply = (
      await router.dispatch({
        kind: "json",
        path: "/user/device/list",
        params: null,
        list: null,
        filePath: null,
      })
    ).data as { data: { deviceId: string; type: number }[] };
    const device = world.devices.device(deviceId);
    expect(device).toBeDefined();
    // A device missing from the list gives undefined here, which fails the comparison instead of
    // throwing.
    expect(reply.data.find((d) => d.deviceId === deviceId)?.type).toBe(type);
    expect(world.devices.typeOf(device!)).toBe(type);
  });
});
