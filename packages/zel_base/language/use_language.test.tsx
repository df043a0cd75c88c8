/*
 * Renders a small probe component and changes the language through the shared service, checking
 * the text shown and whether React rendered again. The language store and the render counter
 * outlive a single case, so the setup publishes en-US and zeroes the counter before each one.
 */
import { act, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { LanguageService } from "./language_service";
import { bindTable, publishLanguage } from "./language_store";
import { collectLog } from "./test_support";
import { useLanguage } from "./tr";

let renders = 0;
function Probe() {
  const { code, isRtl } = useLanguage();
  renders++;
  return <p>{`${code} ${isRtl ? "rtl" : "ltr"}`}</p>;
}

const noSwitch = { setLocale: async () => {} };

beforeEach(() => {
  collectLog();
  bindTable(null);
  publishLanguage("en-US");
  renders = 0;
});

describe("useLanguage", () => {
  // The direction follows the whole code, not its language part: ar is rtl, yet ar-SA is expected
  // as ltr.
  it.each([
    ["ar", "ar rtl"],
    ["ur", "ur rtl"],
    ["ar-SA", "ar-SA ltr"],
    ["zh-CN", "zh-CN ltr"],
  ])("re-renders with %s", (code, shown) => {
    render(<Probe />);
    act(() => LanguageService.instance.changeLocale(noSwitch, code));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it("does not re-render when the same code is set again", () => {
    render(<Probe />);
    act(() => LanguageService.instance.changeLocale(noSwitch, "fa"));
    // Taken after the first change, so the comparison covers the second call alone.
    const after = renders;
    act(() => LanguageService.instance.changeLocale(noSwitch, "fa"));
    expect(renders).toBe(after);
  });
});
