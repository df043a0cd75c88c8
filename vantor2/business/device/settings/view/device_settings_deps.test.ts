/*
 * Checks where the camera permission leads when the face row is tapped. The platform, alert and
 * route push are passed in as stubs that record their calls, so both the order of the questions
 * and the opened route can be compared.
 */
import { describe, expect, it } from "vitest";
import { openFaceCameraAfterPermission } from "./device_settings_deps";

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
        // Answers with a refusal again, so the alert follows and no route is pushed.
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
