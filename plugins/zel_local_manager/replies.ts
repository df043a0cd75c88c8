/** Readers of the local manager's reply maps: the interface's declared maps, read by the one reader. */
import type { HostRecord } from "toolkit/bridge/host_record";
import type { kVoiceClipMap } from "toolkit/bridge/interfaces/zel_local_manager";

/** One voice clip as read. */
export type VoiceClip = HostRecord<typeof kVoiceClipMap.fields>;
