/*
 * Opens the confirmation and warning sheets, taps them through the rendered page, and checks the
 * answer, the log lines and the closing. The clock is driven by hand: a tap runs its callbacks
 * within the click, while the layer stays in its closing phase until the timers are advanced.
 * Promises are therefore watched through track and read after that advance. The info mock is
 * shared by all tests, so it is emptied before each one.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LogUtil } from "../../log/log_util";
import { ZelOverlay } from "../overlay/zel_overlay";
import {
  showModalBottomSelect,
  showModalBottomSelectAsync,
  showModalBottomWarringSelect,
  showModalBottomWarringSelectAsync,
} from "./modal_bottom_select";
import { endSheetTest, layerOf, startSheetTest, tapMask } from "./test_support";

const info = vi.fn();

beforeEach(() => {
  startSheetTest();
  info.mockClear();
  LogUtil.installSinks({ info });
});

afterEach(() => {
  endSheetTest();
  LogUtil.installSinks({});
});

/**
 * Copies the outcome into an object that can be read at any moment. The done flag tells a promise
 * still pending from one that resolved with null, which is a real answer here.
 */
function track<T>(promise: Promise<T>) {
  const state: { value?: T; done: boolean } = { done: false };
  void promise.then((value) => {
    state.value = value;
    state.done = true;
  });
  return state;
}

/**
 * Both sheets carry the same title, content and button labels, so one set of cases can drive
 * either. open is a function because the sheet must be shown inside the test's own act call.
 */
const asyncSheets = [
  {
    name: "showModalBottomSelectAsync",
    tag: "ModalBottomSelect",
    open: () =>
      showModalBottomSelectAsync("Delete", {
        title: "Delete?",
        content: "Gone for good",
        negativeText: "Keep",
      }),
  },
  {
    name: "showModalBottomWarringSelectAsync",
    tag: "ModalBottomWarringSelect",
    open: () => showModalBottomWarringSelectAsync("Gone for good", "Keep", "Delete", "Delete?"),
  },
];

describe.each(asyncSheets)("$name", ({ tag, open }) => {
  it.each([
    { button: "Delete", answer: true },
    { button: "Keep", answer: false },
  ])("resolves with $answer on $button and closes", async ({ button, answer }) => {
    let result!: ReturnType<typeof track<boolean | null>>;
    act(() => {
      result = track(open());
    });
    fireEvent.click(screen.getByRole("button", { name: button }));
    // The tap has already given the answer; the advance lets the closing phase end so the layer is
    // gone. A null coming from onDismiss by then must not replace that answer.
    await act(() => vi.advanceTimersByTimeAsync(260));
    expect(result).toEqual({ value: answer, done: true });
    expect(layerOf(tag)).toBeNull();
  });

  it("resolves with null when the mask closes it", async () => {
    let result!: ReturnType<typeof track<boolean | null>>;
    act(() => {
      result = track(open());
    });
    // Neither sheet completes the answer in a mask handler, so the null can come only through
    // onDismiss, once the overlay has closed.
    tapMask(tag);
    await act(() => vi.advanceTimersByTimeAsync(260));
    expect(result).toEqual({ value: null, done: true });
  });

  it("logs what it shows and what was tapped", () => {
    act(() => void open());
    fireEvent.click(screen.getByRole("button", { name: "Keep" }));
    const shown = tag === "ModalBottomSelect" ? "show bottom dialog." : "show bottom warring dialog.";
    expect(info.mock.calls).toEqual([
      ["Dialog", `${shown} Delete? - Gone for good`],
      ["Dialog", 'bottom dialog "Delete?", clicked "Keep"'],
    ]);
  });
});

