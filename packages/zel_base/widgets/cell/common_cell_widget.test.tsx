import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { TextDirectionProvider } from "../direction";
import { type CommonCellItem, CommonCellWidget } from "./common_cell_widget";

const row = () => screen.getByTestId("row");

describe("CommonCellWidget", () => {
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
    ["the arrow", { showArrow: true }, "Title", true],
  ])("draws %s", (_name, extra, text, arrow) => {
    render(<CommonCellWidget item={{ title: "Title", showArrow: false, testId: "row", ...extra }} />);
    expect(row().textContent).toBe(text);
    expect(row().querySelector('[data-kit="CommonCellArrow"]') !== null).toBe(arrow);
  });

  it("is a button told of taps and Enter when it has a tap and no switch", () => {
    const onTap = vi.fn();
    render(<CommonCellWidget item={{ title: "Title", showArrow: true, testId: "row", onTap }} />);
    expect(row().getAttribute("role")).toBe("button");
    fireEvent.click(row());
    fireEvent.keyDown(row(), { key: "Enter" });
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it("keeps the default height and no line unless asked", () => {
    const { rerender } = render(<CommonCellWidget item={{ title: "T", showArrow: false, testId: "row" }} />);
    const inner = () => row().firstElementChild as HTMLElement;
    expect(inner().style.height).toBe("52px");
    expect(inner().style.borderTopStyle).toBe("");
    rerender(
      <CommonCellWidget
        item={{ title: "T", showArrow: false, testId: "row", height: 64, separated: true }}
      />,
    );
    expect(inner().style.height).toBe("64px");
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
    expect((row().querySelector('[data-kit="CommonCellArrow"]') as HTMLElement).style.transform).toBe(
      "scaleX(-1)",
    );
  });

  it.each([
    [true, 1, null],
    [false, 0, "true"],
  ])(
    "enabled %s: told of taps %s times, aria-disabled %s, with the page's data attributes",
    (enabled, taps, disabled) => {
      const onTap = vi.fn();
      render(
        <CommonCellWidget
          item={{
            title: "T",
            showArrow: true,
            testId: "row",
            onTap,
            enabled,
            data: { "data-device-name": "Door" },
          }}
        />,
      );
      fireEvent.click(row());
      expect(onTap).toHaveBeenCalledTimes(taps);
      expect(row().getAttribute("aria-disabled")).toBe(disabled);
      expect(row().getAttribute("data-device-name")).toBe("Door");
    },
  );
});
