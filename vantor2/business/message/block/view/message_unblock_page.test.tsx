/*
 * Renders the real page with fake collaborators and a fake message service, then reads the result
 * from test ids and data attributes. `open` mounts it with three blocks on channels 2, 1 and 0,
 * and its device type decides between cards and single rows. `groups` and `checked` turn the
 * rendered elements into plain values for comparison. The list appears only after the asynchronous
 * device lookup, so each test waits for it first.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { block as b, short, twoChannelDevice } from "../cubit/block_test_support";
import type { MessageUnblockDeps } from "../cubit/message_unblock_cubit";
import { MessageUnblockPage } from "./message_unblock_page";

// Unmounts the page after each test; leftovers would be counted by the next test's
// `getAllByTestId`.
afterEach(cleanup);

function open(type: number) {
  const calls: string[] = [];
  const listeners: string[] = [];
  const device = twoChannelDevice({ name: "Shop recorder", type });
  const deps: MessageUnblockDeps = {
    unBlockAlarmMessage: async (list) => {
      calls.push(short(list).join(","));
      // A refusal leaves the list, the ticks and the edit mode alone, so only the request itself
      // has to be checked.
      return 500;
    },
    cachedDevices: async () => [device],
    readPreference: () => undefined,
    pop: () => undefined,
    showLoading: () => undefined,
    dismissLoading: () => undefined,
    successToast: () => undefined,
    failedToast: () => undefined,
  };
  const messages = {
    addListener: () => listeners.push("add"),
    removeListener: () => listeners.push("remove"),
  };
  const params = { data: [b(2, "motion"), b(1, "motion"), b(0, "ai_face_detect")] };
  const view = render(<MessageUnblockPage params={params} deps={deps} messages={messages} />);
  return { calls, listeners, view };
}

/**
 * Reads each card as event type, expanded flag and rows. A row is reduced to its icon kind and its
 * text without the unblock button's label.
 */
const groups = () =>
  screen
    .getAllByTestId("unblock-group")
    .map((g) => [
      g.getAttribute("data-event-type"),
      g.getAttribute("data-expanded"),
      Array.from(g.querySelectorAll('[data-testid="unblock-group-row"]')).map((r) => [
        r.querySelector("img")?.getAttribute("src")?.includes("/message/camera") ? "camera" : "device",
        r.textContent?.replace(r.querySelector('[data-testid="unblock-button"]')?.textContent ?? "", ""),
      ]),
    ]);
const checked = (el: Element) =>
  el.querySelector('[data-kit="CommonCheckWidget"]')?.getAttribute("data-checked");

describe("MessageUnblockPage", () => {
  it("a recorder's blocks: a card per event type with a row per channel, collapsed by a header tap", async () => {
    const { listeners, view } = open(3);
    await waitFor(() => expect(screen.getAllByTestId("unblock-group")).toHaveLength(2));
    expect(groups()).toEqual([
      ["ai_face_detect", "true", [["device", "Shop recorder"]]],
      [
        "motion",
        "true",
        [
          ["camera", "Cam 1"],
          ["camera", "Cam 2"],
        ],
      ],
    ]);
    // Index 1 is the motion card, because ai_face_detect sorts before it.
    fireEvent.click(screen.getAllByTestId("unblock-group-header")[1]!);
    expect(groups()[1]).toEqual(["motion", "false", []]);
    view.unmount();
    // Waits because the listener need not be removed synchronously with the unmount.
    await waitFor(() => expect(listeners).toEqual(["add", "remove"]));
  });

  it("in edit mode a header tap ticks its group; the confirm bar sends only what is ticked", async () => {
    const { calls } = open(3);
    await waitFor(() => expect(screen.getAllByTestId("unblock-group")).toHaveLength(2));
    fireEvent.click(screen.getByTestId("unblock-edit"));
    // Nothing is ticked yet, so this tap must not reach the service.
    fireEvent.click(screen.getByTestId("unblock-confirm"));
    expect(calls).toEqual([]);
    const motion = screen.getAllByTestId("unblock-group-header")[1]!;
    fireEvent.click(motion);
    expect(checked(motion)).toBe("true");
    // Two of the three blocks are ticked, so "select all" is not pressed.
    expect(screen.getByTestId("unblock-select-all").getAttribute("aria-pressed")).toBe("false");
    await act(async () => fireEvent.click(screen.getByTestId("unblock-confirm")));
    expect(calls).toEqual(["1:motion,2:motion"]);
  });

  it("a doorbell's blocks: one row per event type showing the lowest channel", async () => {
    open(10);
    await waitFor(() => expect(screen.getAllByTestId("unblock-item")).toHaveLength(2));
    // Motion is blocked on channels 1 and 2, but its single row carries channel 1, the first of
    // the sorted group.
    expect(screen.getAllByTestId("unblock-item").map((r) => r.getAttribute("data-block"))).toEqual([
      "0:ai_face_detect",
      "1:motion",
    ]);
    expect(screen.queryByTestId("unblock-group")).toBeNull();
  });
});
