/*
 * Covers how a text is broken, limited, styled and shortened, partly through the pure CSS helpers
 * and partly through rendered elements. The helper tests compare returned style objects, while the
 * component tests read the element that carries the CommonText marker. The long-press tests run on
 * fake timers, and the placement tests also replace the layout measurements, so each must put the
 * real ones back when it ends.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { CommonEllipsisText } from "./common_ellipsis_text";
import { CommonText, clampLines, resolveOverflow, resolveStrut, textLineCss } from "./common_text";
import { TextOverflowUtil } from "./text_overflow_util";

/**
 * A zero-width space is invisible in source and in failure output, so expected strings spell it
 * through this constant.
 */
const Z = "\u200B";
/**
 * The family and the background are here only to prove that they are dropped; size and colour must
 * come through.
 */
const style = { fontSize: 14, color: "red", fontFamily: "Serif", backgroundColor: "blue" };
/**
 * Returns the first match in the document, so a test using it should render a single text.
 */
const textEl = () => document.querySelector<HTMLElement>('[data-kit="CommonText"]')!;

describe("TextOverflowUtil.toCharacterBreakStr", () => {
  it.each([
    ["", ""],
    ["abc", `a${Z}b${Z}c${Z}`],
    ["a😀", `a${Z}😀${Z}`],
  ])("%j", (text, out) => {
    // The emoji is two UTF-16 units but one code point, so it gets one break after it and is never
    // split in half.
    expect(TextOverflowUtil.toCharacterBreakStr(text)).toBe(out);
  });
});

describe("CommonText", () => {
  it.each([
    { wordWrap: false, text: "abc", shown: `a${Z}b${Z}c${Z}` },
    { wordWrap: false, text: "", shown: "" },
    { wordWrap: true, text: "abc", shown: "abc" },
  ])("wordWrap $wordWrap shows $text as $shown", ({ wordWrap, text, shown }) => {
    render(<CommonText text={text} style={style} wordWrap={wordWrap} />);
    expect(textEl().textContent).toBe(shown);
  });

  it.each([
    { maxLines: 1, overflow: undefined, ellipsis: true },
    { maxLines: 2, overflow: undefined, ellipsis: false },
    { maxLines: 1, overflow: "clip" as const, ellipsis: false },
    { maxLines: 3, overflow: "ellipsis" as const, ellipsis: true },
  ])("maxLines $maxLines, overflow $overflow → ellipsis $ellipsis", ({ maxLines, overflow, ellipsis }) => {
    const css = textLineCss(maxLines, resolveOverflow(overflow, maxLines));
    // One line ends through textOverflow, several lines through the line clamp, so either counts.
    // Two lines without a given overflow resolve to neither and are cut by a maxHeight of 2lh,
    // which is why overflow is still hidden.
    const shows = css.textOverflow === "ellipsis" || css.WebkitLineClamp === maxLines;
    expect(shows).toBe(ellipsis);
    expect(css.overflow).toBe("hidden");
  });

  it("ends an overflowing single line with an ellipsis on screen", () => {
    render(<CommonText text="long text" style={style} maxLines={1} />);
    expect([textEl().style.textOverflow, textEl().style.whiteSpace]).toEqual(["ellipsis", "nowrap"]);
  });

  it.each([
    { height: undefined, forced: true },
    { height: 1, forced: true },
    { height: 1.4, forced: false },
  ])("a style of height $height forces the strut: $forced", ({ height, forced }) => {
    expect(resolveStrut({ fontSize: 14, height }).forceStrutHeight).toBe(forced);
  });

  it("uses a given strut unchanged", () => {
    const strut = { fontSize: 20, forceStrutHeight: false };
    // Identity, not equality: a given strut is returned as is, with nothing filled in from the
    // style.
    expect(resolveStrut({ fontSize: 14 }, strut)).toBe(strut);
  });

  it.each([
    ["摄像机", true],
    ["〇", true],
    ["camera", false],
  ])("%s gets the Chinese fallback: %s", (text, chinese) => {
    render(<CommonText text={text} style={style} />);
    // The character 〇 lies outside the main block of Chinese ideographs, so a check of that block
    // alone would miss it.
    expect(textEl().style.fontFamily.includes("PingFang SC")).toBe(chinese);
  });

  it("takes colour and size from the style but not its family or background", () => {
    render(<CommonText text="x" style={style} />);
    const el = textEl();
    // The family is empty because "x" holds no Chinese, and the background is the transparent
    // default set by the text box itself.
    expect([el.style.color, el.style.fontSize, el.style.fontFamily, el.style.backgroundColor]).toEqual([
      "red",
      "14px",
      "",
      "transparent",
    ]);
  });
});

