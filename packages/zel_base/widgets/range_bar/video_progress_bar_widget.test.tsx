/*
 * Checks the seek bar from its plain arithmetic up to the rendered widget. The model, time text
 * and track geometry are called directly with numbers, while the widget is rendered and read back
 * through its `data-` attributes, inline styles and pointer events. The model and widget cases
 * start from one shared set of times and change just the fields they are about. Drags need a faked
 * box, because the slider turns screen points into seconds by its measured width.
 */
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { TextDirectionProvider } from "../direction";
import { TargetTrackShape } from "./target_track_shape";
import { progressBarModel, progressTimeText, VideoProgressBarWidget } from "./video_progress_bar_widget";

/**
 * The range is 100 long with 50 elapsed, so seconds from the start equal percent of the track.
 */
const base = { startTime: 1000, endTime: 1100, currentTime: 1050, isDragging: false, dragTime: 0 };

describe("progressBarModel", () => {
  it.each([
    [
      "a position before the start sits at 0",
      { currentTime: 900 },
      { elapsed: 0, target: null, empty: false },
    ],
    [
      "one target time alone draws no band",
      { targetStartTime: 1010 },
      { elapsed: 50, target: null, empty: false },
    ],
    [
      "a band partly outside keeps its raw fractions",
      { targetStartTime: 990, targetEndTime: 1120 },
      { elapsed: 50, target: { start: -0.1, end: 1.2 }, empty: false },
    ],
    [
      "a zero-length range is empty",
      { endTime: 1000, targetStartTime: 1000, targetEndTime: 1000 },
      { elapsed: 50, target: null, empty: true },
    ],
    ["an end before the start is empty", { endTime: 990 }, { elapsed: 50, target: null, empty: true }],
  ])("%s", (_name, change, expected) => {
    // Elapsed is held at 0 from below but not cut to the length, so both empty ranges still give
    // 50. The band is not clamped here either: (990 - 1000) / 100 is -0.1 and (1120 - 1000) / 100
    // is 1.2.
    const model = progressBarModel({ ...base, ...change });
    expect({ elapsed: model.elapsed, target: model.target, empty: model.empty }).toEqual(expected);
  });

  it.each([
    [65, "01:05"],
    [3725, "01:02:05"],
    [42.9, "00:42"],
  ])("writes %s s as %s with the hours hidden below one hour", (seconds, text) => {
    // The fraction is cut, not rounded, so 42.9 reads 42; 3725 is past one hour, so its hours show
    // despite the flag.
    expect(progressTimeText(seconds, true)).toBe(text);
  });
});

describe("TargetTrackShape", () => {
  const input = {
    left: 0,
    top: 10,
    width: 200,
    trackHeight: 4,
    thumbX: 50,
    activeColor: "a",
    inactiveColor: "i",
  };

  it("cuts a band that leaves the track at the track's ends and draws it taller in left-to-right text", () => {
    // The ends are clamped to 0 and 1, so the band spans all 200. It takes the active part's size:
    // top 10 - 1, height 4 + 2, radius 6 / 2.
    const shape = new TargetTrackShape({ targetStart: -0.1, targetEnd: 1.3, targetColor: "t" });
    const band = shape.segments({ ...input, rtl: false }).find((p) => p.kind === "target");
    expect(band).toMatchObject({ left: 0, width: 200, top: 9, height: 6, radius: 3, corners: "all" });
  });

  it("puts the active part right of the thumb in right-to-left text, the band still from the left", () => {
    const shape = new TargetTrackShape({ targetStart: 0.25, targetEnd: 0.5, targetColor: "t" });
    // The band's fractions count from the left in both directions: 200 * 0.25 = 50 to 200 * 0.5 =
    // 100.
    const segments = shape.segments({ ...input, rtl: true });
    expect(segments.map((p) => [p.kind, p.left, p.width, p.height])).toEqual([
      ["inactive", 0, 50, 4],
      ["active", 50, 150, 6],
      ["target", 50, 50, 4],
    ]);
  });

  it("draws nothing without a track height", () => {
    expect(
      new TargetTrackShape({ targetColor: "t" }).segments({ ...input, trackHeight: 0, rtl: false }),
    ).toEqual([]);
  });
});

