/*
 * Pins down how device and channel records are read from JSON-like maps, written back, compared,
 * printed and queried. A channel map nested in a device map serves as the fixture for most reading
 * cases, and tests spread it into variants instead of changing it. The plain `fromJson` result is
 * the yardstick: maps handed over for reuse and maps whose channel list the decoder left unread
 * must give an equal record. The later blocks build small records with `create` and check the
 * capability, share-right and log-text helpers against tables of codes.
 */
import { Float64, loadSlicedDecoding, StandardMessageCodec } from "toolkit/channels/codec";
import { DeferredValue } from "toolkit/channels/codec_deferred";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { ChannelHelper, ChannelInfo } from "./channel_info";
import { DeviceAbility, DeviceAddMethod, DeviceOwnerType, isBindMethod } from "./device_codes";
import { DeviceInfo, findDeviceNotRepeat } from "./device_info";
import { DeviceTimeFormat } from "./device_time";
import { DeviceUtils } from "./device_utils";

/**
 * Holds the ten keys a channel writes, so a round trip can be compared with it directly. The
 * run-time `bizStatus` is not among them.
 */
const channelMap = {
  deviceId: "d1",
  deviceName: "Hall",
  deviceSn: "SN1",
  bizChlId: "d1_2",
  chlName: "Gate",
  chlIndex: 2,
  defenseState: 1,
  onlineStatus: 1,
  abilityList: [1, 2],
  shareAuths: ["rec", "ptz"],
};

/**
 * Key order matters here, because the round-trip test compares it with the written order. The last
 * three values differ from the defaults (`isHasConfig` true, `deviceRegisterType` 2,
 * `deviceIsRepeat` false), so a reader that ignored those keys would be caught.
 */
const deviceMap = {
  siteId: "s1",
  sn: "SN1",
  name: "Hall",
  mode: "m",
  deviceId: "d1",
  deviceCode: "CODE77",
  address: "10.0.0.2",
  port: 8080,
  plainSn: "PSN1",
  userName: "admin",
  password: "hunter2",
  type: 3,
  deviceAddType: 3,
  version: "1.2",
  onlineStatus: 1,
  maxCloudStorageChannels: 2,
  maxDirectStorageNum: 3,
  maxIndirectStorageNum: 4,
  doorLocks: [{ doorLockNo: "1", doorLockName: "Front" }],
  deviceAbility: [13, 18],
  channelList: [channelMap],
  ownerType: 30,
  isHasConfig: false,
  deviceRegisterType: 1,
  deviceIsRepeat: true,
};

