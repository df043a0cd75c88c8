// Steps through the login page that several browser tests share.
import type { AppPage } from "./fixture";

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
