/*
 * Mounts a page with recording holders and checks that container calls, back presses and root-tab
 * changes reach them through the page's dispatcher. Most tests use `mountPage`, where the page
 * hands its adapter to a fake container and the test then calls that adapter as the container
 * would. The root-tab test supplies its own listener source instead. The unmount and StrictMode
 * cases check that attaching, registering and disposing end up balanced.
 */
import { act, render } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it } from "vitest";
import type { BlocDispatcher, RootTabListener, RootTabSource } from "../dispatcher";
import { LifecycleRecordingCubit } from "../test_support";
import { CommonState, type PageLifecycleAdapter, useDispatcher } from "./common_state";

/** Stands in for the navigation container: keeps the adapter of the page it shows. */
function fakeContainer() {
  const container = {
    adapter: undefined as PageLifecycleAdapter | undefined,
    attaches: 0,
    detaches: 0,
    // Passed to the page as a bare function, so it reaches its state through `container` and not
    // through `this`.
    attach(lifecycle: PageLifecycleAdapter) {
      container.attaches++;
      container.adapter = lifecycle;
      return () => {
        container.detaches++;
        container.adapter = undefined;
      };
    },
  };
  return container;
}

/**
 * Renders one page with two holders; the `consumesBack` option goes to the first only. A child
 * stores the dispatcher while rendering, so `dispatcher()` has a value only after the mount.
 * `pageIdentity` is returned because pages are matched by object identity, and an equal copy would
 * not count as this page.
 */
function mountPage(
  options: { consumesBack?: boolean; interceptsBackPress?: boolean; strict?: boolean } = {},
) {
  const container = fakeContainer();
  const holders = [new LifecycleRecordingCubit(options.consumesBack), new LifecycleRecordingCubit()];
  const pageIdentity = { uniqueId: "album/scene#7" };
  let seen: BlocDispatcher | undefined;
  function Child() {
    seen = useDispatcher();
    return <span>child</span>;
  }
  const page = (
    <CommonState
      logTag="[AlbumScene]"
      page={pageIdentity}
      blocDispatchableList={() => holders}
      interceptsBackPress={options.interceptsBackPress}
      attach={container.attach}
    >
      <Child />
    </CommonState>
  );
  const view = render(options.strict ? <StrictMode>{page}</StrictMode> : page);
  return { container, holders, pageIdentity, view, dispatcher: () => seen! };
}

describe("CommonState", () => {
  it("binds the page's holders to one dispatcher that the subtree can reach", () => {
    const { holders, dispatcher } = mountPage();
    expect(dispatcher().holders).toEqual(holders);
    expect(dispatcher().logTag).toBe("[AlbumScene]");
    expect(holders[0]!.getLogTag()).toMatch(/^\[AlbumScene\]\[LifecycleRecordingCubit\]\(\d+\)$/);
  });

  it("forwards what the container reports to every holder", () => {
    const { container, holders, pageIdentity } = mountPage();
    const adapter = container.adapter!;
    adapter.onPageShow();
    adapter.onForeground();
    // Another page was covered here, so the route does not match and nothing is recorded; the
    // single `pushOut` comes from the next call.
    adapter.onPushedOver({ uniqueId: "other" });
    adapter.onPushedOver(pageIdentity);
    adapter.onPoppedBackTo(pageIdentity);
    for (const holder of holders) expect(holder.heard).toEqual(["show", "foreground", "pushOut", "popIn"]);
  });

  it.each([
    { name: "a holder consumes it", consumesBack: true, intercepts: true, consumed: true, asked: ["back"] },
    {
      name: "no holder consumes it",
      consumesBack: false,
      intercepts: true,
      consumed: false,
      asked: ["back"],
    },
    { name: "the page does not take it", consumesBack: true, intercepts: false, consumed: false, asked: [] },
  ])("answers a back press when $name", async ({ consumesBack, intercepts, consumed, asked }) => {
    const { container, holders } = mountPage({ consumesBack, interceptsBackPress: intercepts });
    expect(container.adapter!.interceptsBackPress).toBe(intercepts);
    await expect(container.adapter!.onBackPressed()).resolves.toBe(consumed);
    // Both holders are asked even when the first consumes the press; without interception the
    // adapter answers false and asks neither.
    for (const holder of holders) expect(holder.heard).toEqual(asked);
  });

  it("detaches and disposes on unmount without closing the holders", async () => {
    const { container, holders, view, dispatcher } = mountPage();
    const d = dispatcher();
    view.unmount();
    await Promise.resolve();
    expect(container.detaches).toBe(1);
    expect(container.adapter).toBeUndefined();
    expect(d.isDisposed).toBe(true);
    expect(holders.map((h) => h.isClosed)).toEqual([false, false]);
  });

  it("in StrictMode binds once and stays attached after the effect rehearsal", async () => {
    const { container, holders, dispatcher } = mountPage({ strict: true });
    await act(() => Promise.resolve());
    expect(holders.map((h) => h.bound)).toEqual([1, 1]);
    expect(holders[0]!.dispatcher).toBe(dispatcher());
    // The effect rehearsal attaches, detaches and attaches again, so the difference is checked and
    // not the raw counts: 2 - 1 = 1.
    expect(container.attaches - container.detaches).toBe(1);
    expect(dispatcher().isDisposed).toBe(false);
    container.adapter!.onPageShow();
    expect(holders[0]!.heard).toEqual(["show"]);
  });

  it("a root tab hears its tab shown and left while mounted, registered once in StrictMode", async () => {
    const listeners: RootTabListener[] = [];
    const source: RootTabSource = {
      // The source keeps reporting tab 0 although the page is tab 1; show and hide still arrive
      // because tab changes bypass the current-tab filter.
      currentIndex: () => 0,
      addListener: (l) => void (listeners.includes(l) || listeners.push(l)),
      // For a listener that is not in the list, `>>> 0` turns -1 into 4294967295, past the end, so
      // `splice` removes nothing instead of the last entry.
      removeListener: (l) => void listeners.splice(listeners.indexOf(l) >>> 0, 1),
    };
    const tell = (newIndex: number, oldIndex: number) =>
      act(() => {
        for (const l of [...listeners]) l.onRootTabChanged?.(newIndex, oldIndex);
      });
    const holder = new LifecycleRecordingCubit();
    const view = render(
      <StrictMode>
        <CommonState
          rootTabIndex={1}
          rootTabSource={source}
          blocDispatchableList={() => [holder]}
          attach={() => () => {}}
        />
      </StrictMode>,
    );
    await act(() => Promise.resolve());
    expect(listeners).toHaveLength(1);
    await tell(1, 0);
    await tell(2, 1);
    // Tab 1 is neither the new nor the old index in this move, so it adds nothing to the record.
    await tell(3, 2);
    expect(holder.heard).toEqual(["show", "hide"]);
    view.unmount();
    await act(() => Promise.resolve());
    expect(listeners).toEqual([]);
  });
});