describe("DeviceInfo JSON", () => {
  it("reads every key and writes the same 25 keys back", () => {
    const device = DeviceInfo.fromJson(deviceMap);
    expect(DeviceInfo.toJson(device)).toEqual(deviceMap);
    // `toEqual` on objects ignores key order, so the order is compared separately as two arrays.
    expect(Object.keys(DeviceInfo.toJson(device))).toEqual(Object.keys(deviceMap));
    // The map has no `bizStatus`, so a freshly read channel starts at player index -1.
    expect(device.channelList[0]?.bizStatus.playerIndex).toBe(-1);
  });

  it("gives the defaults for an empty map and for nulls", () => {
    // The null map is built from the fixture's keys, so a key added to `deviceMap` is tried with
    // null as well.
    for (const map of [{}, Object.fromEntries(Object.keys(deviceMap).map((k) => [k, null]))]) {
      const d = DeviceInfo.fromJson(map);
      expect(d).toMatchObject({
        isHasConfig: true,
        deviceRegisterType: 2,
        deviceIsRepeat: false,
        port: 0,
        sn: "",
      });
      // `ownerType` has no number as its default: it stays undefined in the record, maps to the
      // `unknown` owner and is written as null.
      expect(d.ownerType).toBeUndefined();
      expect([d.doorLocks, d.deviceAbility, d.channelList]).toEqual([[], [], []]);
      expect(DeviceInfo.addMethod(d)).toBe(DeviceAddMethod.unknown);
      expect(DeviceInfo.getDeviceOwnerType(d)).toBe(DeviceOwnerType.unknown);
      expect(DeviceInfo.toJson(d).ownerType).toBeNull();
    }
  });

  it("truncates fractions of any number kind toward zero", () => {
    // Mixes plain numbers, the codec's `Float64` wrapper and a bigint. The negative values tell
    // truncation from rounding down: -3.9 must become -3, where a floor would give -4.
    const d = DeviceInfo.fromJson({
      port: 8080.7,
      type: new Float64(-3.9),
      onlineStatus: 1n,
      deviceAbility: [13.9, -2.5],
      channelList: [{ chlIndex: 4.99 }],
    });
    expect([d.port, d.type, d.onlineStatus]).toEqual([8080, -3, 1]);
    expect(d.deviceAbility).toEqual([13, -2]);
    expect(d.channelList[0]?.chlIndex).toBe(4);
  });

  it("reads a host Map like a plain map", () => {
    // The channel inside the list is a `Map` too, so the conversion has to work below the top
    // level.
    const d = DeviceInfo.fromJson(
      new Map<string, unknown>([
        ["name", "Hall"],
        ["channelList", [new Map([["chlIndex", 1]])]],
      ]),
    );
    expect(d.name).toBe("Hall");
    expect(d.channelList[0]?.chlIndex).toBe(1);
  });

  // The third column is the quoted key the message must contain. A bad list element is named with
  // its position, as in "deviceAbility.1", while a bad field inside a channel or door lock is
  // named by its own key without the path from the device.
  it.each([
    ["a text where a number belongs", { port: "8080" }, '"port"'],
    ["a number where a text belongs", { name: 5 }, '"name"'],
    ["a number where a truth value belongs", { isHasConfig: 1 }, '"isHasConfig"'],
    ["a map where a list belongs", { deviceAbility: { a: 1 } }, '"deviceAbility"'],
    ["a text in the ability list", { deviceAbility: [1, "2"] }, '"deviceAbility.1"'],
    ["a list element that is not a map", { channelList: [1] }, '"channelList.0"'],
    ["a wrong kind inside a channel", { channelList: [{ chlIndex: "2" }] }, '"chlIndex"'],
    ["a number among the share rights", { channelList: [{ shareAuths: [1] }] }, '"shareAuths.0"'],
    ["a wrong kind inside a door lock", { doorLocks: [{ doorLockNo: 1 }] }, '"doorLockNo"'],
  ])("fails the whole read on %s", (_, map, key) => {
    // `toThrow` takes one criterion per call, so the read runs twice: once for the error class,
    // once for the key in the message.
    expect(() => DeviceInfo.fromJson(map)).toThrow(TypeError);
    expect(() => DeviceInfo.fromJson(map)).toThrow(key);
  });

  it("never puts the failing value in the error", () => {
    // Proves that the read throws. Without this line the `try` below would pass unnoticed if no
    // error came, since its check sits in the `catch`.
    expect(() => DeviceInfo.fromJson({ password: 12345678 })).toThrow(TypeError);
    try {
      DeviceInfo.fromJson({ password: 12345678 });
    } catch (error) {
      expect(String(error)).not.toContain("12345678");
    }
  });

  it("fails on input that is not a map", () => {
    // An array is refused as well, although its `typeof` is "object" like that of a map.
    for (const v of [null, "x", [1], 3]) expect(() => DeviceInfo.fromJson(v)).toThrow(TypeError);
  });

  it("reads a plain map as the schema reads the same map in any other form", () => {
    // Puts the same entries in a `Map` to get the other form for comparison. Just the outer level
    // changes; nested channel maps stay plain objects.
    const schemaRead = (m: Record<string, unknown>) => DeviceInfo.fromJson(new Map(Object.entries(m)));
    const nulls = Object.fromEntries(Object.keys(deviceMap).map((k) => [k, null]));
    const cases: Record<string, unknown>[] = [
      deviceMap,
      nulls,
      {},
      { ...deviceMap, port: 80.9, ownerType: null, extra: "x" },
      { ...deviceMap, channelList: [channelMap, { chlIndex: 1 }], doorLocks: [] },
    ];
    for (const m of cases) expect(DeviceInfo.fromJson(m)).toEqual(schemaRead(m));
    // `toEqual` treats an undefined property like a missing one, so the absence of the key needs
    // its own check.
    expect("ownerType" in DeviceInfo.fromJson(nulls)).toBe(false);
  });
});

