/*
 * Drives the text field through DOM events and compares what it shows with what it reports to its
 * callbacks and its controller. Tables of cases cover the initial text, formatters and limits, and
 * the attributes that choose the on-screen keyboard. Later tests cover the action key, focus,
 * reading direction and the mode in which the first edit replaces the stored value. Most cases
 * turn off the deferred initial text, so the field is ready without waiting for a timer.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { TextDirectionProvider } from "../direction";
import { IpAddressInputFormatter } from "../formatter/ip_address_input_formatter";
import { CommonTextField, type CommonTextFieldProps } from "./common_text_field";
import { TextEditingController } from "./text_editing_controller";

const field = () => screen.getByRole<HTMLInputElement>("textbox");
/**
 * Sets the whole new value at once, as the browser would leave it after an edit, so each step in
 * the tables is a full text and not a single key.
 */
const type = (value: string) =>
  fireEvent.change(document.querySelector("[data-kit=CommonTextField]")!, { target: { value } });

// Runs after a failed test too, so the fake clock of the 50 ms case cannot leak into the others.
afterEach(() => vi.useRealTimers());

describe("initial text", () => {
  it.each([
    { text: "xy", shown: "xy" },
    { text: undefined, shown: "abc" },
  ])("given $text, the controller shows $shown", ({ text, shown }) => {
    // The controller starts with its own text: a given text replaces it, while undefined leaves it
    // alone.
    const controller = new TextEditingController("abc");
    render(<CommonTextField controller={controller} text={text} deferInitialText={false} />);
    expect(field().value).toBe(shown);
    // Both offsets are equal, so nothing is selected and the caret stands at the end: 2 for "xy",
    // 3 for "abc".
    expect(controller.value.selection).toEqual({ baseOffset: shown.length, extentOffset: shown.length });
  });

  it("is written 50 ms after the field appears by default", () => {
    vi.useFakeTimers();
    render(<CommonTextField text="later" />);
    // Stops 1 ms before the delay ends to show that the text is not written early.
    act(() => vi.advanceTimersByTime(49));
    expect(field().value).toBe("");
    act(() => vi.advanceTimersByTime(1));
    expect(field().value).toBe("later");
  });
});

describe("formatters and limits", () => {
  it.each<{ what: string; props: CommonTextFieldProps; steps: string[]; shown: string }>([
    {
      what: "number over maxValue keeps the old value",
      props: { keyboardType: "number", maxValue: 255 },
      steps: ["25", "256"],
      shown: "25",
    },
    {
      what: "number filters letters",
      props: { keyboardType: "number", maxValue: 255 },
      steps: ["2", "2a"],
      shown: "2",
    },
    {
      what: "number may be emptied",
      props: { keyboardType: "number", maxValue: 255 },
      steps: ["25", ""],
      shown: "",
    },
    {
      what: "text keyboard has no value guard",
      props: { keyboardType: "text", maxValue: 255 },
      steps: ["256a"],
      shown: "256a",
    },
    {
      what: "maxLength refuses the next character",
      props: { maxLength: 3 },
      steps: ["abc", "abcd"],
      shown: "abc",
    },
    {
      what: "maxLength counts an emoji of several code points as one character",
      props: { maxLength: 3 },
      steps: ["ab", "ab👨‍👩‍👧", "ab👨‍👩‍👧🇩🇪"],
      shown: "ab👨‍👩‍👧",
    },
    {
      what: "caller formatters run first",
      props: { inputFormatters: [new IpAddressInputFormatter()] },
      steps: ["192."],
      shown: "192 . ",
    },
    {
      what: "the IP formatter removes a whole separator on backspace",
      props: { inputFormatters: [new IpAddressInputFormatter()] },
      steps: ["192.", "192 ."],
      shown: "192",
    },
  ])("$what", ({ props, steps, shown }) => {
    const onChanged = vi.fn();
    render(<CommonTextField {...props} deferInitialText={false} onChanged={onChanged} />);
    // Each step starts from what the previous one left. With maxLength 3, the family emoji is five
    // code points yet fills only the third place, and the flag after it would be a fourth
    // character and is refused.
    for (const step of steps) type(step);
    expect(field().value).toBe(shown);
    // After a refused edit the last reported text must still be the accepted one: 25 and then 256
    // leaves 25 in the field and in the last call. The fallback to an empty string covers a field
    // that never reported.
    expect(onChanged.mock.calls.at(-1)?.[0] ?? "").toBe(shown);
  });
});

