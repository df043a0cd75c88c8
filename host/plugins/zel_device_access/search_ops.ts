/** Searches on the simulated devices' recordings, face and plate lists, and alarm pictures. */
import type { HostMap } from "toolkit/bridge/types";
import { captureIndex, kCapturePictures, type SimLibraryKind } from "../../world/device_picture_libraries";
import type { DeviceWorld } from "../../world/devices";
import { kScheduleRecordType, recordEvents } from "../../world/devices_recordings";
import { hashOf } from "../../world/devices_seed";
import { kAbility, type SimRecordEvent } from "../../world/devices_types";
import type { HostMedia } from "../../world/media";
import { type DeviceAccessImpl, intsOf, kCode, reachable, textKeys } from "./common";
import { SearchScripts } from "./search_script";

/** Searches find event recordings; continuous recording is no hit. */
const eventsOnly = (mask: number) => (mask & ~kScheduleRecordType) >>> 0;

type SearchOps = Pick<
  DeviceAccessImpl,
  | "queryFaceGroup"
  | "queryPlateGroup"
  | "createFaceGroup"
  | "createPlateGroup"
  | "addFaceInGroup"
  | "addPlateInGroup"
  | "detectImageTarget"
  | "extractTargetImageFeature"
  | "querySearchOptions"
  | "getAuthCode"
  | "requestPersonalInfo"
  | "requestPersonalFaceImage"
  | "requestSmartTargetSnapTargetImage"
  | "requestSmartTargetSnapOriginImage"
  | "requestTargetData"
  | "searchByText"
  | "searchByImage"
  | "searchTargetIndexByFeature"
  | "searchTargetIndexForHuman"
  | "searchTargetIndexForVehicle"
  | "searchTargetIndexForNonMotorizedVehicle"
  | "searchTargetIndexForPlate"
  | "searchTargetIndexForPic"
  | "searchTargetIndexByEventList"
  | "searchRecEvents"
  | "requestHumanBody"
  | "requestHumanFace"
>;

/** The attributes a device offers per search type; colours read "<name>_<ARGB>". */
const kSearchOptions: Readonly<Record<string, readonly (readonly [string, readonly string[]])[]>> = {
  byHumanBody: [
    ["gender", ["male", "female"]],
    ["ageBracket", ["child", "adult", "elder"]],
    ["clothType", ["shortSleeve", "longSleeve"]],
    ["clothColor", ["red_4294901760", "black_4278190080", "white_4294967295"]],
    ["hat", ["hat", "nonHat"]],
  ],
  byVehicle: [
    ["vehicleColor", ["red_4294901760", "black_4278190080", "white_4294967295"]],
    ["vehicleType", ["truck", "sedan"]],
    ["vehicleBrand", ["audi", "bmw"]],
  ],
  byNonMotorizedVehicle: [["nonMotorizedVehicleType", ["bicycle", "batteryCar"]]],
  byPlate: [["plateColor", ["blue_4278190335", "yellow_4294967040", "white_4294967295"]]],
};

/** What a target looks like, fixed by its hit: its plate text and colours. */
function targetAttributes(index: string): Readonly<Record<string, string>> {
  // Everything is taken from the hash, so a hit looks the same in each search. A hash of 1234
  // gives plate "B-434" (1234 % 900 = 334), the second vehicle colour (1234 % 3 = 1) and the
  // second plate colour (1234 >>> 3 = 154, 154 % 3 = 1).
  const h = hashOf(index);
  const colours = kSearchOptions.byVehicle?.[0]?.[1] ?? [];
  const plates = kSearchOptions.byPlate?.[0]?.[1] ?? [];
  return {
    plate: `B-${100 + (h % 900)}`,
    vehicleColor: colours[h % colours.length] ?? "",
    plateColor: plates[(h >>> 3) % plates.length] ?? "",
  };
}