describe("DeviceInfo equality and lists", () => {
  it("is equal by value only without channels and door locks", () => {
    const { channelList: _c, doorLocks: _d, ...plain } = deviceMap;
    expect(DeviceInfo.equals(DeviceInfo.fromJson(plain), DeviceInfo.fromJson(plain))).toBe(true);
    expect(DeviceInfo.hash(DeviceInfo.fromJson(plain))).toBe(DeviceInfo.hash(DeviceInfo.fromJson(plain)));
    // Two reads of one map create separate channel and door lock objects, and that is enough to
    // make the devices unequal. A copy made by `copyWith` shares those objects, so the unchanged
    // copy below is equal.
    expect(DeviceInfo.equals(DeviceInfo.fromJson(deviceMap), DeviceInfo.fromJson(deviceMap))).toBe(false);
    const a = DeviceInfo.fromJson(deviceMap);
    expect(DeviceInfo.equals(a, DeviceInfo.copyWith(a, {}))).toBe(true);
    expect(DeviceInfo.equals(a, DeviceInfo.copyWith(a, { name: "Other" }))).toBe(false);
    // An absent owner type and an explicit 0 are different values here, although both map to the
    // `unknown` owner.
    expect(DeviceInfo.equals(DeviceInfo.create(), DeviceInfo.create({ ownerType: 0 }))).toBe(false);
  });

  it("hands out lists that cannot be changed, while channels stay shared objects", () => {
    const d = DeviceInfo.fromJson(deviceMap);
    // The cast removes the readonly type so that `push` compiles; the refusal tested is the one at
    // run time.
    expect(() => (d.channelList as ChannelInfo[]).push(ChannelInfo.create())).toThrow(TypeError);
    const copy = DeviceInfo.copyWith(d, { name: "New" });
    expect(copy.channelList[0]).toBe(d.channelList[0]);
    const channel = d.channelList[0]!;
    // The copy holds the same channel object, so a status set through one device is seen through
    // the other: the copy reads 3, not its initial -1.
    channel.bizStatus = { playerIndex: 3 };
    expect(copy.channelList[0]?.bizStatus.playerIndex).toBe(3);
  });

  it("writes channels without their run-time status and reads them back with -1", () => {
    const c = ChannelInfo.fromJson(channelMap);
    c.bizStatus = { playerIndex: 2 };
    const json = ChannelInfo.toJson(c);
    // Fails if the status set above leaks into the JSON, because `channelMap` has no such key.
    expect(json).toEqual(channelMap);
    expect(ChannelInfo.fromJson(json).bizStatus.playerIndex).toBe(-1);
    // Missing rights must come out as null and not as an empty list: an empty list counts as a
    // share that refuses playback, a missing one as no share.
    expect(ChannelInfo.toJson(ChannelInfo.fromJson({})).shareAuths).toBeNull();
  });

  it("reads a plain map as the schema reads the same map in any other form", () => {
    const schemaRead = (m: Record<string, unknown>) => ChannelInfo.fromJson(new Map(Object.entries(m)));
    const cases: Record<string, unknown>[] = [
      channelMap,
      { ...channelMap, shareAuths: null, abilityList: null, chlName: null, chlIndex: null },
      { ...channelMap, shareAuths: ["rec"], bizStatus: { playerIndex: 4 }, extra: 1 },
      { chlIndex: 2.7, abilityList: [1.5] },
      {},
    ];
    for (const m of cases) expect(ChannelInfo.fromJson(m)).toEqual(schemaRead(m));
    for (const bad of [{ chlIndex: "1" }, { chlName: 3 }, { abilityList: ["1"] }, { shareAuths: [1] }])
      expect(() => ChannelInfo.fromJson(bad)).toThrow(TypeError);
  });
});

