// What the search sheet tests share: fake timers at a pinned moment, a phone-sized screen, the
// sheets' texts and a mounted overlay.
import { act, render } from "@testing-library/react";
import { vi } from "vitest";
import { setBundledTexts } from "zel_base/language/language_store";
import { OverlayHost, ZelOverlay } from "zel_base/widgets/overlay/index";
import { lastCustomRangeDate } from "./time_range_rules";

/** Starts a sheet test at `now` (local time). */
export function startSearchSheetTest(now: Date): void {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
  vi.setSystemTime(now);
  lastCustomRangeDate.reset();
  setBundledTexts({ custom: "Custom", today: "Today", reset: "Reset", confirm: "Confirm" });
  render(<OverlayHost />);
}

/** Clears the overlay and the clock. */
export function endSearchSheetTest(): void {
  act(() => ZelOverlay.clear());
  vi.useRealTimers();
}

/** The overlay layer of a tag, if shown. */
export const layerOf = (tag: string): HTMLElement | null =>
  document.querySelector(`[data-overlay-tag="${tag}"]`);

/** Taps the mask under the sheet of `tag`. */
export function tapMask(tag: string): void {
  const mask = layerOf(tag)?.querySelector("[data-overlay-mask]");
  if (!mask) throw new Error(`no mask for ${tag}`);
  act(() => void (mask as HTMLElement).click());
}

/** Lets the overlay's awaits and animations run. */
export const settle = () => act(() => vi.advanceTimersByTimeAsync(400));
