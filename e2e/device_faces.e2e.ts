// A device's face list: a face captured with the camera is added as a person to a group made on
// the way.
import { afterAll, describe, expect, it } from "vitest";
import { saveScreenshot, stopApp } from "./fixture";
import { openRoute } from "./video_steps";

afterAll(stopApp);

interface Groups {
  faceGroups: { name: string; members: { name?: string; faceImagePath?: string; sex?: string }[] }[];
}

describe("faces of a device", () => {
  it("a captured face adds a person to a new group", async () => {
    const app = await openRoute("device/face/camera", { deviceId: "dev-ipc-01" });
    const status = app.page.getByTestId("face-status");
    await status.waitFor();
    await expect
      .poll(() =>
        app.drive("faceReport", { faces: 1, inRect: 1 }).then(() => status.getAttribute("data-status")),
      )
      .toBe("hasFace");
    await saveScreenshot(app, "face-camera");
    await app.page.getByTestId("face-shutter").tap();
    const form = app.page.getByTestId("add-form-page");
    await form.waitFor();
    const group = form.locator('[data-testid="add-form-row"][data-title="Group"]');
    await expect.poll(() => group.locator("input").inputValue()).toBe("Family");
    await group.tap();
    await app.page.getByTestId("add-form-choices").getByText("Create group").tap();
    await app.page.locator("input").last().fill("Staff");
    await app.tap(/^OK$/);
    await expect.poll(() => group.locator("input").inputValue()).toBe("Staff");
    await app.page.getByTestId("add-form-choices").waitFor({ state: "detached" });
    await form.getByLabel("Name").fill("Ada");
    const save = form.getByTestId("add-form-save");
    await expect.poll(() => save.getAttribute("data-valid")).toBe("true");
    await saveScreenshot(app, "person-form");
    await save.tap();
    await form.waitFor({ state: "detached" });
    await expect
      .poll(async () => {
        const groups = (await app.drive("deviceGroups", { deviceId: "dev-ipc-01" })) as Groups;
        return groups.faceGroups
          .find((g) => g.name === "Staff")
          ?.members.map((m) => [m.name, m.sex, Boolean(m.faceImagePath)]);
      })
      .toEqual([["Ada", "male", true]]);
    await app.page.getByTestId("face-camera-page").waitFor({ state: "detached" });
  });
});
