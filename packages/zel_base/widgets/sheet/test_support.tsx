// What the sheet tests share: a phone-sized screen, the texts the sheets read, the overlay host.
import { act, render } from "@testing-library/react";
import { vi } from "vitest";
import { setBundledTexts } from "../../language/language_store";
import { OverlayHost } from "../overlay/overlay_host";
import { ZelOverlay } from "../overlay/zel_overlay";

interface HappyWindow {
  readonly happyDOM: { setViewport(viewport: { width: number; height: number }): void };
}

/** Resizes the test window (and tells listeners). */
export function setViewport(width: number, height: number): void {
  (window as unknown as HappyWindow).happyDOM.setViewport({ width, height });
  window.dispatchEvent(new Event("resize"));
}

/** Fake timers, a 390 × 844 screen, the sheets' texts, and a mounted overlay. */
export function startSheetTest(): void {
  vi.useFakeTimers();
  setViewport(390, 844);
  setBundledTexts({
    Free_Version_Alert_Cancel: "Cancel",
    Configure_Alarm_Trigger_OK: "OK",
    System_info_Inputcontent: "Please enter",
  });
  render(<OverlayHost />);
}

/** Removes whatever the test left in the overlay. */
export function endSheetTest(): void {
  act(() => ZelOverlay.clear());
  vi.useRealTimers();
}

/** The overlay layer of a tag, if shown. */
export function layerOf(tag: string): HTMLElement | null {
  return document.querySelector(`[data-overlay-tag="${tag}"]`);
}

/** Taps the mask of a tag's layer. */
export function tapMask(tag: string): void {
  const mask = layerOf(tag)?.querySelector("[data-overlay-mask]");
  if (!mask) throw new Error(`no mask for ${tag}`);
  act(() => void (mask as HTMLElement).click());
}
