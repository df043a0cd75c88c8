/** Readers of the local manager's reply maps. */
import {
  hostField,
  hostRecordReader,
  kHostInt,
  kHostMap,
  kHostMapList,
  type TextKeyedMap,
} from "toolkit/bridge/host_record";

const TAG = "ZelLocalManager";

/** The clip list: `getLocalAudioList` ("errorCode" -1 and "data" empty when absent). */
export const readAudioListReply = hostRecordReader("audio list reply", TAG, {
  errorCode: hostField(kHostInt, -1),
  data: hostField<readonly TextKeyedMap[]>(kHostMapList, []),
});

/** The new clip: `stopAudioRecord`. */
export const readRecordingReply = hostRecordReader("recording reply", TAG, {
  errorCode: hostField(kHostInt, -1),
  data: hostField<TextKeyedMap | null>(kHostMap, null),
});

/** The recording that started: `startAudioRecord` (-1 each when absent). */
export const readStartRecordReply = hostRecordReader("start record reply", TAG, {
  errorCode: hostField(kHostInt, -1),
  audioId: hostField(kHostInt, -1),
});
