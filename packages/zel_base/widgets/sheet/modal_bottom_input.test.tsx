/*
 * Checks the two promise-returning input sheets from the outside: each test opens a sheet, drives
 * it through its textbox and buttons, advances fake time and then reads the recorded answer.
 * Behaviour common to both runs from one table, while options that belong to one sheet have their
 * own groups. The answer is the typed text on OK and null when the sheet is left. The last group
 * calls the keyboard height rule directly, without rendering. Toast settings and log sinks are
 * shared between tests, so they are reset after each one.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { publishLanguage } from "../../language/language_store";
import { tr } from "../../language/tr";
import { LogUtil } from "../../log/log_util";
import { applyCommonAppToastConfig } from "../app_root/app_toast_config";
import { ZelOverlay } from "../overlay/zel_overlay";
import { inputKeyboardHeight } from "./input_keyboard";
import { showModalBottomButtonSingleInputAsync, showModalBottomSingleInputAsync } from "./modal_bottom_input";
import { endSheetTest, layerOf, startSheetTest, tapMask } from "./test_support";

beforeEach(() => {
  startSheetTest();
  applyCommonAppToastConfig();
});
afterEach(() => {
  endSheetTest();
  ZelOverlay.setToastConfig({});
  LogUtil.installSinks({});
});

/**
 * Looked up afresh on every call; getByRole throws unless exactly one textbox is on screen.
 */
const field = () => screen.getByRole<HTMLInputElement>("textbox");
/**
 * Replaces the whole value in one change event instead of adding keystrokes, so type("") empties
 * the field.
 */
const type = (value: string) => act(() => void fireEvent.change(field(), { target: { value } }));
const tap = (name: string) => act(() => void fireEvent.click(screen.getByRole("button", { name })));
/**
 * The layer tag both sheets use when the caller passes none.
 */
const tag = "BottomSingleInput";

/**
 * Mirrors a promise into a plain object that can be read at any moment without awaiting. The done
 * flag is needed because null is a real answer: it separates "left without an answer" from "still
 * open".
 */
function track<T>(promise: Promise<T>) {
  const state: { value?: T; done: boolean } = { done: false };
  void promise.then((value) => {
    state.value = value;
    state.done = true;
  });
  // Returned before the promise settles; the same object is filled in later, so callers must keep
  // the reference and not copy its fields.
  return state;
}

// The two sheets differ in how they are left without an answer: Cancel, or the close icon.
const asyncSheets = [
  {
    name: "showModalBottomSingleInputAsync",
    // The argument orders differ: here text and title come first, while the button sheet takes
    // limit, placeholder and title, with the text among its options.
    open: (text?: string) => showModalBottomSingleInputAsync(text, "Rename", { placeholder: "Enter a name" }),
    leave: () => "Cancel",
  },
  {
    name: "showModalBottomButtonSingleInputAsync",
    open: (text?: string) => showModalBottomButtonSingleInputAsync(32, "Enter a name", "Rename", { text }),
    // A function, so the label is translated when the test runs and not while the table is being
    // built.
    leave: () => tr("common_close"),
  },
];

