// The cloud's pages the app frames on a user's road: each the simulated cloud's own page with its
// title and a back that closes it through the bridge, never the developer tools' bridge test page.

import type { FrameLocator } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, openApp, stopApp } from "./fixture";
import { confirmTabBubbles, finishIntroGuide, openMineItem } from "./home_steps";

afterAll(stopApp);

/** The developer tools' web-app entrance, opening `path` after the web app's prefix. */
async function openWebAppPath(path: string): Promise<AppPage> {
  const app = await openMineItem("", "about");
  // Five quick clicks on the logo bring up the developer page, whose row 2 leads to the address
  // field.
  await app.page.getByTestId("about-us-logo").click({ clickCount: 5, delay: 20 });
  await app.page.getByTestId("debug-home-page").getByTestId("debug-home-row-2").tap();
  const field = app.page.getByTestId("debug-webview-url");
  await field.fill(path);
  await field.press("Enter");
  // Returned without waiting for the web page. Callers wait for a heading inside the frame before
  // they check anything else.
  return app;
}

/**
 * Tied to the web page's route, because the services tab frames the same /webapp/index.html and
 * would otherwise match as well.
 */
const kFrame = '[data-route="webview/common"] iframe[src*="/webapp/index.html"]';

/** The framed page shows `title` and none of the bridge test page; its back closes the web page. */
async function expectStandInClosedByBack(app: AppPage, title: string): Promise<void> {
  const web = app.page.frameLocator(kFrame);
  await web.getByRole("heading", { name: title }).waitFor({ state: "visible" });
  // These texts belong to the bridge test page. count() does not wait, so the zeros mean something
  // only after the heading above is visible.
  for (const tool of ["The app offers", "Say hello", "Replies"])
    await expect(web.getByText(tool).count()).resolves.toBe(0);
  // Playwright matches a name by any part of it and ignores case, so without exact "Back" would
  // also find the "Send feedback" button.
  await web.getByRole("button", { name: "Back", exact: true }).tap();
  // Detached, not just hidden: closing has to remove the page from the document.
  await app.page.locator('[data-route="webview/common"]').waitFor({ state: "detached" });
}

describe("the cloud's pages on a user's road", () => {
  it.each([
    ["feedback", "Feedback"],
    ["share", "Sharing"],
  ])(
    "Me → %s opens the cloud's page titled %s, and its back returns to the personal tab",
    async (item, title) => {
      const app = await openMineItem("", item);
      await expectStandInClosedByBack(app, title);
      // The personal tab's own item has to be visible again, which shows that back led there and
      // not to some other page.
      await app.page.getByTestId(`mine-item-${item}`).waitFor({ state: "visible" });
      app.expectNoProblems();
      await app.close();
    },
  );

  // These open from pages deep in other roads (the LAN search, device settings, messages); here
  // each path is typed into the developer tools' web-app entrance, which opens the same page.
  it.each([
    ["/share/shareManagment?activeTab=otherShare", "Sharing"],
    ["/device/updateDevName?deviceId=a%26b&deviceType=2&modifyByDevice=true", "Device name"],
    ["/device/addDeviceToSite", "Add to a site"],
    ["/corvel/hosting/service-detail/u_42", "Service details"],
    ["/corvel/hosting/approve/device/tk", "Installer request"],
    ["/page/unknown", "Vantor cloud"],
  ])("%s opens as the page titled %s, with a back that closes it", async (url, title) => {
    // The path is typed as it stands in the table. In the device name's address %26 is an encoded
    // "&", so the device id is "a&b" and does not end at the ampersand. The last path names no
    // known page and gets the general title.
    const app = await openWebAppPath(url);
    await expectStandInClosedByBack(app, title);
    app.expectNoProblems();
    await app.close();
  });

  it("the satisfaction survey opens in the host's dialog with its title, which its close closes", async () => {
    const app = await openWebAppPath("/user/feedbackPopup");
    // Two locators are needed: the close button belongs to the dialog in the app's own document,
    // while the survey's heading and scores are inside the dialog's frame.
    const dialog = app.page.locator("[data-host-web-dialog]");
    const web = app.page.frameLocator("[data-host-web-dialog] iframe");
    await web.getByRole("heading", { name: "How are we doing?" }).waitFor({ state: "visible" });
    await expect(web.getByText("The app offers").count()).resolves.toBe(0);
    await web.getByRole("button", { name: "7", exact: true }).tap();
    // The score has to stay pressed after the tap, which shows that the tap reached the button
    // inside the frame.
    await expect(
      web.getByRole("button", { name: "7", exact: true }).getAttribute("aria-pressed"),
    ).resolves.toBe("true");
    await dialog.getByRole("button", { name: "Close" }).tap();
    await dialog.waitFor({ state: "detached" });
    app.expectNoProblems();
    await app.close();
  });

  it("the sharing page opens on the tab the address names", async () => {
    const app = await openWebAppPath("/share/shareManagment?activeTab=otherShare");
    const web = app.page.frameLocator(kFrame);
    // The selected state is part of the lookup, so the wait ends only when this tab is the active
    // one. The address's activeTab=otherShare stands for "Shared with me".
    await web.getByRole("tab", { name: "Shared with me", selected: true }).waitFor({ state: "visible" });
    await web.getByText("Nobody has shared a device with you yet.").waitFor({ state: "visible" });
    await web.getByRole("tab", { name: "My shares" }).tap();
    // Anchored only at the start, as the sentence goes on after these words.
    await web.getByText(/^You have not shared a device yet/).waitFor({ state: "visible" });
    app.expectNoProblems();
    await app.close();
  });

  it("feedback is written and sent on the page", async () => {
    const app = await openMineItem("", "feedback");
    const web = app.page.frameLocator(kFrame);
    await web.getByRole("button", { name: "A suggestion" }).tap();
    await expect(
      web.getByRole("button", { name: "A suggestion" }).getAttribute("aria-pressed"),
    ).resolves.toBe("true");
    await web.getByLabel("Tell us more").fill("The live view could open faster.");
    await web.getByRole("button", { name: "Send feedback" }).tap();
    // Looked for inside the element with the status role, so the same words elsewhere on the page
    // would not do.
    await web.getByRole("status").getByText("Thank you. Your feedback has been sent.").waitFor();
    app.expectNoProblems();
    await app.close();
  });
});

