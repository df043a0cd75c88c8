/*
 * Checks the attribute panel through the painter that uses it: extension data goes in, a recording
 * canvas collects what is drawn, and the tap area is compared with it. Texts and icons live in
 * module state shared by all painters, so they are loaded once before the tests, and a test that
 * swaps the icon decoder has to put it back. Text width is fixed at 6 units a character, which
 * makes each expected size computable by hand.
 */
import { readFileSync } from "node:fs";
import { createMessageItem } from "vantor2/base/business/message/model/message_item";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { setBundledTexts } from "zel_base/language/language_store";
import { LogUtil } from "zel_base/log/index";
import { loadAttributeIcons, setAttributeIconDecoder } from "./target_attribute_panel";
import { TargetRectPainter } from "./target_rect_painter";

// The app's own English texts, so a key without a text shows here as it does in the app.
const kEnglish = JSON.parse(
  readFileSync(
    new URL("../../../../../../assets/flavorFiles/standard/langs/en-US.json", import.meta.url),
    "utf8",
  ),
) as Record<string, string>;

/**
 * Keeps only the address, by which the recording canvas later tells the icons apart.
 */
const decodeAll = async (url: string) => ({ url }) as unknown as CanvasImageSource;

beforeAll(async () => {
  setBundledTexts(kEnglish);
  // Setting the decoder also forgets the loaded icons, so it has to come before the load; without
  // loaded icons no row would be drawn.
  setAttributeIconDecoder(decodeAll);
  await loadAttributeIcons();
});
afterAll(() => setBundledTexts({}));

/**
 * On the default 400 × 300 canvas this box spans 80 to 160 across and 60 to 180 down, for example
 * 4000/10000 × 400 = 160.
 */
const kBox = { x1: 2000, y1: 2000, x2: 4000, y2: 6000, wScale: 10000, hScale: 10000 };

/**
 * A text is passed on unchanged, so that a test can supply data that is not valid JSON; an object
 * is serialised first.
 */
function painter(extension: Record<string, unknown> | string, pushEventType = "", isShowProperty = true) {
  const p = new TargetRectPainter(
    createMessageItem({
      pushExtension: typeof extension === "string" ? extension : JSON.stringify(extension),
      pushEventType,
    }),
    { isShowProperty },
  );
  // Same rule as measureText of the recording canvas, so measuring and drawing agree on widths.
  p.textWidth = (t) => t.length * 6;
  return p;
}

/** A canvas that keeps what was drawn: row backgrounds, icons and texts in order. */
function recordingCanvas() {
  const drawn: { rows: number[][]; icons: string[]; texts: string[]; boxes: number } = {
    rows: [],
    icons: [],
    texts: [],
    boxes: 0,
  };
  const ctx = {
    strokeRect: () => {
      drawn.boxes++;
    },
    fillRect: () => {},
    measureText: (t: string) => ({ width: t.length * 6 }),
    beginPath: () => {},
    roundRect: (x: number, y: number, w: number, h: number) => drawn.rows.push([x, y, w, h]),
    fill: () => {},
    // Reduces an address to the bare icon name. The icon table lists .png files, so the names
    // match only when the converted address ends in .svg.
    drawImage: (image: { url: string }) => drawn.icons.push(image.url.replace(/^.*msg_detail_|\.svg$/g, "")),
    fillText: (t: string) => drawn.texts.push(t),
  };
  return { ctx: ctx as unknown as CanvasRenderingContext2D, drawn };
}

/**
 * Each call paints on a new canvas, so counts from an earlier paint do not add up.
 */
function paintRows(p: TargetRectPainter, width = 400, height = 300) {
  const { ctx, drawn } = recordingCanvas();
  p.paint(ctx, width, height);
  // The first text is the kind label.
  return { ...drawn, texts: drawn.texts.slice(1) };
}

