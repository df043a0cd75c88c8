/*
 * Runs the input formatters on pairs of old and new editing values, as a text field would after an
 * edit, and compares the text they give back, in many cases with the cursor too. The groups cover
 * the shaping of address separators, limits on length, and the digit and maximum guards. Lengths
 * are counted in user-perceived characters, whereas cursor positions are string offsets, and
 * several cases exist to keep the two apart.
 */
import { describe, expect, it, vi } from "vitest";
import { IpAddressInputFormatter } from "./ip_address_input_formatter";
import { MaxLengthNotifierFormatter } from "./max_length_notifier_formatter";
import {
  applyFormatters,
  DigitsOnlyFormatter,
  LengthLimitingFormatter,
  MaxValueFormatter,
  type TextEditingValue,
  textValue,
} from "./text_input_formatter";

/**
 * The cursor sits at the end unless given, as it does after plain typing.
 */
const at = (text: string, cursor = text.length): TextEditingValue => textValue(text, cursor);
/**
 * One instance serves all the cases because the formatter keeps nothing between edits.
 */
const ip = new IpAddressInputFormatter();

describe("IpAddressInputFormatter", () => {
  // Typing "192." widens the text from 4 to 6, so the cursor moves by the same 2. For the
  // backspace before "30", the cursor is 9 and the search starts at 7, past the separator at 2;
  // removing the two characters found there gives "10 . 2030" with the cursor at 7. Deleting a
  // digit leaves ". " before the cursor, not " .", so the separator stays. The lone "." fails the
  // cursor > 2 test and is shaped like a typed dot.
  it.each([
    {
      what: "a dot after a number becomes a spaced separator",
      old: at("192"),
      next: at("192."),
      out: at("192 . "),
    },
    { what: "a letter counts as a dot", old: at("192 . 1"), next: at("192 . 1a"), out: at("192 . 1 . ") },
    { what: "a blank typed on its own stays", old: at("192"), next: at("192 "), out: at("192 ") },
    {
      what: "a pasted address gets every separator",
      old: at(""),
      next: at("10.0.0.1"),
      out: at("10 . 0 . 0 . 1"),
    },
    { what: "a dot already spaced is left alone", old: at("192 "), next: at("192 ."), out: at("192 .") },
    { what: "digits are not limited", old: at("1234"), next: at("12345"), out: at("12345") },
    {
      what: "backspace at a separator's end removes all of it",
      old: at("192 . "),
      next: at("192 ."),
      out: at("192"),
    },
    {
      what: "backspace removes the separator before the cursor, not the one after",
      old: at("10 . 20 . 30", 10),
      next: at("10 . 20 .30", 9),
      out: at("10 . 2030", 7),
    },
    {
      what: "deleting a digit keeps the separator",
      old: at("192 . 1"),
      next: at("192 . "),
      out: at("192 . "),
    },
    {
      what: "a dot typed in the middle moves the cursor past the separator",
      old: at("19216", 3),
      next: at("192.16", 4),
      out: at("192 . 16", 6),
    },
    {
      what: "a short text is never shortened by the separator rule",
      old: at(" ."),
      next: at("."),
      out: at(" . "),
    },
  ])("$what", ({ old, next, out }) => {
    expect(ip.formatEditUpdate(old, next)).toEqual(out);
  });
});

describe("MaxLengthNotifierFormatter", () => {
  it.each([
    {
      what: "a paste over the limit is cut and reported",
      next: "abcdefghijklmnopqrst",
      text: "abcdefghijklmnop",
      told: 1,
    },
    {
      what: "the 16th character is not reported",
      next: "abcdefghijklmnop",
      text: "abcdefghijklmnop",
      told: 0,
    },
    { what: "a short text passes", next: "abc", text: "abc", told: 0 },
  ])("$what", ({ next, text, told }) => {
    const onExceeded = vi.fn();
    // The old value is ignored by this formatter, so an empty one will do. The 20 letters are cut
    // to 16 with one call, while exactly 16 pass untouched because the limit is inclusive.
    const out = new MaxLengthNotifierFormatter(16, onExceeded).formatEditUpdate(at(""), at(next));
    expect(out).toEqual(at(text));
    expect(onExceeded).toHaveBeenCalledTimes(told);
  });
});

