/** Readers of the local manager's reply maps: the interface's declared maps, read by the one reader. */
import type { HostRecord } from "toolkit/bridge/host_record";
import {
  kAudioListReply,
  kRecordingReply,
  kStartRecordReply,
  type kVoiceClipMap,
} from "toolkit/bridge/interfaces/zel_local_manager";

/** One voice clip as read. */
export type VoiceClip = HostRecord<typeof kVoiceClipMap.fields>;

/** The clip list: `getLocalAudioList` ("errorCode" -1 and "data" empty when absent). */
export const readAudioListReply = kAudioListReply.read;

/** The new clip: `stopAudioRecord`. */
export const readRecordingReply = kRecordingReply.read;

/** The recording that started: `startAudioRecord` (-1 each when absent). */
export const readStartRecordReply = kStartRecordReply.read;