describe("reading maps handed over", () => {
  it.each([
    ["a full map", channelMap],
    ["a map without optional keys", { chlIndex: 3, chlName: "Door" }],
    ["a shared channel's map lacking a key", { ...channelMap, chlName: undefined }],
  ])("takes %s over as the channel fromJson reads", (_, map) => {
    // The fixtures are shared between tests and adoption may fill in the object it is given, so
    // each case works on a clone.
    const given = structuredClone(map) as Record<string, unknown>;
    const c = ChannelInfo.adoptJson(given);
    // Identity is the point: the map itself becomes the channel, so a caller must not go on using
    // it as raw data afterwards.
    expect(c).toBe(given);
    // The expected value is read from the untouched `map`, since `given` now is the channel under
    // test.
    expect(c).toEqual(ChannelInfo.fromJson(map));
  });

  // Each of these needs a value dropped or converted, such as 2.7 to 2, so the map cannot serve as
  // the channel and a new object is made.
  it.each([
    ["a map with a null value", { ...channelMap, shareAuths: null }],
    ["a map with a key channels lack", { ...channelMap, extra: 1 }],
    ["a map whose numbers are not whole", { chlIndex: 2.7 }],
    ["a map whose abilities are not whole", { ...channelMap, abilityList: [1, 2.5] }],
  ])("reads %s as fromJson reads it into a new channel, leaving the map as it was", (_, map) => {
    const given = structuredClone(map) as Record<string, unknown>;
    const c = ChannelInfo.adoptJson(given);
    expect(c).not.toBe(given);
    expect(c).toEqual(ChannelInfo.fromJson(map));
    expect(given).toEqual(map);
  });

  it.each([
    ["a text where a number belongs", { ...channelMap, defenseState: "1" }, '"defenseState"'],
    ["rights that are not texts", { ...channelMap, shareAuths: ["rec", 2] }, '"shareAuths.1"'],
  ])("fails a map with %s as fromJson does, leaving it as it was", (_, map, key) => {
    const given = structuredClone(map);
    expect(() => ChannelInfo.adoptJson(given)).toThrow(key);
    // The failure must leave no half-done changes behind in the caller's map.
    expect(given).toEqual(map);
  });

  it("reads a device as fromJson does, its well-formed channel maps becoming its channels", () => {
    const given = structuredClone(deviceMap);
    const d = DeviceInfo.fromOwnedJson(given);
    expect(d).toEqual(DeviceInfo.fromJson(deviceMap));
    // The adopted channel is the very object from the input list, which shows that no copy was
    // made.
    expect(d.channelList[0]).toBe(given.channelList[0]);
    // With channels already decoded, one bad channel fails the whole device read. Channels left
    // unread behave differently: their errors are logged later and the list is empty.
    expect(() => DeviceInfo.fromOwnedJson({ ...deviceMap, channelList: [{ chlIndex: "2" }] })).toThrow(
      '"chlIndex"',
    );
    expect(DeviceInfo.fromOwnedJson(new Map(Object.entries(deviceMap)))).toEqual(
      DeviceInfo.fromJson(deviceMap),
    );
  });
});