describe("number guards", () => {
  // The digit filter comes first, so the maximum is checked on what is left: "25a" becomes "25"
  // and is then accepted.
  const guard = [new DigitsOnlyFormatter(), new MaxValueFormatter(255)];
  // Going over the maximum refuses the whole edit instead of clamping it: "256" gives back "25",
  // not "255". Leading zeros do not add to the value, and they stay in the text.
  it.each([
    { what: "a value over the maximum keeps the old text", old: "25", next: "256", out: "25" },
    { what: "the maximum itself is accepted", old: "25", next: "255", out: "255" },
    { what: "letters are filtered out", old: "25", next: "25a", out: "25" },
    { what: "deleting every digit leaves the empty text", old: "2", next: "", out: "" },
    {
      what: "a number too long for 64 bits is refused",
      old: "1",
      next: "123456789012345678901234567890",
      out: "1",
    },
    {
      what: "leading zeros count by value",
      old: "",
      next: "000000000000000000000000000255",
      out: "000000000000000000000000000255",
    },
  ])("$what", ({ old, next, out }) => {
    expect(applyFormatters(guard, at(old), at(next)).text).toBe(out);
  });

  it("keeps the cursor among the kept digits", () => {
    // Two digits, 1 and 2, stand before the old cursor at 3, so it lands at 2 once the letters are
    // gone.
    expect(new DigitsOnlyFormatter().formatEditUpdate(at(""), at("1a2b3", 3))).toEqual(at("123", 2));
  });
});

describe("LengthLimitingFormatter", () => {
  // The limit is 4 characters as a reader sees them. "abc" with two flags makes 5, so the second
  // flag goes as a whole. "café" written with a combining accent is 5 code units but 4 characters,
  // so only the "s" is dropped.
  it.each([
    { what: "an edit at the limit is refused", old: "abcd", next: "abcde", out: "abcd" },
    { what: "a paste over the limit is cut", old: "ab", next: "abcdef", out: "abcd" },
    { what: "a surrogate pair counts as one character", old: "ab", next: "ab😀d", out: "ab😀d" },
    { what: "a family emoji counts as one character", old: "ab", next: "ab👨‍👩‍👧d", out: "ab👨‍👩‍👧d" },
    { what: "a flag is never cut in half", old: "abc", next: "abc🇩🇪🇫🇷", out: "abc🇩🇪" },
    { what: "a letter keeps its combining accent", old: "", next: "cafe\u0301s", out: "cafe\u0301" },
    { what: "a skin tone stays with its hand", old: "ab", next: "ab👍🏽👍🏽👍🏽", out: "ab👍🏽👍🏽" },
  ])("$what", ({ old, next, out }) => {
    expect(new LengthLimitingFormatter(4).formatEditUpdate(at(old), at(next)).text).toBe(out);
  });
});

describe("MaxLengthNotifierFormatter with whole characters", () => {
  // With a limit of 3, the family, the hand and the flag fit exactly. "ab", a family and a flag
  // make 4, so the flag is dropped and the cut is reported.
  it.each([
    {
      what: "emoji made of several code points count once",
      next: "👨‍👩‍👧👍🏽🇩🇪",
      text: "👨‍👩‍👧👍🏽🇩🇪",
      told: 0,
    },
    { what: "a cut falls between characters", next: "ab👨‍👩‍👧🇩🇪", text: "ab👨‍👩‍👧", told: 1 },
    {
      what: "combining marks stay with their letter",
      next: "ne\u0301e\u0301",
      text: "ne\u0301e\u0301",
      told: 0,
    },
  ])("$what", ({ next, text, told }) => {
    const onExceeded = vi.fn();
    const out = new MaxLengthNotifierFormatter(3, onExceeded).formatEditUpdate(at(""), at(next));
    // The expected cursor is the string length, not the character count: "ab" plus the family is 3
    // characters but 2 + 8 = 10 code units, so the cursor belongs at 10.
    expect(out).toEqual(at(text));
    expect(onExceeded).toHaveBeenCalledTimes(told);
  });
});