// A row needs a code other than 0, a text and a loaded icon; the cases take these away one at a
// time. Plate colour 5 suppresses vehicle colour 9, while without a plate colour the vehicle
// colour is drawn.
describe("attribute rows by target kind", () => {
  it.each([
    {
      why: "a person with every attribute",
      ext: {
        TarType: "person",
        personAttr: { gender: 1, upperColor: 1, lowerColor: 8, hat: 1, mask: 2, backpack: 1, glasses: 2 },
      },
      icons: ["male", "clothes", "trousers", "hat", "mask", "backpack", "glasses"],
      texts: ["Male", "Red", "Black", "Hat", "No mask", "Backpack", "No glasses"],
    },
    {
      why: "a person's misspelt keys are read, zero codes give no rows",
      ext: { TarType: "humanBody", personAttr: { gender: 2, classes: 1, bakcpack: 2, upperColor: 0 } },
      icons: ["female", "backpack", "glasses"],
      texts: ["Female", "No backpack", "Glasses"],
    },
    {
      why: "a gender other than male and female draws no gender row",
      ext: { TarType: "person", personAttr: { gender: 3, hat: 1 } },
      icons: ["hat"],
      texts: ["Hat"],
    },
    {
      why: "a code without a text draws no row",
      ext: { TarType: "person", personAttr: { upperColor: 99, hat: 1 } },
      icons: ["hat"],
      texts: ["Hat"],
    },
    {
      why: "a vehicle with plate and vehicle colour shows only the plate colour",
      ext: {
        TarType: "car",
        vehicleAttr: {
          plateNumber: "B-XY 123",
          plateColor: 5,
          color: 9,
          type: 2,
          vehicleBrand: "car_brand_audi",
        },
      },
      icons: ["plate_number", "plate_color", "vehicle_type", "brand"],
      texts: ["B-XY 123", "Blue", "SUV", "Audi"],
    },
    {
      why: "a vehicle without brand text or code has no brand row",
      ext: { TarType: "vehicle", vehicleAttr: { color: 9, type: 11, brandType: 0 } },
      icons: ["color", "vehicle_type"],
      texts: ["White", "Truck"],
    },
    {
      why: "a plate shows the vehicle rows",
      ext: { TarType: "plate", vehicleAttr: { plateNumber: "M-AB 7" } },
      icons: ["plate_number"],
      texts: ["M-AB 7"],
    },
    {
      why: "a non-motor vehicle has its type row",
      ext: { TarType: "bike", bikeAttr: { bikeType: 2 } },
      icons: ["non_vehicle_type"],
      texts: ["E-bike"],
    },
    {
      why: "a person without the attribute record has no rows",
      ext: { TarType: "person", vehicleAttr: { color: 1 } },
      icons: [],
      texts: [],
    },
    {
      why: "a face has no panel even with person attributes",
      ext: { TarType: "humanFace", personAttr: { gender: 1 } },
      icons: [],
      texts: [],
    },
  ])("$why", ({ ext, icons, texts }) => {
    // The box is the same throughout, so the target kind and its attributes alone decide the rows.
    const drawn = paintRows(painter({ ...kBox, ...ext }));
    expect(drawn.icons).toEqual(icons);
    expect(drawn.texts).toEqual(texts);
  });

  describe("unreadable extension data", () => {
    const warn = vi.spyOn(LogUtil, "w");
    // The spy is shared by the cases; without clearing it, a warning from an earlier case would
    // satisfy the check of a later one.
    beforeEach(() => warn.mockClear());
    it.each([
      { why: "not JSON", ext: "{gender:" },
      { why: "a JSON list", ext: "[1,2]" },
      {
        why: "a text where a code belongs",
        ext: { ...kBox, TarType: "person", personAttr: { gender: "male" } },
      },
      { why: "a record that is no object", ext: { ...kBox, TarType: "bike", bikeAttr: 7 } },
    ])("$why: logged, no box, no rows", ({ ext }) => {
      const p = painter(ext);
      const drawn = paintRows(p);
      // Two of the cases have a valid box, yet nothing is drawn: one bad attribute record makes
      // the whole extension unreadable.
      expect(drawn.boxes).toBe(0);
      expect(drawn.icons).toEqual([]);
      expect(p.getPropertyRect(400, 300)).toEqual({ left: 0, top: 0, right: 0, bottom: 0 });
      expect(warn).toHaveBeenCalledWith(
        "TargetRectPainter",
        expect.stringMatching(/^parse extension fail, time:/),
      );
    });
  });

  it("a row whose icon did not load is skipped and the next takes its place", async () => {
    setAttributeIconDecoder(async (url) => {
      if (url.includes("plate_color")) throw new Error("broken file");
      return decodeAll(url);
    });
    // Resolves in spite of the broken file, since the loader catches and logs each icon's failure
    // by itself.
    await loadAttributeIcons();
    try {
      const p = painter({ ...kBox, TarType: "car", vehicleAttr: { plateColor: 5, color: 9, type: 2 } });
      const drawn = paintRows(p);
      // Without the plate-colour icon the vehicle colour stands in.
      expect(drawn.icons).toEqual(["color", "vehicle_type"]);
      // 77 is 60 plus one pitch of 17, so the missing icon leaves no gap.
      expect(drawn.rows.map((r) => r[1])).toEqual([60, 77]);
    } finally {
      // Restored even when an expectation fails, because later tests draw from the same icon
      // store.
      setAttributeIconDecoder(decodeAll);
      await loadAttributeIcons();
    }
  });
});

