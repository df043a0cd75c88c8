// Ticks short WAV files of the phone's audio library and imports them as the user's voice clips.
import { CommonCubit } from "zel_base/bloc/index";
import { LogUtil } from "zel_base/log/index";
import { errorText } from "zel_base/services/json_text";
import type { LocalVoiceService } from "../../../base/business/localVoice/local_voice_service";

const kTag = "LocalAudioFileCubit";
/** The host refuses the file's format with this code. */
const kUnsupportedFormat = 201;
/** Only files below this size are offered: the device takes short clips. */
export const kMaxAudioFileBytes = 204_800;

/** One song as the phone's audio library reports it. */
export interface SongModel {
  readonly id: number;
  readonly title: string;
  readonly displayName: string;
  /** Milliseconds; null when the library does not know it. */
  readonly duration: number | null;
  readonly size: number;
  /** The content address; null when the library gives none. */
  readonly uri: string | null;
}

export interface LocalAudioFileState {
  readonly songModel: readonly SongModel[];
  /** Ids of the ticked songs, in the order they were ticked. */
  readonly selectIds: readonly number[];
}

export const kInitialLocalAudioFileState: LocalAudioFileState = { songModel: [], selectIds: [] };

/** What the file picker reaches; the app's is `appLocalFileSelectDeps()` in view/local_file_select_deps.ts. */
export interface LocalAudioFileDeps {
  querySongs(): Promise<readonly SongModel[]>;
  readonly voice: () => Pick<LocalVoiceService, "addLocalFileAudio">;
  showLoading(): void;
  dismissLoading(): void;
  /** Closes the overlay's topmost dialog, the loading indicator among them. */
  closeTopDialog(): void;
  showFailedToast(text: string): void;
  pop(): void;
  tr(key: string): string;
}

/** Whether the library's song is offered: a ".wav" name (lower case) below the size limit. */
export function isImportableSong(song: SongModel): boolean {
  return song.displayName.endsWith(".wav") && song.size < kMaxAudioFileBytes;
}

/** The song's length in whole seconds; 0 without a known length. */
export function songSeconds(song: SongModel): number {
  return song.duration !== null && song.duration >= 1 ? Math.floor(song.duration / 1000) : 0;
}

/** The import request of the chosen songs, in the list's order. */
export function importRequest(
  songs: readonly SongModel[],
  ids: readonly number[],
): { uri: string | null; name: string }[] {
  return songs.filter((s) => ids.includes(s.id)).map((s) => ({ uri: s.uri, name: s.title }));
}

export class LocalAudioFileCubit extends CommonCubit<LocalAudioFileState> {
  constructor(private readonly env: LocalAudioFileDeps) {
    super(kInitialLocalAudioFileState);
  }

  async initVoiceData(): Promise<void> {
    let songs: readonly SongModel[] = [];
    try {
      songs = (await this.env.querySongs()).filter(isImportableSong);
    } catch (error) {
      LogUtil.e(kTag, `audio library query failed: ${errorText(error)}`);
    }
    if (!this.isClosed) this.emit({ ...this.state, songModel: songs });
  }

  updateSelect(id: number): void {
    const ids = this.state.selectIds;
    this.emit({ ...this.state, selectIds: ids.includes(id) ? ids.filter((i) => i !== id) : [...ids, id] });
  }

  async confirmSelectedAudios(ids: readonly number[]): Promise<void> {
    if (ids.length === 0) return;
    const request = importRequest(this.state.songModel, ids);
    this.env.showLoading();
    try {
      const code = await this.env.voice().addLocalFileAudio(request);
      if (this.isClosed) return;
      if (code === kUnsupportedFormat) {
        this.env.dismissLoading();
        this.env.showFailedToast(this.env.tr("unsupported_format"));
        return;
      }
      this.env.pop();
    } finally {
      this.env.dismissLoading();
    }
  }

  override close(): void {
    this.env.closeTopDialog();
    super.close();
  }
}
