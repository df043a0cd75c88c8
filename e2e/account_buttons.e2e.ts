// The account pages' buttons as each page draws them: the sign-up pages' regular labels, and the
// first sign-in's wide next-step button at the bottom.
import { afterAll, describe, expect, it } from "vitest";
import { stopApp } from "./fixture";
import { openRoute } from "./video_steps";

afterAll(stopApp);

describe("account buttons", () => {
  it.each([
    {
      page: "user/signUp",
      params: { loginType: 2 },
      testId: "sign-up-submit-email",
      label: "Sign up now",
      font: "16px 400",
    },
    {
      page: "user/signUpVerify",
      params: { loginName: "new@mail.example", password: "Fresh1234", loginType: 2 },
      testId: "sign-up-verify-complete",
      label: "Done",
      font: "16px 400",
    },
    // The other account pages keep their semi-bold labels.
    {
      page: "user/findPassword",
      params: { loginType: 2 },
      testId: "find-password-next-email",
      label: "Next",
      font: "16px 600",
    },
    {
      page: "security/bindNew",
      params: { bindType: 2 },
      testId: "security-bind-new-complete",
      label: "Done",
      font: "16px 600",
    },
  ])("$page draws its button's label in $font", async ({ page, params, testId, label, font }) => {
    const app = await openRoute(page, params);
    const button = app.page.locator(`[data-route="${page}"]`).getByTestId(testId);
    await button.waitFor({ state: "visible", timeout: 30_000 });
    expect(await button.textContent()).toBe(label);
    expect(
      await button.evaluate((el) => `${getComputedStyle(el).fontSize} ${getComputedStyle(el).fontWeight}`),
    ).toBe(font);
    app.expectNoProblems();
    await app.close();
  });

  it.each([["ltr"], ["rtl"]] as const)(
    "%s, the first sign-in's OK is the wide next-step button at the bottom, out of the scrolling form",
    async (dir) => {
      const app = await openRoute("user/thirdLoginVerify", {}, undefined, dir === "rtl" ? { dir } : {});
      const page = app.page.getByTestId("third-login-verify");
      const ok = page.getByTestId("third-login-verify-confirm");
      await ok.waitFor({ state: "visible", timeout: 30_000 });
      // 16 in from each side, 40 high, fully rounded, 50 above the bottom (16 over the 34 kept for
      // the home indicator), in the 16-point semi-bold font.
      await expect
        .poll(() =>
          ok.boundingBox().then((b) => b && [b.x, b.width, b.height, Math.round(844 - b.y - b.height)]),
        )
        .toEqual([16, 358, 40, 50]);
      expect(
        await ok.evaluate((el) => {
          const label = el.querySelector('[data-kit="CommonText"]') ?? el;
          return [
            getComputedStyle(el).borderRadius,
            getComputedStyle(label).fontSize,
            getComputedStyle(label).fontWeight,
          ];
        }),
      ).toEqual(["999px", "16px", "600"]);
      // The form scrolls above it; the button is in no scrolling box.
      expect(
        await ok.evaluate((el) => {
          const page = el.closest('[data-testid="third-login-verify"]');
          for (let box = el.parentElement; box !== null && box !== page; box = box.parentElement)
            if (getComputedStyle(box).overflowY === "auto") return true;
          return false;
        }),
      ).toBe(false);
      app.expectNoProblems();
      await app.close();
    },
  );
});
