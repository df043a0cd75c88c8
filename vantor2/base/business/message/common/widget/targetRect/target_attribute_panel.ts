// The attribute rows beside a target box: which rows a target kind has, how wide and where the
// panel goes, and the icons shared by every painter. Picture coordinates run left to right in
// both reading directions, so nothing here mirrors.

import type { MessagePushExtension } from "vantor2/base/business/message/model/push_extension";
import { lookupText } from "zel_base/language/language_store";
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/index";
import { decodePicture } from "zel_base/widgets/image/preload_pictures";
import { assetUrl, getConvertedAssetPath } from "zel_base/widgets/index";

const kTag = "TargetRectPainter";

/** A rectangle in canvas units. */
export interface PaintRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const kZeroRect: PaintRect = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

/** Row height, row pitch, icon size and insets of the panel. */
export const kRowHeight = 16;
export const kRowPitch = 17;
export const kIconSize = 14;
export const kIconInset = 6;
export const kTextInset = kIconInset + kIconSize + 6;

/** The 14 row icons; the files are drawn for the panel's dark rows. */
export const kAttributeIcons = {
  male: "assets/images/themes/default/message/msg_detail_male.png",
  female: "assets/images/themes/default/message/msg_detail_female.png",
  clothes: "assets/images/themes/default/message/msg_detail_clothes.png",
  trousers: "assets/images/themes/default/message/msg_detail_trousers.png",
  hat: "assets/images/themes/default/message/msg_detail_hat.png",
  mask: "assets/images/themes/default/message/msg_detail_mask.png",
  backpack: "assets/images/themes/default/message/msg_detail_backpack.png",
  glasses: "assets/images/themes/default/message/msg_detail_glasses.png",
  color: "assets/images/themes/default/message/msg_detail_color.png",
  vehicleType: "assets/images/themes/default/message/msg_detail_vehicle_type.png",
  brand: "assets/images/themes/default/message/msg_detail_brand.png",
  nonVehicleType: "assets/images/themes/default/message/msg_detail_non_vehicle_type.png",
  plateNumber: "assets/images/themes/default/message/msg_detail_plate_number.png",
  plateColor: "assets/images/themes/default/message/msg_detail_plate_color.png",
} as const;

export type AttributeIcon = keyof typeof kAttributeIcons;

/** Turns an asset address into a picture the canvas can draw. */
export type IconDecoder = (url: string) => Promise<CanvasImageSource>;

const icons = new Map<AttributeIcon, CanvasImageSource>();
let decoder: IconDecoder = decodePicture;
let loading: Promise<void> | undefined;

/** The decoded icon, or undefined while it is not loaded. */
export function attributeIcon(name: AttributeIcon): CanvasImageSource | undefined {
  return icons.get(name);
}

/** Loads the icons not loaded yet, one after the other; a failed one is logged and retried next time. */
export function loadAttributeIcons(): Promise<void> {
  loading ??= (async () => {
    for (const [name, path] of Object.entries(kAttributeIcons) as [AttributeIcon, string][]) {
      if (icons.has(name)) continue;
      try {
        icons.set(name, await decoder(assetUrl(getConvertedAssetPath(path))));
      } catch (e) {
        LogUtil.w(kTag, `icon ${path} not loaded: ${e instanceof Error ? e.message : String(e)}`);
      }
    }
  })().finally(() => {
    loading = undefined;
  });
  return loading;
}

/** Replaces the decoder and forgets the loaded icons (tests and developer tools). */
export function setAttributeIconDecoder(next: IconDecoder): void {
  decoder = next;
  icons.clear();
  loading = undefined;
}

/** The translation of `key`, or "" when the languages have none (no made-up text in a row). */
function trOrEmpty(key: string): string {
  return lookupText(key) == null ? "" : tr(key);
}

/** Which panel a kind label key has. */
export type PanelKind = "person" | "vehicle" | "nonVehicle";

export function panelKindOf(labelKey: string): PanelKind | undefined {
  if (labelKey === "People") return "person";
  if (labelKey === "Vehicle" || labelKey === "Plate") return "vehicle";
  if (labelKey === "Non-motor_Vehicle") return "nonVehicle";
  return undefined;
}

/** One drawn row: its icon, its text, and whether its background fits the text alone. */
export interface AttributeRow {
  readonly icon: AttributeIcon;
  readonly text: string;
  readonly fitText: boolean;
}

/** Row count and panel width of a kind. */
export interface PanelMeasure {
  readonly rows: number;
  readonly width: number;
}

const kNoMeasure: PanelMeasure = { rows: 0, width: 0 };

/** The longest text by characters; a later one wins only when strictly longer. */
function longest(texts: readonly string[]): string {
  return texts.reduce((best, t) => (t.length > best.length ? t : best), "");
}

