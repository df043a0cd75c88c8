/*
 * Checks that a pushed page is reported once its slot in the document holds real content, and that
 * closed pages or a stopped watcher report nothing. Each test plays the container with a plain
 * subject of lifecycle events and adds the slots by hand, after the push, since the watcher starts
 * observing the document only then.
 */
import { Subject } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { kPageLoadingAttribute, watchDrawnPages } from "./drawn_pages";
import type { ContainerLifecycleEvent } from "./events";
import { createPageInfo, type PageInfo } from "./page_info";

afterEach(() => {
  document.body.innerHTML = "";
});

/** A page slot as the navigation view renders it, holding `inner`. */
function slotOf(page: PageInfo, inner: string): HTMLElement {
  const slot = document.createElement("section");
  slot.setAttribute("data-page-id", page.uniqueId);
  slot.innerHTML = inner;
  document.body.append(slot);
  return slot;
}

/** Lets the observer's records and the frame after them pass. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe("pages reported once they have drawn", () => {
  it("reports a pushed page after its content, not its loading frame, is in; once", async () => {
    const lifecycle$ = new Subject<ContainerLifecycleEvent>();
    const drawn: string[] = [];
    const stop = watchDrawnPages({ lifecycle$ }, (page) => drawn.push(page.name));
    const home = createPageInfo("home");
    lifecycle$.next({ kind: "pushed", page: home, previous: undefined });
    const slot = slotOf(home, `<div ${kPageLoadingAttribute}="HomePage"></div>`);
    await settle();
    expect(drawn).toEqual([]);
    // Swapping the content inside the slot is a change below the watched root, and triggers a
    // fresh check that no longer finds the loading mark.
    slot.innerHTML = "<main>Home</main>";
    await vi.waitFor(() => expect(drawn).toEqual(["home"]));
    // The page left the pending set when it was first found drawn, so later changes to its slot
    // report nothing.
    slot.append(document.createElement("p"));
    await settle();
    expect(drawn).toEqual(["home"]);
    stop();
  });

  it("reports each page pushed, and none that closed before it drew or after stopping", async () => {
    const lifecycle$ = new Subject<ContainerLifecycleEvent>();
    const drawn: string[] = [];
    const stop = watchDrawnPages({ lifecycle$ }, (page) => drawn.push(page.name));
    const [live, gone, late] = [createPageInfo("live"), createPageInfo("gone"), createPageInfo("late")];
    lifecycle$.next({ kind: "pushed", page: gone, previous: undefined });
    // Popped before its slot exists, so the slot added below matches no pending page.
    lifecycle$.next({ kind: "popped", page: gone, previous: undefined });
    lifecycle$.next({ kind: "pushed", page: live, previous: undefined });
    slotOf(gone, "<main>Gone</main>");
    slotOf(live, "<main>Live</main>");
    await vi.waitFor(() => expect(drawn).toEqual(["live"]));
    stop();
    // After stopping, the push isn't received, so "late" never becomes pending.
    lifecycle$.next({ kind: "pushed", page: late, previous: live });
    slotOf(late, "<main>Late</main>");
    await settle();
    expect(drawn).toEqual(["live"]);
  });
});