describe("clampLines", () => {
  it.each([
    [1, { whiteSpace: "nowrap", textOverflow: "ellipsis", overflow: "hidden" }],
    [3, { WebkitLineClamp: 3, overflow: "hidden", overflowWrap: "anywhere" }],
    [0, { whiteSpace: "nowrap", textOverflow: "ellipsis" }],
  ])("%i lines end an outside text with an ellipsis inside its frame", (lines, expected) => {
    // A count of 0 is raised to 1 and so takes the single-line branch, with nowrap instead of a
    // line clamp.
    expect(clampLines(lines)).toMatchObject({ ...expected, minWidth: 0 });
  });
});

describe("CommonEllipsisText", () => {
  it.each([
    { length: 100, shown: "a".repeat(100) },
    { length: 101, shown: `${"a".repeat(100)}...` },
  ])("$length characters show $shown.length, a long press the whole text", ({ length, shown }) => {
    // Must come before the render and the press, or the long-press timer would run on the real
    // clock.
    vi.useFakeTimers();
    try {
      const text = "a".repeat(length);
      const onRowTap = vi.fn();
      render(
        // biome-ignore lint/a11y/noStaticElementInteractions: stands for a tappable row around the text
        // biome-ignore lint/a11y/useKeyWithClickEvents: only taps are tried here
        <div onClick={onRowTap}>
          <CommonEllipsisText text={text} style={style} />
        </div>,
      );
      // The limit is 100 characters: 101 letters show as 100 plus three dots.
      expect(textEl().textContent).toBe(shown);
      // A phone shows no hover title: the whole text comes only from the touch tooltip.
      expect(document.querySelector("[title]")).toBeNull();
      fireEvent.pointerDown(textEl(), { pointerType: "touch" });
      // One millisecond short of the 500 ms a long press takes; the next step crosses it.
      act(() => void vi.advanceTimersByTime(499));
      expect(screen.queryByRole("tooltip")).toBeNull();
      act(() => void vi.advanceTimersByTime(1));
      expect(screen.getByRole("tooltip").textContent).toBe(text);
      fireEvent.pointerUp(textEl(), { pointerType: "touch" });
      // The long press is no tap of the row that holds the text; the next tap is (a finger's
      // click counts its one press).
      fireEvent.click(textEl(), { detail: 1 });
      expect(onRowTap).not.toHaveBeenCalled();
      act(() => void vi.advanceTimersByTime(1500));
      expect(screen.queryByRole("tooltip")).toBeNull();
      // Pressed and released with no time passing, so this is a plain tap and its click must reach
      // the row.
      fireEvent.pointerDown(textEl(), { pointerType: "touch" });
      fireEvent.pointerUp(textEl(), { pointerType: "touch" });
      fireEvent.click(textEl(), { detail: 1 });
      expect(onRowTap).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    { top: 300, listTop: null, placement: "above" },
    { top: 4, listTop: null, placement: "below" },
    { top: 300, listTop: 200, placement: "above" },
    { top: 230, listTop: 200, placement: "below" },
  ])(
    "a text $top from the screen's top, in a list from $listTop, gets its tooltip $placement it",
    ({ top, listTop, placement }) => {
      vi.useFakeTimers();
      const rect = (y: number) =>
        ({ top: y, bottom: y + 20, left: 0, right: 100, width: 100, height: 20 }) as DOMRect;
      // A plain function, because the mock needs the measured element as its own this. The list
      // reports its own top; every other element, the tooltip included, reports the text's.
      const box = vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (
        this: HTMLElement,
      ) {
        return rect(this.dataset.testid === "list" && listTop !== null ? listTop : top);
      });
      const height = vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(24);
      try {
        // A scrolling list clips what stands above its top.
        render(
          <div data-testid="list" style={listTop === null ? {} : { overflowY: "auto" }}>
            <CommonEllipsisText text="A name" style={style} />
          </div>,
        );
        fireEvent.pointerDown(textEl(), { pointerType: "touch" });
        act(() => void vi.advanceTimersByTime(500));
        // With a mocked height of 24, a top of 4 leaves no room above. In the list, 300 leaves 100
        // px under its top, while 230 leaves 30, which already counts as too little.
        expect(screen.getByRole("tooltip").dataset.placement).toBe(placement);
      } finally {
        box.mockRestore();
        height.mockRestore();
        vi.useRealTimers();
      }
    },
  );
});