describe.each(asyncSheets)("$name", ({ open, leave }) => {
  function start(text?: string) {
    // Assigned inside the act callback, which the type checker can't follow, hence the definite
    // assignment mark.
    let result!: ReturnType<typeof track<string | null>>;
    act(() => {
      result = track(open(text));
    });
    return result;
  }

  // A null typed value means OK is pressed on the initial text. The "  Porch " row pins down that
  // surrounding spaces survive into the answer.
  it.each([
    { initial: undefined, typed: "Garage", answer: "Garage" },
    { initial: "Cam 1", typed: null, answer: "Cam 1" },
    { initial: "Cam 1", typed: "  Porch ", answer: "  Porch " },
  ])("resolves on OK with the text as typed ($initial, then $typed)", async ({ initial, typed, answer }) => {
    const result = start(initial);
    expect(field().value).toBe(initial ?? "");
    if (typed !== null) type(typed);
    tap("OK");
    // Lets the closing run to its end, so that both the answer and the removal of the layer can be
    // checked.
    await act(() => vi.advanceTimersByTimeAsync(260));
    expect(result).toEqual({ value: answer, done: true });
    expect(layerOf(tag)).toBeNull();
  });

  it.each(["leave", "mask"])("resolves with null when left by %s", async (how) => {
    const result = start("Cam 1");
    if (how === "mask") tapMask(tag);
    else tap(leave());
    await act(() => vi.advanceTimersByTimeAsync(260));
    expect(result).toEqual({ value: null, done: true });
  });

  // Three spaces count as empty here, although an accepted text is passed on untrimmed.
  it("refuses OK for a blank text with the placeholder as a toast and stays open", async () => {
    const result = start();
    type("   ");
    expect(screen.getByRole("button", { name: "OK" }).getAttribute("aria-disabled")).toBe("true");
    tap("OK");
    // The same wait after which an accepted sheet is gone, so finding it open afterwards shows a
    // real refusal and not a check made too early.
    await act(() => vi.advanceTimersByTimeAsync(260));
    // The selector limits the match to the toast, since the field's hint uses the same words.
    expect(screen.getByText("Enter a name", { selector: "[data-kit=CommonToastWidget] *" })).toBeTruthy();
    expect(ZelOverlay.isOpen(tag)).toBe(true);
    expect(result.done).toBe(false);
  });

  // The icon must vanish both ways the text can become empty: through the icon itself and through
  // an edit. queryByRole is used because it returns null where getByRole would throw.
  it("offers the clear icon while the field holds text", () => {
    start();
    expect(screen.queryByRole("button", { name: tr("clear_cache_text") })).toBeNull();
    type("a");
    tap(tr("clear_cache_text"));
    expect(field().value).toBe("");
    expect(screen.queryByRole("button", { name: tr("clear_cache_text") })).toBeNull();
    type("ab");
    type("");
    expect(screen.queryByRole("button", { name: tr("clear_cache_text") })).toBeNull();
  });

  // Nothing is tapped here: the focus comes from the effect that runs when the sheet mounts, which
  // act flushes before returning.
  it("puts the focus into the field once shown", () => {
    start();
    expect(document.activeElement).toBe(field());
  });
});

// What the app's roads to the two sheets pass beyond the cases above.
describe("showModalBottomSingleInputAsync options", () => {
  // Unlike start above, this one also takes a null text and passes the options straight through.
  const open = (text: string | null, options: Parameters<typeof showModalBottomSingleInputAsync>[2]) => {
    let result!: ReturnType<typeof track<string | null>>;
    act(() => {
      result = track(showModalBottomSingleInputAsync(text, "Rename", options));
    });
    return result;
  };

  // Without a placeholder the sheet falls back to its translated default, "Please enter" in the
  // test language.
  it.each([
    { placeholder: undefined, toast: "Please enter" },
    { placeholder: "Name", toast: "Name" },
  ])("a refused OK with placeholder $placeholder shows $toast", async ({ placeholder, toast }) => {
    const result = open("", { placeholder });
    tap("OK");
    // Advancing by zero is enough for the toast to appear, as nothing has to close first.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText(toast, { selector: "[data-kit=CommonToastWidget] *" })).toBeTruthy();
    expect(result.done).toBe(false);
  });

  // The null start text becomes "", and that is what OK returns. Callers can therefore tell a
  // confirmed empty text from a cancelled sheet, which gives null.
  it("confirms an empty text when enableEmptyConfirm is set", async () => {
    const result = open(null, { enableEmptyConfirm: true });
    expect(screen.getByRole("button", { name: "OK" }).getAttribute("aria-disabled")).toBe("false");
    tap("OK");
    await act(() => vi.advanceTimersByTimeAsync(260));
    expect(result).toEqual({ done: true, value: "" });
  });

  // With a tag of its own the sheet is found, and its removal checked, under that tag and not the
  // default one.
  it("answers null on a tap on the mask, then closes", async () => {
    const result = open("x", { tag: "kTagEditChannelName" });
    tapMask("kTagEditChannelName");
    await act(() => vi.advanceTimersByTimeAsync(260));
    expect(result).toEqual({ done: true, value: null });
    expect(layerOf("kTagEditChannelName")).toBeNull();
  });

  // Only the offending letter is dropped; the digits around it stay, so "1a2" becomes "12".
  it("accepts digits only with the number keyboard", () => {
    open("", { keyboardType: "number" });
    type("1a2");
    expect(field().value).toBe("12");
  });
});

