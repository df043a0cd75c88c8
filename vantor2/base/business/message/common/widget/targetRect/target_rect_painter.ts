// Draws, over the picture of an AI message or a search hit, the target's box, a small label
// naming its kind and the target's attribute rows. The picture fills the canvas; box
// coordinates are in the message's own units.

import { toPushTargetType } from "vantor2/base/business/message/defines/message_defines";
import type { MessageItem } from "vantor2/base/business/message/model/message_item";
import {
  type MessagePushExtension,
  messagePushExtensionFromJson,
} from "vantor2/base/business/message/model/push_extension";
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/index";
import { getAlarmEventRealType } from "zel_models/message/message_kinds";
import { argbToCss } from "zel_theme/css_variables";
import {
  kThemeAntiColor11,
  kThemeBgColorBlackBgLight,
  kThemeSearchBoxFire,
  kThemeSearchBoxNonMotorVehicle,
  kThemeSearchBoxPeople,
  kThemeSearchBoxVehicle,
} from "zel_theme/generated/theme_getters";
import {
  attributeIcon,
  kIconInset,
  kIconSize,
  kRowHeight,
  kRowPitch,
  kTextInset,
  kZeroRect,
  loadAttributeIcons,
  measurePanel,
  type PaintRect,
  type PanelMeasure,
  panelKindOf,
  panelRect,
  panelRows,
} from "./target_attribute_panel";

export type { PaintRect } from "./target_attribute_panel";

const kTag = "TargetRectPainter";
const kLabelHeight = 16;
const kLabelPadding = 12;
const kLabelTextInset = 6;
const kRowRadius = 4;
const kFont = "400 12px sans-serif";
type BoxColour = "red" | "green" | "blue" | "orange";
const kColours: Record<BoxColour, () => number> = {
  red: kThemeSearchBoxPeople,
  green: kThemeSearchBoxVehicle,
  blue: kThemeSearchBoxNonMotorVehicle,
  orange: kThemeSearchBoxFire,
};

const kFaceEvents = new Set(["faceDetect", "faceMatch", "faceMatchStranger", "faceMatchSuccess"]);

/** Where the kind label of width `w` goes for `box` on a canvas `width` wide. */
export function labelRect(box: PaintRect, w: number, width: number): PaintRect {
  let left: number;
  if (box.left + w <= width) left = box.left;
  else if (w <= box.right) left = box.right - w;
  else left = (box.left + box.right - w) / 2;
  const top = box.top - kLabelHeight >= 0 ? box.top - kLabelHeight : box.bottom;
  return { left, top, right: left + w, bottom: top + kLabelHeight };
}

let measureContext: CanvasRenderingContext2D | null | undefined;

/** The width of a text in the 12-point font; an estimate where there is no canvas. */
export function textWidth12(text: string): number {
  if (measureContext === undefined)
    measureContext =
      typeof document === "undefined" ? null : document.createElement("canvas").getContext("2d");
  if (measureContext === null || typeof measureContext.measureText !== "function") return text.length * 7;
  measureContext.font = kFont;
  return measureContext.measureText(text).width;
}

function errorText(e: unknown): string {
  if (typeof e === "object" && e !== null && "issues" in e && Array.isArray(e.issues))
    return e.issues
      .map((i: { path?: unknown[]; message?: string }) => `${(i.path ?? []).join(".")}: ${i.message ?? ""}`)
      .join("; ");
  return e instanceof Error ? e.message : String(e);
}

/** The box, kind label and attribute panel of one picture. */
export class TargetRectPainter {
  x1 = 0;
  y1 = 0;
  x2 = 0;
  y2 = 0;
  wScale = 10000;
  hScale = 10000;
  /** The translated kind label; empty for none. */
  label = "";
  /** The key of the kind label, which picks the attribute panel. */
  labelKey = "";
  colour: BoxColour = "green";
  /** Draw the attribute panel; the picture views toggle it by a tap on the box or the panel. */
  isShowProperty: boolean;
  extension: MessagePushExtension | undefined;
  /** The decoded picture's pixel size; the drawing does not depend on it. */
  imageWidth = 0;
  imageHeight = 0;
  /** Lays out a text in the 12-point font. */
  textWidth: (text: string) => number = textWidth12;
  private readonly _time: string;

