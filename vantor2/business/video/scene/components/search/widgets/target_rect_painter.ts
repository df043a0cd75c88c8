// Draws, over the picture of an AI message or a search hit, the target's box with a small label
// naming its kind. The picture fills the canvas; box coordinates are in the message's own units.

import { toPushTargetType } from "vantor2/base/business/message/defines/message_defines";
import type { MessageItem } from "vantor2/base/business/message/model/message_item";
import {
  getMessagePushExtension,
  type MessagePushExtension,
} from "vantor2/base/business/message/model/push_extension";
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/index";
import { getAlarmEventRealType } from "zel_models/message/message_kinds";
import { argbToCss } from "zel_theme/css_variables";
import {
  kThemeAntiColor11,
  kThemeSearchBoxFire,
  kThemeSearchBoxNonMotorVehicle,
  kThemeSearchBoxPeople,
  kThemeSearchBoxVehicle,
} from "zel_theme/generated/theme_getters";

const kTag = "TargetRectPainter";
const kLabelHeight = 16;
const kLabelPadding = 12;
const kLabelTextInset = 6;

/** A rectangle in canvas units. */
export interface PaintRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const kZeroRect: PaintRect = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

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

/** The box and kind label of one picture. */
export class TargetRectPainter {
  x1 = 0;
  y1 = 0;
  x2 = 0;
  y2 = 0;
  wScale = 10000;
  hScale = 10000;
  /** The translated kind label; empty for none. */
  label = "";
  colour: BoxColour = "green";
  private readonly _time: string;

  constructor(private readonly message: MessageItem) {
    this._time = String(message.pushEventTime.time);
    LogUtil.i(
      kTag,
      `time: ${this._time},title: ${message.pushTitle}  eventType: ${message.pushEventType} deviceName:${message.pushDevName} channelName: ${message.pushChannelName}`,
    );
    if (message.pushExtension === "") return;
    const extension = getMessagePushExtension(message.pushExtension);
    if (extension === undefined) {
      LogUtil.w(kTag, `parse extension fail, time:${this._time} error: not an extension object`);
      return;
    }
    this.setExtension(extension);
    this.setTargetType(extension.TarType !== "" ? extension.TarType : extension.type);
  }

  /** The box from the extension's `rect`, else its `desc` box, else its flat corners. */
  setExtension(e: MessagePushExtension): void {
    if (e.rect) this.setCoordinate(e.rect.x1, e.rect.y1, e.rect.x2, e.rect.y2, e.wScale, e.hScale);
    else if (e.desc) {
      const r = e.desc.rect;
      if (r) this.setCoordinate(r.x1, r.y1, r.x2, r.y2, e.desc.wScale, e.desc.hScale);
    } else this.setCoordinate(e.x1, e.y1, e.x2, e.y2, e.wScale, e.hScale);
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

  /** Paints the box and its label on a canvas `width` × `height`. */
  paint(ctx: CanvasRenderingContext2D, width: number, height: number): void {
    const box = this.getTargetRect(width, height);
    if (box === kZeroRect) {
      LogUtil.i(kTag, `time:${this._time} not image rect to draw`);
      return;
    }
    const colour = argbToCss(kColours[this.colour]());
    ctx.strokeStyle = colour;
    ctx.lineWidth = 1;
    ctx.strokeRect(box.left, box.top, box.right - box.left, box.bottom - box.top);
    if (this.label === "") return;
    ctx.font = "400 12px sans-serif";
    ctx.direction = "ltr";
    const w = ctx.measureText(this.label).width + kLabelPadding;
    const r = labelRect(box, w, width);
    ctx.fillStyle = colour;
    ctx.fillRect(r.left, r.top, r.right - r.left, r.bottom - r.top);
    ctx.fillStyle = argbToCss(kThemeAntiColor11());
    // Picture coordinates run left to right whatever the reading direction of the page.
    ctx.direction = "ltr";
    ctx.textAlign = "left";
    ctx.textBaseline = "bottom";
    ctx.fillText(this.label, r.left + kLabelTextInset, r.bottom);
  }
}
