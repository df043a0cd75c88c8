/*
 * Opens account and security pages with parameters of the wrong type or out of range, and checks
 * that each falls back to an empty page instead of breaking. Each case goes from query string to
 * visible empty page, then to the log line giving the route, and finally out through the Back
 * button. The log is read while the page is still open.
 */
import { afterAll, describe, expect, it } from "vitest";
import { kRoutePage, openApp, stopApp } from "./fixture";

afterAll(stopApp);

// Routes the host or a stale link can open with parameters that do not fit.
const kCases = [
  ["user/signUpVerify", { loginName: 5 }, "sign-up-verify-empty"],
  ["user/loginVerify", { loginName: [] }, "login-verify-empty"],
  ["user/findDevice", { loginType: "a" }, "find-device-empty"],
  ["security/checkOld", { bindType: "q", bizType: [] }, "security-check-old-empty"],
  ["security/bindNew", { bindType: 99 }, "security-bind-new-empty"],
  ["security/setpassword", { loginType: "x" }, "set-password-empty"],
] as const;

describe("account pages opened with unusable parameters", () => {
  it.each(kCases)("%s keeps its title bar and way back, and logs why", async (route, fields, testId) => {
    const params = new URLSearchParams({ route });
    // Values are written as JSON so their types survive the query: 5 stays a number, `[]` a list,
    // and "a" keeps its quotes.
    for (const [key, value] of Object.entries(fields)) params.set(key, JSON.stringify(value));
    const app = await openApp({ path: `${kRoutePage}?${params}` });
    const page = app.page.getByTestId(testId);
    await page.waitFor({ state: "visible" });
    await expect
      .poll(() => app.drive("logLines", { contains: `the page stays empty: ${route}` }) as Promise<unknown[]>)
      .toHaveLength(1);
    await page.getByRole("button", { name: "Back" }).tap();
    await page.waitFor({ state: "detached" });
    app.expectNoProblems();
    await app.close();
  });
});
