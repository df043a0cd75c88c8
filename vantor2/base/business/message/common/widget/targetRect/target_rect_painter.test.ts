/*
 * Builds a painter from a message's push extension and checks three results: where the box lands
 * on the canvas, where the kind label sits, and which label and colour a kind gets. Most of the
 * work happens in the painter's constructor, which parses the extension and sets corners, scales,
 * label and colour before a test reads them. Nothing is drawn, so no canvas context is needed.
 */
import { createMessageItem } from "vantor2/base/business/message/model/message_item";
import { describe, expect, it } from "vitest";
import { tr } from "zel_base/language/tr";
import { AlarmEventRealType } from "zel_models/message/message_kinds";
import { labelRect, TargetRectPainter } from "./target_rect_painter";

/**
 * A string goes in unchanged, so a case can supply text that is not JSON; the constructor catches
 * the parse error and the corners stay 0.
 */
const painter = (extension: Record<string, unknown> | string, pushEventType = "") =>
  new TargetRectPainter(
    createMessageItem({
      pushExtension: typeof extension === "string" ? extension : JSON.stringify(extension),
      pushEventType,
    }),
  );

describe("box placement", () => {
  it.each([
    {
      why: "flat corners in a 10000 grid",
      ext: { x1: 1000, y1: 2000, x2: 5000, y2: 6000, wScale: 10000, hScale: 10000 },
      want: { left: 39, top: 40, right: 195, bottom: 120 },
    },
    {
      why: "a desc box uses the desc's scales",
      ext: { desc: { rect: { x1: 10, y1: 10, x2: 50, y2: 100 }, wScale: 100, hScale: 200 } },
      want: { left: 39, top: 10, right: 195, bottom: 100 },
    },
    {
      why: "a scale of 0 keeps 10000",
      ext: { x1: 1000, y1: 1000, x2: 2000, y2: 2000, wScale: 0, hScale: 0 },
      want: { left: 39, top: 20, right: 78, bottom: 40 },
    },
    {
      why: "x1 equal to x2 is no box",
      ext: { x1: 5, y1: 1, x2: 5, y2: 9, wScale: 10, hScale: 10 },
      want: { left: 0, top: 0, right: 0, bottom: 0 },
    },
    {
      why: "an unreadable extension is no box",
      ext: "{not json",
      want: { left: 0, top: 0, right: 0, bottom: 0 },
    },
  ])("$why", ({ ext, want }) => {
    // Each corner is multiplied by the canvas size and divided by its scale: x1 1000 in a 10000
    // grid on a 390 wide canvas gives 39.
    expect(painter(ext).getTargetRect(390, 200)).toEqual(want);
  });

  it("a hit's box set directly, with the grid's own scale", () => {
    const p = painter("");
    // Both scales are non-zero and so replace the 10000 defaults: x1 becomes 20 * 400 / 200 = 40
    // and y2 becomes 70 * 300 / 100 = 210.
    p.setCoordinate(20, 30, 150, 70, 200, 100);
    expect(p.getTargetRect(400, 300)).toEqual({ left: 40, top: 90, right: 300, bottom: 210 });
  });
});

describe("label placement", () => {
  const box = { left: 100, top: 50, right: 200, bottom: 150 };
  it.each([
    { why: "above the box from its left edge", box, w: 60, width: 390, want: { left: 100, top: 34 } },
    {
      why: "below a box at the top edge",
      box: { ...box, top: 10 },
      w: 60,
      width: 390,
      want: { left: 100, top: 150 },
    },
    {
      why: "ending at the right edge when there is no room",
      box: { ...box, left: 350, right: 380 },
      w: 60,
      width: 390,
      want: { left: 320, top: 34 },
    },
    {
      why: "centred when wider than the box's right",
      box: { ...box, left: 0, right: 40 },
      w: 400,
      width: 390,
      want: { left: -180, top: 34 },
    },
  ])("$why", ({ box: b, w, width, want }) => {
    // Right and bottom follow from left and top, since the label keeps its width and is 16 high.
    // In the centred case (0 + 40 - 400) / 2 gives -180, so the label may start outside the
    // canvas.
    expect(labelRect(b, w, width)).toMatchObject({ ...want, right: want.left + w, bottom: want.top + 16 });
  });
});

describe("kind labels and colours", () => {
  it.each([
    { type: "humanFace", event: "", label: "device_search_face_title", colour: "red" },
    { type: "person", event: "", label: "People", colour: "red" },
    { type: "car", event: "", label: "Vehicle", colour: "green" },
    { type: "bike", event: "", label: "Non-motor_Vehicle", colour: "blue" },
    { type: "", event: AlarmEventRealType.firePoint.eventType, label: "Fire", colour: "orange" },
    { type: "", event: "motion", label: "", colour: "green" },
  ])("'$type' on event '$event'", ({ type, event, label, colour }) => {
    const p = painter({ TarType: type, x1: 1, y1: 1, x2: 2, y2: 2 }, event);
    // An event without a match leaves the initial green and empty label, which was never
    // translated, so it is compared without `tr`.
    expect([p.colour, p.label]).toEqual([colour, label === "" ? "" : tr(label)]);
  });
});
