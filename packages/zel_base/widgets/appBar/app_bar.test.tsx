/*
 * Renders the app bars, the back button and the tab headers and checks them through inline styles,
 * `data-slot` and `data-kit` attributes, roles and test ids. Navigation is cut off by spying on
 * AppRouter.pop, so a test can tell whether a back button closed the page or ran its own handler.
 * Tab tests pass a TabController in or let the widget do without one, and then click the tabs. The
 * underline indicator is tested without rendering, by asking its painter for numbers, and the
 * block at the end is there for the type checker alone, since its function is never called.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { themeFontVars, themeVar } from "zel_theme/index";
import { tr } from "../../language/tr";
import { AppRouter } from "../../routes/app_router";
import { TextDirectionProvider } from "../direction";
import { SafeAreaProvider } from "../layout/safe_area";
import { appBarSlots, CommonAppBar, type CommonAppBarProps, CommonBackButton } from "./common_app_bar";
import { CommonTabAppBar } from "./common_tab_app_bar";
import { FixedSizeUnderlineTabIndicator } from "./fixed_size_underline_tab_indicator";
import { TabController } from "./tab_controller";
import { TabWrapperWidget } from "./tab_wrapper_widget";

/**
 * The key is needed because the element is passed inside an `actions` array.
 */
const action = <span key="a">A</span>;
/**
 * Searches the whole document and returns the first match, so a test that uses it should have just
 * one bar on the page.
 */
const slot = (name: string) => document.querySelector<HTMLElement>(`[data-slot="${name}"]`);

// Puts the real AppRouter.pop back after a test that spied on it, so that no call count or stub
// carries over.
afterEach(() => vi.restoreAllMocks());

