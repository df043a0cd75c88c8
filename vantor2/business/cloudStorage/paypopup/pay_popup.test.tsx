/*
 * Checks the texts and the life of the pay pop-ups: plan lengths, purchase error toasts, the
 * disk-space size and the two pop-ups drawn through an OverlayHost. The texts come from one small
 * table, handed straight to planPeriodText as its translate function and installed as bundled
 * texts for code that calls tr. Groups that install it put an empty table back after each test, so
 * nothing carries over.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setBundledTexts } from "zel_base/language/language_store";
import { OverlayHost, ZelOverlay } from "zel_base/widgets/overlay/index";
import { kTagObtainCloudDiskSpacePopView, PayPopupService } from "./pay_popup_service";
import { diskSizeText } from "./pay_popup_widgets";
import { planPeriodText } from "./plan_period";
import { purchaseErrorText } from "./purchase_comm_utils";

/**
 * The units start with a space because planPeriodText joins count and unit without one. There is
 * no singular form, hence "1 months".
 */
const kTexts = {
  day: " days",
  month: " months",
  year: " years",
  invalid_product: "Invalid product",
  payment_verification_failed_with_code: "Payment failed: {{message}}",
  order_verified_before: "Already verified",
  common_errorCode_service_error: "Service error",
  subscribe_period_date_detail: "Period {{period}}",
  cloud_disk_space_detail: "You got {{size}}",
};

describe("plan period text", () => {
  // 359 days give 11 whole months. 360 give 12, which is no longer shown as months, yet 360 / 365
  // is below one year, so days return until 365.
  it.each([
    [7, "day", "7 days"],
    [29, "day", "29 days"],
    [30, "day", "1 months"],
    [90, "day", "3 months"],
    [359, "day", "11 months"],
    [360, "day", "360 days"],
    [364, undefined, "364 days"],
    [365, "day", "1 years"],
    [730, "day", "2 years"],
    [2, "year", "2 years"],
    // Only "year" exactly counts years.
    [2, "Year", "2 days"],
    [null, "day", "--"],
    [undefined, "year", "--"],
  ])("%s %s gives %s", (duration, unit, text) => {
    expect(planPeriodText(duration, unit, (k) => kTexts[k as keyof typeof kTexts])).toBe(text);
  });
});

describe("purchase error toast text", () => {
  beforeEach(() => setBundledTexts(kTexts));
  afterEach(() => setBundledTexts({}));

  it.each([
    [23005, "Invalid product"],
    [31001, "Invalid product"],
    [23037, "Payment failed: Already verified"],
    // A code the table lacks takes the fallback member's text.
    [123456, "Payment failed: Service error"],
  ])("code %s shows %s", (code, text) => {
    expect(purchaseErrorText(code)).toBe(text);
  });
});

describe("pay pop-ups", () => {
  beforeEach(() => setBundledTexts(kTexts));
  afterEach(() => {
    // The overlay is cleared inside act so that a mounted host redraws before the next test
    // starts.
    act(() => ZelOverlay.clear());
    setBundledTexts({});
  });

  it.each([
    [2, "2.0G"],
    [0.5, "0.5G"],
  ])("writes %s GB as %s", (size, text) => {
    expect(diskSizeText(size)).toBe(text);
  });

  // The button goes through the pop-up's onClose, while the mask case dismisses the tag directly;
  // the promise has to complete for both.
  it.each(["button", "mask"])("the disk-space pop-up completes when closed by its %s", async (how) => {
    render(<OverlayHost />);
    let closed = false;
    act(() => {
      void PayPopupService.showObtainCloudDiskSpacePopView().then(() => {
        closed = true;
      });
    });
    expect(await screen.findByText("You got 2.0G")).toBeTruthy();
    expect(ZelOverlay.isOpen(kTagObtainCloudDiskSpacePopView)).toBe(true);
    act(() => {
      if (how === "button") screen.getByTestId("obtain-cloud-disk-space-ok").click();
      else void ZelOverlay.dismiss(kTagObtainCloudDiskSpacePopView);
    });
    await waitFor(() => expect(closed).toBe(true));
    expect(ZelOverlay.isOpen(kTagObtainCloudDiskSpacePopView)).toBe(false);
  });

  it("the refund explanation writes the plan's period, or -- without one", async () => {
    render(<OverlayHost />);
    act(() => PayPopupService.showSubscribeRefundExplainPopview(90, "day"));
    expect(await screen.findByText("Period 3 months")).toBeTruthy();
    // Shown again under the same tag without closing the first, so the new arguments have to reach
    // the screen.
    act(() => PayPopupService.showSubscribeRefundExplainPopview(null, "day"));
    expect(await screen.findByText("Period --")).toBeTruthy();
  });
});