describe("channels left unread by the decoder", () => {
  // Runs before the tests of this block, which decode through `decodeMessageInSlices`.
  beforeAll(() => loadSlicedDecoding());
  const codec = new StandardMessageCodec();
  // A map as a large reply decodes: its channel list unread.
  async function decodedWithUnreadChannels(map: Record<string, unknown>): Promise<Record<string, unknown>> {
    // The map sits two lists deep, which is why it is taken out again as `decoded[0][0]`. The key
    // passed to the decoder names the entry to leave unread.
    const bytes = codec.encodeMessage([[map as never]])!;
    const decoded = (await codec.decodeMessageInSlices(bytes, async () => {}, "channelList")) as unknown[][];
    return decoded[0]![0] as Record<string, unknown>;
  }

  it.each([
    ["fromJson", (m: Record<string, unknown>) => DeviceInfo.fromJson(m)],
    ["fromOwnedJson", (m: Record<string, unknown>) => DeviceInfo.fromOwnedJson(m)],
  ])("%s reads them on the first look at the list, as a whole map reads", async (_, read) => {
    const map = await decodedWithUnreadChannels(deviceMap);
    const deferred = map.channelList as DeferredValue;
    // Guards the premise: if the decoder delivered an ordinary list, the checks on late reading
    // below would prove nothing.
    expect(deferred).toBeInstanceOf(DeferredValue);
    const spy = vi.spyOn(deferred, "read");
    const d = read(map);
    // Must come before the comparison on the next line, because comparing the devices looks at the
    // channel list and so triggers the read.
    expect(spy).not.toHaveBeenCalled();
    expect(d).toEqual(DeviceInfo.fromJson(deviceMap));
    // Two looks give the same list object, so the result of the first read is kept.
    expect(d.channelList).toBe(d.channelList);
    expect(Object.isFrozen(d.channelList)).toBe(true);
    // Counts over all the looks above, the deep comparison included.
    expect(spy).toHaveBeenCalledTimes(1);
    // The late-read list still has to appear as an ordinary key in its usual place, or code that
    // enumerates or spreads a device would see a different shape.
    expect(Object.keys(d)).toEqual(Object.keys(DeviceInfo.fromJson(deviceMap)));
  });

  it("hands the channels to `finish` once, which makes the device's list", async () => {
    const finish = vi.fn((device: DeviceInfo, channels: ChannelInfo[]) =>
      channels.map((c) => ({ ...c, deviceName: `${device.name}!` })),
    );
    const d = DeviceInfo.fromOwnedJson(await decodedWithUnreadChannels(deviceMap), finish);
    expect(finish).not.toHaveBeenCalled();
    expect(d.channelList.map((c) => c.deviceName)).toEqual(["Hall!"]);
    // A second look at the list, so that the count below would reach two if the result were not
    // kept.
    void d.channelList;
    expect(finish).toHaveBeenCalledTimes(1);
    // Comes after the count, since this read calls `finish` again. With channels already decoded
    // the callback must be applied as well, giving the same "Hall!" names.
    const eager = DeviceInfo.fromOwnedJson(structuredClone(deviceMap), finish);
    expect(eager).toEqual(d);
  });

  // By the time the list is looked at, the device has long been returned, so a bad channel can no
  // longer fail the read. The other fields stay usable and the list is empty.
  it.each([
    ["maps of a wrong kind", [{ chlIndex: "2" }]],
    ["no maps", [1, 2]],
  ])("logs channels of %s and reads them as none", async (_, channelList) => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    try {
      const d = DeviceInfo.fromOwnedJson(await decodedWithUnreadChannels({ ...deviceMap, channelList }));
      expect(d.name).toBe("Hall");
      expect(d.channelList).toEqual([]);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave `console.error` muted for
      // later tests.
      errors.mockRestore();
    }
  });

  it("reads them at once for a device the schema must read", async () => {
    // Port 1.5 is not whole and must be converted to 1, which sends the device through the schema;
    // its unread channels have to come out complete there too.
    const repaired = DeviceInfo.fromJson(await decodedWithUnreadChannels({ ...deviceMap, port: 1.5 }));
    expect(repaired.port).toBe(1);
    expect(repaired.channelList).toEqual([ChannelInfo.fromJson(channelMap)]);
    const wrong = await decodedWithUnreadChannels({ ...deviceMap, name: 5 });
    // A wrong kind in the device's own fields still throws at once, even with the channels unread.
    expect(() => DeviceInfo.fromJson(wrong)).toThrow('"name"');
  });
});

