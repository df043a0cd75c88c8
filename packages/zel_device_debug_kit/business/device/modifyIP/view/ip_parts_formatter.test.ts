/*
 * Runs a table of single edits to an address field through both formatters in turn and checks what
 * the field ends up holding. A row gives the text before, the text the edit would leave, sometimes
 * a cursor, and the expected value, which for a refused edit equals the value before it.
 */
import { describe, expect, it } from "vitest";
import { IpAddressInputFormatter } from "zel_base/widgets/formatter/ip_address_input_formatter";
import { applyFormatters, textValue } from "zel_base/widgets/formatter/text_input_formatter";
import { IpAddressPartsFormatter } from "./ip_parts_formatter";

// The address rows run the kit's separator formatter, then this one.
const formatters = [new IpAddressInputFormatter(), new IpAddressPartsFormatter()];
/**
 * Rows that leave out `cursor` pass undefined, so the default puts it at the end of `next`, as
 * when typing at the end.
 */
const edit = (old: string, next: string, cursor = next.length) =>
  applyFormatters(formatters, textValue(old), textValue(next, cursor));

// "123" to "1234" falls back to "123" because four digits exceed the limit of three, while "1234 .
// 5" to "1234 . " goes through because the old text did not fit either.
describe("an address field's edits", () => {
  it.each([
    { what: "a pasted bare address is spaced", old: "", next: "10.0.0.5", out: textValue("10 . 0 . 0 . 5") },
    { what: "a comma is a separator", old: "10", next: "10,", out: textValue("10 . ") },
    { what: "a letter is a separator", old: "1", next: "1a", out: textValue("1 . ") },
    { what: "a blank on its own is dropped", old: "192", next: "192 ", out: textValue("192") },
    { what: "a dot after a dropped blank", old: "192", next: "192.", out: textValue("192 . ") },
    { what: "a fourth digit is refused", old: "123", next: "1234", out: textValue("123") },
    {
      what: "a fifth part is refused",
      old: "1 . 2 . 3 . 4",
      next: "1 . 2 . 3 . 4.",
      out: textValue("1 . 2 . 3 . 4"),
    },
    { what: "an empty part is refused", old: "1 . ", next: "1 . .", out: textValue("1 . ") },
    { what: "a leading separator is refused", old: "", next: ".", out: textValue("") },
    { what: "backspace takes the whole separator", old: "192 . ", next: "192 .", out: textValue("192") },
    {
      what: "a separator removed between full parts is refused",
      old: "192 . 168",
      next: "192 .168",
      cursor: 5,
      out: textValue("192 . 168"),
    },
    {
      what: "a digit typed in the middle keeps the cursor after it",
      old: "19 . 168",
      next: "192 . 168",
      cursor: 3,
      out: textValue("192 . 168", 3),
    },
    {
      what: "a blank deleted before a dot leaves the cursor before the separator",
      old: "192 . 168",
      next: "192. 168",
      cursor: 3,
      out: textValue("192 . 168", 3),
    },
    {
      what: "a malformed address from the device may still be edited",
      old: "1234 . 5",
      next: "1234 . ",
      out: textValue("1234 . "),
    },
  ])("$what", ({ old, next, cursor, out }) => {
    // Compares the whole value, not just the text: the refused edit with its cursor at 5 must give
    // back the old value's cursor too.
    expect(edit(old, next, cursor)).toEqual(out);
  });
});
