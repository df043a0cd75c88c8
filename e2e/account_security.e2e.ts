/*
 * Walks through the security centre in a real browser: binding and replacing an e-mail, changing
 * the country of a phone number, changing the password and deleting the account. Each test opens
 * its own app, gets to the page by login or by route, acts through test ids, and then checks both
 * what the page shows and what the drivers report. Codes come from `sentCode`, which asks the host
 * for the newest one, so the page must have requested a code first. Each test finishes with
 * `expectNoProblems` before `close`, while the app can still answer.
 */
import { afterAll, describe, expect, it } from "vitest";
import {
  chooseCountry,
  hostReady,
  loginByEmail,
  loginByGermanPhone,
  openLoginPage,
  openSecurityCenter,
  sentCode,
  typeInto,
} from "./account_steps";
import { type AppPage, kRoutePage, openApp, stopApp } from "./fixture";
import { finishIntroGuide, titleOffCentre } from "./home_steps";

afterAll(stopApp);

/**
 * Business type of both codes in an e-mail change, to the current address and to the new one.
 * `sentCode` matches it together with the login name, so a wrong number ends in a timeout, not in
 * a wrong code.
 */
const kModifyEmail = 3;
/**
 * Rows go by position: 0 is the phone, 1 the e-mail. The text covers everything inside the row, so
 * callers compare with `toContain`, and they poll because this reads just once.
 */
const rowValue = (app: AppPage, index: number) =>
  app.page.getByTestId("security-center-row").nth(index).textContent();

/** On the bind page: the address, a code sent to it, "Complete". */
async function bindEmail(app: AppPage, email: string): Promise<void> {
  // Lookups for the code button and field go through this page, because the check page for the old
  // address uses the same `dynamic-code-*` ids.
  const page = app.page.getByTestId("security-bind-new");
  await page.waitFor({ state: "visible" });
  await typeInto(app, "security-bind-new-email", email);
  // The tap has to come before `sentCode`, which waits for a code but never requests one.
  await page.getByTestId("dynamic-code-get").tap();
  await page
    .getByTestId("dynamic-code-input")
    .locator("input")
    .fill(await sentCode(app, email, kModifyEmail));
  // The button can follow the filled fields with a delay, so its state is polled before the tap.
  // The attribute is a string, hence "false" in quotes.
  await expect
    .poll(() => app.page.getByTestId("security-bind-new-complete").getAttribute("aria-disabled"))
    .toBe("false");
  await app.page.getByTestId("security-bind-new-complete").tap();
  // Returning only once the page is gone lets callers read the row behind it or tap on without
  // hitting the closing page.
  await app.page.getByTestId("security-bind-new").waitFor({ state: "detached" });
}