describe("text forms", () => {
  const d = DeviceInfo.fromJson(deviceMap);
  const text = DeviceInfo.toText(d);

  it("masks the password, security code and user name", () => {
    expect(text).toContain("password: *****");
    expect(text).toContain("deviceCode: *****");
    expect(text).toContain("userName: *****");
    // Searches for the fixture's real values, so a secret that slipped out under another label
    // would be found too.
    for (const secret of ["hunter2", "CODE77", "admin"]) expect(text).not.toContain(secret);
  });

  it("lists every field in order with nested text forms", () => {
    expect(text.startsWith("DeviceInfo(siteId: s1, sn: SN1, name: Hall, mode: m, deviceId: d1, ")).toBe(true);
    expect(text).toContain("doorLocks: [DeviceDoorLockInfo(doorLockNo: 1, doorLockName: Front)]");
    expect(text).toContain("deviceAbility: [13, 18]");
    // The first bracket closes the status and the second the channel, so `bizStatus` is the last
    // field of a channel's text.
    expect(text).toContain("bizStatus: ChannelStatus(playerIndex: -1))]");
    expect(
      text.endsWith("ownerType: 30, isHasConfig: false, deviceRegisterType: 1, deviceIsRepeat: true)"),
    ).toBe(true);
    // An undefined owner type is printed as "null", in line with the JSON form.
    expect(DeviceInfo.toText(DeviceInfo.create())).toContain("ownerType: null");
  });

  it("leaves the password out of the route form", () => {
    const route = DeviceInfo.toRouteJson(d);
    expect(route).not.toHaveProperty("password");
    // Looks through the serialized text as well, which also covers the nested channels and door
    // locks.
    expect(JSON.stringify(route)).not.toContain("hunter2");
    expect(route.deviceId).toBe("d1");
  });
});

