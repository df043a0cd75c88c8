/*
 * Raises an error in a click handler, a promise and a render, and checks that each reaches the
 * host's log while the page stays usable. The steps share one page and its growing log, so the
 * expected counts depend on the order of the taps.
 */
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, openApp, stopApp } from "./fixture";

afterAll(stopApp);

/**
 * Returns the messages of the matching log lines. Lines may arrive late, so callers poll this
 * until the count fits.
 */
async function hostLines(app: AppPage, contains: string): Promise<string[]> {
  const lines = (await app.drive("logLines", { contains })) as { message: string }[];
  return lines.map((l) => l.message);
}

describe("exception catcher in the browser", () => {
  it("logs errors from a handler, a promise and a render, and the page keeps working", async () => {
    const app = await openApp({ query: "dev=errors" });
    await app.waitForText("Throw in handler");

    await app.tap("Throw in handler");
    await expect.poll(() => hostLines(app, "thrown in a click handler")).toHaveLength(1);

    await app.tap("Reject promise");
    await expect.poll(() => hostLines(app, "rejected promise")).toHaveLength(1);

    await app.tap("Throw in render");
    await expect.poll(() => hostLines(app, "thrown in render")).toHaveLength(1);
    // Asks for at least one such line, without fixing how many a render error leaves.
    await expect.poll(() => hostLines(app, "[ExceptionCatcher] FrontError")).not.toHaveLength(0);

    // Each error line carries the catcher's tag and a cut stack; the page is still usable.
    const [line] = await hostLines(app, "thrown in a click handler");
    expect(line.startsWith("[ExceptionCatcher] ")).toBe(true);
    expect(line.split("\n").length).toBeLessThanOrEqual(11);
    // The same button works after the render error: its count goes from 1 to 2.
    await app.tap("Throw in handler");
    await expect.poll(() => hostLines(app, "thrown in a click handler")).toHaveLength(2);

    // The launch ran first: its lines reached the host log in order.
    await expect
      .poll(() => hostLines(app, "[Launch]"), { timeout: 15_000 })
      .toEqual([
        "[Launch] immediateTask start",
        "[Launch] immediateTask end",
        "[Launch] delayTask start, isDebugMode:false",
        "[Launch] delayTask end",
      ]);
    // Without a filter the whole log comes back, so the launch line must precede everything else.
    const all = (await app.drive("logLines", {})) as { message: string }[];
    expect(all[0]?.message).toBe("[Launch] immediateTask start");
    await app.close();
  });
});
