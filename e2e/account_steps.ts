// Steps through the login page that several browser tests share.
import { expect } from "vitest";
import type { AppPage } from "./fixture";
import { confirmTabBubbles } from "./home_steps";

// A first start on a loaded machine (a cold dev server) can take far longer than a tap.
const kStartTimeoutMs = 90_000;

/** Waits until the app has connected its host and exposes the drivers. */
export async function hostReady(app: AppPage): Promise<void> {
  await app.page.waitForFunction(
    () => (window as { __vantorHost?: unknown }).__vantorHost !== undefined,
    null,
    {
      timeout: kStartTimeoutMs,
    },
  );
}

/**
 * The host signs the user in on a screen of its own, with another service's account: the session
 * loads the profile and finishes the login, as the login pages do, and the home shows its tabs.
 * (A bare login event of the host finishes no login: the home waits for the page that sent it.)
 */
export async function hostSignsIn(app: AppPage): Promise<void> {
  await app.drive("login", { loginType: 3 });
}

/** A first start signed out: the guide, then the login page. */
export async function openLoginPage(app: AppPage): Promise<void> {
  // Drivers answer once the guide is up; a logout while it is up ends the guide.
  await app.page.getByTestId("intro-page").waitFor({ state: "visible", timeout: kStartTimeoutMs });
  await app.drive("logout");
  await app.page.getByTestId("login-form").waitFor({ state: "visible", timeout: kStartTimeoutMs });
}

/** Types into the field with this test id. */
export async function typeInto(app: AppPage, testId: string, text: string): Promise<void> {
  await app.page.getByTestId(testId).locator("input").fill(text);
}

/** Fills the e-mail tab and taps the login button. */
export async function loginByEmail(app: AppPage, email: string, password: string): Promise<void> {
  await typeInto(app, "login-email", email);
  await typeInto(app, "login-email-password", password);
  await app.page.getByTestId("login-submit-email").tap();
}

/** The toast's text once one is shown. */
export async function waitForToast(app: AppPage, text: string | RegExp): Promise<void> {
  await app.page.getByText(text).first().waitFor({ state: "visible" });
}

/** Picks a country in the country list that the prefix opens. */
export async function chooseCountry(app: AppPage, search: string, code: string): Promise<void> {
  await app.page.getByTestId("country-code").first().tap();
  await app.page.getByTestId("select-country").waitFor({ state: "visible" });
  await app.page.getByTestId("country-search-open").tap();
  await app.page.getByTestId("country-search").locator("input").fill(search);
  await app.page.getByTestId("country-search-list").getByTestId(`country-${code}`).tap();
  await app.page.getByTestId("select-country-submit").tap();
  await app.page.getByTestId("select-country").waitFor({ state: "detached" });
}

/** Signs in on the phone tab with a German number. */
export async function loginByGermanPhone(app: AppPage, digits: string, password: string): Promise<void> {
  await app.page.getByTestId("login-tab-phone").tap();
  await chooseCountry(app, "germ", "DE");
  await typeInto(app, "login-phone", digits);
  await typeInto(app, "login-phone-password", password);
  await app.page.getByTestId("login-submit-phone").tap();
}

/** From the home tabs of a fresh sign-in: the tab guide, the personal tab, the profile, its security centre row. */
export async function openSecurityCenter(app: AppPage): Promise<void> {
  await app.page.locator('[data-home-view="rootTab"]').waitFor({ state: "attached" });
  await confirmTabBubbles(app);
  await app.page.getByTestId("home-root-tabs").getByText("Me", { exact: true }).last().tap();
  await app.page.getByTestId("mine-profile").tap();
  await app.page.getByTestId("user-profile-securityCenter").tap();
  await app.page.getByTestId("security-center").waitFor({ state: "visible" });
}

/** The newest code the host sent to `loginName` for `businessType`. */
export async function sentCode(app: AppPage, loginName: string, businessType: number): Promise<string> {
  let code: string | undefined;
  await expect
    .poll(async () => {
      const codes = (await app.drive("accountSentCodes")) as {
        loginName: string;
        businessType: number;
        code: string;
      }[];
      code = codes.findLast((c) => c.loginName === loginName && c.businessType === businessType)?.code;
      return code !== undefined;
    })
    .toBe(true);
  return code ?? "";
}
