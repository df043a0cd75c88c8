/*
 * Sends errors into the catcher through window events and guarded bodies and compares the
 * resulting log lines, down to the trailing blank left by an empty stack. Stacks are built by hand
 * so their line counts are known and the cut at 10 can be checked exactly. The tests share one
 * array filled by sinks and one listener registration, both renewed before each test. The last
 * test lets the lines travel to a simulated host and reads them there.
 */
import { createSimulatedHost } from "host/index";
import { setDefaultBinaryMessenger } from "toolkit/channels/messenger";
import { createConnectedPair } from "toolkit/channels/transports";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LogInjection } from "../log/log_injection";
import { LogUtil } from "../log/log_util";
import { ExceptionCatcher } from "./exception_catcher";

/**
 * lines(2) gives "    at frame0 (app.js:0:1)" and "    at frame1 (app.js:1:1)"; the numbering
 * shows which frames survive a cut.
 */
const lines = (n: number) => Array.from({ length: n }, (_, i) => `    at frame${i} (app.js:${i}:1)`);

/** An error whose stack is the V8 form: its text, then `frames` frame lines. */
function errorWithFrames(message: string, frames: number): Error {
  const error = new Error(message);
  // The first line equals String(error), which is what stackOf needs to recognise and drop it.
  // Only the frame lines then count towards the limit of 10.
  error.stack = [`Error: ${message}`, ...lines(frames)].join("\n");
  return error;
}

let logged: string[];
let uninstall: () => void = () => {};

beforeEach(() => {
  logged = [];
  const sink = (level: string) => (tag: string, text: string) => logged.push(`${level} [${tag}] ${text}`);
  LogUtil.installSinks({ debug: sink("d"), info: sink("i"), warning: sink("w"), error: sink("e") });
  uninstall = ExceptionCatcher.install();
});

// The arrow reads `uninstall` when it runs, so it calls the removal that the latest beforeEach
// stored.
afterEach(() => uninstall());

describe("ExceptionCatcher.formatStack", () => {
  // The limit counts the pieces between line feeds. Ten lines with a final line feed split into 11
  // pieces, the last one empty; keeping 10 and ending each in a line feed gives back the same
  // text. Eleven lines lose the last one and gain a closing line feed.
  it.each([
    ["10 lines", lines(10).join("\n"), lines(10).join("\n")],
    [
      "11 lines",
      lines(11).join("\n"),
      lines(10)
        .map((l) => `${l}\n`)
        .join(""),
    ],
    [
      "30 lines",
      lines(30).join("\n"),
      lines(10)
        .map((l) => `${l}\n`)
        .join(""),
    ],
    ["10 lines and a final line feed", `${lines(10).join("\n")}\n`, `${lines(10).join("\n")}\n`],
    ["one line", "at main", "at main"],
    ["nothing", "", ""],
  ])("%s", (_name, stack, expected) => {
    expect(ExceptionCatcher.formatStack(stack)).toBe(expected);
  });
});

describe("errors escaping every handler", () => {
  // The text line is removed first, leaving 12 frames, of which 10 are kept. "Error: boom" comes
  // from the error object, not from the event's message, which is just "boom".
  it("logs a window error as IsolateError, then ZoneError with text and cut stack", () => {
    window.dispatchEvent(new ErrorEvent("error", { error: errorWithFrames("boom", 12), message: "boom" }));
    expect(logged).toEqual([
      "i [ExceptionCatcher] IsolateError",
      "i [ExceptionCatcher] ZoneError",
      `e [ExceptionCatcher] Error: boom ${lines(10)
        .map((l) => `${l}\n`)
        .join("")}`,
    ]);
  });

  // With no error object the handler falls back to the event's message. The missing stack becomes
  // an empty text, so the line ends in the blank that separates the two.
  it("logs a window error without an error object by its message and an empty stack", () => {
    window.dispatchEvent(new ErrorEvent("error", { message: "Script error." }));
    expect(logged).toEqual([
      "i [ExceptionCatcher] IsolateError",
      "i [ExceptionCatcher] ZoneError",
      "e [ExceptionCatcher] Script error. ",
    ]);
  });

  // A rejection skips handleIsolateError, so there are two lines, not three. Any value can be a
  // reason: undefined is logged as the word "undefined" with an empty stack.
  it.each([
    ["an error", errorWithFrames("late", 2), `Error: late ${lines(2).join("\n")}`],
    ["a text", "no connection", "no connection "],
    ["nothing", undefined, "undefined "],
  ])("logs an unhandled rejection with %s as ZoneError", (_name, reason, errorLine) => {
    window.dispatchEvent(Object.assign(new Event("unhandledrejection", { cancelable: true }), { reason }));
    expect(logged).toEqual(["i [ExceptionCatcher] ZoneError", `e [ExceptionCatcher] ${errorLine}`]);
  });

  it("takes the error from the browser, so its default report is not printed", () => {
    // The event must be cancelable, otherwise preventDefault has no effect and `defaultPrevented`
    // stays false.
    const event = new ErrorEvent("error", { error: new Error("x"), cancelable: true });
    window.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
  });

  it("listens once however often it is installed, and stops when removed", () => {
    // The window already has a registration from beforeEach, so this returns that same removal.
    // Calling it ends the listening for both, and the second call in afterEach finds nothing left
    // to remove.
    const again = ExceptionCatcher.install();
    window.dispatchEvent(new ErrorEvent("error", { message: "once" }));
    expect(logged.filter((l) => l.includes("IsolateError"))).toHaveLength(1);
    again();
    window.dispatchEvent(new ErrorEvent("error", { message: "after removal" }));
    expect(logged.filter((l) => l.includes("IsolateError"))).toHaveLength(1);
  });

  it("keeps going when logging itself throws", () => {
    // The info line "IsolateError" is written first, so the throw happens there and guard turns it
    // into a single console warning.
    LogUtil.installSinks({
      info: () => {
        throw new Error("sink broke");
      },
    });
    const warn = console.warn;
    const warnings: unknown[] = [];
    // Replaced by hand and restored in the finally block, so a failing assertion cannot leave the
    // console changed.
    console.warn = (...args: unknown[]) => warnings.push(args[0]);
    try {
      expect(() => window.dispatchEvent(new ErrorEvent("error", { message: "m" }))).not.toThrow();
    } finally {
      console.warn = warn;
    }
    expect(warnings).toEqual(["[ExceptionCatcher] could not log an error: Error: sink broke"]);
  });
});

