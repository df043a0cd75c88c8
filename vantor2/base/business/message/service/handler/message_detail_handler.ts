// One message's pictures and person data, fetched from its device for first-generation pushes.
import { lazySchema } from "toolkit/lazy_schema";
import { LogUtil } from "zel_base/log/log_util";
import type { ZelDeviceAccessPluginInterface } from "zel_device_access/index";
import { z } from "zod";
import { MessageImageType } from "../../defines/message_defines";
import { kStrictInt } from "../../model/common/device_models";
import type { MessageItem, PushImage } from "../../model/message_item";
import { originImageResponseOfReply } from "../../model/origin_image_response";
import {
  createMessagePushExtension,
  encodeMessagePushExtension,
  getMessagePushExtension,
  type MessagePushExtension,
  type VehicleAttr,
} from "../../model/push_extension";
import { errorText, pictureLogText } from "../utils/message_transfer";

const kTag = "message";
const kExceptionTag = "message|exception";
/** The device's event code of video-metadata events, whose snapshot carries vehicle data. */
const kVideoMetadataEventCode = 17;

/** The device-access operations the handler asks. */
export type MessageDetailDevicePort = Pick<
  ZelDeviceAccessPluginInterface,
  | "requestSmartTargetSnapOriginImage"
  | "requestSmartTargetSnapTargetImage"
  | "requestPersonalFaceImage"
  | "requestPersonalInfo"
>;

/** Receives the updated message, as (its type, [it]). */
export type MessageDetailResult = (kind: number, messages: MessageItem[]) => void;

/** Where a device picture was taken from: the five values of the device's picture requests. */
export interface DevicePictureRequest {
  readonly deviceId: string;
  readonly channelIndex: number;
  readonly pictureId: number;
  readonly eventCode: number;
  readonly eventTime: string;
}

/** The five values as the device's picture requests take them. */
function requestArgs(r: DevicePictureRequest): [string, number, string, number, number] {
  // Channel index, event code and picture id are all numbers, so the compiler would not notice two
  // of them swapped. The order here must match the device's parameters: device, channel, time,
  // event code, picture id.
  return [r.deviceId, r.channelIndex, r.eventTime, r.eventCode, r.pictureId];
}

/** The five values as the request log lines give them. */
function requestLogText(r: DevicePictureRequest): string {
  // The picture id comes third here and the time last, so a log line does not show the values in
  // call order.
  return `${r.deviceId} ${r.channelIndex} ${r.pictureId} ${r.eventCode} ${r.eventTime}`;
}

/** Drops every picture of the kind and appends the new one; other kinds keep their order. */
export function replacePushImage(images: readonly PushImage[], dataType: string, path: string): PushImage[] {
  // With kinds 21, 20 and a new 21, the result is 20 followed by the new 21. Several old entries
  // of the kind all go, and the given array is left unchanged.
  return [...images.filter((p) => p.dataType !== dataType), { imgUrl: path, dataType, fromLocal: true }];
}

// The vehicle reading is strict: a code that is not an integer fails the whole refresh.
const kStrictCode = lazySchema(() => z.number().int().nullish());
/**
 * Null and absent codes pass and get defaults later; a fraction such as 2.5 or a text in a code
 * field makes the parse throw.
 */
const vehicleReadingSchema = lazySchema(() =>
  z.object({
    color: kStrictCode,
    type: kStrictCode,
    brandType: kStrictCode,
    model: kStrictCode,
    platecolor: kStrictCode,
    plateNumber: z.string().nullish(),
  }),
);

/**
 * Gives undefined when the reply has no attribute, so the caller keeps the vehicle data it has.
 * Otherwise it gives a complete record that replaces the old one.
 */