describe("VideoProgressBarWidget", () => {
  function slider() {
    // Needs a rendered bar. Replacing the box after the render is early enough, since the slider
    // measures again at each pointer event; it uses this width when `offsetWidth` is 0, as in a
    // DOM without layout.
    const el = document.querySelector('[data-kit="TrackSlider"]') as HTMLElement;
    // A 100-long track between the slider's 24-wide end margins.
    el.getBoundingClientRect = () => ({
      left: 0,
      top: 0,
      width: 148,
      height: 32,
      right: 148,
      bottom: 32,
      x: 0,
      y: 0,
      toJSON() {},
    });
    return el;
  }

  it("shows the elapsed time during a drag and reports whole seconds", () => {
    const onDragEnd = vi.fn();
    const { container } = render(
      <VideoProgressBarWidget
        {...base}
        endTime={1100}
        isDragging={true}
        dragTime={80}
        bgColor="transparent"
        hideHour={true}
        onDragEnd={onDragEnd}
      />,
    );
    // The text follows `currentTime` (1050 - 1000), while the thumb's value follows `dragTime`.
    expect(container.textContent).toContain("00:50");
    expect(slider().getAttribute("aria-valuenow")).toBe("80");
    const el = slider();
    // 66.7 less the 24 margin is 42.7 along a track of 100 for 100 seconds; the bar cuts that to
    // 42 before reporting.
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 24 + 42.7, clientY: 10, buttons: 1 });
    fireEvent.pointerUp(el, { pointerId: 1, clientX: 24 + 42.7, clientY: 10 });
    expect(onDragEnd).toHaveBeenCalledWith(42);
  });

  it("shows an empty track for a zero-length range and takes no drags", () => {
    const onDragStart = vi.fn();
    const { container } = render(
      <TextDirectionProvider direction="ltr">
        <VideoProgressBarWidget
          {...base}
          endTime={1000}
          targetStartTime={1000}
          targetEndTime={1000}
          bgColor="transparent"
          hideHour={true}
          onDragStart={onDragStart}
        />
      </TextDirectionProvider>,
    );
    expect(container.querySelector("[data-empty]")).not.toBeNull();
    // The thumb carries `data-segment` too, so this list also proves that no thumb is drawn.
    expect(
      [...container.querySelectorAll("[data-segment]")].map((e) => (e as HTMLElement).dataset.segment),
    ).toEqual(["inactive"]);
    fireEvent.pointerDown(slider(), { pointerId: 1, clientX: 10, clientY: 10, buttons: 1 });
    expect(onDragStart).not.toHaveBeenCalled();
  });
});

describe("the time texts follow the track's direction", () => {
  it.each([
    { direction: "ltr", elapsedAt: "left", lengthAt: "right" },
    { direction: "rtl", elapsedAt: "right", lengthAt: "left" },
  ] as const)(
    "$direction: elapsed at the $elapsedAt, length at the $lengthAt",
    ({ direction, elapsedAt, lengthAt }) => {
      const { container } = render(
        <TextDirectionProvider direction={direction}>
          <VideoProgressBarWidget {...base} bgColor="transparent" hideHour={true} />
        </TextDirectionProvider>,
      );
      // The unused side must read back as an empty string, which shows that the text is pinned to
      // one edge and not stretched between both.
      const side = (which: string) => {
        const el = container.querySelector<HTMLElement>(`[data-time="${which}"]`)!;
        return [el.textContent, el.style.left, el.style.right];
      };
      const at = (text: string, edge: "left" | "right") =>
        edge === "left" ? [text, "0px", ""] : [text, "", "0px"];
      expect(side("elapsed")).toEqual(at("00:50", elapsedAt));
      expect(side("length")).toEqual(at("01:40", lengthAt));
    },
  );
});
