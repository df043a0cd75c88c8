/*
 * Draws whole windows into a fake context and judges them by their texts alone: which were drawn,
 * and where they sit. The context remembers the font last set, so a text's height is known along
 * with its position; bars, boxes and outlines leave no trace. The pictures start from
 * coverPicture, with single fields replaced to reach the state a case needs.
 */
import { describe, expect, it } from "vitest";
import { coverPicture } from "./cover_picture";
import { type Canvas2D, drawWindow, kAppBottomBand } from "./test_pattern";
import type { WindowPicture } from "./window_picture";

/** A text as drawn: where its middle line runs and how high its letters are. */
interface DrawnText {
  readonly text: string;
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

/** A context that only records the texts drawn on it. */
function recordingContext(): { ctx: Canvas2D; texts: string[]; drawn: DrawnText[] } {
  const texts: string[] = [];
  const drawn: DrawnText[] = [];
  let font = "";
  const ctx = new Proxy(
    {},
    {
      get: (_t, name) => {
        // Outlined texts go through strokeText as well; recording only fillText lists them once.
        if (name === "fillText")
          return (text: string, x: number, y: number) => {
            texts.push(text);
            // The size comes from the font set just before: "bold 12px sans-serif, …" gives 12, no
            // font gives 0. The position is as passed in, since translate and scale do nothing
            // here.
            drawn.push({ text, x, y, size: Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? 0) });
          };
        // A made-up width of 6 per character, so layout does not depend on installed fonts.
        if (name === "measureText") return (text: string) => ({ width: text.length * 6 });
        // Gradients are the only objects the pattern asks the context for.
        return () => ({ addColorStop: () => undefined });
      },
      set: (_t, name, value) => {
        if (name === "font") font = String(value);
        return true;
      },
    },
  ) as Canvas2D;
  return { ctx, texts, drawn };
}

// A still without its texts, failed with "no recording": its stream's title strip goes with the picture.
const failed: WindowPicture = {
  ...coverPicture(0, ""),
  title: "dev-nvr-08 · CH 6",
  state: "failed",
  errorCode: 603,
};

describe("a failed window's picture", () => {
  it.each([
    ["the app's text", { middleLabel: "No recordings" }, ["No recordings"]],
    ["the app's status", { overlay: "Offline" }, ["Offline"]],
    ["the code when the app says nothing", {}, ["Play error 603"]],
  ] as const)("shows %s", (_what, app, shown) => {
    const { ctx, texts } = recordingContext();
    // The code is drawn only while middleLabel and overlay are both null, so the cases set one of
    // them or neither.
    drawWindow(ctx, { x: 0, y: 0, width: 390, height: 220 }, { ...failed, ...app });
    // The exact list also proves that the title, though set, is left out.
    expect(texts).toEqual(shown);
  });
});

describe("a cover picture", () => {
  it("holds what the camera prints: its clock and name, no player strip", () => {
    const { ctx, texts } = recordingContext();
    const cover = coverPicture(1, "2026-11-18 12:00:03", "topLeft", {
      text: "Gate",
      corner: "topRight",
    });
    drawWindow(ctx, { x: 0, y: 0, width: 364, height: 230 }, cover);
    // Sorted, because the order of drawing does not matter here.
    expect([...texts].sort()).toEqual(["2026-11-18 12:00:03", "Gate"]);
  });
});

describe("where the camera's texts sit", () => {
  // Texts are drawn with a "middle" baseline, so y is the centre and the letters reach half their
  // size up and down.
  const top = (t: DrawnText) => t.y - t.size / 2;
  const bottom = (t: DrawnText) => t.y + t.size / 2;
  const one = (drawn: DrawnText[], text: string) => {
    const t = drawn.find((d) => d.text === text);
    // Names the missing text instead of failing later on undefined.
    if (t === undefined) throw new Error(`${text} was not drawn`);
    return t;
  };

  // Covers fill tiles of two or three a row; windows fill the live view.
  it.each([
    ["a cover", 364, 230],
    ["a live window", 390, 220],
    ["a window of four", 195, 110],
  ])("a name printed at the bottom stays above the app's own row on %s", (_what, width, height) => {
    const { ctx, drawn } = recordingContext();
    const picture = coverPicture(1, "2026-11-18 12:00:03", "topLeft", {
      text: "Gate",
      corner: "bottomRight",
    });
    drawWindow(ctx, { x: 0, y: 0, width, height }, picture);
    // At a height of 220 the app's band starts at 220 × 0.72 = 158.4. The name is placed to end
    // right on that edge, so equality has to pass.
    expect(bottom(one(drawn, "Gate"))).toBeLessThanOrEqual(height * (1 - kAppBottomBand));
  });

  it("a search hit's target line runs under the clock printed at the top left", () => {
    const { ctx, drawn } = recordingContext();
    // A liveClock that is not null, even an empty one, wins over deviceTime; it is cleared so that
    // the device time is formatted and printed.
    const hit: WindowPicture = {
      ...coverPicture(1, "", "topLeft"),
      liveClock: null,
      deviceTime: 1_763_467_203,
      title: "dev-nvr-08 · CH 1",
      targetIds: ["t-1"],
    };
    drawWindow(ctx, { x: 0, y: 0, width: 390, height: 220 }, hit);
    // With an 18 px clock and no printed name, the clock is centred at 18 + 9 + 4 = 31 and ends at
    // 40. The 10 px target line is centred at 40 + 9 = 49 and starts at 44.
    expect(top(one(drawn, "target t-1"))).toBeGreaterThanOrEqual(bottom(one(drawn, "2025-11-18 12:00:03")));
  });
});
