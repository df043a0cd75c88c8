/*
 * Calls the host map readers directly on plain values, without a channel or codec, and checks both
 * the record returned and the lines logged. Most cases share one reader with an integer, a list of
 * maps and a nullable text; special kinds declare their own.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setToolkitLogger } from "../log";
import {
  asTextKeyedMap,
  defineHostMap,
  hostField,
  kHostInt,
  kHostMap,
  kHostMapList,
  kHostText,
  kHostTextList,
} from "./host_record";

let lines: string[];
beforeEach(() => {
  lines = [];
  setToolkitLogger((level, tag, text) => lines.push(`${level} [${tag}] ${text}`));
});
afterEach(() => setToolkitLogger(null));

/**
 * The explicit type argument lets lastMsgId fall back to null although its schema accepts only
 * text.
 */
const readPage = defineHostMap("page reply", "Test", {
  errorCode: hostField(kHostInt, -1),
  messageList: hostField(kHostMapList, [] as readonly Record<string, unknown>[]),
  lastMsgId: hostField<string | null>(kHostText, null),
}).read;

describe("host record reader", () => {
  it("reads a well-formed map without logging", () => {
    expect(readPage({ errorCode: 200, messageList: [{ a: 1 }], lastMsgId: "m1" })).toEqual({
      errorCode: 200,
      messageList: [{ a: 1 }],
      lastMsgId: "m1",
    });
    expect(lines).toEqual([]);
  });

  it("gives defaults for absent and null fields without logging", () => {
    expect(readPage({ lastMsgId: null })).toEqual({ errorCode: -1, messageList: [], lastMsgId: null });
    expect(lines).toEqual([]);
  });

  it("repairs wrong fields to their defaults and reports them in one line", () => {
    // Entry 1 of the list, the 3, is dropped with a note, while the null at entry 2 goes quietly.
    // The list itself still counts as read, so it keeps [{ a: 1 }] and does not fall back to [].
    expect(readPage({ errorCode: "200", messageList: [{ a: 1 }, 3, null], lastMsgId: 9 })).toEqual({
      errorCode: -1,
      messageList: [{ a: 1 }],
      lastMsgId: null,
    });
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^e \[Test\] page reply repaired: /);
    expect(lines[0]).toContain("errorCode:");
    expect(lines[0]).toContain("messageList: entry 1 is int, not a map; dropped");
    expect(lines[0]).toContain("lastMsgId:");
  });

  // A null field is quiet, but null in place of the whole map is logged.
  it.each([null, 5, "text", [1, 2]])(
    "reads %j, which is not a map, with all defaults and logs it",
    (value) => {
      expect(readPage(value)).toEqual({ errorCode: -1, messageList: [], lastMsgId: null });
      expect(lines).toHaveLength(1);
    },
  );

  it("cuts a real to an integer and reads a map with other keys as text-keyed", () => {
    const read = defineHostMap("r", "Test", { n: hostField(kHostInt, 0), m: hostField(kHostMap, {}) }).read;
    expect(
      read(
        new Map<unknown, unknown>([
          ["n", 7.9],
          ["m", new Map([[1, "one"]])],
        ]),
      ),
    ).toEqual({ n: 7, m: { "1": "one" } });
  });

  // Entry numbers are positions in the list as sent: 3 is entry 2 because the dropped null is
  // counted.
  it("drops null entries of a text list and notes other kinds", () => {
    const read = defineHostMap("r", "Test", { ids: hostField(kHostTextList, [] as readonly string[]) }).read;
    expect(read({ ids: ["a", null, 3, "b"] })).toEqual({ ids: ["a", "b"] });
    expect(lines[0]).toContain("ids: entry 2 is int, not a text; dropped");
  });

  // A plain object is known by its prototype, either Object.prototype or none, so a Date is
  // refused and Object.create(null) accepted.
  it("never takes class instances or lists for maps", () => {
    expect(asTextKeyedMap(new Date())).toBeNull();
    expect(asTextKeyedMap([])).toBeNull();
    expect(asTextKeyedMap(Object.create(null))).toEqual({});
  });
});