describe("showModalBottomButtonSingleInputAsync options", () => {
  // Fills the field exactly to the limit first, then offers one character more; the length must
  // stay at 32.
  it("refuses the 33rd character with a limit of 32", () => {
    act(() => void showModalBottomButtonSingleInputAsync(32, "Name", ""));
    type("a".repeat(32));
    type("a".repeat(33));
    expect(field().value).toHaveLength(32);
  });

  it("answers null on the close icon of its own tag, then closes", async () => {
    let result!: ReturnType<typeof track<string | null>>;
    act(() => {
      result = track(
        showModalBottomButtonSingleInputAsync(50, "Group name", "Edit", {
          tag: "kAlarmEditNameTag",
          text: "Out 1",
        }),
      );
    });
    // Shows that the text option reached the field before the sheet is left, so the null below is
    // not just an empty start.
    expect(field().value).toBe("Out 1");
    tap(tr("common_close"));
    await act(() => vi.advanceTimersByTimeAsync(260));
    expect(result).toEqual({ done: true, value: null });
    expect(layerOf("kAlarmEditNameTag")).toBeNull();
  });
});

describe("in a right-to-left language", () => {
  // The language is shared state, and other tests find buttons by English labels such as "OK", so
  // it is put back after each case.
  afterEach(() => act(() => publishLanguage("en-US")));

  it.each([
    { language: "ar", closeLeft: "12px", closeRight: "", dir: "rtl" },
    { language: "en-US", closeLeft: "", closeRight: "12px", dir: "ltr" },
  ])("$language puts the close icon and the rows' start on the $dir side", (c) => {
    // Published before the sheet opens, so its first render already uses the case's direction.
    act(() => publishLanguage(c.language));
    act(() => void showModalBottomButtonSingleInputAsync(50, "Name", ""));
    const close = screen
      .getByRole("button", { name: tr("common_close") })
      .closest("[data-kit=CommonPositioned]") as HTMLElement;
    expect([close.style.left, close.style.right]).toEqual([c.closeLeft, c.closeRight]);
    const row = layerOf(tag)!.querySelector("[data-kit=CommonRow]");
    expect(row?.getAttribute("dir")).toBe(c.dir);
  });
});

describe("keyboard height", () => {
  // Row by row: 0 with 900 guesses 0.42 * 800 = 336; 300 with 0 means the keyboard has gone, so 0;
  // 300 with 900 keeps the layout's 300; 0 with 150 is not over 200, so no guess is made and 0
  // stands.
  it.each([
    {
      h: 0,
      r: 900,
      screen: 800,
      height: 336,
      logs: ["insetsBottom:0, viewInsetsBottom:900", "keyboardHeight:336"],
    },
    { h: 300, r: 0, screen: 800, height: 0, logs: ["insetsBottom:300, viewInsetsBottom:0"] },
    { h: 300, r: 900, screen: 800, height: 300, logs: ["insetsBottom:300, viewInsetsBottom:900"] },
    { h: 0, r: 150, screen: 800, height: 0, logs: ["insetsBottom:0, viewInsetsBottom:150"] },
  ])(
    "layout $h and platform $r on a screen $screen high give $height",
    ({ h, r, screen: s, height, logs }) => {
      const debug = vi.fn();
      LogUtil.installSinks({ debug });
      // Compared approximately because the guessed height is a floating-point product.
      expect(inputKeyboardHeight(h, r, s)).toBeCloseTo(height);
      // Compares the full list of calls, so the second log line may appear only in the case where
      // a height is guessed.
      expect(debug.mock.calls).toEqual(logs.map((text) => ["inputDlg", text]));
    },
  );
});
