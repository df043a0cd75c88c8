/*
 * Renders the slot with no host linked and checks its bookkeeping: the registry entry, the id on
 * the element and a single creation report. The report comes from a queued microtask, so the tests
 * flush an empty async `act` before they look.
 */
import { act, render } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { acceptNativeViewsInProcess } from "./native_view_link";
import { findNativeView, nativeViewsOfType } from "./native_view_registry";
import { NativeViewSlot } from "./native_view_slot";

describe("native-view slot without a host", () => {
  it("registers its element under a view id, reports the id and unregisters on unmount", async () => {
    acceptNativeViewsInProcess(null);
    const onCreated = vi.fn();
    const view = render(
      <NativeViewSlot viewType="slot/test" creationParams={{ a: 1 }} onCreated={onCreated} />,
    );
    await act(async () => {});
    const [entry] = nativeViewsOfType("slot/test");
    expect(entry).toMatchObject({ viewType: "slot/test", creationParams: { a: 1 } });
    expect(entry!.element.dataset.viewId).toBe(String(entry!.viewId));
    expect(onCreated.mock.calls).toEqual([[entry!.viewId]]);
    view.unmount();
    expect(findNativeView(entry!.viewId)).toBeUndefined();
  });

  it("reports only the view that stays mounted when effects run twice", async () => {
    const onCreated = vi.fn();
    const view = render(
      <StrictMode>
        <NativeViewSlot viewType="slot/strict" onCreated={onCreated} />
      </StrictMode>,
    );
    await act(async () => {});
    const live = nativeViewsOfType("slot/strict");
    expect(live).toHaveLength(1);
    // Strict mode mounts, cleans up and mounts again, so two ids are allocated. The first cleanup
    // marks its view disposed before the queued report runs, which leaves only the second id
    // reported.
    expect(onCreated.mock.calls).toEqual([[live[0]!.viewId]]);
    view.unmount();
  });
});