describe("device questions", () => {
  const dev = (fields: Parameters<typeof DeviceInfo.create>[0]) => DeviceInfo.create(fields);

  // The codes are those of `DeviceAbility`. Reid search needs two of them together, `reid` (16)
  // and `searchNewProto` (13); 16 alone is not enough. `as const` keeps the method names literal,
  // so `DeviceInfo[op]` type-checks.
  it.each([
    ["supportAcuSeek", [21], true],
    ["supportAcuSeek", [13], false],
    ["supportReidSearch", [16], false],
    ["supportReidSearch", [13, 16], true],
    ["supportFm", [22], true],
    ["supportPm", [23], true],
    ["supportAlarmOutHoldTime", [24], true],
    ["supportAlarmOutHoldTime", [], false],
  ] as const)("%s of %j is %s", (op, abilities, want) => {
    expect(DeviceInfo[op](dev({ deviceAbility: [...abilities] }))).toBe(want);
  });

  it("picks the time format by ability 18", () => {
    expect(DeviceInfo.getDeviceTimeFormat(dev({ deviceAbility: [18] }))).toBe(DeviceTimeFormat.deviceUTC0);
    expect(DeviceInfo.getDeviceTimeFormat(dev({ deviceAbility: [17] }))).toBe(DeviceTimeFormat.standardUTC);
  });

  // Type 10 counts as a doorbell when the device was bound (1) or shared (2), but not when it was
  // added by IP (3).
  it.each([
    [{ type: 10, deviceAddType: 1 }, true],
    [{ type: 10, deviceAddType: 2 }, true],
    [{ type: 10, deviceAddType: 3 }, false],
    [{ type: 9, deviceAddType: 1 }, false],
  ])("isDoorbell of %j is %s", (fields, want) => {
    expect(DeviceInfo.isDoorbell(dev(fields))).toBe(want);
  });

  // For the devices added by IP (3), the address makes the difference: an IPv4 address or a host
  // name is accepted, while free text or an empty address makes the device unsupported.
  it.each([
    [{ type: 1, deviceAddType: 1 }, true],
    [{ type: 11, deviceAddType: 2 }, true],
    [{ type: 10, deviceAddType: 1 }, false],
    [{ type: 9, deviceAddType: 4 }, false],
    [{ type: 3, deviceAddType: 3, address: "192.168.1.20" }, false],
    [{ type: 3, deviceAddType: 3, address: "cam.example.com" }, false],
    [{ type: 3, deviceAddType: 3, address: "not an address" }, true],
    [{ type: 3, deviceAddType: 3, address: "" }, true],
  ])("notSupportThisVersion of %j is %s", (fields, want) => {
    expect(DeviceInfo.notSupportThisVersion(dev(fields))).toBe(want);
  });

  // Types 0, 10 and 11 are refused even with a configuration; type 3 depends on `isHasConfig`.
  it.each([
    [0, true, false],
    [10, true, false],
    [11, true, false],
    [3, true, true],
    [3, false, false],
  ])("supportDeviceSearch of type %i with config %s is %s", (type, isHasConfig, want) => {
    expect(DeviceInfo.supportDeviceSearch(dev({ type, isHasConfig }))).toBe(want);
  });

  it("looks channels up by index, the earlier of two first", () => {
    const a = ChannelInfo.create({ chlIndex: 1, chlName: "a" });
    const b = ChannelInfo.create({ chlIndex: 1, chlName: "b" });
    const d = dev({ channelList: [a, b, ChannelInfo.create({ chlIndex: 2 })] });
    expect(DeviceInfo.getChannelByIndex(d, 1)).toBe(a);
    expect(DeviceInfo.getChannelByIndex(d, 7)).toBeUndefined();
    // Duplicate indexes are kept, so the list has one entry per channel and not one per distinct
    // index.
    expect(DeviceInfo.getAllChannelIndexList(d)).toEqual([1, 1, 2]);
  });

  // The id is the device id plus index 0, "d9_0", and the online status 2 matches the `offLine`
  // code. The rights are null, so the placeholder does not count as a share.
  it("builds the deleted-channel placeholder from the device", () => {
    const c = DeviceInfo.createDeleteChannel(dev({ deviceId: "d9", name: "Yard", sn: "S9" }), "Deleted");
    expect(ChannelInfo.toJson(c)).toEqual({
      deviceId: "d9",
      deviceName: "Yard",
      deviceSn: "S9",
      bizChlId: "d9_0",
      chlName: "Deleted",
      chlIndex: 0,
      defenseState: -1,
      onlineStatus: 2,
      abilityList: [],
      shareAuths: null,
    });
    expect(c.bizStatus.playerIndex).toBe(-1);
  });

  it("finds the first device of a serial number that is not a repeat", () => {
    const repeat = dev({ sn: "A", deviceIsRepeat: true, name: "r" });
    const real = dev({ sn: "A", name: "x" });
    // The repeat comes first and is skipped, and "a" does not match "A", so serial numbers are
    // compared with case.
    expect(findDeviceNotRepeat([repeat, dev({ sn: "a" }), real], "A")).toBe(real);
    expect(findDeviceNotRepeat([repeat], "A")).toBeUndefined();
  });

  it("maps add and owner codes, unknown for others", () => {
    // Code 5 lies past the last add method (4), and owner code 31 below lies between two members;
    // neither is mapped to a neighbour.
    expect(DeviceInfo.addMethod(dev({ deviceAddType: 5 }))).toBe(DeviceAddMethod.unknown);
    expect(isBindMethod(DeviceAddMethod.unknown)).toBe(false);
    expect(isBindMethod(DeviceInfo.addMethod(dev({ deviceAddType: 1 })))).toBe(true);
    expect(DeviceInfo.getDeviceOwnerType(dev({ ownerType: 30 }))).toBe(DeviceOwnerType.installer);
    expect(DeviceInfo.getDeviceOwnerType(dev({ ownerType: 31 }))).toBe(DeviceOwnerType.unknown);
    expect(String(DeviceAbility.ptz)).toBe("DeviceAbility.ptz");
  });
});

