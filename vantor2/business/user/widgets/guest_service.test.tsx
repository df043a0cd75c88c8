/*
 * Renders the real overlay host, shows the guest sheet through GuestService and presses its
 * buttons. Routing is replaced by a recorder and time by a fake clock, so each case can check that
 * the sheet is gone and which pushes were made.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setBundledTexts } from "zel_base/language/index";
import { OverlayHost, ZelOverlay } from "zel_base/widgets/overlay/index";
import { GuestService, kTagGuestPopview } from "./guest_service";

/**
 * vi.mock is moved above the imports, so the list its factory uses has to be hoisted too.
 */
const pushed = vi.hoisted(() => [] as unknown[]);
vi.mock("zel_base/routes/index", async (original) => ({
  ...(await original<object>()),
  AppRouter: { push: async (...args: unknown[]) => void pushed.push(args) },
}));

const shown = () => document.querySelectorAll(`[data-overlay-tag="${kTagGuestPopview}"]`).length;

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place, because the mock keeps pushing into this same array.
  pushed.length = 0;
  setBundledTexts({ not_yet: "Not now", sign_up_new_account: "Sign up", guest_mode: "Guest mode" });
  render(<OverlayHost />);
});

afterEach(() => {
  // The overlays are cleared while the fake clock is still installed.
  act(() => ZelOverlay.clear());
  vi.useRealTimers();
});

describe("the guest prompt", () => {
  it.each([
    ["sign-up opens the e-mail sign-up", "Sign up", [["user/signUp", { loginType: 2 }]]],
    ["staying a guest only closes it", "Not now", []],
  ])("%s", async (_name, button, routes) => {
    act(() => GuestService.instance.showGuestPopview());
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(shown()).toBe(1);
    fireEvent.click(screen.getByText(button));
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(shown()).toBe(0);
    expect(pushed).toEqual(routes);
  });
});
