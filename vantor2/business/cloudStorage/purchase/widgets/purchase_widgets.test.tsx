/*
 * Renders the step indicator and the plan card and checks what a user would see or cause. Small
 * fixed texts are installed before each test, so the expected strings are short and independent of
 * the real translations. The indicator is driven through a real cubit, while the cards are built
 * from JSON as plan data arrives.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setBundledTexts } from "zel_base/language/language_store";
import { CloudStorageGoodsItem } from "../../model/cloud_storage_goods";
import {
  CloudStoragePurchaseCubit,
  type CloudStoragePurchaseDeps,
} from "../cubit/cloud_storage_purchase_cubit";
import { GoodItemWidget } from "./goods_widgets";
import { CloudStoragePurchaseTabWidget } from "./purchase_step_widgets";

/**
 * The expected card texts are put together from these values, so a change here has to be carried
 * into the tables below.
 */
const kTexts = {
  day: "d",
  month: "mo",
  year: "yr",
  price_free: "Free",
  renew: "Renews",
  paid: "One-off",
  automatic_renewal_tips: "Auto-renewal",
};

beforeEach(() => setBundledTexts(kTexts));
// The texts live in a shared store, so they are emptied again after each test.
afterEach(() => setBundledTexts({}));

describe("the step indicator", () => {
  // Covers one step back, a jump of two steps back, and taps ahead or on the shown step.
  it.each([
    // shown step, tapped step, step afterwards
    [2, 1, 1],
    [2, 0, 2],
    [1, 0, 0],
    [0, 1, 0],
    [0, 0, 0],
  ])("on step %s a tap on step %s leaves step %s", async (shown, tapped, after) => {
    // The indicator only reads the step; the page logic needs no collaborators for it.
    const cubit = new CloudStoragePurchaseCubit({} as CloudStoragePurchaseDeps);
    // The same method sets the starting step and serves the tap, so the assertion below tells them
    // apart only by the index.
    act(() => cubit.onSelectIndex(shown));
    render(<CloudStoragePurchaseTabWidget cubit={cubit} />);
    act(() => fireEvent.click(screen.getByTestId(`purchase-step-${tapped}`)));
    expect(cubit.state.currentIndex).toBe(after);
  });
});

describe("plan cards", () => {
  // The first plan names no unit and its 30 reads as one month; 9.9 / 30 gives 0.33 a day. Two
  // years count 730 days, so 73 gives 0.10.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      "a renewing 30-day plan",
      {
        goodsType: "subscription",
        goodsName: "Basic",
        licenseDuration: 30,
        goodsPrice: 9.9,
        goodsCurrency: "EUR",
      },
      ["Auto-renewal", "1mo-Basic", "Renews", "9.9", "EUR", "0.33 EUR/d"],
    ],
    [
      "a two-year plan",
      {
        goodsName: "Long",
        licenseDuration: 2,
        licenseDurationUnit: "year",
        goodsPrice: 73,
        goodsCurrency: "EUR",
      },
      ["2yr-Long", "One-off", "73.0", "0.10 EUR/d"],
    ],
    ["a plan without a duration", { goodsName: "Plain", goodsPrice: 10 }, ["Plain", "10.0", "5.00 /d"]],
  ])("%s", (_name, json, texts) => {
    const item = CloudStorageGoodsItem.fromJson(json);
    const { container } = render(<GoodItemWidget item={item} showSelection />);
    // Looks in the joined text of the whole card, so a label and its neighbours may sit in
    // different elements.
    for (const text of texts) expect(container.textContent).toContain(text);
  });

  it("a free plan shows free twice", () => {
    const item = CloudStorageGoodsItem.fromJson({
      goodsType: "free",
      goodsName: "Trial",
      licenseDuration: 7,
    });
    render(<GoodItemWidget item={item} showSelection />);
    // Once as the tag beside the name and once in place of the price.
    expect(screen.getAllByText("Free")).toHaveLength(2);
  });
});