  constructor(
    private readonly message: MessageItem,
    options: { readonly isShowProperty?: boolean } = {},
  ) {
    this.isShowProperty = options.isShowProperty ?? true;
    this._time = String(message.pushEventTime.time);
    // Ids and kinds only: the extension holds names and identity numbers.
    LogUtil.i(
      kTag,
      `time: ${this._time},title: ${message.pushTitle}  eventType: ${message.pushEventType} deviceName:${message.pushDevName} channelName: ${message.pushChannelName}`,
    );
    if (message.pushExtension !== "") {
      try {
        const json: unknown = JSON.parse(message.pushExtension);
        if (typeof json !== "object" || json === null || Array.isArray(json))
          throw new TypeError("not a JSON object");
        const extension = messagePushExtensionFromJson(json);
        this.setExtension(extension);
        this.setTargetTypeByExtension(extension);
      } catch (e) {
        LogUtil.w(kTag, `parse extension fail, time:${this._time} error: ${errorText(e)}`);
      }
    }
    void loadAttributeIcons();
  }

  /** The box from the extension's `rect`, else its `desc` box, else its flat corners. */
  setExtension(e: MessagePushExtension | undefined): void {
    if (e === undefined) return;
    this.extension = e;
    if (e.rect) this.setCoordinate(e.rect.x1, e.rect.y1, e.rect.x2, e.rect.y2, e.wScale, e.hScale);
    else if (e.desc) {
      const r = e.desc.rect;
      if (r) this.setCoordinate(r.x1, r.y1, r.x2, r.y2, e.desc.wScale, e.desc.hScale);
    } else this.setCoordinate(e.x1, e.y1, e.x2, e.y2, e.wScale, e.hScale);
  }

  /** The kind from the extension's `TarType`, else its `type`. */
  setTargetTypeByExtension(e: MessagePushExtension | undefined): void {
    if (e === undefined) return;
    this.setTargetType(e.TarType !== "" ? e.TarType : e.type);
  }

  /** A box; ignored when it is empty, a scale of 0 keeps the current one. */
  setCoordinate(x1: number, y1: number, x2: number, y2: number, wScale: number, hScale: number): void {
    if (x1 === x2 || y1 === y2) return;
    Object.assign(this, { x1, y1, x2, y2 });
    if (wScale !== 0) this.wScale = wScale;
    if (hScale !== 0) this.hScale = hScale;
  }

  /** The label and colour of a target kind; an unknown kind falls back on the message's event. */
  setTargetType(type: string): void {
    const kind = toPushTargetType(type);
    const set = (key: string, colour: BoxColour) => {
      this.labelKey = key;
      this.label = tr(key);
      this.colour = colour;
    };
    if (kind === "person" || kind === "humanBody") set("People", "red");
    else if (kind === "humanFace") set("device_search_face_title", "red");
    else if (kind === "vehicle") set("Vehicle", "green");
    else if (kind === "plate") set("Plate", "green");
    else if (kind === "nonVehicle" || kind === "bike" || kind === "nonMotorizedVehicle")
      set("Non-motor_Vehicle", "blue");
    else {
      const event = getAlarmEventRealType(this.message.pushEventType)?.name ?? "";
      if (kFaceEvents.has(event)) set("device_search_face_title", "red");
      else if (event === "firePoint") set("Fire", "orange");
      else if (event === "vehiclePlate") set("Plate", "green");
    }
  }

  /** Records the decoded picture's pixel size. */
  setImageSize(width: number, height: number): void {
    this.imageWidth = width;
    this.imageHeight = height;
  }

  /** The box on a canvas `width` × `height`; a zero rectangle without a box. */
  getTargetRect(width: number, height: number): PaintRect {
    if (this.x1 === this.x2 || this.y1 === this.y2) return kZeroRect;
    return {
      left: (this.x1 * width) / this.wScale,
      top: (this.y1 * height) / this.hScale,
      right: (this.x2 * width) / this.wScale,
      bottom: (this.y2 * height) / this.hScale,
    };
  }