describe("CommonAppBar slots", () => {
  // A centred title gets equal widths on both sides, which keeps it in the middle of the bar: 100
  // with actions, 36 without, or `actionWidth` when given. In the other rows the actions take
  // their natural width, and the leading slot is 36 wide, 100 with a `leading` of its own, or
  // fills the bar when there is no title.
  it.each<{ what: string; props: CommonAppBarProps; leading: number | "fill"; actions: number | "natural" }>([
    {
      what: "no title: back slot fills, actions fit",
      props: { actions: [action] },
      leading: "fill",
      actions: "natural",
    },
    {
      what: "centred title with actions: both 100",
      props: { title: "T", titleAlign: "center", actions: [action] },
      leading: 100,
      actions: 100,
    },
    {
      what: "centred title without actions: both 36",
      props: { title: "T", titleAlign: "center" },
      leading: 36,
      actions: 36,
    },
    {
      what: "left title with actions: 36, actions fit",
      props: { title: "T", titleAlign: "left", actions: [action] },
      leading: 36,
      actions: "natural",
    },
    {
      what: "title without alignment: 36, actions fit",
      props: { title: "T", actions: [action] },
      leading: 36,
      actions: "natural",
    },
    {
      what: "a given leading widens its slot",
      props: { title: "T", leading: <i />, titleAlign: "left" },
      leading: 100,
      actions: "natural",
    },
    {
      what: "actionWidth sets the fixed width",
      props: { title: "T", titleAlign: "center", actions: [action], actionWidth: 80 },
      leading: 80,
      actions: 80,
    },
    {
      what: "an empty title counts as none",
      props: { title: "", titleAlign: "center", actions: [action] },
      leading: "fill",
      actions: "natural",
    },
  ])("$what", ({ props, leading, actions }) => {
    // The same expectation is checked twice, on the computed slots and on the rendered elements,
    // so the bar cannot drift from what appBarSlots returns.
    expect(appBarSlots(props)).toEqual({ leading, actions });
    render(<CommonAppBar {...props} />);
    // Turns an element's style back into the table's terms: a flex-grow of 1 is "fill", a width
    // such as "100px" becomes 100, and no width at all is "natural".
    const widthOf = (el: HTMLElement | null) =>
      el!.style.flexGrow === "1" ? "fill" : el!.style.width ? Number.parseFloat(el!.style.width) : "natural";
    expect(widthOf(slot("leading"))).toBe(leading);
    expect(widthOf(slot("actions"))).toBe(actions);
  });

  it("is 54 high below the status bar", () => {
    render(
      <SafeAreaProvider insets={{ top: 47, left: 0, right: 0, bottom: 34 }}>
        <CommonAppBar title="T" />
      </SafeAreaProvider>,
    );
    const bar = document.querySelector<HTMLElement>('[data-kit="CommonAppBar"]')!;
    // The height includes the top inset: 54 + 47 = 101, with the 47 as padding. The bottom inset
    // of 34 plays no part.
    expect([bar.style.height, bar.style.paddingTop]).toEqual(["101px", "47px"]);
  });

  it("limits the title to two lines", () => {
    render(<CommonAppBar title={"A very long title ".repeat(10)} />);
    const text = slot("title")!.querySelector<HTMLElement>('[data-kit="CommonText"]')!;
    // The unit `lh` is one line height, so the limit follows the font size; the hidden overflow
    // cuts off what goes beyond two lines.
    expect([text.style.maxHeight, text.style.overflow]).toEqual(["2lh", "hidden"]);
  });

  it.each([
    { what: "runs onBack when given", withOnBack: true },
    { what: "closes the top page otherwise", withOnBack: false },
  ])("the back button $what", ({ withOnBack }) => {
    // The stub resolves at once without navigating, so the click can be counted without a real
    // page stack.
    const pop = vi.spyOn(AppRouter, "pop").mockResolvedValue();
    const onBack = vi.fn();
    render(<CommonAppBar title="T" onBack={withOnBack ? onBack : undefined} />);
    fireEvent.click(screen.getByRole("button", { name: tr("page_unavailable_back") }));
    // Exactly one of the two runs per click: a given `onBack` replaces closing the page and is not
    // called in addition to it.
    expect(onBack).toHaveBeenCalledTimes(withOnBack ? 1 : 0);
    expect(pop).toHaveBeenCalledTimes(withOnBack ? 0 : 1);
  });

  it("runs right to left in a right-to-left language", () => {
    render(
      <TextDirectionProvider languageCode="he">
        <CommonAppBar title="T" actions={[action]} />
      </TextDirectionProvider>,
    );
    // The direction is set on the row that holds the slots, so the slots change sides together.
    expect(slot("leading")!.parentElement!.getAttribute("dir")).toBe("rtl");
  });

  it.each([
    { language: "en-US", mirrored: false },
    { language: "he", mirrored: true },
  ])(
    "in $language the arrow and its gap end the back button, which keeps to its slot's start edge; arrow mirrored: $mirrored",
    ({ language, mirrored }) => {
      render(
        <TextDirectionProvider languageCode={language}>
          <CommonAppBar title="T" />
        </TextDirectionProvider>,
      );
      const back = screen.getByRole("button", { name: tr("page_unavailable_back") });
      // The button is as wide as the 36 px leading slot and as high as the 54 px bar, so the whole
      // slot can be pressed although the arrow measures only 24. `flex-end` pushes the arrow and
      // its gap towards the title.
      expect([back.style.width, back.style.height, back.style.justifyContent]).toEqual([
        "36px",
        "54px",
        "flex-end",
      ]);
      // Relies on the order of the children: the arrow first, then the spacer that separates it
      // from the title.
      const [arrow, gap] = [...back.children] as HTMLElement[];
      expect(arrow!.querySelector("img")?.getAttribute("width")).toBe("24");
      expect(gap!.style.width).toBe(themeVar("kThemeSpacing_2"));
      // Right to left the row flips and the slot's start is its right edge, the bar's own.
      expect((back.parentElement as HTMLElement).style.justifyContent).toBe("flex-start");
      // The flipped row moves the arrow but does not turn it, so the picture itself is mirrored;
      // left to right it must carry no transform.
      expect(arrow!.style.transform).toBe(mirrored ? "scaleX(-1)" : "");
    },
  );
});

describe("CommonBackButton", () => {
  it.each([
    { language: "en-US", mirrored: false },
    { language: "he", mirrored: true },
  ])(
    "a page's own arrow in $language: its name, test id, picture and action, mirrored: $mirrored",
    ({ language, mirrored }) => {
      const pop = vi.spyOn(AppRouter, "pop").mockResolvedValue();
      const onBack = vi.fn();
      // The first button leaves out label and handler and must fall back to the translated name
      // and to closing the page. The second gives both, and its style is applied too.
      render(
        <TextDirectionProvider languageCode={language}>
          <CommonBackButton testId="own-back" iconPath="assets/back_white.png" iconSize={18} />
          <CommonBackButton testId="told-back" label="Previous" onBack={onBack} style={{ width: 50 }} />
        </TextDirectionProvider>,
      );
      const own = screen.getByTestId("own-back");
      expect(own.getAttribute("aria-label")).toBe(tr("page_unavailable_back"));
      expect(own.innerHTML).toContain("back_white.png");
      expect((own.firstElementChild as HTMLElement).style.transform).toBe(mirrored ? "scaleX(-1)" : "");
      fireEvent.click(own);
      expect(pop).toHaveBeenCalledTimes(1);
      const told = screen.getByRole("button", { name: "Previous" });
      expect(told.style.width).toBe("50px");
      fireEvent.click(told);
      expect(onBack).toHaveBeenCalledTimes(1);
      // Still one, from the first button: the second click went to `onBack` alone.
      expect(pop).toHaveBeenCalledTimes(1);
    },
  );
});

