import { describe, expect, it } from "vitest";
import { coverPicture } from "./cover_picture";
import { type Canvas2D, drawWindow } from "./test_pattern";
import type { WindowPicture } from "./window_picture";

/** A context that only records the texts drawn on it. */
function recordingContext(): { ctx: Canvas2D; texts: string[] } {
  const texts: string[] = [];
  const ctx = new Proxy(
    {},
    {
      get: (_t, name) => {
        if (name === "fillText") return (text: string) => void texts.push(text);
        if (name === "measureText") return (text: string) => ({ width: text.length * 6 });
        // Gradients are the only objects the pattern asks the context for.
        return () => ({ addColorStop: () => undefined });
      },
      set: () => true,
    },
  ) as Canvas2D;
  return { ctx, texts };
}

// A still without its texts, failed with "no recording".
const failed: WindowPicture = {
  ...coverPicture(0, ""),
  title: "",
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
    drawWindow(ctx, { x: 0, y: 0, width: 390, height: 220 }, { ...failed, ...app });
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
    expect([...texts].sort()).toEqual(["2026-11-18 12:00:03", "Gate"]);
  });
});
