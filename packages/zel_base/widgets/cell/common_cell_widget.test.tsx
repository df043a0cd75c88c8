/*
 * Renders one settings row at a time from an item object and checks the resulting DOM: text order,
 * inline styles, ARIA attributes and the callbacks a page receives. Most cases come from tables
 * whose partial items are spread over a small base item, so a table row lists just what differs.
 * Lookups go through the test id "row", the visible texts, ARIA roles and the data-kit marks,
 * which makes those names and the row's nesting part of what is pinned here. No state is shared
 * between cases; spies and recorded calls are created inside the test that uses them.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { TextDirectionProvider } from "../direction";
import { type CommonCellItem, CommonCellWidget } from "./common_cell_widget";

/**
 * Looks the row up again at every call, so it also works after a rerender. It throws unless the
 * item under test carries the test id "row".
 */
const row = () => screen.getByTestId("row");

describe("CommonCellWidget", () => {
  // textContent joins the pieces without separators, so one string proves both presence and order:
  // "TitleDotValueMark" means title, leading mark, end text, then trailing.
  it.each<[string, Partial<CommonCellItem>, string, boolean]>([
    ["title only", {}, "Title", false],
    ["a grey second line", { detail: "Second" }, "TitleSecond", false],
    [
      "the end text and what the page adds",
      { subtitle: "Value", trailing: <b>Mark</b> },
      "TitleValueMark",
      false,
    ],
    ["what the page puts before the title", { leading: <b>Mark</b> }, "MarkTitle", false],
    [
      "what the page puts before the end text",
      { subtitleLeading: <b>Dot</b>, subtitle: "Value", trailing: <b>Mark</b> },
      "TitleDotValueMark",
      false,
    ],
    ["the arrow", { showArrow: true }, "Title", true],
  ])("draws %s", (_name, extra, text, arrow) => {
    // The case's fields are spread last so that they win over the base; the arrow case relies on
    // this to turn showArrow from false to true.
    render(<CommonCellWidget item={{ title: "Title", showArrow: false, testId: "row", ...extra }} />);
    expect(row().textContent).toBe(text);
    expect(row().querySelector('[data-kit="CommonCellArrow"]') !== null).toBe(arrow);
  });

  // The second case uses endPadding 0 on purpose. The widget falls back with ??, so 0 is kept and
  // gives "0px"; a fallback on falsy values would bring back the theme's spacing 12.
  it.each<[string, Partial<CommonCellItem>, string, string, string]>([
    ["by default", {}, "24px", "var(--kThemeSpacing_12)", "var(--kThemeIconColorPlaceholder)"],
    [
      "as a page asks",
      { arrowSize: 16, endPadding: 0, subtitleColor: "kThemeTextColorPrimary" },
      "16px",
      "0px",
      "var(--kThemeTextColorPrimary)",
    ],
  ])("draws the arrow, the end space and the end text's colour %s", (_name, extra, arrow, end, colour) => {
    render(
      <CommonCellWidget item={{ title: "T", subtitle: "Value", showArrow: true, testId: "row", ...extra }} />,
    );
    const picture = row().querySelector<HTMLElement>(
      '[data-kit="CommonCellArrow"] [data-kit="CommonAssestImage"]',
    );
    // The picture's size is a plain width attribute without a unit, hence "24px" from the table is
    // compared as "24".
    expect(picture?.getAttribute("width")).toBe(arrow.replace("px", ""));
    const inner = row().firstElementChild as HTMLElement;
    // The end space is the last child of the inner row, so anything added after it in the widget
    // breaks this lookup.
    expect((inner.lastElementChild as HTMLElement).style.width).toBe(end);
    expect((screen.getByText("Value") as HTMLElement).style.color).toBe(colour);
  });

  it("names the end text for the page's tests when asked", () => {
    render(
      <CommonCellWidget
        item={{ title: "T", subtitle: "Value", subtitleTestId: "row-value", showArrow: false }}
      />,
    );
    expect(screen.getByTestId("row-value").textContent).toBe("Value");
  });

  it("is a button told of taps and Enter when it has a tap and no switch", () => {
    const onTap = vi.fn();
    render(<CommonCellWidget item={{ title: "Title", showArrow: true, testId: "row", onTap }} />);
    expect(row().getAttribute("role")).toBe("button");
    fireEvent.click(row());
    fireEvent.keyDown(row(), { key: "Enter" });
    // One call from the click and one from Enter. The key event is fired on the row itself, as the
    // widget ignores keys that bubble up from a child such as the switch.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["with a switch", true, ["switch", "Spin", "arrow"]],
    ["without a switch", undefined, ["Mark", "Spin", "arrow"]],
  ])("draws what follows the switch %s after it and before the arrow", (_name, switchValue, order) => {
    render(
      <CommonCellWidget
        item={{
          title: "T",
          showArrow: true,
          testId: "row",
          trailing: <b>Mark</b>,
          switchTrailing: <b>Spin</b>,
          arrowPath: "assets/images/own_arrow.svg",
          ...(switchValue !== undefined ? { switchValue } : {}),
        }}
      />,
    );
    const parts: Record<string, Element | null> = {
      switch: row().querySelector('[role="switch"]'),
      Mark: screen.getByText("Mark"),
      Spin: screen.getByText("Spin"),
      arrow: row().querySelector('[data-kit="CommonCellArrow"]'),
    };
    // Picks just the elements the case names. Without a switch, the null entry for it is therefore
    // never compared.
    const seen = order.map((name) => parts[name]);
    // Compares neighbours: for switch, Spin, arrow it checks switch before Spin, then Spin before
    // arrow. The bit FOLLOWING is set when the argument comes later in the document, and masking
    // it leaves a non-zero number.
    for (let i = 1; i < seen.length; i++)
      expect(seen[i - 1]!.compareDocumentPosition(seen[i]!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(row().querySelector('[data-kit="CommonCellArrow"]')!.innerHTML).toContain("own_arrow.svg");
  });

  it.each([
    ["as many lines as they need", {}, "", ""],
    ["one line each, cut with an ellipsis", { titleMaxLines: 1, detailMaxLines: 1 }, "nowrap", "ellipsis"],
  ])("title and second line take %s", (_name, limits, whiteSpace, textOverflow) => {
    render(<CommonCellWidget item={{ title: "Title", detail: "Second", showArrow: false, ...limits }} />);
    for (const text of ["Title", "Second"]) {
      expect(screen.getByText(text).style.whiteSpace).toBe(whiteSpace);
      expect(screen.getByText(text).style.textOverflow).toBe(textOverflow);
    }
  });

  it("keeps the default height and no line unless asked", () => {
    const { rerender } = render(<CommonCellWidget item={{ title: "T", showArrow: false, testId: "row" }} />);
    // The height and the line sit on the inner row, not on the element with the test id. A
    // function is used so that the second half reads the element present after the rerender.
    const inner = () => row().firstElementChild as HTMLElement;
    expect(inner().style.height).toBe("52px");
    expect(inner().style.borderTopStyle).toBe("");
    rerender(
      <CommonCellWidget
        item={{ title: "T", showArrow: false, testId: "row", height: 64, separated: true }}
      />,
    );
    expect(inner().style.height).toBe("64px");
    // With separated but no separatorIndent the line is the inner row's own top border; an indent
    // would draw a separate divider instead.
    expect(inner().style.borderTopStyle).toBe("solid");
    expect(inner().style.borderTopWidth).toBe("0.5px");
  });

  it.each([
    ["follows the page", undefined, "rtl"],
    ["keeps its own direction", "ltr" as const, "ltr"],
  ])("right to left, the title %s", (_name, titleDirection, dir) => {
    render(
      <TextDirectionProvider direction="rtl">
        <CommonCellWidget
          item={{
            title: "2026-12-29 10:00:00",
            showArrow: true,
            testId: "row",
            ...(titleDirection ? { titleDirection } : {}),
          }}
        />
      </TextDirectionProvider>,
    );
    expect(screen.getByText("2026-12-29 10:00:00").getAttribute("dir")).toBe(dir);
    // Expected in both cases: the title's direction is provided around the title alone, so the
    // arrow still mirrors with the page.
    expect((row().querySelector('[data-kit="CommonCellArrow"]') as HTMLElement).style.transform).toBe(
      "scaleX(-1)",
    );
  });

  // A null stands for an attribute that is absent, and "" for an opacity that was not set.
  // Disabled and dimmed differ: the first drops the tap handler, the second just fades the row.
  it.each([
    [true, false, 1, null, ""],
    [false, false, 0, "true", ""],
    // Faded while its data comes, yet a tap still reaches the page.
    [true, true, 1, null, "0.8"],
  ])(
    "enabled %s, dimmed %s: told of taps %s times, aria-disabled %s, opacity %j, with the page's data attributes",
    (enabled, dimmed, taps, disabled, opacity) => {
      const onTap = vi.fn();
      render(
        <CommonCellWidget
          item={{
            title: "T",
            showArrow: true,
            testId: "row",
            onTap,
            enabled,
            dimmed,
            data: { "data-device-name": "Door" },
          }}
        />,
      );
      fireEvent.click(row());
      expect(onTap).toHaveBeenCalledTimes(taps);
      expect(row().getAttribute("aria-disabled")).toBe(disabled);
      expect(row().getAttribute("data-device-name")).toBe("Door");
      expect(row().style.opacity).toBe(opacity);
    },
  );

  it("hands the page a callback that moves its switch back when the change failed", () => {
    const changes: [boolean, () => void][] = [];
    render(
      <CommonCellWidget
        item={{
          title: "T",
          showArrow: false,
          switchValue: false,
          onSwitchChangedWithResult: (value, onFailed) => changes.push([value, onFailed]),
        }}
      />,
    );
    const sw = screen.getByRole("switch");
    fireEvent.click(sw);
    // The switch shows the new value at once, although the item still says false.
    expect([changes.map(([v]) => v), sw.getAttribute("aria-checked")]).toEqual([[true], "true"]);
    // The callback runs outside any React event, so act is needed to apply its state change before
    // the next check. The item's value never changed, so the move back to "false" comes from the
    // callback alone.
    act(() => changes[0]![1]());
    expect(sw.getAttribute("aria-checked")).toBe("false");
  });
});