function vehicleReading(attribute: unknown): VehicleAttr | undefined {
  if (attribute === null || attribute === undefined) return undefined;
  const a = vehicleReadingSchema.parse(attribute);
  // The device's model is a number and goes to modeType; the text fields brand and model are left
  // empty.
  return {
    color: a.color ?? 0,
    type: a.type ?? 0,
    brand: "",
    model: "",
    brandType: a.brandType ?? 0,
    modeType: a.model ?? 0,
    szReserve: "",
    vehicleBrand: "",
    plateNumber: a.plateNumber ?? "",
    plateColor: a.platecolor ?? 0,
  };
}

/** A person value as extension text: numbers and true/false become their text. */
function personText(v: unknown): string {
  // Null, objects and missing values give an empty text, which the callers treat as no value.
  if (typeof v === "string") return v;
  if (typeof v === "number" || typeof v === "boolean") return String(v);
  return "";
}

/** Fills only the person fields the extension leaves empty. */
export function fillPersonFields(
  e: MessagePushExtension,
  person: Readonly<Record<string, unknown>>,
): MessagePushExtension {
  const sex = personText(person.sex);
  // An existing text wins over the device's, so "111" stays even if the device reports "999".
  const fill = (current: string, key: string) => (current === "" ? personText(person[key]) : current);
  // Sex is tested against undefined because 0 is a real value that must not be overwritten. Only
  // the exact text "male" maps to 0; other non-empty texts map to 1.
  return {
    ...e,
    ...(e.Sex === undefined && sex !== "" ? { Sex: sex === "male" ? 0 : 1 } : {}),
    Birth: fill(e.Birth, "birthday"),
    Pho: fill(e.Pho, "mobile"),
    Cred: fill(e.Cred, "certificateNum"),
    NPlace: fill(e.NPlace, "nativePlace"),
    Number: fill(e.Number, "number"),
    Note: fill(e.Note, "note"),
  };
}

/** Stateless: each call builds an updated copy, hands it to the callback and yields it. */
export class MessageDetailHandler {
  constructor(private readonly device: MessageDetailDevicePort) {}

  /**
   * Lays the fields present in the snapshot reply over the message's extension and swaps in the
   * new original picture. The callback runs inside the try, so an exception it throws is also
   * logged and turns the result into undefined.
   */
  async refreshOriginImage(
    message: MessageItem,
    r: DevicePictureRequest,
    onResult: MessageDetailResult,
  ): Promise<MessageItem | undefined> {
    try {
      LogUtil.d(kTag, `request---originImage :${requestLogText(r)}`);
      const reply = await this.device.requestSmartTargetSnapOriginImage(...requestArgs(r));
      const response = originImageResponseOfReply(reply);
      LogUtil.d(kTag, `response---originImage:${pictureLogText(response.imagePath ?? "")}`);
      let next = message;
      // The path decides about the whole reply: without one, the target type, scales, box and
      // attributes are ignored too.
      if (response.imagePath !== undefined && response.imagePath !== "") {
        const old = getMessagePushExtension(message.pushExtension) ?? createMessagePushExtension();
        const lt = response.imageRect?.leftTop;
        const rb = response.imageRect?.rightBottom;
        // Reads the raw reply, not the parsed response, whose numbers are already cut to integers;
        // there a fractional code could no longer fail.
        const vehicle = r.eventCode === kVideoMetadataEventCode ? vehicleReading(reply.attribute) : undefined;
        // A key is spread in only when the reply has it, since an explicit undefined would
        // overwrite the old value. The box needs both corners.
        const e: MessagePushExtension = {
          ...old,
          ...(response.targetType !== undefined ? { TarType: response.targetType } : {}),
          ...(response.scaleWidth !== undefined ? { wScale: response.scaleWidth } : {}),
          ...(response.scaleHeight !== undefined ? { hScale: response.scaleHeight } : {}),
          ...(lt && rb ? { rect: { x1: lt.x, y1: lt.y, x2: rb.x, y2: rb.y } } : {}),
          ...(response.attribute ? { attribute: response.attribute } : {}),
          ...(response.personAttribute ? { personAttr: response.personAttribute } : {}),
          ...(response.nonVehicleAttribute ? { bikeAttr: response.nonVehicleAttribute } : {}),
          ...(vehicle ? { vehicleAttr: vehicle } : {}),
        };
        next = {
          ...message,
          pushImages: replacePushImage(message.pushImages, MessageImageType.original, response.imagePath),
          pushExtension: encodeMessagePushExtension(e),
        };
      } else {
        // Even without a change the caller and the callback get a new object, not the one passed
        // in.
        next = { ...message };
      }
      onResult(next.pushMsgType, [next]);
      return next;
    } catch (e) {
      LogUtil.w(kExceptionTag, `response---originImage refreshOriginImage failed:${errorText(e)}`);
      return undefined;
    }
  }