/** The request's conditions the world can test: a plate text (contained, any case) and colours. */
function conditionsOf(values: unknown): ((target: Readonly<Record<string, string>>) => boolean)[] {
  // A request without a list of values sets no conditions, and every hit passes.
  if (!Array.isArray(values)) return [];
  return values.flatMap((v) => {
    const { key, value } = textKeys(v as HostMap);
    const texts = Array.isArray(value) ? value.map(String) : [];
    if (key === "plate" && texts[0] !== undefined) {
      // Target plates are written in capitals, so raising the wanted text is enough to ignore
      // case: "b-4" finds "B-434". A blank text is contained in every plate and so excludes
      // nothing.
      const wanted = texts[0].trim().toUpperCase();
      return [(t: Readonly<Record<string, string>>) => (t.plate ?? "").includes(wanted)];
    }
    // One matching colour of those listed is enough, and an empty list sets no condition.
    if ((key === "vehicleColor" || key === "plateColor") && texts.length > 0)
      return [(t: Readonly<Record<string, string>>) => texts.includes(t[key] ?? "")];
    // Attributes the world cannot test, such as gender, are ignored; they do not make the search
    // fail.
    return [];
  });
}

/** Picture limits: the face search reports them all, the body search no width bound. */
const kPictureOptions: Readonly<Record<string, readonly (readonly [string, readonly string[]])[]>> = {
  byHumanFacePic: [
    ["picWidthMin", ["128"]],
    ["picHeightMin", ["128"]],
    ["picWidthMax", ["1920"]],
    ["picHeightMax", ["1080"]],
    ["picDataMaxSize", ["1048576"]],
    ["picNumLimit", ["3"]],
  ],
  byHumanBodyPic: [
    ["picHeightMin", ["128"]],
    ["picNumLimit", ["3"]],
  ],
};

/** The error code of a device whose picture comparison is switched off. */
export const kImageCompareDisabled = 536870975;
const kDayBack = 86400;
/** Where the pictures of hit details are stored on the phone. */
export const kSearchPictureFolder = "/sim/snaps/search";
/**
 * `requestTargetData` picks one of these by the hit's hash.
 */
const kTargetKinds = ["person", "humanFace", "vehicle", "plate", "nonMotorizedVehicle"] as const;
/** The record type of a person detection. */
const kHumanRecordType = 16384;

const time = (t: number, timeFormat: number) => ({ time: t, zoneOffset: null, timeFormat });

function hit(deviceId: string, chlIndex: number, e: SimRecordEvent, targetType: string, tf: number) {
  // Device, channel and start time identify a hit. This text is also its `index`, which
  // `requestTargetData` later splits at the colons, so the two must keep the same form. The
  // similarity is derived from it and lies between 60 and 99; a hash of 1234 gives 60 + 34 = 94.
  const id = `${deviceId}:${chlIndex}:${e.begin}`;
  return {
    targetID: `t-${hashOf(id)}`,
    chlIndex,
    timeSecond: time(e.begin, tf),
    similarity: 60 + (hashOf(id) % 40),
    targetType,
    eventType: e.eventType,
    describe: "",
    startTime: time(e.begin, tf),
    endTime: time(e.end, tf),
    index: id,
    libIndex: 0,
  };
}

/**
 * The query picture a hit looks most like, and how much: fixed per picture and hit, so a search
 * asked again answers the same. `libIndex` is that picture's position in the request.
 */
export function pictureMatch(hitIndex: string, pictures: readonly string[]) {
  // This start value is also the answer for an empty list of pictures.
  let best = { libIndex: 0, similarity: 0 };
  pictures.forEach((picture, i) => {
    // Scores run from 50 to 99, so a threshold of 50 or less removes nothing.
    const similarity = 50 + (hashOf(`${picture}|${hitIndex}`) % 50);
    // Only a strictly higher score replaces the best, so the earlier picture wins a tie: scores of
    // 71, 88 and 88 give position 1. A further picture can raise a hit's similarity but not lower
    // it.
    if (similarity > best.similarity) best = { libIndex: i, similarity };
  });
  return best;
}

/** The hits of a search by pictures: each with its best picture, none below the threshold. */
function byPictures<H extends { index: string }>(
  found: { errorCode: number; data: H[] },
  pictures: readonly string[],
  threshold: number,
) {
  // The match overwrites the placeholder `libIndex` and the similarity that `hit` had set. The
  // error code is passed on, so a failed search stays failed.
  return {
    ...found,
    data: found.data
      .map((h) => ({ ...h, ...pictureMatch(h.index, pictures) }))
      .filter((h) => h.similarity >= threshold),
  };
}

