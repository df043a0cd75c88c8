/*
 * Checks that the reading direction reaches the kit components by both routes: the language code
 * given to a TextDirectionProvider, and the language service's own state when no provider is
 * mounted. Kit mounts samples of the components, and the small helpers read the outcome back from
 * the DOM through data-kit attributes. The language service's state outlives a single test, so the
 * second group puts it back to en-US after each of its tests.
 */
import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { publishLanguage } from "../language/language_store";
import { CommonCellWidget } from "./cell/common_cell_widget";
import { isRtlLanguage, TextDirectionProvider } from "./direction";
import { CommonIcon } from "./text/common_icon";
import { CommonPositioned } from "./text/common_positioned";
import { CommonRichText } from "./text/common_rich_text";
import { CommonRow } from "./text/common_row";
import { CommonText } from "./text/common_text";

const style = { fontSize: 14 };

/**
 * The left and right offsets differ (4 and 30) so that a swap shows up in the assertions; with
 * equal values a mirrored box would look the same as an unmirrored one.
 */
function Kit() {
  return (
    <>
      <CommonText text="t" style={style} />
      <CommonRichText text={{ text: "r" }} />
      <CommonRow>
        <span>a</span>
      </CommonRow>
      <CommonIcon icon="→" mirrored />
      <CommonPositioned left={4} right={30} top={1}>
        p
      </CommonPositioned>
      <CommonCellWidget item={{ title: "c", showArrow: true }} />
    </>
  );
}

/**
 * Lists the dir attributes in the fixed order of the names here. The positioned box and the cell
 * arrow are missing because their direction is checked through inline styles instead.
 */
const directions = () =>
  ["CommonText", "CommonRichText", "CommonRow", "CommonIcon"].map((kit) =>
    document.querySelector(`[data-kit="${kit}"]`)!.getAttribute("dir"),
  );
const positioned = () => document.querySelector<HTMLElement>('[data-kit="CommonPositioned"]')!.style;

describe("isRtlLanguage", () => {
  // The whole code must match, in lower case: "ar" counts, while "ar-EG" and "AR" do not. An empty
  // or null code falls back to left to right.
  it.each([
    ["ar", true],
    ["fa", true],
    ["he", true],
    ["ps", true],
    ["ur", true],
    ["ar-EG", false],
    ["AR", false],
    ["en", false],
    ["en-US", false],
    ["zh-CN", false],
    ["", false],
    [null, false],
  ])("%s → %s", (code, rtl) => {
    expect(isRtlLanguage(code)).toBe(rtl);
  });
});

describe("direction-aware components", () => {
  afterEach(() => act(() => publishLanguage("en-US")));

  it("flip to right to left for Arabic and back for English", () => {
    const { rerender } = render(
      <TextDirectionProvider languageCode="en">
        <Kit />
      </TextDirectionProvider>,
    );
    expect(directions()).toEqual(["ltr", "ltr", "ltr", "ltr"]);
    expect([positioned().left, positioned().right]).toEqual(["4px", "30px"]);

    // Rerendering at the same place in the tree keeps Kit mounted, so this proves that mounted
    // components follow a changed provider value, not just that they start out right.
    rerender(
      <TextDirectionProvider languageCode="ar">
        <Kit />
      </TextDirectionProvider>,
    );
    expect(directions()).toEqual(["rtl", "rtl", "rtl", "rtl"]);
    // Left and right trade values, 4/30 becoming 30/4, while top keeps its 1px because mirroring
    // is horizontal only.
    expect([positioned().left, positioned().right, positioned().top]).toEqual(["30px", "4px", "1px"]);
    for (const kit of ["CommonIcon", "CommonCellArrow"]) {
      expect(document.querySelector<HTMLElement>(`[data-kit="${kit}"]`)!.style.transform).toBe("scaleX(-1)");
    }

    rerender(
      <TextDirectionProvider languageCode="en">
        <Kit />
      </TextDirectionProvider>,
    );
    expect(directions()).toEqual(["ltr", "ltr", "ltr", "ltr"]);
    // Left to right means no transform at all, so the mirroring must be removed again rather than
    // merely replaced.
    expect(document.querySelector<HTMLElement>('[data-kit="CommonCellArrow"]')!.style.transform).toBe("");
  });

  it("follow a language change of the language service without a provider", () => {
    render(<Kit />);
    expect(directions()).toEqual(["ltr", "ltr", "ltr", "ltr"]);
    // With no provider the context holds null and useTextDirection falls back to the language
    // snapshot. The act call flushes the resulting render before the assertions read the DOM.
    act(() => publishLanguage("ar"));
    expect(directions()).toEqual(["rtl", "rtl", "rtl", "rtl"]);
    expect(positioned().left).toBe("30px");
  });
});
