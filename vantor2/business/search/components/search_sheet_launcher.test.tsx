import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { launchAsync, showSearchSheet } from "./search_sheet_launcher";
import { endSearchSheetTest, layerOf, settle, startSearchSheetTest, tapMask } from "./sheet_test_support";

beforeEach(() => startSearchSheetTest(new Date(2026, 0, 2, 10, 0, 0)));
afterEach(endSearchSheetTest);

const tag = "testSheetTag";

function open(label: string) {
  let answer: string | undefined | "pending" = "pending";
  act(() => {
    void launchAsync<string>((ok, cancel) =>
      showSearchSheet<string>({
        tag,
        onConfirm: ok,
        onCancel: cancel,
        content: (a) => (
          <div data-testid={`sheet-${label}`}>
            <button type="button" onClick={() => a.confirm(label)}>
              ok {label}
            </button>
            <button type="button" onClick={a.cancel}>
              cancel {label}
            </button>
          </div>
        ),
      }),
    ).then((v) => {
      answer = v;
    });
  });
  return () => answer;
}

describe("search sheet launchers", () => {
  it.each([
    { how: "confirm", act: () => fireEvent.click(screen.getByText("ok A")), expected: "A" },
    { how: "cancel", act: () => fireEvent.click(screen.getByText("cancel A")), expected: undefined },
    { how: "outside tap", act: () => tapMask(tag), expected: undefined },
  ])("$how completes the Async form with $expected and closes the sheet", async (c) => {
    const answer = open("A");
    await settle();
    c.act();
    await settle();
    expect(answer()).toBe(c.expected);
    expect(layerOf(tag)).toBeNull();
  });

  it("completes once: a cancel after a confirm changes nothing", async () => {
    const answer = open("A");
    await settle();
    const ok = screen.getByText("ok A");
    const cancel = screen.getByText("cancel A");
    fireEvent.click(ok);
    fireEvent.click(cancel);
    await settle();
    expect(answer()).toBe("A");
  });

  it("closes a shown sheet of the same tag before showing the new one", async () => {
    const first = open("A");
    await settle();
    const second = open("B");
    await settle();
    expect(screen.queryByTestId("sheet-A")).toBeNull();
    expect(document.querySelectorAll(`[data-overlay-tag="${tag}"]`)).toHaveLength(1);
    fireEvent.click(screen.getByText("ok B"));
    await settle();
    expect(second()).toBe("B");
    // The replaced sheet called neither of its actions.
    expect(first()).toBe("pending");
  });
});
