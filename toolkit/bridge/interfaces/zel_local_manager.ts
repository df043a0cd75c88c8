/** The local manager plug-in: the user's alarm voice clips, recorded, played and set on channels. */
import { lazySchema } from "../../lazy_schema";
import { z } from "../../zod_mini";
import { kStandardCodec } from "../codecs/standard";
import { defineFrontInterface, defineHostInterface } from "../declare";
import {
  asTextKeyedMap,
  defineHostMap,
  hostField,
  kHostBool,
  kHostInt,
  kHostList,
  kHostText,
} from "../host_record";

const kTag = "ZelLocalManager";

/** One voice clip: its id, name, language, length (seconds), owner, date, file and whether the user made it. */
export const kVoiceClipMap = defineHostMap("voice clip", kTag, {
  audioId: hostField(kHostInt, -1),
  audioName: hostField(kHostText, ""),
  languageType: hostField(kHostText, ""),
  languageValue: hostField(kHostText, ""),
  duration: hostField(kHostInt, 0),
  userId: hostField(kHostText, ""),
  currentDate: hostField(kHostInt, 0),
  audioFilePath: hostField(kHostText, ""),
  isCustom: hostField(kHostBool, false),
});

/**
 * The reply of `getLocalAudioList`: "errorCode" (-1 when absent) and the entries of "data" as given
 * (none when absent): the voice service reads each clip map whole or skips it.
 */
export const kAudioListReply = defineHostMap("audio list reply", kTag, {
  errorCode: hostField(kHostInt, -1),
  data: hostField<readonly unknown[], readonly unknown[]>(kHostList, []),
});

// A value as it came, a map as a text-keyed map.
const kAsGiven = lazySchema(() =>
  z.pipe(
    z.unknown(),
    z.transform((value): unknown => asTextKeyedMap(value) ?? value),
  ),
);

/**
 * The reply of `stopAudioRecord`: "errorCode" (-1 when absent) and "data", the new clip as given
 * (a map as a text-keyed map; null when absent): the voice service reads the clip whole or not at all.
 */
export const kRecordingReply = defineHostMap("recording reply", kTag, {
  errorCode: hostField(kHostInt, -1),
  data: hostField<unknown>(kAsGiven, null),
});

/** The reply of `startAudioRecord`: "errorCode" and "audioId" (-1 each when absent). */
export const kStartRecordReply = defineHostMap("start record reply", kTag, {
  errorCode: hostField(kHostInt, -1),
  audioId: hostField(kHostInt, -1),
});

/** `ZelLocalManagerHostApi`. */
export const kZelLocalManagerHostApi = defineHostInterface({
  group: "zel_local_manager",
  name: "ZelLocalManagerHostApi",
  generation: "A",
  codec: kStandardCodec,
  operations: {
    /** → "errorCode" and "data" (voice item maps). */
    getLocalAudioList: { args: [], result: "map", record: kAudioListReply },
    /** audio id → result code. */
    playAudio: { args: ["int"], result: "int" },
    /** audio id → result code. */
    stopAudio: { args: ["int"], result: "int" },
    /** audio id of the recording under way → "errorCode" and "data" (the new clip). */
    stopAudioRecord: { args: ["int"], result: "map", record: kRecordingReply },
    /** audio-file entries ("uri", "name") → result code; 201 means imported. */
    addLocalFileAudio: { args: ["listOfMaps"], result: "int" },
    /** device id, channel index, audio id, language type → result code. */
    setDeviceSelectAudioAlarm: { args: ["text", "int", "int", "text"], result: "int" },
    /** device id, channel index, audio id → result code. */
    deleteDeviceAudioAlarm: { args: ["text", "int", "int"], result: "int" },
    /** → "errorCode" and "audioId" of the recording that started. */
    startAudioRecord: { args: [], result: "map", record: kStartRecordReply },
    /** voice clip map → result code. */
    saveAudio: { args: ["map"], result: "int" },
    /** voice clip map → result code. */
    updateAudio: { args: ["map"], result: "int" },
    /** audio id → result code. */
    deleteAudio: { args: ["int"], result: "int" },
    /** device id, channel index, voice clip maps → result code. */
    addDeviceAudioAlarmList: { args: ["text", "int", "listOfMaps"], result: "int" },
  },
});

/** `ZelAudioFrontApi`: playback and recording progress, in set-up order. */
export const kZelAudioFrontApi = defineFrontInterface({
  group: "zel_local_manager",
  name: "ZelAudioFrontApi",
  generation: "A",
  codec: kStandardCodec,
  callbacks: {
    /** audio id: the clip finished playing. */
    onAudioPlayComplete: { args: ["int"] },
    /** volume of the recording under way. */
    onRecordAudioVolume: { args: ["real"] },
  },
});
