/*
 * Checks method calls from the bytes up: first what the codec writes and reads for calls and
 * envelopes, then whole calls between two channels, then how PlatformException presents itself.
 * The byte tests compare with literal arrays, so they pin the wire format and not merely that
 * encoding and decoding agree. The channel tests each build a fresh connected pair, put handlers
 * on the host side and call from the app side, so no handler carries over from one test to the
 * next.
 */
import { describe, expect, it } from "vitest";
import { CodecError, float64 } from "./codec";
import { MethodChannel, StandardMethodCodec } from "./method_channel";
import { MissingPluginException, PlatformException } from "./platform_exception";
import { createConnectedPair } from "./transports";

const bytes = (...b: number[]) => new Uint8Array(b);
const codec = new StandardMethodCodec();

/** The error `promise` rejects with. */
async function rejectionOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands after the try block, so that this error reaches the test and is not caught and returned
  // as if it were the expected rejection.
  throw new Error("expected a rejection");
}

describe("StandardMethodCodec", () => {
  it("encodes a call as the method name's value, then the arguments' value", () => {
    const encoded = codec.encodeMethodCall({ method: "log", args: { level: 2 } });
    expect(encoded).toEqual(
      bytes(7, 3, 0x6c, 0x6f, 0x67, 13, 1, 7, 5, 0x6c, 0x65, 0x76, 0x65, 0x6c, 3, 2, 0, 0, 0),
    );
    expect(codec.decodeMethodCall(encoded)).toEqual({ method: "log", args: { level: 2 } });
  });

  it("writes envelopes with the success and error bytes", () => {
    expect(codec.encodeSuccessEnvelope(true)).toEqual(bytes(0, 1));
    expect(codec.encodeErrorEnvelope("c", null)).toEqual(bytes(1, 7, 1, 0x63, 0, 0));
    expect(codec.encodeErrorEnvelope("c", "m", [1])).toEqual(
      bytes(1, 7, 1, 0x63, 7, 1, 0x6d, 12, 1, 3, 1, 0, 0, 0),
    );
  });

  it("aligns a float in an envelope from the envelope's start", () => {
    const encoded = codec.encodeSuccessEnvelope(float64(2));
    // The kind byte and the float's tag take offsets 0 and 1, so six zero bytes of padding bring
    // the eight-byte number to offset 8.
    expect([...encoded.subarray(0, 8)]).toEqual([0, 6, 0, 0, 0, 0, 0, 0]);
    expect(codec.decodeEnvelope(encoded)).toBe(2);
  });

  it("throws PlatformException for an error envelope, with an optional stack trace", () => {
    const error = (() => {
      try {
        // After the code "c", the message "m" and the details 7, three bytes remain, so the
        // decoder reads one more value, "s", as the stack trace.
        codec.decodeEnvelope(bytes(1, 7, 1, 0x63, 7, 1, 0x6d, 3, 7, 0, 0, 0, 7, 1, 0x73));
      } catch (e) {
        return e as PlatformException;
      }
    })();
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({ code: "c", message: "m", details: 7, stacktrace: "s" });
  });

  // The decoder reads code, message and details before it checks their types, so the last two rows
  // carry all three values. In the last one the kind byte and the three bytes of "c" put the
  // message at offset 4.
  it.each<[string, Uint8Array, RegExp]>([
    ["an empty envelope", bytes(), /empty/],
    ["an unknown envelope kind", bytes(2, 0), /unknown envelope kind 2/],
    ["a success envelope with trailing bytes", bytes(0, 0, 0), /Trailing bytes.*offset 2/],
    ["an error code that is not text", bytes(1, 3, 1, 0, 0, 0, 0, 0), /code at offset 1/],
    ["an error message that is not text", bytes(1, 7, 1, 0x63, 1, 0), /message at offset 4/],
  ])("rejects %s with a CodecError", (_name, envelope, message) => {
    expect(() => codec.decodeEnvelope(envelope)).toThrow(CodecError);
    expect(() => codec.decodeEnvelope(envelope)).toThrow(message);
  });

  it("rejects a method call whose name is not text or that has trailing bytes", () => {
    expect(() => codec.decodeMethodCall(bytes(3, 1, 0, 0, 0, 0))).toThrow(/method name/);
    // The name "a" takes three bytes and the null arguments one, so the call ends at offset 4 and
    // the fifth byte is left over.
    expect(() => codec.decodeMethodCall(bytes(7, 1, 0x61, 0, 0))).toThrow(/Trailing bytes.*offset 4/);
    expect(() => codec.decodeMethodCall(null)).toThrow(CodecError);
  });
});

