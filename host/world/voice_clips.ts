/** The user's alarm voice clips kept by the host, and the channels they are set on. */
import type { HostMapShape } from "toolkit/bridge/host_record";
import type { kVoiceClipMap } from "toolkit/bridge/interfaces/zel_local_manager";
import { kPlaceholderMp4Uri } from "./media_placeholders";

type VoiceClipShape = HostMapShape<typeof kVoiceClipMap.fields>;

/** A song of the phone's audio library, as the library's query sends it. */
export interface Song {
  id: number;
  title: string;
  displayName: string;
  /** Milliseconds; null when the library does not know it. */
  duration: number | null;
  size: number;
  uri: string | null;
}

/** The phone's audio library at start: two clips the import takes and three it never offers. */
export function defaultSongs(): Song[] {
  const song = (id: number, displayName: string, size: number, duration: number | null): Song => ({
    id,
    title: displayName.replace(/\.[^.]*$/, ""),
    displayName,
    duration,
    size,
    uri: `content://media/external/audio/media/${id}`,
  });
  return [
    song(31, "door_chime.wav", 96_000, 3_200),
    song(32, "welcome.wav", 204_799, 6_999),
    song(33, "long_message.wav", 204_800, 7_000),
    song(34, "SHOUT.WAV", 50_000, 1_500),
    song(35, "music.mp3", 80_000, 5_000),
  ];
}

/** A voice clip map as the host keeps and sends it, shaped by the interface's declaration. */
export type VoiceClip = { -readonly [K in keyof VoiceClipShape]: VoiceClipShape[K] };

/** Clips, the recording under way and playback; a channel's alarm voices live with the channel. */
export class VoiceClipsWorld {
  readonly clips = new Map<number, VoiceClip>();
  /** The id of the recording under way and when it started (ms), or null. */
  recording: { readonly audioId: number; readonly startedAt: number } | null = null;
  /** Recordings finished but not yet saved, by id. */
  readonly recorded = new Map<number, VoiceClip>();
  /** The phone's audio library, which the clip import lists from. */
  songs: Song[] = defaultSongs();
  /** Clips playing now. */
  readonly playing = new Set<number>();
  /** Milliseconds a second of clip takes to play, and between volume reports while recording. */
  playMsPerSecond = 100;
  volumeStepMs = 50;
  private nextId = 1;

  constructor(userId = "user-1001") {
    this.add({
      audioName: "Leave the premises",
      duration: 3,
      isCustom: false,
      languageType: "en-us",
      userId,
    });
    this.add({ audioName: "Please wait", duration: 2, isCustom: true, languageType: "customize", userId });
  }

  /** A new clip id. */
  newId(): number {
    return this.nextId++;
  }

  /** Adds a clip and returns its map. */
  add(fields: VoiceClipShape): VoiceClip {
    const clip = this.make(fields);
    this.clips.set(clip.audioId as number, clip);
    return clip;
  }

  /** A clip map with defaults for what `fields` leaves out, not yet kept. */
  make(fields: VoiceClipShape): VoiceClip {
    const audioId = typeof fields.audioId === "number" ? fields.audioId : this.newId();
    if (audioId >= this.nextId) this.nextId = audioId + 1;
    const clip: VoiceClip = {
      audioId,
      audioName: `Clip ${audioId}`,
      languageType: "",
      languageValue: "",
      duration: 1,
      userId: "",
      currentDate: Math.floor(Date.now() / 1000),
      audioFilePath: kPlaceholderMp4Uri,
      isCustom: true,
      ...fields,
    };
    clip.audioId = audioId;
    return clip;
  }
}
