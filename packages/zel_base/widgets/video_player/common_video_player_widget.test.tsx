import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { tr } from "../../language/tr";
import type { CommonVideoPlayerDeps } from "./common_video_player_cubit";
import { CommonVideoPlayerWidget } from "./common_video_player_widget";
import { VideoPlayerController } from "./video_player_controller";

function deps(elements: HTMLVideoElement[]): CommonVideoPlayerDeps {
  return {
    createController: (source) => {
      const el = document.createElement("video");
      el.load = vi.fn();
      el.play = vi.fn(async () => {});
      el.pause = vi.fn();
      elements.push(el);
      return new VideoPlayerController(source, el);
    },
    localFileUrl: async () => null,
    connectivity: { isNetworkConnected: true, addListener() {}, removeListener() {} },
    toast: () => {},
    log: { d() {}, i() {}, w() {} },
  };
}

const button = () =>
  document.querySelector('[data-kit="CommonVideoPlayerButton"]')?.getAttribute("aria-label") ?? null;
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("CommonVideoPlayerWidget", () => {
  it("shows loading, then play with the owner's length on the bar, then retry after an error", async () => {
    const elements: HTMLVideoElement[] = [];
    render(
      <CommonVideoPlayerWidget
        url="https://cdn.example/a.webm"
        width={375}
        height={235}
        autoPlay={false}
        initTime={30}
        deps={deps(elements)}
      />,
    );
    await flush();
    expect(document.querySelector('[data-kit="CommonVideoPlayerLoadingWidget"]')).not.toBeNull();
    expect(screen.getByRole("slider").getAttribute("aria-valuemax")).toBe("30");

    Object.defineProperty(elements[0]!, "duration", { value: 31.9, configurable: true });
    await act(async () => {
      elements[0]!.dispatchEvent(new Event("loadedmetadata"));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(button()).toBe(tr("a11y_play"));
    expect(screen.getByText("00:00:31")).toBeTruthy();
    // The video element is shown in the box.
    expect(document.querySelector('[data-kit="CommonVideoPlayerView"] video')).toBe(elements[0]);

    Object.defineProperty(elements[0]!, "error", {
      value: { code: 3, message: "decode" },
      configurable: true,
    });
    await act(async () => {
      elements[0]!.dispatchEvent(new Event("error"));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(button()).toBe(tr("System_info_message_Retry"));
    expect(document.querySelector('[data-kit="CommonVideoPlayerProgressBar"]')).toBeNull();

    fireEvent.click(screen.getByLabelText(tr("System_info_message_Retry")));
    await flush();
    expect(elements).toHaveLength(2);
    expect(document.querySelector('[data-kit="CommonVideoPlayerLoadingWidget"]')).not.toBeNull();
  });

  it("hides bar and button while playing with hidden controls; a tap brings the pause button back", async () => {
    const elements: HTMLVideoElement[] = [];
    render(
      <CommonVideoPlayerWidget
        url="https://cdn.example/a.webm"
        width={375}
        height={235}
        autoPlay={true}
        deps={deps(elements)}
      />,
    );
    await flush();
    const el = elements[0]!;
    let time = 0;
    Object.defineProperty(el, "duration", { value: 3, configurable: true });
    Object.defineProperty(el, "currentTime", {
      get: () => time,
      set: (v: number) => {
        time = v;
      },
      configurable: true,
    });
    await act(async () => {
      el.dispatchEvent(new Event("loadedmetadata"));
      await vi.advanceTimersByTimeAsync(0);
      time = 1;
      el.dispatchEvent(new Event("playing"));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(button()).toBe(tr("a11y_pause"));
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(button()).toBeNull();
    expect(document.querySelector('[data-kit="CommonVideoPlayerProgressBar"]')).toBeNull();
    fireEvent.click(document.querySelector('[data-kit="CommonVideoPlayerView"]')!);
    expect(button()).toBe(tr("a11y_pause"));
    expect(document.querySelector('[data-kit="CommonVideoPlayerProgressBar"]')).not.toBeNull();
  });
});