describe("MethodChannel", () => {
  function channels(name = "zel_log_sdk") {
    const [app, host] = createConnectedPair();
    return { app: new MethodChannel(name, codec, app), host: new MethodChannel(name, codec, host) };
  }

  it("invokes the other side's handler with the method and arguments and returns its result", async () => {
    const { app, host } = channels();
    const calls: unknown[] = [];
    host.setMethodCallHandler((call) => {
      calls.push(call);
      return call.method === "sum" ? (call.args as number[]).reduce((a, b) => a + b, 0) : null;
    });
    await expect(app.invokeMethod<number>("sum", [1, 2, 3])).resolves.toBe(6);
    // A handler's null travels as a success envelope holding null, which differs from the null
    // reply that means no handler.
    await expect(app.invokeMethod("log", { level: 2, message: "the line" })).resolves.toBeNull();
    expect(calls).toEqual([
      { method: "sum", args: [1, 2, 3] },
      { method: "log", args: { level: 2, message: "the line" } },
    ]);
  });

  it("sends null arguments when none are given and null for a handler that returns nothing", async () => {
    const { app, host } = channels();
    // Starts as a value other than null, so the check below also proves that the handler ran.
    let args: unknown = "unset";
    host.setMethodCallHandler(async (call) => {
      args = call.args;
    });
    await expect(app.invokeMethod("ping")).resolves.toBeNull();
    expect(args).toBeNull();
  });

  it("rejects with the PlatformException that the handler threw, unchanged", async () => {
    const { app, host } = channels();
    host.setMethodCallHandler(() => {
      throw new PlatformException("bad-thing", "it went wrong", { why: [1, 2] });
    });
    const error = await rejectionOf(app.invokeMethod("x"));
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({ code: "bad-thing", message: "it went wrong", details: { why: [1, 2] } });
  });

  it('turns any other thrown error into code "error" with the error\'s text', async () => {
    const { app, host } = channels();
    // An async handler rejects instead of throwing; the channel awaits it inside its try block, so
    // both kinds of failure take the same path.
    host.setMethodCallHandler(async () => {
      throw new TypeError("not a function");
    });
    const error = await rejectionOf(app.invokeMethod("x"));
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({ code: "error", message: "TypeError: not a function", details: null });
  });

  it("reports an unencodable result as an error envelope", async () => {
    const { app, host } = channels();
    // The handler succeeds here and the codec fails on its result; the channel encodes inside the
    // same try block, so the caller still gets an answer.
    host.setMethodCallHandler(() => new Date() as unknown as null);
    await expect(app.invokeMethod("x")).rejects.toMatchObject({ code: "error" });
  });

  it("rejects with MissingPluginException when there is no handler", async () => {
    const { app, host } = channels("no.host");
    const error = await rejectionOf(app.invokeMethod("log"));
    expect(error).toBeInstanceOf(MissingPluginException);
    expect(String(error)).toBe(
      "MissingPluginException(No implementation found for method log on channel no.host)",
    );
    // This exception is sent as a null reply, so its text "not here" stays behind and the caller's
    // side builds its own exception.
    host.setMethodCallHandler(() => {
      throw new MissingPluginException("not here");
    });
    await expect(app.invokeMethod("log")).rejects.toBeInstanceOf(MissingPluginException);
    host.setMethodCallHandler(() => 1);
    host.setMethodCallHandler(null);
    await expect(app.invokeMethod("log")).rejects.toBeInstanceOf(MissingPluginException);
  });
});

describe("PlatformException", () => {
  it("carries a nullable message and formats itself", () => {
    // JSON.stringify throws on a bigint, so the formatter first turns 1n into the string "1",
    // hence the quotes in the expected text.
    const error = new PlatformException("channel-error", null, { a: 1n });
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBeNull();
    expect(error.name).toBe("PlatformException");
    expect(String(error)).toBe('PlatformException(channel-error, null, {"a":"1"})');
    expect(new PlatformException("c", "m").toString()).toBe("PlatformException(c, m, null)");
  });
});
