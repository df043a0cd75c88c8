/*
 * Follows a host's map all the way to the app: a registered host handler returns it, the codec
 * carries it over a connected pair, and the caller reads it into the declared record. The door map
 * is nested twice in the reply map, once in a list and once alone, so repairs can happen at two
 * levels. Log lines gather in a shared array that is emptied before each test, which lets a test
 * state exactly how many repairs were logged.
 */
import type { MessageCodec } from "toolkit/channels/codec";
import { createConnectedPair } from "toolkit/channels/transports";
import { afterEach, beforeEach, describe, expect, expectTypeOf, it } from "vitest";
import { setToolkitLogger } from "../log";
import { createHostCaller } from "./caller";
import { kStandardCodec } from "./codecs/standard";
import { defineHostInterface, type HostImplementation } from "./declare";
import {
  defineHostMap,
  hostField,
  hostRecord,
  hostRecordList,
  kHostBool,
  kHostInt,
  kHostText,
  readHostField,
} from "./host_record";
import { registerHostInterface } from "./host_side";

const kDoor = defineHostMap("door", "Doors", {
  name: hostField(kHostText, ""),
  open: hostField(kHostBool, false),
});
/**
 * The cast widens the type of main to a door record or null, since its fallback is null while its
 * schema yields only records.
 */
const kDoorsReply = defineHostMap("doors reply", "Doors", {
  errorCode: hostField(kHostInt, -1),
  data: hostField(hostRecordList(kDoor), []),
  main: hostField(hostRecord(kDoor), null as ReturnType<typeof kDoor.read> | null),
});
const kDoors = defineHostInterface({
  group: "zel_doors",
  name: "ZelDoorsInterface",
  generation: "B",
  codec: kStandardCodec,
  operations: { fetchDoors: { args: [], result: "map", record: kDoorsReply } },
});

let lines: string[] = [];
beforeEach(() => {
  lines = [];
  setToolkitLogger((level, tag, text) => lines.push(`${level} [${tag}] ${text}`));
});
afterEach(() => setToolkitLogger(null));

/** A host answering `fetchDoors` with `reply`; the app's caller over the same pair. */
function bind(reply: unknown) {
  const [app, host] = createConnectedPair();
  registerHostInterface(
    { handle: (channel, handler, codec) => host.setMessageHandler(channel, wrap(handler, codec)) },
    kDoors,
    // The raw reply stands in for a faulty host; a well-typed host is checked by the compiler.
    { fetchDoors: () => reply as never },
  );
  return createHostCaller(kDoors, { messenger: app });
}

// The switchboard's reply framing: [result] or [code, message, details].
function wrap(
  handler: (args: readonly unknown[] | null) => unknown,
  codec: MessageCodec<unknown> = kStandardCodec,
) {
  // Awaiting the handler lets it return a value or a promise. Only the one-entry result form is
  // built here, so a handler that throws rejects instead of producing an error list.
  return async (bytes: Uint8Array | null) => {
    const args = bytes === null ? null : (codec.decodeMessage(bytes) as unknown[] | null);
    return codec.encodeMessage([await handler(args)]);
  };
}

describe("a declared host map through its binding", () => {
  it("returns the read record of a well-formed map without logging", async () => {
    // The map under main has no open key, so it reads as false; an absent field is no fault and
    // leaves the log empty.
    const doors = bind({ errorCode: 200, data: [{ name: "Front", open: true }], main: { name: "Back" } });
    const reply = await doors.fetchDoors();
    expectTypeOf(reply.data).toEqualTypeOf<readonly { readonly name: string; readonly open: boolean }[]>();
    expect(reply).toEqual({
      errorCode: 200,
      data: [{ name: "Front", open: true }],
      main: { name: "Back", open: false },
    });
    expect(lines).toEqual([]);
  });

  // kHostInt does not parse text, so "200" reads as -1. In the second row the list schema first
  // drops entry 1 as a note for the reply, then the kept door is read and logs its own line. The
  // reply logs after its last field, which is why the door's line comes first.
  it.each([
    {
      what: "a field of the wrong type",
      reply: { errorCode: "200", data: [], main: null },
      read: { errorCode: -1, data: [], main: null },
      logged: ["e [Doors] doors reply repaired: errorCode: "],
    },
    {
      what: "a wrong field inside a listed map",
      reply: { errorCode: 200, data: [{ name: 7, open: true }, "door"] },
      read: { errorCode: 200, data: [{ name: "", open: true }], main: null },
      logged: ["e [Doors] door repaired: name: ", "e [Doors] doors reply repaired: data: entry 1 is text"],
    },
  ])("repairs $what to the declared fallback and logs one error line per map", async (row) => {
    const reply = await bind(row.reply).fetchDoors();
    expect(reply).toEqual(row.read);
    expect(lines).toHaveLength(row.logged.length);
    // Only the beginnings are compared, because the schema library words part of the first row's
    // message.
    expect(lines.map((line, i) => line.startsWith(row.logged[i]!))).toEqual(row.logged.map(() => true));
    // Kinds only: a field's value may be a credential.
    expect(lines.join("\n")).not.toContain('"200"');
  });

  it("logs a field read on its own by the same rule", () => {
    // No map is being read here, so the repair becomes a line of its own instead of joining a
    // record's notes.
    expect(readHostField(hostField(kHostInt, -1), "seven", "Doors", "count")).toBe(-1);
    expect(lines).toEqual([
      'e [Doors] "count" repaired: a text where its reader expects another kind; read as default',
    ]);
  });

  it("types the host's builder by the same declaration (checked by the type-check)", () => {
    type Builder = HostImplementation<typeof kDoors>["fetchDoors"];
    const good: Builder = () => ({ errorCode: 200, data: [{ name: "Front" }] });
    // @ts-expect-error a text where the declaration reads an integer
    const wrongKind: Builder = () => ({ errorCode: "200" });
    // @ts-expect-error a listed map whose field has the wrong kind
    const wrongEntry: Builder = () => ({ errorCode: 200, data: [{ name: 7 }] });
    // This keeps the builders used at run time. The real check is in the type-check, where an
    // expected error that does not occur is itself an error.
    expect([good, wrongKind, wrongEntry].every((b) => typeof b === "function")).toBe(true);
  });
});