describe("share rights", () => {
  // The last flag: a share (a rights list, even an empty one) that refuses playback.
  it.each([
    [undefined, [false, false, false, false]],
    [[], [false, false, false, true]],
    [["rec"], [true, false, false, false]],
    [
      ["rec.video", "talk"],
      [true, true, false, false],
    ],
    [
      ["PTZ", "Rec"],
      [false, false, false, true],
    ],
    [["ptz"], [false, false, true, true]],
  ])("of %j", (shareAuths, [playback, talk, ptz, refused]) => {
    // For the undefined row the key is left out altogether, which stands for a channel that is not
    // shared. "rec.video" grants playback without being exactly "rec", whereas "PTZ" and "Rec"
    // grant nothing because case counts; that channel is still a share, so it ends up refusing
    // playback.
    const c = ChannelInfo.create(shareAuths === undefined ? {} : { shareAuths });
    expect(ChannelHelper.isSharedWithPlaybackPermission(c)).toBe(playback);
    expect(ChannelHelper.isSharedWithTalkPermission(c)).toBe(talk);
    expect(ChannelHelper.isSharedWithPtzPermission(c)).toBe(ptz);
    expect(ChannelHelper.isSharedWithoutPlaybackPermission(c)).toBe(refused);
  });
});

describe("DeviceUtils", () => {
  it("describes devices for log lines", () => {
    const hall = DeviceInfo.create({ name: "Hall", deviceId: "7" });
    expect(DeviceUtils.getDeviceDesc(hall)).toBe("(devName:Hall, devId:7)");
    // The second argument adds abilities and channels. Without channels the list part is blank,
    // while empty abilities still print as "[]".
    expect(DeviceUtils.getDeviceDesc(hall, true)).toBe(
      "(devName:Hall, devId:7, ability:[], chlCount:0, chlList:)",
    );
    const withChannels = DeviceInfo.create({
      name: "Gate",
      deviceId: "8",
      deviceAbility: [13, 18],
      channelList: [
        ChannelInfo.create({ chlIndex: 1, abilityList: [1] }),
        ChannelInfo.create({ chlIndex: 2 }),
      ],
    });
    expect(DeviceUtils.getDeviceDesc(withChannels, true)).toBe(
      "(devName:Gate, devId:8, ability:[13, 18], chlCount:2, chlList:(chlIndex:1, ability:[1]),(chlIndex:2, ability:[]))",
    );
    expect(DeviceUtils.getDeviceListDesc([hall])).toBe(
      "devicesDesc(length:1, list:[(devName:Hall, devId:7)])",
    );
    // A large account's list names its first twenty devices and counts the rest.
    const many = DeviceUtils.getDeviceListDesc(
      Array.from({ length: 5000 }, () => hall),
      true,
    );
    // 5000 devices minus the 20 described leaves the 4980 in the closing text, while `length`
    // still gives the full count. This keeps log lines bounded for large accounts.
    expect(many.match(/devName:Hall/g)).toHaveLength(20);
    expect(many).toMatch(/^devicesDesc\(length:5000, list:\[.*, \.\.\. 4980 more\]\)$/);
  });

  it("names channel abilities, unknown codes as unknown", () => {
    // Code 99 belongs to no member and sits between two known ones, which shows that unknown codes
    // are printed in place and not dropped.
    const c = ChannelInfo.create({ abilityList: [1, 99, 2] });
    expect(DeviceUtils.getChannelAbilityDesc(c)).toBe("[1(ptz), 99(unknown), 2(talk)]");
    expect(DeviceUtils.getChannelAbilityDesc(c, false)).toBe("[1, 99, 2]");
    expect(DeviceUtils.channelHasAbility(c, DeviceAbility.talk)).toBe(true);
    expect(DeviceUtils.channelHasAbility(c, DeviceAbility.wiper)).toBe(false);
  });

  it("builds channel ids and finds channels in lists", () => {
    // The index goes into the id unchecked, so a negative one simply gives "d1_-1".
    expect(DeviceUtils.getChannelBizChlId("d1", -1)).toBe("d1_-1");
    expect(DeviceUtils.isDeviceListHasChannel([DeviceInfo.create()])).toBe(false);
    // One device with a channel is enough, even behind a device without channels.
    expect(DeviceUtils.isDeviceListHasChannel([DeviceInfo.create(), DeviceInfo.fromJson(deviceMap)])).toBe(
      true,
    );
  });
});