/** The "picPaths" and "similarity" of a picture search request. */
function picturesOf(request: HostMap): { pictures: string[]; threshold: number } {
  const values = Array.isArray(textKeys(request).values) ? (textKeys(request).values as unknown[]) : [];
  const find = (key: string) => {
    // The first entry with the key counts; a missing entry, or one whose value is not a list,
    // reads as empty.
    const entry = values.map((v) => textKeys(v as HostMap)).find((v) => v.key === key);
    return Array.isArray(entry?.value) ? entry.value.map(String) : [];
  };
  // Blank paths are dropped, so a request with nothing but blanks counts as one without pictures.
  // A threshold that is missing or unreadable becomes 0 and lets every hit through.
  return {
    pictures: find("picPaths").filter((p) => p !== ""),
    threshold: Number.parseInt(find("similarity")[0] ?? "0", 10) || 0,
  };
}

/** The refusals of the face and plate lists, in the device's error space. */
export const kListCode = {
  invalidData: 0x2000001f,
  duplicate: 0x2000003a,
  groupItemsExceeded: 0x20000077,
  faceImageMissing: 0x20000079,
  groupCountExceeded: 0x2000007d,
} as const;
/** A device keeps this many groups of each kind, and this many entries in a group. */
const kMaxGroups = 16;
const kMaxGroupMembers = 100;

