// A search hit as a message, so the message browser can play it with its pictures, box and
// attributes. The message reader fills every field the hit says nothing about.
import { DeviceTime } from "zel_models/device/device_time";
import type { JsonMap } from "zel_models/json/strict_json";
import { toPushTargetType } from "../../message/defines/message_defines";
import { deviceTimeCalendar } from "../../message/model/common/device_models";
import {
  type MessageItem,
  messageItemFromJson,
  type PushImage,
  pushImageFromJson,
} from "../../message/model/message_item";
import {
  encodeMessagePushExtension,
  type MessagePushExtension,
  messagePushExtensionFromJson,
} from "../../message/model/push_extension";
import { getVehicleAttributeValueByValue, kNonVehicleTypes, kVehicleTypes } from "../model/attribute_tables";
import type { SearchResult, SearchResultDetail } from "../model/search_result";

const kColors = [
  "red",
  "orange",
  "yellow",
  "green",
  "blue",
  "cyan",
  "purple",
  "black",
  "white",
  "silver",
  "gray",
  "gold",
  "brown",
];

/** The code of a colour word (the part before the first "_"); 0 for none or another word. */
export function transformColor(text: string | undefined): number {
  if (text === undefined) return 0;
  return kColors.indexOf(text.split("_")[0] ?? "") + 1;
}

/** The code (1 to 12) of a vehicle type; 0 for another text. */
export function transformVehicleType(text: string | undefined): number {
  return text === undefined ? 0 : (kVehicleTypes as readonly string[]).indexOf(text) + 1;
}

function nonVehicleType(text: string | undefined): number {
  return text === undefined ? 0 : (kNonVehicleTypes as readonly string[]).indexOf(text) + 1;
}

/** The target picture ("21"), then the first scene picture ("20", empty address without one). */
export function transferPushImages(detail: SearchResultDetail | undefined): PushImage[] {
  if (detail === undefined) return [];
  return [
    pushImageFromJson({ imgUrl: detail.objPicData, dataType: "21" }),
    pushImageFromJson({ imgUrl: detail.backgroundPicList[0]?.backgroundPicData ?? "", dataType: "20" }),
  ];
}

const textOf = (map: JsonMap | undefined, key: string): string | undefined => {
  const v = map?.[key];
  return typeof v === "string" ? v : undefined;
};
// 0 no value, 1 the value `yes`, 2 any other value.
const yesNo = (value: string | undefined, yes: string) => (value === undefined ? 0 : value === yes ? 1 : 2);

function vehicleAttr(attrs: JsonMap | undefined): Record<string, unknown> {
  const brand = textOf(attrs, "vehicleBrand");
  return {
    color: transformColor(textOf(attrs, "vehicleColor")),
    type: transformVehicleType(textOf(attrs, "vehicleType")),
    vehicleBrand:
      brand === undefined ? "" : (getVehicleAttributeValueByValue("vehicleBrand", brand)?.titleKey ?? null),
  };
}

/** The message extension of a hit's detail: box, scale, similarity and one attribute object. */
export function transferMessageExtension(
  detail: SearchResultDetail | undefined,
  targetType: string | undefined,
): MessagePushExtension {
  const box = detail?.imageRect;
  const map: Record<string, unknown> = {
    Simi: detail === undefined ? null : String(detail.similarity),
    x1: box?.leftTop?.x ?? 0,
    y1: box?.leftTop?.y ?? 0,
    x2: box?.rightBottom?.x ?? 0,
    y2: box?.rightBottom?.y ?? 0,
    wScale: detail?.scaleWidth ?? 0,
    hScale: detail?.scaleHeight ?? 0,
    TarType: targetType ?? null,
  };
  const kind = targetType === undefined ? undefined : toPushTargetType(targetType);
  if (kind === "person" || kind === "humanBody" || kind === "humanFace") {
    const h = detail?.humanAttrInfo;
    map.personAttr = {
      gender: yesNo(textOf(h, "gender"), "male"),
      upperColor: transformColor(textOf(h, "clothColor")),
      hat: yesNo(textOf(h, "hat"), "hat"),
      mask: yesNo(textOf(h, "mask"), "mask"),
      // Spelt as devices spell them; the extension reader repairs both.
      bakcpack: yesNo(textOf(h, "backpack"), "backpack"),
      classes: yesNo(textOf(h, "glasses"), "glass"),
    };
  } else if (kind === "vehicle") {
    map.vehicleAttr = vehicleAttr(detail?.vehicleAttrInfo);
  } else if (kind === "plate") {
    const p = detail?.plateAttrInfo;
    map.vehicleAttr = {
      ...vehicleAttr(p),
      plateNumber: textOf(p, "plateNumber") ?? "",
      plateColor: transformColor(textOf(p, "plateColor")),
    };
  } else {
    map.bikeAttr = {
      bikeType: nonVehicleType(textOf(detail?.nonMotorVehicleAttrInfo, "nonMotorizedVehicleType")),
    };
  }
  return messagePushExtensionFromJson(map);
}

/**
 * The message of the hit at `itemIndex` of section `sectionIndex`. The channel is the device's own;
 * one the device no longer lists gives channel 1 without a name.
 */
export function transformSearchDataToMessageItem(
  hit: SearchResult,
  sectionIndex: number,
  itemIndex: number,
): MessageItem {
  const device = hit.deviceInfo;
  if (device === undefined) return messageItemFromJson({});
  const channel = device.channelList.findLast((c) => c.chlIndex === hit.chlIndex);
  const targetType = hit.targetType !== "" ? hit.targetType : hit.detail?.targetType;
  const when = deviceTimeCalendar(hit.timeSecond);
  return messageItemFromJson({
    pushMsgId: String(itemIndex + sectionIndex * 100000),
    pushDevSn: device.sn,
    pushDevName: device.name,
    pushChannelIndex: channel?.chlIndex ?? 1,
    pushChannelName: channel?.chlName ?? "",
    year: when.year,
    month: when.month,
    day: when.day,
    hour: when.hour,
    minute: when.minute,
    second: when.second,
    pushImages: transferPushImages(hit.detail).map((p) => ({ ...p })),
    pushEventTime: DeviceTime.toJson(hit.startTime),
    duration: hit.endTime.time - hit.startTime.time,
    deviceId: device.deviceId,
    index: hit.index,
    targetStartTime: DeviceTime.toJson(hit.startTime),
    targetEndTime: DeviceTime.toJson(hit.endTime),
    targetId: hit.targetID,
    targetType: targetType ?? null,
    useSpecifiedDuration: true,
    pushExtension: encodeMessagePushExtension(transferMessageExtension(hit.detail, targetType)),
    pushEventType: String(hit.eventType),
  });
}
