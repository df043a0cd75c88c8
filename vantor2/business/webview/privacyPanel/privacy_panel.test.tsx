/*
 * Checks the privacy notices from file choice to the user's answer: which HTML asset a language
 * and edition lead to, how tall the panel gets, and what PrivacyPanelService reports when the
 * panel is confirmed, closed or dismissed. The service tests hand it a fake overlay that keeps the
 * options of the last show call, so a test can render the real panel from the builder and press
 * its controls. The fake also keeps a log, which lets a test compare the order of showing, closing
 * and running the caller's action.
 */
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { LanguageService } from "zel_base/language/index";
import { PrivacyDocuments, privacyDocumentPath } from "../protocol/privacy_documents";
import { type PrivacyPanelOverlay, PrivacyPanelService } from "./privacy_panel_service";
import { privacyPanelHeight } from "./privacy_panel_widget";

describe("document language", () => {
  // The rows fix which codes count as Chinese: "zh-CN" and "ZH-tw" do, so letter case does not
  // matter, while "zh-HK" and a null code fall to the English file.
  it.each([
    ["zh-CN", "/html/service_CN/privacy_protocol.html"],
    ["ZH-tw", "/html/service_CN/privacy_protocol.html"],
    ["zh-HK", "/html/service_EN/privacy_protocol.html"],
    ["en-US", "/html/service_EN/privacy_protocol.html"],
    [null, "/html/service_EN/privacy_protocol.html"],
  ])("app language %s loads %s", (code, part) => {
    const language = new LanguageService();
    language.currentCode = code;
    expect(privacyDocumentPath(PrivacyDocuments.privacyProtocol, "qa41", language.isZh)).toBe(
      `assets/flavorFiles/qa41${part}`,
    );
  });

  // The text-search notice carries its language in its own folder name, service_text_search_EN,
  // whereas the other documents share service_CN and service_EN.
  it.each([
    [PrivacyDocuments.serviceProtocol, true, "/html/service_CN/service_protocol.html"],
    [PrivacyDocuments.textSearchProtocol, false, "/html/service_text_search_EN/service_text_search.html"],
    [PrivacyDocuments.largeModelProtocol, true, "/html/service_CN/service_ai_recognition.html"],
  ])("each document has its own file (%#)", (document, zh, part) => {
    expect(privacyDocumentPath(document, "standard", zh)).toBe(`assets/flavorFiles/standard${part}`);
  });
});

describe("panel heights", () => {
  // On a screen 800 high the default share gives 800 × 0.6 = 480 and a ratio of 0.9 gives 720; in
  // the last row the fixed 400 wins over that 720.
  it.each([
    ["neither given", undefined, undefined, 480],
    ["a ratio of 0.9", undefined, 0.9, 720],
    ["a web page's 50 per cent", undefined, 0.5, 400],
    ["a height of 400 over a ratio", 400, 0.9, 400],
  ])("%s", (_name, maxHeight, ratio, height) => {
    expect(privacyPanelHeight(800, maxHeight, ratio)).toBe(height);
  });
});

/** An overlay that records what is shown and lets a test press the panel's controls. */
function fakeOverlay() {
  const log: string[] = [];
  let shown: { tag: string; onDismiss: () => void; builder: () => ReactNode } | undefined;
  const overlay: PrivacyPanelOverlay = {
    show: (options) => {
      shown = options;
      log.push(`show ${options.tag}`);
    },
    // As the app's overlay does, a dismissed panel runs its onDismiss before the dismiss settles.
    dismiss: async (tag) => {
      log.push(`dismiss ${tag}`);
      // Yields once, so onDismiss runs after the service's dismiss call has returned its promise.
      // By then a confirm has already set its flag, and onDismiss therefore answers true instead
      // of declining.
      await Promise.resolve();
      shown?.onDismiss();
      log.push(`closed ${tag}`);
    },
  };
  const panel = () => render(<>{shown?.builder()}</>);
  // A mask tap reaches the service through onDismiss alone, with no dismiss call before it.
  return { overlay, log, panel, maskTap: () => shown?.onDismiss() };
}

describe("PrivacyPanelService", () => {
  it.each([
    ["confirm", "privacy-panel-confirm", true],
    ["close", "privacy-panel-close", false],
  ])("the AI recognition panel answers %s", async (_name, control, accepted) => {
    const f = fakeOverlay();
    const service = new PrivacyPanelService(
      f.overlay,
      () => false,
      () => "standard",
    );
    // The promise stays pending until a control is pressed, so it must not be awaited before the
    // click below.
    const answer = service.showLargeModelPrivacyPanel("imageUnderstandingPrivacy", 0.5);
    f.panel().getByTestId(control).click();
    await expect(answer).resolves.toBe(accepted);
    expect(f.log[0]).toBe("show imageUnderstandingPrivacy");
  });

  it("a tap on the mask declines", async () => {
    const f = fakeOverlay();
    const answer = new PrivacyPanelService(
      f.overlay,
      () => false,
      () => "standard",
    ).showLargeModelPrivacyPanel("t");
    f.maskTap();
    await expect(answer).resolves.toBe(false);
  });

  it("the text-search action runs only after the panel closed", async () => {
    const f = fakeOverlay();
    const service = new PrivacyPanelService(
      f.overlay,
      () => true,
      () => "standard",
    );
    const done = new Promise<void>((resolve) =>
      service.showTextSearchPrivacyPanel(() => {
        f.log.push("accepted");
        resolve();
      }),
    );
    f.panel().getByTestId("privacy-panel-confirm").click();
    await done;
    // "closed" comes before "accepted" because onDismiss merely resolves the service's promise;
    // the action hangs on that promise and runs in a later microtask.
    expect(f.log).toEqual([
      "show kTextSearchPanelTag",
      "dismiss kTextSearchPanelTag",
      "closed kTextSearchPanelTag",
      "accepted",
    ]);
  });

  it("a closed text-search panel runs no action", async () => {
    const f = fakeOverlay();
    // Both callbacks resolve the same promise, so the first to run decides the result and a
    // wrongly run accept would show up as "accepted".
    const declined = new Promise<string>((resolve) =>
      new PrivacyPanelService(
        f.overlay,
        () => false,
        () => "standard",
      ).showTextSearchPrivacyPanel(
        () => resolve("accepted"),
        () => resolve("declined"),
      ),
    );
    f.panel().getByTestId("privacy-panel-close").click();
    await expect(declined).resolves.toBe("declined");
  });
});