  /**
   * Follows the same steps as the original picture, but the reply is a bare path, so the extension
   * stays as it is. An empty path still leads to a callback, with an unchanged copy.
   */
  async refreshTargetImage(
    message: MessageItem,
    r: DevicePictureRequest,
    onResult: MessageDetailResult,
  ): Promise<MessageItem | undefined> {
    try {
      LogUtil.d(kTag, `request---targetImage :${requestLogText(r)}`);
      const path = await this.device.requestSmartTargetSnapTargetImage(...requestArgs(r));
      LogUtil.d(kTag, `response---targetImage:${pictureLogText(path)}`);
      const next: MessageItem =
        path === ""
          ? { ...message }
          : { ...message, pushImages: replacePushImage(message.pushImages, MessageImageType.target, path) };
      onResult(next.pushMsgType, [next]);
      return next;
    } catch (e) {
      LogUtil.w(kExceptionTag, `request---targetImage refreshTargetImage failed:${errorText(e)}`);
      return undefined;
    }
  }

  /**
   * Makes two requests in sequence and builds the message only after both. If the first fails, the
   * second is not sent; if the second fails, the fetched picture is dropped as well.
   */
  async refreshPersonalFaceImage(
    message: MessageItem,
    deviceId: string,
    faceId: number,
    onResult: MessageDetailResult,
  ): Promise<MessageItem | undefined> {
    try {
      LogUtil.d(kTag, `request---PersonalFaceImage :${deviceId} ${faceId}`);
      const path = await this.device.requestPersonalFaceImage(deviceId, faceId);
      LogUtil.d(kTag, `response---PersonalFaceImage:${pictureLogText(path)}`);
      // An empty path only keeps the old pictures; the person's data is still requested.
      const images =
        path === ""
          ? message.pushImages
          : replacePushImage(message.pushImages, MessageImageType.comparison, path);
      LogUtil.d(kTag, `request---requestPersonalInfo :${deviceId} ${faceId}`);
      const info = await this.device.requestPersonalInfo(deviceId, faceId);
      // A reply without a code counts as 0, not 200, so its person data is not stored.
      const code = info.code ?? 0;
      // The person's data stays out of the log.
      LogUtil.d(kTag, `response---requestPersonalInfo:${code}`);
      let extension = message.pushExtension;
      const person = info.personalInfo ?? {};
      // A missing face id is read as 0. A value the strict schema rejects throws, and the picture
      // is then lost too.
      const personFaceId = z.nullish(kStrictInt).parse(person.faceId) ?? 0;
      // Both conditions guard against storing another person's data: asked for face 5, a reply
      // about face 4 leaves the extension text untouched.
      if (code === 200 && personFaceId === faceId) {
        const old = getMessagePushExtension(message.pushExtension) ?? createMessagePushExtension();
        extension = encodeMessagePushExtension(fillPersonFields(old, person));
      }
      const next: MessageItem = { ...message, pushImages: images, pushExtension: extension };
      onResult(next.pushMsgType, [next]);
      return next;
    } catch (e) {
      LogUtil.w(kExceptionTag, `refreshPersonalFaceImage failed:${errorText(e)}`);
      return undefined;
    }
  }
}