describe("keyboard", () => {
  it.each<{
    props: CommonTextFieldProps;
    tag: string;
    inputMode: string;
    type: string | null;
    autoComplete: string;
  }>([
    { props: {}, tag: "INPUT", inputMode: "text", type: "text", autoComplete: "off" },
    { props: { maxLines: 5 }, tag: "TEXTAREA", inputMode: "text", type: null, autoComplete: "off" },
    {
      props: { keyboardType: "number" },
      tag: "INPUT",
      inputMode: "numeric",
      type: "text",
      autoComplete: "off",
    },
    {
      props: { keyboardType: "emailAddress" },
      tag: "INPUT",
      inputMode: "email",
      type: "text",
      autoComplete: "email",
    },
    { props: { keyboardType: "phone" }, tag: "INPUT", inputMode: "tel", type: "tel", autoComplete: "tel" },
    {
      props: { obscureText: true },
      tag: "INPUT",
      inputMode: "text",
      type: "password",
      autoComplete: "current-password",
    },
    {
      props: { obscureText: true, autoComplete: "new-password" },
      tag: "INPUT",
      inputMode: "text",
      type: "password",
      autoComplete: "new-password",
    },
  ])("$props → $tag $inputMode $type $autoComplete", ({ props, tag, inputMode, type, autoComplete }) => {
    render(<CommonTextField {...props} deferInitialText={false} />);
    // Looked up by its marker because a password input has no textbox role, and the same query
    // must find the textarea as well.
    const el = document.querySelector("[data-kit=CommonTextField]")!;
    expect([
      el.tagName,
      el.getAttribute("inputmode"),
      el.getAttribute("type"),
      el.getAttribute("autocomplete"),
    ]).toEqual([tag, inputMode, type, autoComplete]);
  });

  it("reports the text on the action key and keeps the focus", () => {
    const onSubmitted = vi.fn();
    render(
      <CommonTextField
        deferInitialText={false}
        text="cam"
        textInputAction="done"
        onSubmitted={onSubmitted}
      />,
    );
    const el = field();
    // The field must hold the focus first, or the later check that the key keeps it would mean
    // nothing.
    el.focus();
    const enter = fireEvent.keyDown(el, { key: "Enter" });
    expect(onSubmitted).toHaveBeenCalledWith("cam");
    expect(enter).toBe(false); // default prevented: no form submit, no blur
    expect(document.activeElement).toBe(el);
    expect(el.getAttribute("enterkeyhint")).toBe("done");
  });

  it("reports focus changes and drops the focus when it leaves the screen", () => {
    const onFocusChanged = vi.fn();
    const { unmount } = render(<CommonTextField deferInitialText={false} onFocusChanged={onFocusChanged} />);
    const el = field();
    act(() => el.focus());
    expect(onFocusChanged).toHaveBeenLastCalledWith(true);
    unmount();
    // The element was stored before the unmount, since a lookup by role would no longer find it.
    expect(document.activeElement).not.toBe(el);
  });
});

describe("direction", () => {
  it.each([
    { code: "ar", dir: "rtl", align: "right" },
    { code: "en", dir: "ltr", align: "left" },
  ])("aligns the text for $code", ({ code, dir, align }) => {
    render(
      <TextDirectionProvider languageCode={code}>
        <CommonTextField deferInitialText={false} />
      </TextDirectionProvider>,
    );
    // The alignment is expected as a physical side worked out from the language, not as start or
    // end.
    expect([field().getAttribute("dir"), field().style.textAlign]).toEqual([dir, align]);
  });
});

describe("a value that is only replaced", () => {
  // Imitates the browser's order: beforeinput fires first, and the value changes after it. The
  // field may empty itself in between, so the value is read again only when the change is built.
  // With "Admin123!" stored, "A" gives "A" if the field was emptied and "Admin123!A" if not.
  const edit = (el: HTMLInputElement, value: string) => {
    fireEvent(el, new Event("beforeinput", { bubbles: true, cancelable: true }));
    fireEvent.change(el, { target: { value: el.value === "" ? value : `${el.value}${value}` } });
  };

  it.each([
    { what: "a key after the stored text", edits: ["A"], shown: "A", reported: ["", "A"] },
    {
      what: "the next keys are kept",
      edits: ["A", "d", "m"],
      shown: "Adm",
      reported: ["", "A", "Ad", "Adm"],
    },
    { what: "a paste", edits: ["Admin456!"], shown: "Admin456!", reported: ["", "Admin456!"] },
  ])("$what: the first edit lands in the emptied field", ({ edits, shown, reported }) => {
    const controller = new TextEditingController("Admin123!");
    const onChanged = vi.fn();
    render(<CommonTextField controller={controller} clearOnFirstEdit onChanged={onChanged} />);
    for (const text of edits) edit(field(), text);
    // The controller has to follow the field, or the old value would survive behind the emptied
    // display.
    expect([field().value, controller.text]).toEqual([shown, shown]);
    // The emptying is reported as a change of its own, so the first call carries an empty string.
    // It happens once: for A, d and m the calls are "", "A", "Ad" and "Adm".
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(reported);
  });

  it("a field without the switch is edited in place", () => {
    const controller = new TextEditingController("Admin123!");
    render(<CommonTextField controller={controller} />);
    edit(field(), "A");
    // The counterpart without clearOnFirstEdit: beforeinput leaves the value alone, so the new key
    // is added after the stored text.
    expect(field().value).toBe("Admin123!A");
  });
});
