/*
 * Checks the two ways the promise from `firstPageDrawn` can settle: a pushed page's slot in the
 * document gains content, or the time bound runs out. The first test drives a hand-made lifecycle
 * subject and real DOM nodes under a bound of 60 seconds, far too long to be what resolves it. The
 * second sends no page at all and keeps the timer callback, to fire it by hand.
 */
import { Subject } from "rxjs";
import type { ContainerLifecycleEvent } from "toolkit/navigation/events";
import { createPageInfo } from "toolkit/navigation/page_info";
import { afterEach, describe, expect, it } from "vitest";
import { firstPageDrawn } from "./first_page_drawn";

// Slots are appended to the shared document body, so one left behind would still be there for the
// next test.
afterEach(() => {
  document.body.innerHTML = "";
});

/** Whether `promise` settled within a frame or two: for what must not have settled yet. */
async function settledSoon(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  void promise.then(() => {
    settled = true;
  });
  await new Promise((resolve) => setTimeout(resolve, 50));
  return settled;
}

describe("the first page's first frame", () => {
  it("is waited for until the first page opened has content of its own", async () => {
    const lifecycle$ = new Subject<ContainerLifecycleEvent>();
    const drawn = firstPageDrawn({ lifecycle$ }, 60_000);
    const home = createPageInfo("home/root");
    lifecycle$.next({ kind: "pushed", page: home, previous: undefined });
    const slot = document.createElement("section");
    slot.setAttribute("data-page-id", home.uniqueId);
    document.body.append(slot);
    // The page is pushed and its slot is in the document, yet an empty slot must not count as
    // drawn.
    expect(await settledSoon(drawn)).toBe(false);
    slot.innerHTML = "<main>Home</main>";
    await expect(drawn).resolves.toBeUndefined();
  });

  it("is given up at the bound when no page draws", async () => {
    let fire: (() => void) | undefined;
    let bound = 0;
    const drawn = firstPageDrawn({ lifecycle$: new Subject<ContainerLifecycleEvent>() }, 1500, {
      setTimeout: (run, ms) => {
        fire = run;
        bound = ms;
      },
    });
    // The timer passed in only stores its callback, so nothing can resolve the promise until the
    // test calls `fire`.
    expect(await settledSoon(drawn)).toBe(false);
    expect(bound).toBe(1500);
    fire?.();
    await expect(drawn).resolves.toBeUndefined();
  });
});