describe("panel size and place", () => {
  // Three rows make the panel 3 × 17 − 1 = 50 high, the figure behind the expected bottoms.
  const person = { TarType: "person", personAttr: { gender: 1, upperColor: 12, hat: 2 } };
  // Longest text "No hat" (6 characters) is 36 wide, plus 14 and 18.
  const kWidth = 68;
  it.each([
    {
      why: "right of the box",
      box: kBox,
      size: [400, 300],
      want: { left: 160, top: 60, right: 160 + kWidth, bottom: 60 + 50 },
    },
    {
      why: "scaled with the canvas",
      box: kBox,
      size: [800, 600],
      want: { left: 320, top: 120, right: 320 + kWidth, bottom: 120 + 50 },
    },
    {
      why: "left of a box near the right edge",
      box: { ...kBox, x1: 8000, x2: 9500 },
      size: [400, 300],
      want: { left: 320 - kWidth, top: 60, right: 320, bottom: 110 },
    },
    {
      why: "moved up so the last row stays in a box near the bottom",
      box: { ...kBox, y1: 9000, y2: 9900 },
      size: [400, 300],
      want: { left: 160, top: 250, right: 160 + kWidth, bottom: 300 },
    },
    {
      why: "kept inside a picture lower than the panel",
      box: { ...kBox, y1: 1000, y2: 9000 },
      size: [400, 40],
      want: { left: 160, top: 0, right: 160 + kWidth, bottom: 50 },
    },
  ])("$why", ({ box, size: [w, h], want }) => {
    const p = painter({ ...box, ...person });
    // Left case: the box ends at 380 and 380 + 68 exceeds 400, so the panel starts at 320 − 68 =
    // 252. Bottom case: 270 + 50 exceeds 300, so the top moves to 250. In the 40 high picture the
    // top would be −10 and is held at 0, which lets the panel reach below the picture.
    expect(p.getPropertyRect(w ?? 0, h ?? 0)).toEqual(want);
    // Rows are drawn where the tap area lies, one pitch apart.
    expect(paintRows(p, w, h).rows.map((r) => [r[0], r[1], r[2]])).toEqual([
      [want.left, want.top, kWidth],
      [want.left, want.top + 17, kWidth],
      [want.left, want.top + 34, kWidth],
    ]);
  });

  it("counts a code without an icon in the measure, and the plate row's background fits its text", () => {
    // Brand code 0 means no value, so it adds neither a row nor a candidate for the width.
    const p = painter({
      ...kBox,
      TarType: "car",
      vehicleAttr: { plateNumber: "AB 1", type: 10, brandType: 0 },
    });
    // Rows: plate and type; widest "Pick-up" (7 characters).
    expect(p.getPropertyRect(400, 300)).toEqual({
      left: 160,
      top: 60,
      right: 160 + 42 + 32,
      bottom: 60 + 33,
    });
    // The plate row is only as wide as its own text needs, 58, while the type row takes the full
    // panel width of 42 + 32 = 74.
    expect(paintRows(p).rows.map((r) => r[2])).toEqual([4 * 6 + 34, 74]);
    const odd = painter({ ...kBox, TarType: "person", personAttr: { gender: 5 } });
    // Gender 5 has no icon and draws nothing, but it still counts as one row in the measure: 17 −
    // 1 = 16.
    expect(odd.getPropertyRect(400, 300).bottom).toBe(60 + 16);
    expect(paintRows(odd).rows).toEqual([]);
  });

  it.each([
    { why: "no box", ext: { TarType: "person", personAttr: { gender: 1 } } },
    { why: "a fire point", ext: { ...kBox, TarType: "" } },
  ])("$why has a zero tap area", ({ ext }) => {
    expect(painter(ext, "ai_fire_point").getPropertyRect(400, 300)).toEqual({
      left: 0,
      top: 0,
      right: 0,
      bottom: 0,
    });
  });
});

describe("showing and hiding the panel", () => {
  it("toggling draws the box and label alone, then the rows again; the picture size changes nothing", () => {
    const p = painter({ ...kBox, TarType: "person", personAttr: { gender: 2, hat: 1 } }, "", false);
    const hidden = paintRows(p);
    expect([hidden.boxes, hidden.rows.length]).toEqual([1, 0]);
    // The flag is a plain field; the next paint picks it up, and nothing is redrawn by setting it.
    p.isShowProperty = !p.isShowProperty;
    p.setImageSize(1920, 1080);
    const shown = paintRows(p);
    expect([shown.boxes, shown.texts]).toEqual([1, ["Female", "Hat"]]);
    expect([p.imageWidth, p.imageHeight]).toEqual([1920, 1080]);
    // The tap area stays while hidden, so a second tap can bring the rows back.
    p.isShowProperty = false;
    // The painter compared with is new, shows its rows and has no picture size, so neither the
    // flag nor that size may enter the tap area.
    expect(p.getPropertyRect(400, 300)).toEqual(
      painter({ ...kBox, TarType: "person", personAttr: { gender: 2, hat: 1 } }).getPropertyRect(400, 300),
    );
  });
});