describe("CommonTabAppBar", () => {
  it("shows the badge after the selected title and a dot on the others", () => {
    const controller = new TabController(2);
    render(
      <CommonTabAppBar tabController={controller} titleBuilder={(i) => `Tab${i}`} badgeBuilder={() => "3"} />,
    );
    const [first, second] = screen.getAllByRole("tab");
    // "Tab03" is the title "Tab0" followed by the badge "3". The builder returns "3" for the
    // second tab as well, but an unselected tab shows a dot in place of the text.
    expect(first!.textContent).toBe("Tab03");
    expect(second!.textContent).toBe("Tab1");
    expect(second!.querySelector('[data-kit="TabBadgeDot"]')).not.toBeNull();

    // Selecting the second tab must move the controller's index and hand the dot over to the first
    // tab.
    fireEvent.click(second!);
    expect(controller.index).toBe(1);
    expect(second!.getAttribute("aria-selected")).toBe("true");
    expect(first!.querySelector('[data-kit="TabBadgeDot"]')).not.toBeNull();
  });

  it("makes one tab of its own without a controller", () => {
    render(<CommonTabAppBar titleBuilder={() => "Only"} />);
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual(["Only"]);
  });

  it("pads the start side of its tabs, draws the kit's titles with a gap after each, the last too", () => {
    // Three tabs with the second one selected from the start, so there is an unselected tab on
    // either side to compare with.
    const controller = new TabController(3, 1);
    render(
      <CommonTabAppBar
        tabController={controller}
        leftPadding={12}
        titleBuilder={(i) => `Tab${i}`}
        tabTestId={(i) => `tab-${i}`}
      />,
    );
    const row = document.querySelector<HTMLElement>('[data-kit="CommonTabAppBarTabs"]')!;
    // The padding must sit on the logical start side, with `paddingLeft` left empty, so that it
    // changes sides in a right-to-left language.
    expect([row.style.paddingInlineStart, row.style.paddingLeft, row.style.overflowX]).toEqual([
      "12px",
      "",
      "auto",
    ]);
    const look = (i: number) => {
      const s = screen.getByTestId(`tab-${i}`).style;
      // The weight is turned into a string here and in the expected values, because a style hands
      // it back as text while the theme may give a number.
      return [s.fontSize, String(s.fontWeight), s.color, s.marginInlineEnd];
    };
    const font = (name: "kThemeFont_20_600" | "kThemeFont_20_400") => themeFontVars(name);
    const gap = themeVar("kThemeSpacing_24");
    const selected = [font("kThemeFont_20_600").fontSize, String(font("kThemeFont_20_600").fontWeight)];
    const other = [font("kThemeFont_20_400").fontSize, String(font("kThemeFont_20_400").fontWeight)];
    expect([0, 1, 2].map(look)).toEqual([
      [...other, themeVar("kThemeTextColorSecondary"), gap],
      [...selected, themeVar("kThemeTextColorPrimary"), gap],
      [...other, themeVar("kThemeTextColorSecondary"), gap],
    ]);
  });
});

/**
 * Keeps its count in local state, so the number in its text shows whether the component survived a
 * tab switch: a fresh mount would start again at 0.
 */
function Counter(props: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {`${props.name} ${n}`}
    </button>
  );
}

