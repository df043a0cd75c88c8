/** The local manager plug-in: the user's alarm voice clips, recorded, played and set on channels. */
import { kStandardCodec } from "../codecs/standard";
import { defineFrontInterface, defineHostInterface } from "../declare";

/** `ZelLocalManagerHostApi`. */
export const kZelLocalManagerHostApi = defineHostInterface({
  group: "zel_local_manager",
  name: "ZelLocalManagerHostApi",
  generation: "A",
  codec: kStandardCodec,
  operations: {
    /** → "errorCode" and "data" (voice item maps). */
    getLocalAudioList: { args: [], result: "map" },
    /** audio id → result code. */
    playAudio: { args: ["int"], result: "int" },
    /** audio id → result code. */
    stopAudio: { args: ["int"], result: "int" },
    /** audio id of the recording under way → "errorCode" and "data" (the new clip). */
    stopAudioRecord: { args: ["int"], result: "map" },
    /** audio-file entries ("uri", "name") → result code; 201 means imported. */
    addLocalFileAudio: { args: ["listOfMaps"], result: "int" },
    /** device id, channel index, audio id, language type → result code. */
    setDeviceSelectAudioAlarm: { args: ["text", "int", "int", "text"], result: "int" },
    /** device id, channel index, audio id → result code. */
    deleteDeviceAudioAlarm: { args: ["text", "int", "int"], result: "int" },
    /** → "errorCode" and "audioId" of the recording that started. */
    startAudioRecord: { args: [], result: "map" },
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
