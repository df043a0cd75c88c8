/*
 * Tests the authorisation-code dialog and the block question by rendering the real overlay host
 * and reading the page as a user would see it. Each test opens a dialog without waiting for it,
 * then moves the fake clock on inside `act` before it looks. Failure toasts are caught in a shared
 * list, which is emptied before each test. Overlays are cleared after each test, so no dialog
 * reaches the next one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setBundledTexts } from "zel_base/language/index";
import { OverlayHost, ZelOverlay } from "zel_base/widgets/overlay/index";
import {
  kAuthCodeDialogTag,
  showAuthCode,
  showMessageAuthCodeDlg,
  showMessageBlockDialog,
} from "./message_dialogs";

/**
 * Mock factories are moved above the imports, so the list they write to has to be hoisted as well.
 */
const toasts = vi.hoisted(() => ({ failed: [] as string[] }));
// Keeps the module's other exports and replaces only the failure toast.
vi.mock("zel_base/widgets/toast/index", async (original) => ({
  ...(await original<object>()),
  showFailedToast: (text: string) => void toasts.failed.push(text),
}));

beforeEach(() => {
  vi.useFakeTimers();
  (window as unknown as { happyDOM: { setViewport(v: object): void } }).happyDOM.setViewport({
    width: 390,
    height: 844,
  });
  // Empties the same array, since the mock holds on to this object.
  toasts.failed.length = 0;
  setBundledTexts({
    System_info_device_edit: "Settings",
    System_info_message_device_notification: "Notices",
    message_blocking: "Blocking",
    message_block_content: "Change it in {{content}}.",
    message_block_exclusion_tips: "It is a critical alert.",
    message_block_continue: "Block",
    System_info_Notyet: "Not now",
    message_block_title: "Block?",
    Message_AuthCode_Expired: "Expired",
    Message_AuthCode_Get_Failed: "No code",
    System_info_sure: "OK",
    Message_AuthCode_title: "Code",
    Configure_Alarm_Trigger_OK: "Got it",
  });
  render(<OverlayHost />);
});

afterEach(() => {
  // Clears the overlays while the fake clock is still in place.
  act(() => ZelOverlay.clear());
  vi.useRealTimers();
});

describe("showAuthCode", () => {
  it("shows the code in its dialog, one at a time", async () => {
    // `void` drops the promise, so `act` runs as a synchronous call and the clock can be moved
    // separately.
    act(() => void showAuthCode(async () => [200, "123456"], "SN", 1));
    await act(() => vi.advanceTimersByTimeAsync(300));
    act(() => void showAuthCode(async () => [200, "654321"], "SN", 2));
    await act(() => vi.advanceTimersByTimeAsync(300));
    // One element with the second code shows that the first dialog was replaced, not covered.
    expect(screen.getAllByTestId("message-auth-code").map((e) => e.textContent)).toEqual(["654321"]);
    expect(document.querySelectorAll(`[data-overlay-tag="${kAuthCodeDialogTag}"]`)).toHaveLength(1);
    expect(toasts.failed).toEqual([]);
  });

  // The middle case has a success result but no code, which must count as a failure too.
  it.each([
    [304, "x", "Expired"],
    [200, "", "No code"],
    [-1, "", "No code"],
  ] as const)("result %s with code %j toasts %s", async (result, code, toast) => {
    act(() => void showAuthCode(async () => [result, code], "SN", 1));
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(toasts.failed).toEqual([toast]);
    expect(screen.queryByTestId("message-auth-code-dialog")).toBeNull();
  });
});

describe("showMessageAuthCodeDlg", () => {
  it("titles the code and stays open, without a timer, until its button closes it", async () => {
    act(() => void showMessageAuthCodeDlg("481516"));
    // A full minute passes, so a dialog that closed by itself within that time would fail the next
    // lookup.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    const dialog = screen.getByTestId("message-auth-code-dialog");
    expect(dialog.textContent).toBe("Code481516Got it");
    fireEvent.click(screen.getByRole("button", { name: "Got it" }));
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(screen.queryByTestId("message-auth-code-dialog")).toBeNull();
  });
});

describe("showMessageBlockDialog", () => {
  // The path in the first row is the three setting texts joined by "-".
  it.each([
    [false, "Change it in Settings-Notices-Blocking.", "Block", true],
    [true, "It is a critical alert.", "Not now", false],
  ])("exclusive %s shows %j; %s answers %s", async (exclusive, content, button, answer) => {
    const callback = vi.fn();
    act(() => void showMessageBlockDialog(exclusive, callback));
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(screen.getByText("Block?")).toBeTruthy();
    expect(document.body.textContent).toContain(content);
    fireEvent.click(screen.getByRole("button", { name: button }));
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(callback).toHaveBeenCalledWith(answer);
  });
});
