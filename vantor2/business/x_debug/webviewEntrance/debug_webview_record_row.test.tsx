/*
 * Swipes a record away on the real entrance page and checks that the stored history has lost it,
 * whether the page is left after the row's slide or during it. The list is stored when the cubit
 * closes, so the removal has to reach the cubit before that.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { createPreferences, MemoryBackend } from "toolkit/preferences/index";
import { afterEach, describe, expect, it } from "vitest";
import { type DebugWebviewDeps, kDebugWebviewUrlRecords } from "./debug_webview_cubit";
import { DebugWebviewEntrancePage } from "./debug_webview_entrance_page";

function deps(): { deps: DebugWebviewDeps; stored: () => readonly string[] | undefined } {
  const preferences = createPreferences({ backend: new MemoryBackend() });
  void preferences.setStringList(kDebugWebviewUrlRecords, ["/page/2", "/page/1"]);
  return {
    deps: {
      preferences: () => preferences,
      hostPrefix: async () => "http://host/webapp/index.html#",
      push: async () => undefined,
      openDialog: async () => undefined,
      editText: async () => null,
      copy: async () => undefined,
      infoToast: () => undefined,
      failedToast: () => undefined,
      copiedText: () => "Copied",
    },
    stored: () => preferences.getStringList(kDebugWebviewUrlRecords),
  };
}

describe("a swiped record row", () => {
  afterEach(cleanup);

  it.each([
    { what: "left after its slide", leaveAfterMs: 400 },
    { what: "left before its slide is over", leaveAfterMs: 50 },
  ])("stays removed when the page is $what", async ({ leaveAfterMs }) => {
    const t = deps();
    const page = render(<DebugWebviewEntrancePage deps={t.deps} />);
    await screen.findByText("/page/2");
    const row = screen.getAllByTestId("debug-webview-record-row")[0]!;
    // A swipe from the row's end towards its start, let go far along it.
    fireEvent.pointerDown(row, { pointerId: 1, clientX: 300, clientY: 20 });
    // 100 px sideways and none down passes the 8 px slop, so the gesture becomes a swipe.
    fireEvent.pointerMove(row, { pointerId: 1, clientX: 200, clientY: 20 });
    // Now 240 px along, past the 40% share for a row narrower than 600 px.
    fireEvent.pointerMove(row, { pointerId: 1, clientX: 60, clientY: 20 });
    fireEvent.pointerUp(row, { pointerId: 1, clientX: 60, clientY: 20 });
    // The slide lasts 200 ms: after 400 its timer has removed the record, after 50 it is still
    // pending and the row's unmount cleanup must do it.
    await act(() => new Promise((done) => setTimeout(done, leaveAfterMs)));
    page.unmount();
    // Gives work deferred by the unmount a turn before the stored list is read.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(t.stored()).toEqual(["/page/1"]);
  });
});
