/*
 * Checks that pushes arriving while a banner is open update that banner, and that it closes by
 * itself after the last one. The banner draws into a rendered overlay host and runs on fake
 * timers, so each test advances the clock inside `act` and then reads the DOM. Overlay and banner
 * timer outlive a single test, which is why both are reset afterwards.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OverlayHost, ZelOverlay } from "zel_base/widgets/overlay/index";
import { createMessageItem } from "../model/message_item";
import { MessageService } from "../service/message_service";
import { MessageInternalBanner } from "./message_internal_banner";

/**
 * The empty picture address keeps the picture component, and with it any download, out of these
 * tests.
 */
const message = (n: number) =>
  createMessageItem({ pushMsgId: `m${n}`, pushTitle: `Title ${n}`, pushBody: `Body ${n}`, pushImgUrl: "" });

beforeEach(() => {
  vi.useFakeTimers();
  // Replaces the service's `instance` getter with a stub that reports in-app pushes as enabled.
  vi.spyOn(MessageService, "instance", "get").mockReturnValue({
    getIsInternalPushEnable: async () => true,
  } as unknown as MessageService);
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => ZelOverlay.clear());
  MessageInternalBanner.stopTimer();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("in-app banner", () => {
  it("a burst of pushes keeps one banner, the same element showing the newest message", async () => {
    await act(() => MessageInternalBanner.showInternalBanner(message(1)));
    const first = screen.getByTestId("message-banner");
    for (let n = 2; n <= 20; n++) await act(() => MessageInternalBanner.showInternalBanner(message(n)));
    await act(async () => void vi.advanceTimersByTime(400));
    const banners = screen.getAllByTestId("message-banner");
    expect(banners).toHaveLength(1);
    // Identity, not equality: the DOM element of the first push must survive the other 19.
    expect(banners[0]).toBe(first);
    expect(banners[0]!.getAttribute("data-message-id")).toBe("m20");
    expect(screen.getByTestId("message-banner-title").textContent).toBe("Title 20");
  });

  it("a push after the banner closed opens a new one, closed 5 s after the last push", async () => {
    await act(() => MessageInternalBanner.showInternalBanner(message(1)));
    await act(async () => void vi.advanceTimersByTime(3000));
    await act(() => MessageInternalBanner.showInternalBanner(message(2)));
    await act(async () => void vi.advanceTimersByTime(3000));
    // At 6 s the first push is 6 s old but the second only 3 s, so the banner is still open. At
    // 8.5 s the second is 5.5 s old and the banner is gone.
    expect(screen.getByTestId("message-banner").getAttribute("data-message-id")).toBe("m2");
    await act(async () => void vi.advanceTimersByTime(2500));
    expect(screen.queryByTestId("message-banner")).toBeNull();
    await act(() => MessageInternalBanner.showInternalBanner(message(3)));
    expect(screen.getByTestId("message-banner").getAttribute("data-message-id")).toBe("m3");
  });
});