describe("ExceptionCatcher.runGuarded", () => {
  it.each([
    [
      "a throw",
      () => {
        throw errorWithFrames("bad flavor", 1);
      },
    ],
    ["a rejection", () => Promise.reject(errorWithFrames("bad flavor", 1))],
    [
      "a later rejection",
      async () => {
        // Moves the throw past the first await, so it happens after the body has handed its
        // promise back. runGuarded catches it only because it awaits that promise.
        await Promise.resolve();
        throw errorWithFrames("bad flavor", 1);
      },
    ],
  ])("logs %s and hands it to the caller for a fallback screen", async (_name, body) => {
    const failures: unknown[] = [];
    // Logging comes before the callback, and the callback receives the original error, not its
    // text. The promise resolves after both.
    await ExceptionCatcher.runGuarded(body, (e) => failures.push(e));
    expect(logged).toEqual([
      "i [ExceptionCatcher] ZoneError",
      `e [ExceptionCatcher] Error: bad flavor ${lines(1).join("\n")}`,
    ]);
    expect(failures).toHaveLength(1);
    expect((failures[0] as Error).message).toBe("bad flavor");
  });

  it("logs nothing and calls no fallback when the body succeeds", async () => {
    let fallbacks = 0;
    await ExceptionCatcher.runGuarded(
      async () => "ok",
      () => fallbacks++,
    );
    expect(logged).toEqual([]);
    expect(fallbacks).toBe(0);
  });

  // The fallback has its own try block, so its error is logged after the first one and the
  // returned promise still resolves.
  it("logs a failing fallback too and still resolves", async () => {
    await expect(
      ExceptionCatcher.runGuarded(
        () => {
          throw new Error("first");
        },
        () => {
          throw new Error("fallback broke");
        },
      ),
    ).resolves.toBeUndefined();
    expect(logged.filter((l) => l.startsWith("e "))).toEqual([
      expect.stringMatching(/^e \[ExceptionCatcher\] Error: first /),
      expect.stringMatching(/^e \[ExceptionCatcher\] Error: fallback broke /),
    ]);
  });

  it("catchException returns before an asynchronous body has finished", async () => {
    let finish: () => void = () => {};
    let finished = false;
    ExceptionCatcher.catchException(() =>
      new Promise<void>((resolve) => {
        // The executor runs at once, inside the body that catchException starts before returning,
        // so `finish` is already the real resolver when the test calls it.
        finish = resolve;
      }).then(() => {
        finished = true;
      }),
    );
    expect(finished).toBe(false);
    finish();
    // The then callback runs as a microtask, so `finished` changes only once the test yields.
    await Promise.resolve();
    await Promise.resolve();
    expect(finished).toBe(true);
  });
});

describe("with the host's log service", () => {
  it("sends the catcher's lines at info and error level", async () => {
    const [app, host] = createConnectedPair();
    setDefaultBinaryMessenger(app);
    const { world } = createSimulatedHost(host);
    LogInjection.inject();
    window.dispatchEvent(Object.assign(new Event("unhandledrejection"), { reason: "lost" }));
    // Gives the messages a few turns of the event loop to cross the connected pair before the
    // host's lines are read.
    for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
    // The default messenger is shared, so it is cleared before the assertion, which could throw
    // and skip the reset.
    setDefaultBinaryMessenger(null);
    expect(world.logLines).toEqual([
      { level: 3, message: "[ExceptionCatcher] ZoneError" },
      { level: 1, message: "[ExceptionCatcher] lost " },
    ]);
  });
});
