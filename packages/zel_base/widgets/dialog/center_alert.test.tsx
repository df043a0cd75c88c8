/*
 * Drives showCenterAlert through a real overlay host and checks the resulting document. Each test
 * opens its alerts inside act, finds them by their overlay tag, then taps, presses back or
 * dismisses. Fake timers let the tests run past any delayed closing without waiting. The cases
 * cover what is shown, which ways of closing work, and that the action function runs for a tapped
 * button but not for the other ways.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OverlayHost } from "../overlay/overlay_host";
import { ZelOverlay } from "../overlay/zel_overlay";
import { type ActionOption, showCenterAlert } from "./center_alert";

beforeEach(() => {
  // Faked before the host is rendered, so timers set from the first render on are under the test's
  // control.
  vi.useFakeTimers();
  render(<OverlayHost />);
});

afterEach(() => {
  // The overlays outlive a single test's alert variables, so they are cleared here, while the
  // timers are still fake.
  act(() => ZelOverlay.clear());
  vi.useRealTimers();
});

/**
 * Null when no overlay with that tag is in the document, which is how the tests recognise a closed
 * alert.
 */
const alert = (tag = "CenterAlert") => document.querySelector(`[data-overlay-tag="${tag}"]`);
const texts = () => [...alert()!.querySelectorAll("[data-kit=CommonText]")].map((el) => el.textContent);

describe("showCenterAlert", () => {
  // Blank covers spaces and a line break as well as the empty string; the button's title remains
  // in each case.
  it.each([
    { title: "Logged out", content: "Sign in again", shown: ["Logged out", "Sign in again", "OK"] },
    { title: "  ", content: "Sign in again", shown: ["Sign in again", "OK"] },
    { title: "", content: "\n", shown: ["OK"] },
  ])("shows title $title and content $content only when not blank", ({ title, content, shown }) => {
    act(() => showCenterAlert(title, content, [{ title: "OK" }], () => {}));
    expect(texts()).toEqual(shown);
  });

  // One divider fewer than there are actions: three buttons give two.
  it.each([
    { actions: ["OK"], dividers: 0 },
    { actions: ["Cancel", "Retry"], dividers: 1 },
    { actions: ["A", "B", "C"], dividers: 2 },
  ])("puts a divider between each two of $actions", ({ actions, dividers }) => {
    act(() =>
      showCenterAlert(
        "T",
        "C",
        actions.map((title) => ({ title })),
        () => {},
      ),
    );
    expect(alert()!.querySelectorAll("[data-alert-divider]")).toHaveLength(dividers);
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(actions);
  });

  it.each(["Cancel", "Retry"])(
    "closes at once on %s and hands that title to the action function",
    (tapped) => {
      // The check inside the mock runs at the moment of the call, which pins the order: the alert
      // is already closed when the action function starts.
      const onAction = vi.fn((_: string) => expect(ZelOverlay.isOpen("CenterAlert")).toBe(false));
      const actions: ActionOption[] = [{ title: "Cancel" }, { title: "Retry", color: "red" }];
      act(() => showCenterAlert("Setup failed", "", actions, onAction));
      act(() => void fireEvent.click(screen.getByRole("button", { name: tapped })));
      expect(onAction.mock.calls).toEqual([[tapped]]);
      expect(alert()).toBeNull();
    },
  );

  it("stays open on a tap beside it", async () => {
    const onAction = vi.fn();
    act(() => showCenterAlert("T", "C", [{ title: "OK" }], onAction));
    fireEvent.click(alert()!.querySelector("[data-overlay-mask]")!);
    // A second of fake time passes first, so an alert that closed with a delay would be caught as
    // well.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(alert()).not.toBeNull();
    expect(onAction).not.toHaveBeenCalled();
  });

  it.each([
    { options: {}, closed: true },
    { options: { backDismiss: false }, closed: false },
  ])("the back key with $options closes it: $closed, running no action", async ({ options, closed }) => {
    const onAction = vi.fn();
    act(() => showCenterAlert("T", "C", [{ title: "OK" }], onAction, options));
    // Braces and void keep act's callback from returning the call's result, so act stays
    // synchronous here.
    act(() => void ZelOverlay.backPress());
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(alert() === null).toBe(closed);
    expect(onAction).not.toHaveBeenCalled();
  });

  it("is closed by its own tag without running the action function", async () => {
    const onAction = vi.fn();
    act(() => showCenterAlert("Forced logout", "", [{ title: "OK" }], onAction, { tag: "ForceLogoutAlert" }));
    // A second alert under the default tag is open at the same time, showing that a dismissal by
    // tag closes just the one named.
    act(() => showCenterAlert("Other", "", [{ title: "OK" }], onAction));
    await act(() => ZelOverlay.dismiss("ForceLogoutAlert"));
    expect(alert("ForceLogoutAlert")).toBeNull();
    expect(alert()).not.toBeNull();
    expect(onAction).not.toHaveBeenCalled();
  });
});
