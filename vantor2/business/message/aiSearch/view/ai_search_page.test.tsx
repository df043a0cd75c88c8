/*
 * Renders the result view over a real cubit whose services are fakes, and checks how many rows are
 * built and which hit a tap opens. The search is started on the cubit directly, without
 * `onInitial`, so neither history nor speech takes part. Idle work is queued by hand, which lets
 * the rows be counted before and after it runs.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { withBoxSize } from "zel_base/widgets/list/test_support";
import type { MessageItem } from "../../../../base/business/message/model/message_item";
import { testMessage } from "../../home/cubit/message_tab_test_support";
import { AiSearchCubit, type AiSearchDeps } from "../cubit/ai_search_cubit";
import { AiSearchView } from "./ai_search_page";

// A phone's list viewport.
withBoxSize(760, 390);
// The unmount comes first, while the stubbed idle functions are still in place; then the real
// globals return for the next test.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/** A search whose every sentence finds `hits`; opened hits are recorded. */
function searchFinding(hits: readonly MessageItem[]) {
  // Holds message ids instead of indexes, so the check shows that the tapped row and the opened
  // hit agree.
  const opened: string[] = [];
  const deps = {
    loadHistory: async () => [],
    saveHistory: async () => {},
    searchMessageList: async () => [200, [...hits]],
    markRead: async () => {},
    openMessage: async (list: readonly MessageItem[], i: number) => void opened.push(list[i]!.pushMsgId),
    speech: {
      isSupported: async () => false,
      start: async () => false,
      stop: async () => {},
      addListener: () => {},
      removeListener: () => {},
    },
    isMicrophoneGranted: async () => false,
    ask: async () => false,
    openAppSettings: () => {},
    tr: (k: string) => k,
    errorText: (c: number) => `error ${c}`,
    failedToast: () => {},
    successToast: () => {},
    // A fixed clock keeps the time sent with the search the same in every run.
    now: () => new Date(2026, 2, 29, 3, 30),
    log: () => {},
  } as AiSearchDeps;
  return { cubit: new AiSearchCubit(deps), opened };
}

describe("AI search results", () => {
  it("builds only the rows in view of many hits and two more once idle; a tap opens the hit it shows", async () => {
    const idle: (() => void)[] = [];
    // `push` returns the new length, which serves as the callback's handle: 1 for the first.
    vi.stubGlobal("requestIdleCallback", (run: () => void) => idle.push(run));
    vi.stubGlobal("cancelIdleCallback", () => {});
    const hits = Array.from({ length: 200 }, (_, i) => testMessage(`m${i}`, { pushVer: 2 }));
    const { cubit, opened } = searchFinding(hits);
    render(<AiSearchView cubit={cubit} />);
    await act(() => cubit.onSearch("person at the gate"));
    // Every box here is a viewport tall: one row is in view.
    expect(screen.getAllByTestId("message-row")).toHaveLength(1);
    // Running one callback may queue another, so the loop goes on until none is left; each has its
    // own `act`, so its render is done before the next.
    while (idle.length > 0) await act(async () => idle.shift()!());
    const rows = screen.getAllByTestId("message-row");
    // The one row in view plus the two built ahead.
    expect(rows).toHaveLength(3);
    expect(rows[0]!.getAttribute("data-message-id")).toBe("m0");
    fireEvent.click(rows[1]!);
    // Lets the promises started by the click settle inside `act`.
    await act(async () => {});
    expect(opened).toEqual(["m1"]);
    cubit.close();
  });
});