function measured(candidates: readonly string[], rows: number, textWidth: (t: string) => number) {
  return { rows, width: textWidth(longest(candidates)) + kIconSize + 18 };
}

/** The panel's rows and width; a kind without its attribute record has none. */
export function measurePanel(
  kind: PanelKind,
  e: MessagePushExtension | undefined,
  textWidth: (text: string) => number,
): PanelMeasure {
  if (kind === "person") {
    const a = e?.personAttr;
    if (a === undefined) return kNoMeasure;
    const coded: [number, string][] = [
      [a.gender, "attribute_gender_"],
      [a.upperColor, "attribute_color_"],
      [a.lowerColor, "attribute_color_"],
      [a.hat, "attribute_hat_"],
      [a.mask, "attribute_mask_"],
      [a.backpack, "attribute_backpack_"],
      [a.glasses, "attribute_glasses_"],
    ];
    const given = coded.filter(([v]) => v !== 0);
    return measured(
      given.map(([v, prefix]) => trOrEmpty(prefix + v)),
      given.length,
      textWidth,
    );
  }
  if (kind === "vehicle") {
    const a = e?.vehicleAttr;
    if (a === undefined) return kNoMeasure;
    const candidates: string[] = a.plateNumber !== "" ? [a.plateNumber] : [];
    const coded: [number, string][] = [
      [a.color, "attribute_color_"],
      [a.type, "attribute_vehicle_type_"],
      [a.brandType, "attribute_vehicle_brand_"],
    ];
    const given = coded.filter(([v]) => v !== 0);
    candidates.push(...given.map(([v, prefix]) => trOrEmpty(prefix + v)));
    return measured(candidates, candidates.length, textWidth);
  }
  const a = e?.bikeAttr;
  if (a === undefined) return kNoMeasure;
  return a.bikeType === 0
    ? measured([], 0, textWidth)
    : measured([trOrEmpty(`attribute_non_vehicle_type_${a.bikeType}`)], 1, textWidth);
}

/** The rows a kind draws, in order: a row needs a value, a text and a loaded icon. */
export function panelRows(kind: PanelKind, e: MessagePushExtension | undefined): AttributeRow[] {
  const rows: AttributeRow[] = [];
  const add = (icon: AttributeIcon | undefined, text: string, fitText = false) => {
    if (icon !== undefined && text !== "" && attributeIcon(icon) !== undefined)
      rows.push({ icon, text, fitText });
  };
  const coded = (icon: AttributeIcon | undefined, value: number, prefix: string) => {
    if (value !== 0) add(icon, trOrEmpty(prefix + value));
  };
  if (kind === "person") {
    const a = e?.personAttr;
    if (a === undefined) return rows;
    // Only male and female have an icon; another code counts in the measure but draws nothing.
    coded(a.gender === 1 ? "male" : a.gender === 2 ? "female" : undefined, a.gender, "attribute_gender_");
    coded("clothes", a.upperColor, "attribute_color_");
    coded("trousers", a.lowerColor, "attribute_color_");
    coded("hat", a.hat, "attribute_hat_");
    coded("mask", a.mask, "attribute_mask_");
    coded("backpack", a.backpack, "attribute_backpack_");
    coded("glasses", a.glasses, "attribute_glasses_");
  } else if (kind === "vehicle") {
    const a = e?.vehicleAttr;
    if (a === undefined) return rows;
    add("plateNumber", a.plateNumber, true);
    if (a.plateColor !== 0 && attributeIcon("plateColor") !== undefined)
      coded("plateColor", a.plateColor, "attribute_color_");
    else coded("color", a.color, "attribute_color_");
    coded("vehicleType", a.type, "attribute_vehicle_type_");
    // A brand the device names is a translation key; an unknown one is shown as sent.
    if (a.vehicleBrand !== "") add("brand", trOrEmpty(a.vehicleBrand) || a.vehicleBrand);
    else coded("brand", a.brandType, "attribute_vehicle_brand_");
  } else {
    const a = e?.bikeAttr;
    if (a !== undefined) coded("nonVehicleType", a.bikeType, "attribute_non_vehicle_type_");
  }
  return rows;
}

/** The panel's area beside `box` on a `width` × `height` picture: right of the box, else left of it. */
export function panelRect(box: PaintRect, width: number, height: number, m: PanelMeasure): PaintRect {
  const h = kRowPitch * m.rows;
  let top = box.top;
  if (top + h - 1 > height) top = height - (h - 1);
  if (top < 0) top = 0;
  const left = box.right + m.width > width ? box.left - m.width : box.right;
  return { left, top, right: left + m.width, bottom: top + Math.max(0, h - 1) };
}
