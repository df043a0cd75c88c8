import { afterEach, describe, expect, it } from "vitest";
import { collectLog } from "zel_base/language/test_support";
import { LogUtil } from "zel_base/log/log_util";
import {
  AlarmEventRealType,
  getAlarmEventRealType,
  getSystemMessageType,
  isCallEvent,
  MessageType,
  messageTypeOf,
  SystemMessageType,
} from "./message_kinds";

afterEach(() => LogUtil.installSinks({}));

describe("alarm kinds", () => {
  it("has the 56 kinds with unique event types", () => {
    expect(AlarmEventRealType.values).toHaveLength(56);
    const types = AlarmEventRealType.values.map((k) => k.eventType.toLowerCase());
    expect(new Set(types).size).toBe(56);
    expect(AlarmEventRealType.values.filter((k) => k.supportsVideo)).toHaveLength(27);
    expect(AlarmEventRealType.faceMatchStranger.index).toBe(55);
  });

  it.each([
    ["motion", "motion"],
    ["MoTiOn", "motion"],
    ["smd", "motion"],
    ["SMD", undefined],
    ["sys_abn_SDFull", "diskFull"],
    ["sys_abn_sdfull", undefined],
    ["doorbellvideotalkinvite", "doorbellVideoTalk"],
    ["ac_video_talk", "acVideoTalk"],
    ["face_recog_1", "faceMatchSuccess"],
    ["plate_recog_2", "plateMatchStranger"],
    ["", undefined],
    ["nothing", undefined],
  ])("resolves %j to %s", (text, want) => {
    expect(getAlarmEventRealType(text)?.name).toBe(want);
  });

  it("logs an unresolved text under eventType", () => {
    const lines = collectLog();
    getAlarmEventRealType("weird");
    expect(lines).toEqual([["i", "eventType", "weird can not cover to Alarm Event type"]]);
  });

  it("tells call events by exact text", () => {
    expect(isCallEvent("DoorbellVideoTalkInvite")).toBe(true);
    expect(isCallEvent("ac_video_talk")).toBe(true);
    expect(isCallEvent("doorbellvideotalkinvite")).toBe(false);
    expect(AlarmEventRealType.acVideoTalk.translationKey).toBe(
      AlarmEventRealType.doorbellVideoTalk.translationKey,
    );
  });
});

describe("message kinds", () => {
  it("reads unknown message numbers as alarm", () => {
    expect(messageTypeOf(2)).toBe(MessageType.call);
    expect(messageTypeOf(0)).toBe(MessageType.alarm);
    expect(messageTypeOf(7)).toBe(MessageType.alarm);
    expect(String(MessageType.service)).toBe("MessageType.service");
  });

  it("keeps the service kinds in declaration order", () => {
    expect(SystemMessageType.values.map((m) => m.value).slice(5, 12)).toEqual([
      501, 507, 502, 508, 505, 506, 503,
    ]);
    expect(getSystemMessageType(5018)).toBe(SystemMessageType.cloudStorageOrderExpire);
    expect(getSystemMessageType(3)).toBeUndefined();
  });
});
