/** The speech-recognition plug-in: the platform recognizer and what it hears. */
import { kStandardCodec } from "../codecs/standard";
import { defineFrontInterface, defineHostInterface } from "../declare";
import { defineHostMap, hostField, hostRecordList, kHostBool, kHostText } from "../host_record";

const kTag = "ZelSpeechRecognition";

/** One alternate of a result: {"recognizedWords"}. */
export const kSpeechAlternateMap = defineHostMap("speech alternate", kTag, {
  recognizedWords: hostField(kHostText, ""),
});

/** The result map of `onSTTResultUpdate`: "alternates" (best first) and "finalResult". */
export const kSpeechResultMap = defineHostMap("speech result", kTag, {
  alternates: hostField(hostRecordList(kSpeechAlternateMap), []),
  finalResult: hostField(kHostBool, false),
});

/** `ZelSpeechRecognitionInterface`. */
export const kZelSpeechRecognitionInterface = defineHostInterface({
  group: "zel_speech_recognition",
  name: "ZelSpeechRecognitionInterface",
  generation: "A",
  codec: kStandardCodec,
  operations: {
    /** Whether speech input is available on this phone. */
    isSupportSpeechRecognition: { args: [], result: "bool" },
    /** Starts listening; true when it started. */
    start: { args: [], result: "bool" },
    /** Stops listening; the value is not used. */
    stop: { args: [], result: "bool" },
  },
});

/** `ZelSpeechRecognitionFrontApi`: what the recognizer reports while it listens, in set-up order. */
export const kZelSpeechRecognitionFrontApi = defineFrontInterface({
  group: "zel_speech_recognition",
  name: "ZelSpeechRecognitionFrontApi",
  generation: "A",
  codec: kStandardCodec,
  callbacks: {
    /** result map: "alternates" (maps with "recognizedWords"), "finalResult". */
    onSTTResultUpdate: { args: ["map"] },
    /** error code, error text: recognition failed. */
    onSTTError: { args: ["int", "text"] },
    /** status code; 4 and 5 end listening. */
    onSTTStatusChanged: { args: ["int"] },
    /** sound level. */
    onSTTSoundLevelChanged: { args: ["real"] },
    /** permission kind: 0 microphone, 1 speech recognition. */
    onSTTRequiresPermission: { args: ["int"] },
  },
});
