/*
 * Checks both guards under hand-made conditions: an owner whose close flag is flipped midway, and
 * a task that stays pending until the test releases it.
 */
import { describe, expect, it } from "vitest";
import { exhaustTask, whileOpen } from "./guards";

describe("whileOpen", () => {
  it("passes the named effects while open and drops them after close; others always run", async () => {
    const calls: string[] = [];
    const owner = { isClosed: false, getLogTag: () => "[Page](1)" };
    const ui = whileOpen(
      owner,
      {
        toast: (text: string) => void calls.push(`toast ${text}`),
        push: async (route: string) => {
          calls.push(`push ${route}`);
          return "result";
        },
        dismissLoading: () => void calls.push("loading done"),
      },
      ["toast", "push"],
    );
    ui.toast("a");
    expect(await ui.push("x")).toBe("result");
    // The gate reads `isClosed` at each call, so flipping it on the same owner also affects
    // wrappers made earlier.
    owner.isClosed = true;
    ui.toast("b");
    expect(await ui.push("y")).toBeUndefined();
    ui.dismissLoading();
    expect(calls).toEqual(["toast a", "push x", "loading done"]);
  });
});

describe("exhaustTask", () => {
  it("drops calls while a run is in flight and runs again once it ended, also after a failure", async () => {
    let runs = 0;
    let release: () => void = () => {};
    const task = exhaustTask(async (fail: boolean) => {
      runs += 1;
      // The executor runs synchronously, so `release` already belongs to this run when the task
      // call returns.
      await new Promise<void>((resolve) => (release = resolve));
      if (fail) throw new Error("refused");
    });
    const first = task(true);
    const second = task(false);
    expect(runs).toBe(1);
    release();
    await expect(first).rejects.toThrow("refused");
    // The dropped call was handed the first run's own promise, so it rejects with the same error.
    await expect(second).rejects.toThrow("refused");
    const third = task(false);
    expect(runs).toBe(2);
    release();
    await third;
  });
});