/** Answers the search, face, plate and alarm-picture operations from the world. */
export function searchOps(world: DeviceWorld, media: HostMedia, scripts = new SearchScripts()): SearchOps {
  // Read anew for each operation, so answers follow the world's clock.
  const now = () => world.clock();
  /** A picture of a hit stored on the phone, as the device's download leaves it. */
  const storedPicture = (name: string, n: number, url = `/dev/media/test_photo_${(n % 3) + 1}.jpg`) => {
    // The name decides the path, and a file already stored there is kept, so asking twice gives
    // the same picture. `n` picks one of three photos unless a `url` is given: 4 gives photo 2.
    const path = `${kSearchPictureFolder}/${name}.jpg`;
    if (!media.files.has(path)) media.files.set(path, { path, url, kind: "image" });
    return path;
  };
  /** An alarm's picture fetched from its device, stored on the phone as the download leaves it. */
  const alarmPicture = (name: string, n: number) => {
    // Alarm pictures lie outside `kSearchPictureFolder`, apart from those of search hits.
    const path = `/sim/snaps/${name}.jpg`;
    if (!media.files.has(path))
      media.files.set(path, { path, url: `/dev/media/test_photo_${(n % 3) + 1}.jpg`, kind: "image" });
    return path;
  };
  /** The captures of a device's face or body library as hits. */
  const library = (
    deviceId: string,
    kind: SimLibraryKind,
    tf: number,
    channels: readonly unknown[] | null,
  ) => {
    // Libraries are kept by the account's recorders only.
    const device = account(deviceId);
    if (device === null) return { errorCode: kCode.unreachable, data: [] };
    // An empty channel list means all channels here, while in `search` below it means none.
    const wanted = channels === null || channels.length === 0 ? null : new Set(intsOf(channels));
    // Each capture becomes a hit of five seconds. Its `index` is then replaced by the one from
    // `captureIndex`, so that `requestTargetData` can look the capture up again and show its own
    // picture.
    const data = world.pictureLibraries
      .captures(device, kind, now())
      .filter((c) => wanted === null || wanted.has(c.chlIndex))
      .map((c) => ({
        ...hit(deviceId, c.chlIndex, { begin: c.time, end: c.time + 5, eventType: 2 }, kind, tf),
        index: captureIndex(deviceId, c),
      }));
    return { errorCode: kCode.ok, data };
  };
  // The shape of a failed answer for operations that return hits; the scripts call it with the
  // error code to report.
  const hitsFailed = (errorCode: number) => ({ errorCode, data: [] });
  // Lets a script decide the outcome of the named operation. The result can be empty, which is why
  // several callers put a failure in its place.
  const scripted = <T>(op: string, answer: () => T) => scripts.run(op, answer, hitsFailed);
  /** The hits of a device's channels in a span: one per recorded event whose type is in `mask`. */
  const search = (
    deviceId: string,
    channels: readonly unknown[] | null,
    begin: number,
    end: number,
    targetType: string,
    mask = 0xffffffff,
    tf = 0,
  ) => {
    // Both account and local-network devices can be searched here, unlike the libraries and lists,
    // which go through `account`.
    const target = reachable(world, deviceId);
    if (target === null) return { errorCode: kCode.unreachable, data: [] };
    // Null means every channel; a list limits the search to its members, so an empty one finds
    // nothing.
    const wanted = channels === null ? null : new Set(intsOf(channels));
    // Offline channels give no hits. The 200 is passed for each channel separately, so the total
    // can be larger. `targetType` only labels the hits and does not filter them.
    const data = target.device.channels
      .filter((c) => c.online && (wanted === null || wanted.has(c.chlIndex)))
      .flatMap((c) =>
        recordEvents(c, begin, end, eventsOnly(mask), now(), 200).map((e) =>
          hit(deviceId, c.chlIndex, e, targetType, tf),
        ),
      );
    return { errorCode: kCode.ok, data };
  };
  /** A search by request map: its "channels", "startTime" and "endTime", the last day when absent. */
  const byRequest = (deviceId: string, request: HostMap, targetType: string) => {
    const r = textKeys(request);
    // A time of zero counts as absent. With an end of 1000000 and no start, the search begins at
    // 913600, a day earlier.
    const end = typeof r.endTime === "number" && r.endTime > 0 ? r.endTime : now();
    const begin = typeof r.startTime === "number" && r.startTime > 0 ? r.startTime : end - kDayBack;
    // Anything but a list of channels searches them all.
    const found = search(deviceId, Array.isArray(r.channels) ? r.channels : null, begin, end, targetType);
    const conditions = conditionsOf(r.values);
    if (conditions.length === 0) return found;
    // A hit must meet every condition. Its attributes are worked out again from its index, so
    // nothing has to be stored between searches.
    return {
      ...found,
      data: found.data.filter((h) => conditions.every((c) => c(targetAttributes(h.index)))),
    };
  };
  // Gives null for a device found only on the local network, so operations built on this treat it
  // like an unknown one.
  const account = (deviceId: string) => {
    const target = reachable(world, deviceId);
    return target?.kind === "account" ? target.device : null;
  };
  return {
    queryFaceGroup: (deviceId) => {
      const d = account(deviceId);
      // The members are left out of the listing; they are reached through `requestPersonalInfo`.
      return d === null
        ? { errorCode: kCode.unreachable, data: [] }
        : { errorCode: kCode.ok, data: d.faceGroups.map(({ members: _, ...g }) => g) };
    },
    queryPlateGroup: (deviceId) => {
      const d = account(deviceId);
      return d === null
        ? { errorCode: kCode.unreachable, data: [] }
        : { errorCode: kCode.ok, data: d.plateGroups.map(({ members: _, ...g }) => g) };
    },
    createFaceGroup: (deviceId, name) => {
      const d = account(deviceId);
      if (d === null) return kCode.unreachable;
      // Refusals are tested in a fixed order: blank name, name in use, list full. A name already
      // in use is therefore reported as a duplicate even when the list is full. Names are compared
      // exactly, including case and outer spaces.
      if (name.trim() === "") return kListCode.invalidData;
      if (d.faceGroups.some((g) => g.name === name)) return kListCode.duplicate;
      if (d.faceGroups.length >= kMaxGroups) return kListCode.groupCountExceeded;
      // Ids count up with the list: the second group gets "2" and the group id "g-2".
      const itemId = String(d.faceGroups.length + 1);
      d.faceGroups.push({ itemId, name, property: "allow", groupId: `g-${itemId}`, members: [] });
      return kCode.ok;
    },
    createPlateGroup: (deviceId, name) => {
      const d = account(deviceId);
      if (d === null) return kCode.unreachable;
      if (name.trim() === "") return kListCode.invalidData;
      if (d.plateGroups.some((g) => g.name === name)) return kListCode.duplicate;
      if (d.plateGroups.length >= kMaxGroups) return kListCode.groupCountExceeded;
      // `plateNum` is the number of members as text; `addPlateInGroup` keeps it up to date.
      d.plateGroups.push({ itemId: String(d.plateGroups.length + 1), name, plateNum: "0", members: [] });
      return kCode.ok;
    },
    addFaceInGroup: (deviceId, person) => {
      const d = account(deviceId);
      if (d === null) return kCode.unreachable;
      const p = textKeys(person);
      // A person names the group by its `itemId`, not by the `groupId` that face groups also have.
      const group = d.faceGroups.find((g) => g.itemId === p.itemId);
      if (group === undefined || typeof p.name !== "string" || p.name === "") return kListCode.invalidData;
      // Checked after group and name, so a person lacking both a name and a picture is refused for
      // the name.
      if (typeof p.faceImagePath !== "string" || p.faceImagePath === "") return kListCode.faceImageMissing;
      if (group.members.length >= kMaxGroupMembers) return kListCode.groupItemsExceeded;
      // The whole record is kept, picture path included; `requestPersonalInfo` takes that path out
      // again before answering.
      group.members.push(p);
      return kCode.ok;
    },
    addPlateInGroup: (deviceId, plate) => {
      const d = account(deviceId);
      if (d === null) return kCode.unreachable;
      const p = textKeys(plate);
      // The plate's `groupId` holds the `itemId` of the group, since plate groups have no separate
      // group id.
      const group = d.plateGroups.find((g) => g.itemId === p.groupId);
      if (group === undefined || typeof p.plateNumber !== "string" || p.plateNumber === "")
        return kListCode.invalidData;
      // Tested before the size, so a plate already in a full group is reported as a duplicate. The
      // same plate may still be in another group.
      if (group.members.some((m) => m.plateNumber === p.plateNumber)) return kListCode.duplicate;
      if (group.members.length >= kMaxGroupMembers) return kListCode.groupItemsExceeded;
      group.members.push(p);
      // Must follow the push, so that the count includes the new plate.
      group.plateNum = String(group.members.length);
      return kCode.ok;
    },
    detectImageTarget: (deviceId, picturePath) => {
      if (account(deviceId) === null) return { errorCode: kCode.unreachable, targetList: [] };
      if (picturePath === "") return { errorCode: kCode.failed, targetList: [] };
      // The same box for any picture. On the 10000 by 10000 scale reported with it, it spans 12%
      // to 42% of the width and 8% to 92% of the height.
      const box = { leftTop: { x: 1200, y: 800 }, rightBottom: { x: 4200, y: 9200 } };
      return {
        errorCode: kCode.ok,
        targetList: [
          {
            targetType: "person",
            scaleWidth: 10000,
            scaleHeight: 10000,
            imageRect: box,
            featurePointInfos: [],
          },
        ],
      };
    },
    // The feature is a text derived from the picture path and the target's rectangle: the same
    // target gives the same feature again, and another rectangle in the same picture is meant to
    // give another.
    extractTargetImageFeature: (deviceId, picturePath, target) =>
      account(deviceId) === null || picturePath === ""
        ? null
        : `feat-${hashOf(`${picturePath}:${JSON.stringify(textKeys(target).imageRect ?? null)}`)}`,
    querySearchOptions: (deviceId, type) => {
      const d = account(deviceId);
      if (d === null) return { errorCode: kCode.unreachable, data: [] };
      // Picture searches only on recorders of the new search protocol.
      const pictures = d.deviceAbility.includes(kAbility.searchNewProto) ? kPictureOptions[type] : undefined;
      // A type with no entry in either table gets an empty list and still succeeds. That is also
      // the answer for a picture search on a recorder without the new protocol.
      const options = pictures ?? kSearchOptions[type] ?? [];
      return { errorCode: kCode.ok, data: options.map(([key, value]) => ({ key, value: [...value] })) };
    },
    getAuthCode: (sn, index) => {
      const d = world.devices.find((x) => x.sn === sn || x.plainSn === sn);
      if (d === undefined) return { errorCode: kCode.failed, authCode: "" };
      // Devices hand out six-digit codes, fixed per device and index.
      return { errorCode: kCode.ok, authCode: String(hashOf(`${sn}:${index}`) % 1_000_000).padStart(6, "0") };
    },
    requestPersonalInfo: (deviceId, faceId) => {
      const d = account(deviceId);
      // `faceId` counts from 1 through the members of all groups in order. With two members in the
      // first group, 3 is the first member of the second. An unknown device ends up as the same
      // 404 as an unknown face.
      const member = d?.faceGroups.flatMap((g) => g.members)[faceId - 1];
      if (member === undefined) return { code: 404, personalInfo: {} };
      const { faceImagePath: _, ...info } = member;
      return { code: kCode.ok, personalInfo: { faceId, ...info } };
    },
    // Finds the member the same way as `requestPersonalInfo`, so both accept the same ids; without
    // one the path is empty.
    requestPersonalFaceImage: (deviceId, faceId) =>
      account(deviceId)?.faceGroups.flatMap((g) => g.members)[faceId - 1] === undefined
        ? ""
        : `/sim/faces/${deviceId}_${faceId}.jpg`,
    // The "_t" at the end keeps the target's picture apart from the full scene of the same alarm,
    // which `requestSmartTargetSnapOriginImage` stores under the name without it.
    requestSmartTargetSnapTargetImage: (deviceId, chlIndex, eventTime, eventType, imageId) =>
      account(deviceId) === null
        ? ""
        : alarmPicture(`${deviceId}_${chlIndex}_${eventType}_${imageId}_${hashOf(eventTime)}_t`, imageId),
    requestSmartTargetSnapOriginImage: (deviceId, chlIndex, eventTime, eventType, imageId) =>
      account(deviceId) === null
        ? {}
        : {
            imagePath: alarmPicture(
              `${deviceId}_${chlIndex}_${eventType}_${imageId}_${hashOf(eventTime)}`,
              imageId,
            ),
            targetType: "person",
            scaleWidth: 10000,
            scaleHeight: 10000,
            imageRect: { leftTop: { x: 3000, y: 2000 }, rightBottom: { x: 5000, y: 8000 } },
            attribute: {},
            // Codes, as in the alarm's own AI data (1 male).
            personAttribute: { gender: 1 },
            nonVehicleAttribute: {},
          },
    // Works out a hit's details from its index alone, with no memory of the search that found it.
    // An empty result from the script becomes error -1.
    requestTargetData: (deviceId, index) =>
      scripts
        .run(
          "requestTargetData",
          () => {
            const d = account(deviceId);
            const [owner, chl, begin] = index.split(":");
            const channel = d?.channels.find((c) => String(c.chlIndex) === chl);
            // The index must name this very device and one of its channels; a hit taken from
            // another device is refused.
            if (d === null || owner !== deviceId || channel === undefined)
              return { errorCode: kCode.unreachable, data: null };
            const h = hashOf(index);
            // A start that is not a number becomes 0.
            const t = Number(begin) || 0;
            // The offsets keep the box inside the 10000 scale: x is at most 4999 and the right
            // edge 7499, y at most 3999 and the lower edge 8999.
            const x = 1000 + (h % 4000);
            const y = 1000 + (h % 3000);
            // The name is shared by the hit's pictures. The suffixes added below keep them apart,
            // which is needed because `storedPicture` does not replace a file that exists.
            const name = `${hashOf(deviceId)}_${h}`;
            // A hit from a face or body library shows the picture of its capture; other hits get
            // one of the stock photos.
            const capture = world.pictureLibraries.find(d, index, now());
            const capturePicture = capture === undefined ? undefined : kCapturePictures[capture.picture];
            return {
              errorCode: kCode.ok,
              data: {
                objPicData:
                  capturePicture === undefined
                    ? storedPicture(`${name}_target`, h)
                    : storedPicture(`${name}_capture`, h, capturePicture.url),
                backgroundPicList: [{ backgroundPicData: storedPicture(`${name}_scene`, h + 1), index: 0 }],
                similarity: 60 + (h % 40),
                targetType: kTargetKinds[h % kTargetKinds.length] ?? "person",
                eventType: String(kHumanRecordType),
                timeSecond: t,
                startTime: t,
                endTime: t + 10,
                imageRect: { leftTop: { x, y }, rightBottom: { x: x + 2500, y: y + 5000 } },
                ruleInfos: [],
                targetID: `t-${h}`,
                humanAttrInfo: {
                  gender: h % 2 === 0 ? "male" : "female",
                  clothColor: "blue_5",
                  glasses: "glass",
                },
                vehicleAttrInfo: { vehicleColor: "red_1", vehicleType: "sedan", vehicleBrand: "audi" },
                nonMotorVehicleAttrInfo: { nonMotorizedVehicleType: "bicycle" },
                scaleWidth: 10000,
                scaleHeight: 10000,
              },
            };
          },
          (errorCode) => ({ errorCode, data: null }),
        )
        .then((r) => r ?? { errorCode: -1, data: null }),
    // The text decides only whether there is a search: a blank one fails, any other lists the
    // person hits of the span.
    searchByText: (deviceId, channels, start, end, _offset, _count, _similarity, text) =>
      scripted("searchByText", () =>
        text.trim() === ""
          ? { errorCode: kCode.failed, data: [] }
          : search(deviceId, channels, start, end, "person"),
      ).then((r) => r ?? { errorCode: kCode.failed, data: [] }),
    // Here the pictures and the threshold come as arguments; `searchTargetIndexForPic` reads them
    // from its request map. The rating by `byPictures` is the same.
    searchByImage: (deviceId, channels, start, end, _offset, _count, similarity, pictures) =>
      scripted("searchByImage", () =>
        pictures.length === 0
          ? { errorCode: kCode.failed, data: [] }
          : byPictures(search(deviceId, channels, start, end, "person"), pictures.map(String), similarity),
      ).then((r) => r ?? { errorCode: kCode.failed, data: [] }),
    searchTargetIndexByFeature: (deviceId, channels, feature, targetType, options) =>
      scripted("searchTargetIndexByFeature", () => {
        const o = textKeys(options);
        // The same defaults as in `byRequest`: the end falls back to now and the start to a day
        // before the end.
        const end = typeof o.endTime === "number" && o.endTime > 0 ? o.endTime : now();
        const begin = typeof o.startTime === "number" && o.startTime > 0 ? o.startTime : end - kDayBack;
        return feature === ""
          ? { errorCode: kCode.failed, data: [] }
          : search(deviceId, channels, begin, end, targetType);
      }),
    searchTargetIndexForHuman: (deviceId, request) =>
      scripted("searchTargetIndexForHuman", () => byRequest(deviceId, request, "person")),
    // The kind only labels the hits. A vehicle and a plate search over the same span start from
    // the same events, with the same indexes, and differ by the conditions in their requests.
    searchTargetIndexForVehicle: (deviceId, request) =>
      scripted("searchTargetIndexForVehicle", () => byRequest(deviceId, request, "vehicle")),
    searchTargetIndexForNonMotorizedVehicle: (deviceId, request) =>
      scripted("searchTargetIndexForNonMotorizedVehicle", () =>
        byRequest(deviceId, request, "nonMotorizedVehicle"),
      ),
    searchTargetIndexForPlate: (deviceId, request) =>
      scripted("searchTargetIndexForPlate", () => byRequest(deviceId, request, "plate")),
    searchTargetIndexForPic: (deviceId, kind, request) =>
      scripted("searchTargetIndexForPic", () => {
        const { pictures, threshold } = picturesOf(request);
        // The kind is checked before the device, so an unsupported kind fails with this code even
        // when the device is unreachable.
        if (kind !== "byHumanFacePic" && kind !== "byHumanBodyPic")
          return { errorCode: kCode.failed, data: [] };
        const found = byRequest(deviceId, request, kind === "byHumanFacePic" ? "face" : "person");
        // Without pictures the device lists every capture of the kind.
        return pictures.length === 0 ? found : byPictures(found, pictures, threshold);
      }),
    // Runs outside the scripts, so a scripted outcome does not reach it, and it answers directly
    // without a promise.
    searchTargetIndexByEventList: (deviceId, _targetId, targetType, conditions) =>
      byRequest(deviceId, conditions, targetType),
    searchRecEvents: (deviceId, channels, recordType, start, end, limit, tf) =>
      scripts
        .run(
          "searchRecEvents",
          () => {
            const target = reachable(world, deviceId);
            if (target === null) return { errorCode: kCode.unreachable, data: [] };
            const wanted = new Set(intsOf(channels));
            // The limit applies twice, to each channel and to the joined list. With a limit of
            // 100, a first channel with 80 events leaves room for 20 of the next, so channels
            // early in the device's order are served first.
            const data = target.device.channels
              .filter((c) => c.online && wanted.has(c.chlIndex))
              .flatMap((c) =>
                recordEvents(c, start, end, eventsOnly(recordType), now(), limit).map((e) => ({
                  chlIndex: c.chlIndex,
                  eventType: e.eventType,
                  startTime: time(e.begin, tf),
                  endTime: time(e.end, tf),
                })),
              )
              .slice(0, limit);
            return { errorCode: kCode.ok, data };
          },
          hitsFailed,
        )
        .then((r) => r ?? { errorCode: -1, data: [] }),
    // Lists the captures of the library, not recorded events. An empty result from the script
    // becomes error -1.
    requestHumanBody: (deviceId, tf, channels) =>
      scripted("requestHumanBody", () => library(deviceId, "body", tf, channels)).then(
        (r) => r ?? { errorCode: -1, data: [] },
      ),
    requestHumanFace: (deviceId, tf, channels) =>
      scripted("requestHumanFace", () => library(deviceId, "face", tf, channels)).then(
        (r) => r ?? { errorCode: -1, data: [] },
      ),
  };
}
