/*
 * Checks the lookups that turn event-type texts, codes and whole messages into kinds, icons and
 * yes-or-no answers. Much of it concerns letter case, since some lookups ignore it and others need
 * the exact text. Where a message carries an extension, the extension can change the kind its
 * event type alone would give. Unknown input is expected to give undefined, a default or a shorter
 * list, in two cases with a log line that a spy on LogUtil catches.
 */
import { describe, expect, it, vi } from "vitest";
import { LogUtil } from "zel_base/log/index";
import { toPushTargetType } from "../defines/message_defines";
import { AlarmEventRealType, getSystemMessageType, messageTypeOf } from "../model/common/device_models";
import { createMessageItem } from "../model/message_item";
import {
  EventTypeUtil,
  getAlarmEventRealType,
  getMessageEventTypeByStr,
  isCallEvent,
  isSupportBlock,
  isSupportCritical,
} from "./event_type_util";

describe("alarm kinds of event-type texts", () => {
  it("has the 56 kinds, every event type and alias resolving to its own kind", () => {
    // The count is fixed, so adding or removing a kind has to change this number too.
    expect(AlarmEventRealType.values).toHaveLength(56);
    for (const kind of AlarmEventRealType.values) {
      expect(getAlarmEventRealType(kind.eventType)).toBe(kind);
      // Comparing by identity also proves that no two kinds share an alias, since a shared one
      // could resolve to just one of them.
      for (const alias of kind.aliases as readonly string[]) expect(getAlarmEventRealType(alias)).toBe(kind);
    }
  });

  // Letter case is ignored for motion and the doorbell call text, but smd and sys_abn_SDFull have
  // to match exactly.
  it.each([
    ["MoTiOn", "motion"],
    ["smd", "motion"],
    ["SMD", undefined],
    ["doorbellvideotalkinvite", "doorbellVideoTalk"],
    ["ac_video_talk", "acVideoTalk"],
    ["sys_abn_SDFull", "diskFull"],
    ["sys_abn_sdfull", undefined],
    ["", undefined],
  ])("%j resolves to %s", (text, name) => {
    expect(getAlarmEventRealType(text)?.name).toBe(name);
  });

  it("logs an unknown text", () => {
    const log = vi.spyOn(LogUtil, "i").mockImplementation(() => {});
    getAlarmEventRealType("nope");
    expect(log).toHaveBeenCalledWith("eventType", "nope can not cover to Alarm Event type");
    log.mockRestore();
  });

  // This check is stricter than the lookup above: the all-lowercase text resolves to the doorbell
  // call kind there, yet it does not count as a call event here.
  it.each([
    ["DoorbellVideoTalkInvite", true],
    ["ac_video_talk", true],
    ["doorbellvideotalkinvite", false],
  ])("isCallEvent(%j) is %s", (text, expected) => {
    expect(isCallEvent(text)).toBe(expected);
  });

  it("shares the call kinds' translation key", () => {
    expect(getAlarmEventRealType("ac_video_talk")?.translationKey).toBe("DoorbellVideoTalkInvite");
  });

  // For ai_face_match the extension's Type must be exactly success, and for ai_vehicle_plate a
  // group name makes the match; without these the result is a stranger. The last two event types
  // settle the outcome themselves, so a group name does not turn the stranger plate into a match.
  it.each([
    ["ai_face_match", '{"Type":"success"}', "faceMatchSuccess"],
    ["ai_face_match", '{"Type":"Success"}', "faceMatchStranger"],
    ["ai_face_match", "", "faceMatchStranger"],
    ["ai_vehicle_plate", "", "plateMatchStranger"],
    ["ai_vehicle_plate", '{"GName":"Residents"}', "plateMatchSuccess"],
    ["face_recog_1", "", "faceMatchSuccess"],
    ["ai_vehicle_plate_stranger", '{"GName":"x"}', "plateMatchStranger"],
  ])("message %s with extension %j is %s", (pushEventType, pushExtension, name) => {
    expect(
      EventTypeUtil.getAlarmEventRealType(createMessageItem({ pushEventType, pushExtension }))?.name,
    ).toBe(name);
  });

  it("lists the kinds of known texts and logs the others", () => {
    const log = vi.spyOn(LogUtil, "w").mockImplementation(() => {});
    // The unknown text is left out without disturbing the order of the others.
    expect(EventTypeUtil.getEventDisplayStr(["motion", "zzz", "pir"]).map((k) => k.name)).toEqual([
      "motion",
      "pir",
    ]);
    expect(log).toHaveBeenCalledWith("event", "can not find alarm event type zzz");
    log.mockRestore();
  });

  // The icon is chosen by a number written as text, so the word motion finds none although 4 gives
  // motion.png.
  it.each([
    ["4", "motion.png"],
    ["4194304", "plate_match_success.png"],
    ["16384", undefined],
    ["motion", undefined],
  ])("device-event icon of %j is %s", (pushEventType, icon) => {
    expect(EventTypeUtil.getDeviceEventRecIcon(createMessageItem({ pushEventType }))).toBe(icon);
  });
});

describe("small lookups", () => {
  // Numbers without a kind of their own, such as 0 and 7, fall back to kind 1.
  it.each([
    [0, 1],
    [7, 1],
    [2, 2],
    [3, 3],
  ])("message kind of %i is %i", (n, kind) => {
    expect(messageTypeOf(n).value).toBe(kind);
  });

  it("finds service kinds by code and event codes and target kinds exactly", () => {
    expect(getSystemMessageType(3)).toBeUndefined();
    expect(getSystemMessageType(5018)?.name).toBe("cloudStorageOrderExpire");
    expect(getMessageEventTypeByStr("ai_face_match")).toMatchObject({ name: "faceMatch", eventCode: 5 });
    expect(getMessageEventTypeByStr("AI_FACE_MATCH")).toBeUndefined();
    expect(toPushTargetType("car")).toBe("vehicle");
    expect(toPushTargetType("Car")).toBeUndefined();
  });

  // Each later row changes one field of the first, so each shows one condition that is enough to
  // refuse both: no version, kind 2, or an unknown event type.
  it.each([
    [{ pushVer: 2, pushMsgType: 1, pushEventType: "motion" }, true, true],
    [{ pushVer: undefined, pushMsgType: 1, pushEventType: "motion" }, false, false],
    [{ pushVer: 2, pushMsgType: 2, pushEventType: "motion" }, false, false],
    [{ pushVer: 2, pushMsgType: 1, pushEventType: "unknown_kind" }, false, false],
  ])("block and critical support of %j", (fields, block, critical) => {
    const m = createMessageItem(fields);
    expect(isSupportBlock(m)).toBe(block);
    expect(isSupportCritical(m, true)).toBe(critical);
    // With the second argument false, even the first row's message, which otherwise qualifies, is
    // refused.
    expect(isSupportCritical(m, false)).toBe(false);
  });
});
