/*
 * Checks what the empty and failure placeholders show and how they answer taps. The texts come
 * from a small bundled table and the orientation from a faked window size, both set before each
 * test because they are global and would otherwise carry over. The helpers read the rendered
 * result from the whole document, so the order of the texts is checked along with their wording.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setBundledTexts } from "../../language/language_store";
import { CommonFailureWidget } from "./common_failure_widget";
import { EmptyDataWidget } from "./empty_data_widget";

const texts = () => [...document.querySelectorAll('[data-kit="CommonText"]')].map((t) => t.textContent);
/**
 * Gives null when the spacer is not rendered, which is how the landscape case is recognised.
 */
const bottomSpace = () => document.querySelector<HTMLElement>('[data-kit="EmptyDataBottomSpace"]');

/**
 * The size properties are defined as configurable so that later calls can define them again.
 * Changing them notifies nobody by itself; the resize event is what makes a mounted component read
 * the new size.
 */
function setScreen(width: number, height: number) {
  Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
  Object.defineProperty(window, "innerHeight", { configurable: true, value: height });
  window.dispatchEvent(new Event("resize"));
}

beforeEach(() => {
  setBundledTexts({
    System_info_nodata: "No data",
    System_info_message_Failed: "Loading failed",
    Try_Agin: "Try again",
  });
  // Portrait is the starting point, since the orientation test leaves the window in landscape.
  setScreen(390, 844);
});

afterEach(() => setBundledTexts({}));

describe("EmptyDataWidget", () => {
  // An empty detail is falsy and therefore counts as no detail: neither a second text nor its gap
  // is rendered.
  it.each([
    { what: "the translated no-data text by default", props: {}, shown: ["No data"] },
    { what: "a given message", props: { message: "No cameras" }, shown: ["No cameras"] },
    { what: "no second line for an empty detail", props: { detail: "" }, shown: ["No data"] },
    {
      what: "the detail as a second line",
      props: { detail: "Pull to refresh" },
      shown: ["No data", "Pull to refresh"],
    },
  ])("shows $what", ({ props, shown }) => {
    render(<EmptyDataWidget bottomSpacing={40} {...props} />);
    expect(texts()).toEqual(shown);
  });

  it("lifts the group in portrait only", () => {
    render(<EmptyDataWidget bottomSpacing={40} />);
    expect(bottomSpace()!.style.height).toBe("40px");
    // The component is already mounted here, so act is needed to flush the render that the resize
    // causes. At 844 by 390 the spacer is gone altogether, not just set to zero height.
    act(() => setScreen(844, 390));
    expect(bottomSpace()).toBeNull();
  });

  it("runs onTap on a tap anywhere in the area", () => {
    const onTap = vi.fn();
    render(<EmptyDataWidget bottomSpacing={0} onTap={onTap} />);
    fireEvent.click(document.querySelector('[data-kit="EmptyDataWidget"]')!);
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe("CommonFailureWidget", () => {
  it.each([
    { showImage: true, images: 1 },
    { showImage: false, images: 0 },
  ])("shows the illustration only when asked ($showImage)", ({ showImage, images }) => {
    render(<CommonFailureWidget showImage={showImage} onRetry={() => {}} />);
    expect(document.querySelectorAll('[data-kit="CommonAssestImage"]')).toHaveLength(images);
    // The button's label is a CommonText too, so it is listed after the message, with or without
    // the illustration.
    expect(texts()).toEqual(["Loading failed", "Try again"]);
  });

  it("calls onRetry on every tap", () => {
    const onRetry = vi.fn();
    render(<CommonFailureWidget onRetry={onRetry} />);
    const retry = screen.getByRole("button", { name: "Try again" });
    fireEvent.click(retry);
    fireEvent.click(retry);
    expect(onRetry).toHaveBeenCalledTimes(2);
  });
});