describe("showModalBottomSelect", () => {
  it("logs, then runs the confirm function with the sheet still open, then closes it", async () => {
    const order: string[] = [];
    // Log lines and the confirm call go into one array, so their order relative to each other can
    // be compared. isOpen is read inside the callback to catch the state at that moment.
    info.mockImplementation((_tag: string, text: string) => order.push(`log ${text}`));
    const onConfirm = vi.fn(() =>
      order.push(`confirm, open ${ZelOverlay.isOpen("kSearchClearHistoryDialogTag")}`),
    );
    act(() =>
      showModalBottomSelect("Clear history?", onConfirm, "Clear", { tag: "kSearchClearHistoryDialogTag" }),
    );
    fireEvent.click(screen.getByRole("button", { name: "Clear" }));
    // A missing title is logged as the word null, because the message is built with title ?? null.
    expect(order).toEqual([
      "log show bottom dialog. null - Clear history?",
      'log bottom dialog "null", clicked "Clear"',
      "confirm, open true",
    ]);
    expect(layerOf("kSearchClearHistoryDialogTag")?.getAttribute("data-overlay-phase")).toBe("closing");
  });

  it.each([
    { negativeText: undefined, buttons: ["Clear"] },
    { negativeText: "", buttons: ["Clear"] },
    { negativeText: "Cancel", buttons: ["Cancel", "Clear"] },
  ])("shows the cancel button only with a cancel text ($negativeText)", ({ negativeText, buttons }) => {
    act(() => showModalBottomSelect("Clear history?", () => {}, "Clear", { negativeText }));
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(buttons);
  });

  it.each([
    { clickMaskDismiss: undefined, open: false },
    { clickMaskDismiss: false, open: true },
  ])("with clickMaskDismiss $clickMaskDismiss a mask tap runs no caller function; open: $open", async (c) => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    act(() =>
      showModalBottomSelect("Allow?", onConfirm, "Allow", {
        negativeText: "No",
        onCancel,
        clickMaskDismiss: c.clickMaskDismiss,
      }),
    );
    // presentSelect gives the overlay an empty mask handler, so onCancel is not run even where the
    // tap closes the sheet.
    tapMask("ModalBottomSelect");
    await act(() => vi.advanceTimersByTimeAsync(260));
    expect(ZelOverlay.isOpen("ModalBottomSelect")).toBe(c.open);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it("highlights words without regard to case and then shows no link", () => {
    act(() =>
      showModalBottomSelect("Connect to WIFI first", () => {}, "OK", {
        highlightContents: ["wifi"],
        linkText: "first",
      }),
    );
    const bold = screen.getByText("WIFI");
    expect(bold.style.fontWeight).toBe("var(--kThemeFont_16_600-weight)");
    // The search is inexact because the word stays part of a longer text; as a link it would have
    // its own element, as in the next case.
    expect(screen.getByText("first", { exact: false }).style.cursor).toBe("");
  });

  it("runs onLink on the link, closes the sheet, and the Async variant gives null", async () => {
    const onLink = vi.fn();
    let result!: ReturnType<typeof track<boolean | null>>;
    act(() => {
      result = track(
        showModalBottomSelectAsync("Agree", {
          content: "Read the privacy terms",
          linkText: "privacy terms",
          onLink,
        }),
      );
    });
    const link = screen.getByText("privacy terms");
    expect(link.style.textDecorationLine).toBe("underline");
    fireEvent.click(link);
    await act(() => vi.advanceTimersByTimeAsync(260));
    expect(onLink).toHaveBeenCalledTimes(1);
    // A link tap completes neither true nor false; the sheet closes and onDismiss supplies the
    // null.
    expect(result).toEqual({ value: null, done: true });
  });
});

describe("showModalBottomWarringSelect", () => {
  it("shows the yellow warning icon and runs the tapped function", () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    // The arguments are positional, and the two callbacks sit between the button texts: cancel
    // text, onCancel, onConfirm, confirm text.
    act(() =>
      showModalBottomWarringSelect("Also deletes recordings", "Cancel", onCancel, onConfirm, "Delete", ""),
    );
    const icon = layerOf("ModalBottomWarringSelect")!.querySelector("[data-kit=CommonAssestImage]");
    expect(icon?.getAttribute("data-asset-path")).toBe(
      "assets/images/themes/default/common/icon_warring_yellow.png",
    );
    fireEvent.click(screen.getByRole("button", { name: "Delete" }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
  });
});