describe("security centre", () => {
  it("a phone-only account binds an e-mail, replaces it through the code check, and sees it masked", async () => {
    const app = await openApp();
    await hostReady(app);
    // The host's login name joins country code and number with a plus, "49+15550199", while the
    // login form takes the bare digits after Germany is picked. `sentCode` needs the joined form
    // too.
    await app.drive("accountAdd", { phone: "49+15550199", password: "Phone1234" });
    await openLoginPage(app);
    await loginByGermanPhone(app, "15550199", "Phone1234");
    await openSecurityCenter(app);
    const centre = app.page.getByTestId("security-center");
    // The title sits in the bar's middle; the phone row is named as a title.
    expect(await titleOffCentre(centre)).toBeLessThan(1);
    await centre.getByText("Phone", { exact: true }).waitFor({ state: "visible" });
    // The mask keeps two digits at each end: 15550199 becomes 15****99.
    await expect.poll(() => rowValue(app, 0)).toContain("+49 15****99");
    await expect.poll(() => rowValue(app, 1)).toContain("Not bound");

    // No e-mail yet: the row opens the bind page directly.
    await app.page.getByTestId("security-center-row").nth(1).tap();
    await bindEmail(app, "first@mail.example");
    // A five-letter name keeps its first and last letter, so "first" turns into f***t, and "mail"
    // in the domain into a single star. The six-letter "second" further down keeps two at each
    // end: se**nd.
    await expect.poll(() => rowValue(app, 1)).toContain("f***t@*.example");

    // Replacing it: the confirmation, then a code to the current address, then the new one.
    await app.page.getByTestId("security-center-row").nth(1).tap();
    await app.page.getByText("Continue", { exact: true }).tap();
    await app.page.getByTestId("security-check-old").waitFor({ state: "visible" });
    // No tap on get code here: the check page sends its code as it opens, unlike the bind page.
    await app.page.getByTestId("dynamic-code-sent").waitFor({ state: "visible" });
    await expect(app.page.getByTestId("dynamic-code-sent").textContent()).resolves.toContain(
      "f***t@*.example",
    );
    // Under the sentence, the name with a text link that shows it in full and masks it again.
    const sent = app.page.getByTestId("dynamic-code-sent");
    const nameLine = sent.getByTestId("dynamic-code-sent-name");
    const toggle = sent.getByTestId("dynamic-code-sent-toggle");
    await expect(toggle.textContent()).resolves.toBe("Show");
    // The link has to be bare text, so neither an image nor a kit element may sit inside it.
    expect(await toggle.locator("img, [data-kit]").count()).toBe(0);
    const sentence = await sent.getByText("A verification code was sent to your email:").boundingBox();
    const line = await nameLine.boundingBox();
    // The name must start below the sentence, with one pixel allowed for rounding: a sentence at y
    // 100 and 20 high lets the line start at 119 or lower.
    expect(line!.y).toBeGreaterThanOrEqual(sentence!.y + sentence!.height - 1);
    await toggle.tap();
    // The line's text includes the link's label, which names the next action, so the full address
    // goes with "Hide" and the masked one with "Show".
    await expect.poll(() => nameLine.textContent()).toBe("first@mail.example Hide");
    await toggle.tap();
    await expect.poll(() => nameLine.textContent()).toBe("f***t@*.example Show");
    await app.page
      .getByTestId("security-check-old")
      .getByTestId("dynamic-code-input")
      .locator("input")
      .fill(await sentCode(app, "first@mail.example", kModifyEmail));
    await app.page.getByTestId("security-check-old-next").tap();
    await app.page.getByText("Change email address").first().waitFor({ state: "visible" });
    await bindEmail(app, "second@mail.example");
    // Finishing the bind page must also close the check page it was reached from, or the centre's
    // rows would stay covered.
    await app.page.getByTestId("security-check-old").waitFor({ state: "detached" });
    await expect.poll(() => rowValue(app, 1)).toContain("se**nd@*.example");
    await expect.poll(() => rowValue(app, 0)).toContain("+49 15****99");

    // The one-time proof stays out of the log.
    const proofs = (await app.drive("logLines", { contains: "valid-" })) as unknown[];
    expect(proofs).toEqual([]);
    app.expectNoProblems();
    await app.close();
  });

  it("a country changed after a code drops the code and sends no new one until get code is tapped", async () => {
    // Business type for the phone codes, used to look up both the German and the Austrian one.
    const kModifyPhone = 4;
    // Opens the bind page directly by route, with no login steps. Parameters travel as JSON, and
    // `bindType` 1 brings up the phone field used below.
    const params = new URLSearchParams({ route: "security/bindNew", bindType: JSON.stringify(1) });
    const app = await openApp({ path: `${kRoutePage}?${params}` });
    const page = app.page.getByTestId("security-bind-new");
    await page.waitFor({ state: "visible" });
    await chooseCountry(app, "germ", "DE");
    await typeInto(app, "security-bind-new-phone", "15550188");
    const getCode = page.getByTestId("dynamic-code-get");
    const codeField = page.getByTestId("dynamic-code-input").locator("input");
    const complete = page.getByTestId("security-bind-new-complete");
    await getCode.tap();
    await codeField.fill(await sentCode(app, "49+15550188", kModifyPhone));
    await expect.poll(() => complete.getAttribute("aria-disabled")).toBe("false");
    await expect.poll(() => getCode.getAttribute("aria-disabled")).toBe("true");
    // Counts the code requests made so far, so later checks compare against the count taken before
    // the country change.
    const codeRequests = async () =>
      ((await app.drive("cloudRequests", { path: "/user/sms-code/get" })) as unknown[]).length;
    const sent = await codeRequests();
    expect(sent).toBe(1);

    // The digits stay but the login name changes from 49+15550188 to 43+15550188, so the first
    // code no longer proves the number. The field must empty, get code must be free again at once,
    // and Complete must lock.
    await chooseCountry(app, "austria", "AT");
    await expect.poll(() => codeField.inputValue()).toBe("");
    await expect.poll(() => getCode.getAttribute("aria-disabled")).toBe("false");
    await expect.poll(() => getCode.textContent()).toBe("Get code");
    expect(await complete.getAttribute("aria-disabled")).toBe("true");
    // Read after the checks above, when the page has already reacted to the new country, so a
    // request sent by that reaction would show.
    expect(await codeRequests()).toBe(sent);

    await getCode.tap();
    await codeField.fill(await sentCode(app, "43+15550188", kModifyPhone));
    // `sentCode` has returned the Austrian code by now, so the second request is already counted
    // and needs no polling.
    expect(await codeRequests()).toBe(sent + 1);
    await expect.poll(() => complete.getAttribute("aria-disabled")).toBe("false");
    app.expectNoProblems();
    await app.close();
  });

  it("the demo account, signed in from the start, shows its phone and e-mail masked", async () => {
    const app = await openApp();
    // Ends the guide without `openLoginPage`, whose logout would drop the account this test is
    // about.
    await finishIntroGuide(app);
    await openSecurityCenter(app);
    await expect.poll(() => rowValue(app, 0)).toContain("+49 15****00");
    await expect.poll(() => rowValue(app, 1)).not.toContain("Not bound");
    app.expectNoProblems();
    await app.close();
  });

  it("a changed password signs out, and the new one signs in", async () => {
    const app = await openApp();
    await openLoginPage(app);
    await loginByEmail(app, "demo@vantor.example", "Demo1234");
    await openSecurityCenter(app);
    await app.page.getByText("Change password", { exact: true }).tap();
    await app.page.getByTestId("modify-password").waitFor({ state: "visible" });
    await typeInto(app, "modify-password-old", "Demo1234");
    await typeInto(app, "modify-password-new", "Fresh5678");
    await typeInto(app, "modify-password-repeat", "Fresh5678");
    const confirm = app.page.getByTestId("modify-password-confirm");
    await expect.poll(() => confirm.getAttribute("aria-disabled")).toBe("false");
    await confirm.tap();
    await app.page.getByTestId("login-form").waitFor({ state: "visible" });

    // The old password goes first: its refusal shows that the change reached the account and not
    // just the page.
    await loginByEmail(app, "demo@vantor.example", "Demo1234");
    await app.waitForText("Wrong user name or password");
    // The address is still in the form after the refusal, so only the password is replaced.
    await typeInto(app, "login-email-password", "Fresh5678");
    await app.page.getByTestId("login-submit-email").tap();
    await app.page.locator('[data-home-view="rootTab"]').waitFor({ state: "attached" });
    const secrets = (await app.drive("logLines", { contains: "Fresh5678" })) as unknown[];
    expect(secrets).toEqual([]);
    app.expectNoProblems();
    await app.close();
  });

  it("an account without devices is deleted through the code page and signed out", async () => {
    const app = await openApp();
    await hostReady(app);
    await app.drive("accountAdd", { phone: "49+15550188", password: "Phone1234" });
    await openLoginPage(app);
    await loginByGermanPhone(app, "15550188", "Phone1234");
    // The new account starts empty; another phone of it adds a camera.
    await app.page.getByTestId("empty-add-device").waitFor({ state: "visible" });
    await app.drive("addDevice", {});
    await app.page.getByTestId("device-card").first().waitFor({ state: "visible" });
    await openSecurityCenter(app);

    // Devices remain: refused on the spot.
    await app.page.getByTestId("security-center-delete").tap();
    await app.page.getByText("Delete anyway", { exact: true }).tap();
    await app.waitForText("The device has been removed from the account.");
    // Takes the devices away while the centre stays open, so the second attempt also shows that
    // the earlier refusal is not remembered.
    await app.drive("accountRemoveDevices");

    await app.page.getByTestId("security-center-delete").tap();
    await app.page.getByText("Delete anyway", { exact: true }).tap();
    // This further confirmation appears only once no devices remain; the first attempt ended at
    // "Delete anyway".
    await app.page.getByTestId("delete-account-confirm").tap();
    const verify = app.page.getByTestId("delete-account-verify");
    await verify.waitFor({ state: "visible" });
    await expect(verify.getByTestId("delete-account-verify-heading").textContent()).resolves.toContain(
      "+49 15****88",
    );
    await verify.getByTestId("dynamic-code-get").tap();
    // The code for a deletion is looked up under business type 2.
    await verify
      .getByTestId("dynamic-code-input")
      .locator("input")
      .fill(await sentCode(app, "49+15550188", 2));
    await verify.getByTestId("delete-account-verify-confirm").tap();
    await app.waitForText("Account deleted");
    await app.page.getByTestId("login-form").waitFor({ state: "visible" });

    // The account is gone: its login is refused.
    await app.page.getByTestId("login-tab-phone").tap();
    await typeInto(app, "login-phone", "15550188");
    await typeInto(app, "login-phone-password", "Phone1234");
    await app.page.getByTestId("login-submit-phone").tap();
    await app.waitForText("Wrong user name or password");
    app.expectNoProblems();
    await app.close();
  });
});
