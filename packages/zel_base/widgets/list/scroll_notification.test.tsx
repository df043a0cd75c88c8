/*
 * Checks how scroll events under a `ScrollNotificationObserverScope` reach the listener of a
 * `CommonScrollNotificationObserver` inside it. The scope decides what is heard, so scrollables
 * beside the observer count as well as its own child. Two tests also count property reads, since
 * offsets and sizes must be taken from the element only when a listener asks the notification for
 * them.
 */
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import {
  CommonScrollNotificationObserver,
  type ScrollNotification,
  ScrollNotificationObserverScope,
} from "./scroll_notification";

describe("CommonScrollNotificationObserver", () => {
  it("forwards the scrolls of every scrollable under the page's observer, its own child's and others'", () => {
    const seen: string[] = [];
    const view = render(
      <ScrollNotificationObserverScope>
        <CommonScrollNotificationObserver onNotification={(n: ScrollNotification) => seen.push(n.target.id)}>
          <div id="list" />
        </CommonScrollNotificationObserver>
        <div id="other" />
      </ScrollNotificationObserverScope>,
    );
    fireEvent.scroll(view.container.querySelector("#list")!);
    fireEvent.scroll(view.container.querySelector("#other")!);
    expect(seen).toEqual(["list", "other"]);
  });

  it("reads the scrolled element's offsets only when a listener asks for them, once", () => {
    const reads: string[] = [];
    const seen: ScrollNotification[] = [];
    const view = render(
      <ScrollNotificationObserverScope>
        <CommonScrollNotificationObserver onNotification={(n) => seen.push(n)}>
          <div id="list" />
        </CommonScrollNotificationObserver>
      </ScrollNotificationObserverScope>,
    );
    const el = view.container.querySelector("#list")!;
    // Getters defined on the element itself hide the inherited ones, which gives it known sizes
    // and records every read by name.
    for (const [name, value] of [
      ["scrollTop", 300],
      ["scrollLeft", 0],
      ["scrollHeight", 2000],
      ["clientHeight", 500],
    ] as const)
      Object.defineProperty(el, name, {
        get: () => {
          reads.push(name);
          return value;
        },
      });
    fireEvent.scroll(el);
    expect(reads).toEqual([]);
    const n = seen[0]!;
    // `scrollTop` is asked for twice on purpose, to show that the second answer needs no new read.
    // `maxScrollTop` is 2000 - 500 = 1500.
    expect([n.scrollTop, n.maxScrollTop, n.viewportHeight, n.scrollLeft, n.scrollTop]).toEqual([
      300, 1500, 500, 0, 300,
    ]);
    // `clientHeight` appears twice because both `maxScrollTop` and `viewportHeight` need it;
    // `scrollTop` appears once despite two requests. Sorting makes the order of reads irrelevant.
    expect(reads.sort()).toEqual(["clientHeight", "clientHeight", "scrollHeight", "scrollLeft", "scrollTop"]);
  });

  it("hears nothing without an observer above it, and nothing after it has gone", () => {
    const seen: unknown[] = [];
    const lone = render(
      <CommonScrollNotificationObserver onNotification={(n) => seen.push(n)}>
        <div id="list" />
      </CommonScrollNotificationObserver>,
    );
    fireEvent.scroll(lone.container.querySelector("#list")!);
    const scoped = render(
      <ScrollNotificationObserverScope>
        <CommonScrollNotificationObserver onNotification={(n) => seen.push(n)}>
          <div id="list2" />
        </CommonScrollNotificationObserver>
      </ScrollNotificationObserverScope>,
    );
    // The rerender keeps the scope but drops the observer, which unmounts its listener. The inner
    // div is mounted anew with it, so it is looked up again before scrolling.
    scoped.rerender(
      <ScrollNotificationObserverScope>
        <div id="list2" />
      </ScrollNotificationObserverScope>,
    );
    fireEvent.scroll(scoped.container.querySelector("#list2")!);
    expect(seen).toEqual([]);
  });

  it("reads the scrolled element's offsets and sizes only when a listener asks for them", () => {
    const reads = (["scrollTop", "scrollHeight", "clientHeight"] as const).map((p) =>
      vi.spyOn(HTMLElement.prototype, p, "get"),
    );
    const asked: number[] = [];
    let ask = false;
    const view = render(
      <ScrollNotificationObserverScope>
        <CommonScrollNotificationObserver
          onNotification={(n) => ask && asked.push(n.scrollTop, n.maxScrollTop)}
        >
          <div id="list" />
        </CommonScrollNotificationObserver>
      </ScrollNotificationObserverScope>,
    );
    const list = view.container.querySelector("#list")!;
    fireEvent.scroll(list);
    expect(reads.map((r) => r.mock.calls.length)).toEqual([0, 0, 0]);
    ask = true;
    fireEvent.scroll(list);
    // Nothing is laid out in the test DOM, so the offset and the furthest offset are both 0; the
    // spies show that they were really read.
    expect(asked).toEqual([0, 0]);
    expect(reads.every((r) => r.mock.calls.length > 0)).toBe(true);
    // The spies sit on the prototype shared by all elements, so they must be removed before other
    // tests run.
    for (const r of reads) r.mockRestore();
  });
});
