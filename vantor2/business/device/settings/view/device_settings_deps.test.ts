import { describe, expect, it } from "vitest";
import { openFaceCameraAfterPermission, readPushEntries } from "./device_settings_deps";

describe("cloud device switches", () => {
  it.each([
    {
      what: "cloud names",
      v: [{ devId: "d1", eventSwitch: 1 }],
      out: [{ localDevId: "d1", eventPushSwitch: 1, eventNoticeSwitch: 0 }],
    },
    {
      what: "own names and truth values",
      v: [{ localDevId: "d2", eventPushSwitch: true, eventNoticeSwitch: false }],
      out: [{ localDevId: "d2", eventPushSwitch: 1, eventNoticeSwitch: 0 }],
    },
    {
      what: "entries without an id or of another shape",
      v: [{ eventSwitch: 1 }, "x", null, { devId: 5 }],
      out: [],
    },
    { what: "not a list", v: { devId: "d1" }, out: [] },
  ])("$what", ({ v, out }) => {
    expect(readPushEntries(v)).toEqual(out);
  });
});

describe("the face row's camera check", () => {
  it.each([
    ["granted opens the face page", "granted", [], ["device/face/camera"]],
    ["not asked yet opens the face page (it asks there)", "denied", [], ["device/face/camera"]],
    [
      "refused for good asks once more and shows the camera alert",
      "permanentlyDenied",
      ["request", "alert"],
      [],
    ],
  ] as const)("%s", async (_n, status, asked, pushed) => {
    const steps: string[] = [];
    const routes: string[] = [];
    await openFaceCameraAfterPermission(
      "dev-1",
      {
        permissionStatus: async () => status,
        requestPermission: async () => {
          steps.push("request");
          return "permanentlyDenied";
        },
      },
      async () => void steps.push("alert"),
      async (route) => void routes.push(route),
    );
    expect(steps).toEqual(asked);
    expect(routes).toEqual(pushed);
  });
});