  private measure(): PanelMeasure | undefined {
    const kind = panelKindOf(this.labelKey);
    return kind === undefined ? undefined : measurePanel(kind, this.extension, this.textWidth);
  }

  /** The attribute panel's area on a canvas `width` × `height`, the tap area that toggles it. */
  getPropertyRect(width: number, height: number): PaintRect {
    const box = this.getTargetRect(width, height);
    const m = box === kZeroRect ? undefined : this.measure();
    return m === undefined ? kZeroRect : panelRect(box, width, height, m);
  }

  /**
   * Paints the box, its label and, while shown, the attribute rows on a canvas `width` × `height`;
   * gives the texts of the rows drawn.
   */
  paint(ctx: CanvasRenderingContext2D, width: number, height: number): string[] {
    LogUtil.i(
      kTag,
      `time:${this._time} ----onDraw x1: ${this.x1}  y1: ${this.y1}  x2: ${this.x2}  y2: ${this.y2} w: ${this.wScale}  h: ${this.hScale} `,
    );
    const box = this.getTargetRect(width, height);
    if (box === kZeroRect) {
      LogUtil.i(kTag, `time:${this._time} not image rect to draw`);
      return [];
    }
    LogUtil.i(
      kTag,
      `time:${this._time} fill imageRect: {left:0,right:${width},top:0,botton:${height}},size:{width:${width},height:${height}}`,
    );
    const colour = argbToCss(kColours[this.colour]());
    ctx.strokeStyle = colour;
    ctx.lineWidth = 1;
    ctx.strokeRect(box.left, box.top, box.right - box.left, box.bottom - box.top);
    LogUtil.i(
      kTag,
      `time:${this._time} targetRect: {left:${box.left},right:${box.right},top:${box.top},botton:${box.bottom}}`,
    );
    // Picture coordinates run left to right whatever the reading direction of the page.
    ctx.font = kFont;
    ctx.direction = "ltr";
    ctx.textAlign = "left";
    if (this.label !== "") this.drawTargetType(ctx, box, width, colour);
    return this.isShowProperty ? this.drawPanel(ctx, box, width, height) : [];
  }

  private drawTargetType(ctx: CanvasRenderingContext2D, box: PaintRect, width: number, colour: string): void {
    const w = ctx.measureText(this.label).width + kLabelPadding;
    const r = labelRect(box, w, width);
    ctx.fillStyle = colour;
    ctx.fillRect(r.left, r.top, r.right - r.left, r.bottom - r.top);
    ctx.fillStyle = argbToCss(kThemeAntiColor11());
    ctx.textBaseline = "bottom";
    ctx.fillText(this.label, r.left + kLabelTextInset, r.bottom);
  }

  private drawPanel(ctx: CanvasRenderingContext2D, box: PaintRect, width: number, height: number): string[] {
    const kind = panelKindOf(this.labelKey);
    const m = this.measure();
    if (kind === undefined || m === undefined) return [];
    const texts: string[] = [];
    const panel = panelRect(box, width, height, m);
    ctx.textBaseline = "middle";
    for (const [k, row] of panelRows(kind, this.extension).entries()) {
      const icon = attributeIcon(row.icon);
      if (icon === undefined) continue;
      const top = panel.top + kRowPitch * k;
      const w = row.fitText ? this.textWidth(row.text) + kTextInset + 8 : m.width;
      ctx.fillStyle = argbToCss(kThemeBgColorBlackBgLight());
      ctx.beginPath();
      ctx.roundRect(panel.left, top, w, kRowHeight, kRowRadius);
      ctx.fill();
      ctx.drawImage(icon, panel.left + kIconInset, top + (kRowHeight - kIconSize) / 2, kIconSize, kIconSize);
      ctx.fillStyle = argbToCss(kThemeAntiColor11());
      ctx.fillText(row.text, panel.left + kTextInset, top + kRowHeight / 2);
      texts.push(row.text);
    }
    return texts;
  }
}