describe("the cloud's pages in the app's language", () => {
  // The web app has no Japanese: the page falls back to English inside the Japanese app.
  it.each([
    [
      "zh-CN",
      "standard",
      "zh-CN",
      { service: "云存储", feedback: "意见反馈", send: "提交反馈", back: "返回" },
    ],
    [
      "de-DE",
      "qa41",
      "de",
      { service: "Cloud-Speicher", feedback: "Feedback", send: "Feedback senden", back: "Zurück" },
    ],
    [
      "ja-JP",
      "standard",
      "en",
      { service: "Cloud storage", feedback: "Feedback", send: "Send feedback", back: "Back" },
    ],
  ])("in %s (%s) the services tab and feedback are in %s", async (lang, edition, shown, words) => {
    // The German case, for example, opens with edition=qa41&lang=de-DE.
    const app = await openApp({ query: `edition=${edition}&lang=${lang}` });
    // The standard edition starts with the introduction; this one goes straight home.
    if (edition === "standard") await finishIntroGuide(app, lang);
    await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
    await confirmTabBubbles(app, lang, edition);

    await app.page.getByTestId("home-tab-service").tap();
    // The services tab has a frame of its own, outside the web page's route, so kFrame does not
    // find it.
    const services = app.page.frameLocator('[data-testid="service-home"] iframe');
    await services.getByText(words.service, { exact: true }).waitFor({ state: "visible" });
    // The page's lang attribute names the language it settled on: zh-CN stays whole, de-DE is
    // shortened to de, and ja-JP ends up as en.
    await expect(services.locator("html").getAttribute("lang")).resolves.toBe(shown);

    await app.page.getByTestId("home-tab-mine").tap();
    await app.page.getByTestId("mine-item-feedback").tap();
    const feedback = app.page.frameLocator(kFrame);
    await feedback.getByRole("heading", { name: words.feedback }).waitFor({ state: "visible" });
    // The heading is "Feedback" in German and in English alike, so it is this button's label that
    // tells the two apart.
    await feedback.getByRole("button", { name: words.send }).waitFor({ state: "visible" });
    await feedback.getByRole("button", { name: words.back, exact: true }).tap();
    await app.page.locator('[data-route="webview/common"]').waitFor({ state: "detached" });
    app.expectNoProblems();
    await app.close();
  });
});

/**
 * How wide the framed page draws `text`, in ems a character once its fonts have loaded: a Chinese
 * character is about one, a box standing in for a glyph no font has about a third.
 */
async function emsPerCharacter(frame: FrameLocator, text: string): Promise<number> {
  // The text has to match exactly, since the width is later divided by the number of characters in
  // the element found.
  const element = frame.getByText(text, { exact: true }).first();
  await element.waitFor({ state: "visible" });
  return element.evaluate(async (el) => {
    // This runs inside the frame, so it waits for the frame's own fonts. Measured earlier, the
    // width could be that of a fallback font.
    await document.fonts.ready;
    // A range around the contents measures the text itself, whereas a block element's box can be
    // as wide as its container.
    const range = document.createRange();
    range.selectNodeContents(el);
    const size = Number.parseFloat(getComputedStyle(el).fontSize);
    // Spreading the string counts whole code points, so a character made of two UTF-16 units
    // counts once. Three characters drawn 48 px wide at a font size of 16 give 48 / 16 / 3 = 1;
    // boxes 16 px wide in all give about 0.33.
    return range.getBoundingClientRect().width / size / [...(el.textContent ?? "")].length;
  });
}

describe("the cloud's pages in Chinese", () => {
  it("draw their words in real glyphs on the services tab, feedback and sharing", async () => {
    const app = await openApp({ query: "lang=zh-CN" });
    await finishIntroGuide(app, "zh-CN");
    await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
    await confirmTabBubbles(app, "zh-CN");
    await app.page.getByTestId("home-tab-service").tap();
    const services = app.page.frameLocator('[data-testid="service-home"] iframe');
    // The limit of 0.8 lies well above the third of an em that a box takes and leaves some room
    // below a full character's one.
    expect(await emsPerCharacter(services, "云存储")).toBeGreaterThan(0.8);

    await app.page.getByTestId("home-tab-mine").tap();
    for (const [item, title] of [
      ["feedback", "意见反馈"],
      ["share", "分享管理"],
    ] as const) {
      await app.page.getByTestId(`mine-item-${item}`).tap();
      const page = app.page.frameLocator(kFrame);
      expect(await emsPerCharacter(page, title)).toBeGreaterThan(0.8);
      await page.getByRole("button", { name: "返回", exact: true }).tap();
      // The page has to be gone before the next round: the personal tab is needed for the next
      // item, and kFrame must not match the page just closed.
      await app.page.locator('[data-route="webview/common"]').waitFor({ state: "detached" });
    }
    app.expectNoProblems();
    await app.close();
  });
});