describe("TabWrapperWidget", () => {
  const pages = [
    <Counter key="a" name="alpha" />,
    <Counter key="b" name="beta" />,
    <Counter key="c" name="gamma" />,
  ];

  it.each([
    { withClose: false, buttons: 0 },
    { withClose: true, buttons: 1 },
  ])("shows a close button only with onClose ($withClose)", ({ withClose, buttons }) => {
    const onClose = vi.fn();
    render(
      <TabWrapperWidget
        tabs={["A", "B", "C"]}
        pages={pages}
        headerHeight={44}
        onClose={withClose ? onClose : undefined}
      />,
    );
    // The query variant returns an empty list when nothing matches, which the row without
    // `onClose` needs; the get variant would throw.
    const close = screen.queryAllByRole("button", { name: tr("common_close") });
    expect(close).toHaveLength(buttons);
    if (withClose) {
      // The button is a square whose side equals the `headerHeight` passed above.
      expect([close[0]!.style.width, close[0]!.style.height]).toEqual(["44px", "44px"]);
      fireEvent.click(close[0]!);
      expect(onClose).toHaveBeenCalledOnce();
    }
  });

  it("keeps a page's state while another tab is shown", () => {
    render(<TabWrapperWidget tabs={["A", "B", "C"]} pages={pages} headerHeight={44} />);
    fireEvent.click(screen.getByText("alpha 0"));
    const tabs = screen.getAllByRole("tab");
    fireEvent.click(tabs[2]!);
    expect(screen.getByText("gamma 0")).toBeTruthy();
    // Coming back must show "alpha 1", the count from before the switch. "alpha 0" would mean that
    // the page had been unmounted and built anew.
    fireEvent.click(tabs[0]!);
    expect(screen.getByText("alpha 1")).toBeTruthy();
  });

  it("draws a Chinese tab title in the bundled faces, a Latin one in the platform's", () => {
    // One title per script, with the pages cut to two so that every tab has its page. The font is
    // chosen per title, hence one true and one false below.
    render(<TabWrapperWidget tabs={["设置", "Video"]} pages={pages.slice(0, 2)} headerHeight={44} />);
    const families = screen
      .getAllByRole("tab")
      .map((t) => t.style.fontFamily.includes("--vantor-script-fonts"));
    expect(families).toEqual([true, false]);
  });

  it("starts at initialIndex with the indicator under that tab", () => {
    // The index counts from 0, so 1 selects "B".
    render(
      <TabWrapperWidget tabs={["A", "B"]} pages={pages.slice(0, 2)} headerHeight={44} initialIndex={1} />,
    );
    const tabs = screen.getAllByRole("tab");
    expect(tabs.map((t) => t.getAttribute("aria-selected"))).toEqual(["false", "true"]);
    expect(tabs[1]!.querySelector('[data-kit="TabIndicator"]')).not.toBeNull();
  });
});

describe("FixedSizeUnderlineTabIndicator", () => {
  // The bar is centred across the box and rests on its bottom edge: left is x + (w - 16) / 2 and
  // top is y + h - 3. The second row gives 100 + 32 = 132 and 10 + 44 - 3 = 51, which shows that
  // the box's own offset is added.
  it.each([
    { box: { x: 0, y: 0, w: 60, h: 40 }, rect: { left: 22, top: 37, width: 16, height: 3 } },
    { box: { x: 100, y: 10, w: 80, h: 44 }, rect: { left: 132, top: 51, width: 16, height: 3 } },
  ])("puts the bar of $box centred on the bottom", ({ box, rect }) => {
    const painter = new FixedSizeUnderlineTabIndicator({ width: 16, height: 3 }, "red").createBoxPainter();
    expect(painter.rectFor({ x: box.x, y: box.y }, { size: { width: box.w, height: box.h } })).toEqual(rect);
  });

  it("paints a bar with round top corners", () => {
    const canvas = { beginPath: vi.fn(), roundRect: vi.fn(), fill: vi.fn(), fillStyle: "" };
    new FixedSizeUnderlineTabIndicator({ width: 16, height: 3 }, "red")
      .createBoxPainter()
      .paint(canvas, { x: 0, y: 0 }, { size: { width: 60, height: 40 } });
    // The position and size match the first row of the table above. The radii run clockwise from
    // the top left, so the upper corners get 3 and the lower ones 1.
    expect(canvas.roundRect).toHaveBeenCalledWith(22, 37, 16, 3, [3, 3, 1, 1]);
    expect(canvas.fillStyle).toBe("red");
  });
});

// The title's colour is a theme colour's key: a misspelt key or a key of another kind fails to
// type-check, where it fell back to the default colour unseen.
void (() => [
  // @ts-expect-error the anti text colour is kThemeTextColorAnti
  <CommonAppBar key="misspelt" title="T" titleColor="kThemeTextColorAntii" />,
  // @ts-expect-error a font is no colour
  <CommonAppBar key="font" title="T" titleColor="kThemeFont_18_600" />,
]);
