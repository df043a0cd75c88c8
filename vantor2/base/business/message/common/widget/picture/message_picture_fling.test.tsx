/*
 * Checks when MessagePictureWidget starts a download and when it gives one up. The shared image
 * cache is spied on, so no real request is made, and each test decides how the download answers.
 * Fake timers let the first test move past the fling's settling time at will.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FlingSpeed, FlingSpeedContext, kFlingSettleMs } from "zel_base/widgets/list/index";
import { EasyImageCacheManager } from "../../../banner/easy_image_cache_manager";
import { MessagePictureWidget } from "./message_picture_widgets";

beforeEach(() => vi.useFakeTimers());
// The spies sit on a shared instance, so they must be undone before another test uses it.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const picture = { imgUrl: "https://pictures.example/p1.jpg", dataType: "20", fromLocal: false };

describe("a message picture in a flung list", () => {
  it("waits with its download until the list slows, then shows the picture", async () => {
    const asked: string[] = [];
    // With nothing cached, the picture has to come through getSingleFile, where the request is
    // recorded.
    vi.spyOn(EasyImageCacheManager.instance, "getCachedFile").mockReturnValue(undefined);
    vi.spyOn(EasyImageCacheManager.instance, "getSingleFile").mockImplementation(async (url) => {
      asked.push(url);
      return "blob:p1";
    });
    const speed = new FlingSpeed();
    speed.scrolled(0, 760, 0);
    // The position moves by 240 between reports 16 apart, fast enough to count as a fling, so the
    // first render must ask for nothing.
    speed.scrolled(240, 760, 16);
    const view = render(
      <FlingSpeedContext.Provider value={speed}>
        <MessagePictureWidget width={120} height={68} picture={picture} />
      </FlingSpeedContext.Provider>,
    );
    expect(asked).toEqual([]);
    expect(view.getByTestId("message-default-picture")).toBeTruthy();
    // The async act also lets the mocked download resolve and the widget render again before the
    // checks below.
    await act(async () => void vi.advanceTimersByTime(kFlingSettleMs));
    expect(asked).toEqual([picture.imgUrl]);
    expect(view.container.querySelector("img[src='blob:p1']")?.getAttribute("decoding")).toBe("async");
    speed.close();
  });

  // A row that leaves a scrolled list gives up only a download it still waits for: an abort
  // costs every row that goes, and a finished one has nothing to give up.
  it.each([
    { when: "before its picture came", answer: () => new Promise<string>(() => {}), abort: true },
    { when: "after its picture came", answer: async () => "data:image/jpeg;base64,AA==", abort: false },
    {
      when: "after its download failed",
      answer: async () => Promise.reject(new Error("404")),
      abort: false,
    },
  ])("unmounted $when, gives the download up: $abort", async ({ answer, abort }) => {
    let signal: AbortSignal | undefined;
    vi.spyOn(EasyImageCacheManager.instance, "getCachedFile").mockReturnValue(undefined);
    vi.spyOn(EasyImageCacheManager.instance, "getSingleFile").mockImplementation((_url, options) => {
      signal = options?.signal;
      return answer();
    });
    const view = render(<MessagePictureWidget width={120} height={68} picture={picture} />);
    // Gives the answer a turn to settle, so the row is unmounted in the state its case names; the
    // first case's promise stays pending for good.
    await act(async () => void (await Promise.resolve()));
    // Also proves that a signal was passed at all, since a missing one would give undefined here.
    // An abort seen after this point comes from the unmount.
    expect(signal?.aborted).toBe(false);
    view.unmount();
    expect(signal?.aborted).toBe(abort);
  });
});
