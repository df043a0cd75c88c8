// The app's side of the host's voice clips: every call answers a code and never throws.
import { LogUtil } from "zel_base/log/index";
import { ListenableService } from "zel_base/services/listenable_service";
import type { ZelAudioListener, ZelLocalManagerHostApi } from "zel_local_manager/index";
import { type VoiceEvent, VoiceItem } from "./voice_item";

/**
 * Returned as the code when a call throws or the phone is offline; `startRecord` also uses it as
 * the audio id.
 */
const kFailed = -1;
const kOk = 200;

/** What the service talks to. */
export interface LocalVoiceEnv {
  /**
   * Lists just the host methods the service calls, so a test can supply a small fake. A new host
   * call has to be added here before the service can use it.
   */
  readonly host: Pick<
    ZelLocalManagerHostApi,
    | "startAudioRecord"
    | "stopAudioRecord"
    | "playAudio"
    | "stopAudio"
    | "getLocalAudioList"
    | "saveAudio"
    | "updateAudio"
    | "deleteAudio"
    | "addLocalFileAudio"
    | "addDeviceAudioAlarmList"
    | "setDeviceSelectAudioAlarm"
    | "deleteDeviceAudioAlarm"
  >;
  /** False only when the phone is known to have no network. */
  isNetworkConnected(): boolean | null;
  showInfoToast(text: string): void;
  tr(key: string): string;
  /** Registers for the host's audio callbacks and the phone-call event. */
  listen(audio: ZelAudioListener, phone: { onDidPhoneRingingOrCalling(): void }): void;
}

/**
 * Listeners receive both the host's own audio events and the changes made through this service.
 */
export class LocalVoiceService extends ListenableService<VoiceEvent> {
  private static _instance: LocalVoiceService | null = null;
  private static _env: (() => LocalVoiceEnv) | null = null;

  /** Gives the service its world; the first use creates it. */
  static configure(env: () => LocalVoiceEnv): void {
    LocalVoiceService._env = env;
  }

  /** Whether the service has been given its world. */
  static get isConfigured(): boolean {
    return LocalVoiceService._env !== null;
  }

  /**
   * The environment factory runs once, on first access. Calling `configure` after that does not
   * affect the instance already built.
   */
  static get instance(): LocalVoiceService {
    if (LocalVoiceService._instance === null) {
      const env = LocalVoiceService._env;
      if (env === null) throw new Error("LocalVoiceService used before it was configured");
      LocalVoiceService._instance = new LocalVoiceService(env());
    }
    return LocalVoiceService._instance;
  }

  constructor(private readonly env: LocalVoiceEnv) {
    super();
    // Registration happens on construction and the environment offers no way to undo it, so every
    // further instance built on the same host would add another set of callbacks.
    env.listen(
      {
        onRecordAudioVolume: (v) => this.notifyListeners((l) => l.onRecordAudioVolume?.(v)),
        onAudioPlayComplete: (id) => this.notifyListeners((l) => l.onVoicePlayComplete?.(id)),
      },
      { onDidPhoneRingingOrCalling: () => this.notifyListeners((l) => l.onRecordTerminate?.(-1, "call")) },
    );
  }

  async startRecord(): Promise<{ code: number; audioId: number }> {
    return this.guard("startRecord", { code: kFailed, audioId: kFailed }, async () => {
      const reply = await this.env.host.startAudioRecord();
      LogUtil.d("localVoice", `startRecord:${JSON.stringify(reply)}`);
      return { code: reply.errorCode, audioId: reply.audioId };
    });
  }

  /**
   * Callers must check `item` as well as `code`: an unreadable clip resolves with code 200 and a
   * null item. Null data gives a clip of defaults, whose id is -1 whatever `audioId` was passed.
   */
  async stopRecord(audioId: number): Promise<{ code: number; item: VoiceItem | null }> {
    return this.guard("stopRecord", { code: kFailed, item: null }, async () => {
      const reply = await this.env.host.stopAudioRecord(audioId);
      LogUtil.d("localVoice", `stopRecord:${JSON.stringify(reply)}`);
      if (reply.errorCode !== kOk) return { code: reply.errorCode, item: null };
      // No clip at all is one of defaults; a clip that cannot be read is none.
      if (reply.data === null) return { code: reply.errorCode, item: VoiceItem.create() };
      const item = VoiceItem.fromJson(reply.data);
      if (item === null) LogUtil.e("stopRecord", `unreadable clip: ${VoiceItem.whyUnreadable(reply.data)}`);
      return { code: reply.errorCode, item };
    });
  }

  play(audioId: number): Promise<number> {
    return this.code("playAudio", "play:", () => this.env.host.playAudio(audioId));
  }

  stop(audioId: number): Promise<number> {
    return this.code("stopAudio", "stop:", () => this.env.host.stopAudio(audioId));
  }

  /**
   * An empty list can mean no clips, a code other than 200 or a failed call; only the log tells
   * them apart.
   */
  async getLocalVoiceList(): Promise<VoiceItem[]> {
    return this.guard("getLocalVoiceList", [], async () => {
      const reply = await this.env.host.getLocalAudioList();
      LogUtil.d("localVoice", `getLocalVoiceList:${JSON.stringify(reply)}`);
      if (reply.errorCode !== kOk) return [];
      // flatMap lets an entry yield no clip or one. A good clip, a null and a clip with a text as
      // id give a list of one, whereas a good clip and the number 3 give an empty list, because
      // the throw ends in `guard`.
      return reply.data.flatMap((entry) => {
        if (entry === null) return [];
        // Anything but a map or null fails the whole list.
        if (typeof entry !== "object" || Array.isArray(entry)) throw new TypeError("a clip is not a map");
        const item = VoiceItem.fromJson(entry);
        if (item === null)
          LogUtil.e("generateVoiceItem", `unreadable clip skipped: ${VoiceItem.whyUnreadable(entry)}`);
        return item === null ? [] : [item];
      });
    });
  }

  /**
   * Saving, updating and deleting go through `changed`, so listeners get `onUpdateVoice` and can
   * fetch the list again.
   */
  saveVoice(item: VoiceItem): Promise<number> {
    return this.changed("saveVoice", () => this.env.host.saveAudio(VoiceItem.toJson(item)));
  }

  updateVoice(item: VoiceItem): Promise<number> {
    return this.changed("updateVoice", () => this.env.host.updateAudio(VoiceItem.toJson(item)));
  }

  deleteVoice(audioId: number): Promise<number> {
    return this.changed("deleteVoice", () => this.env.host.deleteAudio(audioId));
  }

  /**
   * Goes through `code`, not `changed`: listeners are not told, and a caller showing the list has
   * to refresh it itself.
   */
  addLocalFileAudio(files: readonly { uri: string | null; name: string }[]): Promise<number> {
    return this.code("addLocalFileAudio", `addLocalFileAudio request:${JSON.stringify(files)}, result:`, () =>
      this.env.host.addLocalFileAudio(files.map((f) => ({ ...f }))),
    );
  }

  /**
   * The clips keep the order of `items` on their way to the host. Unlike the two methods below,
   * this one does not look at the network state first.
   */
  addDeviceAudioAlarmList(deviceId: string, chlIndex: number, items: readonly VoiceItem[]): Promise<number> {
    return this.code(
      "addDeviceAudioAlarmList",
      `addDeviceAudioAlarmList request:${JSON.stringify(items)}, addDeviceAudioAlarmList result:`,
      () => this.env.host.addDeviceAudioAlarmList(deviceId, chlIndex, items.map(VoiceItem.toJson)),
    );
  }

  setDeviceAudioAlarm(
    deviceId: string,
    chlIndex: number,
    audioId: number,
    languageType: string,
  ): Promise<number> {
    // Checked before the host is called, so offline the caller gets -1 and the user a toast.
    if (this.offline()) return Promise.resolve(kFailed);
    return this.code("setDeviceAudioAlarm", "setDeviceAudioAlarm:", () =>
      this.env.host.setDeviceSelectAudioAlarm(deviceId, chlIndex, audioId, languageType),
    );
  }

  deleteDeviceAudioAlarm(deviceId: string, chlIndex: number, audioId: number): Promise<number> {
    if (this.offline()) return Promise.resolve(kFailed);
    return this.code("deleteDeviceAudioAlarm", "deleteDeviceAudioAlarm:", () =>
      this.env.host.deleteDeviceAudioAlarm(deviceId, chlIndex, audioId),
    );
  }

  private offline(): boolean {
    // Null means the state is unknown and counts as online; only an explicit false blocks the
    // call.
    if (this.env.isNetworkConnected() !== false) return false;
    this.env.showInfoToast(this.env.tr("ErrorCode_Net_Fail"));
    return true;
  }

  // Listeners hear of a change once the host answered, whatever its code; a failed call tells nobody.
  private async changed(name: string, call: () => Promise<number>): Promise<number> {
    // Only the host call sits inside the try, so the -1 fallback speaks for the host alone and not
    // for a listener.
    let code: number;
    try {
      code = await call();
    } catch (error) {
      LogUtil.e(name, String(error));
      return kFailed;
    }
    LogUtil.d("localVoice", `${name}:${code}`);
    // Reached for a code such as 500 too, so a listener must not take the event as proof that the
    // change succeeded.
    this.notifyListeners((l) => l.onUpdateVoice?.());
    return code;
  }

  /**
   * For calls whose whole result is a code. The host's code is passed on unchanged, and a throw
   * becomes -1.
   */
  private code(name: string, text: string, call: () => Promise<number>): Promise<number> {
    return this.guard(name, kFailed, async () => {
      const code = await call();
      // Playing and stopping log under their own names; every other call logs under the shared
      // tag.
      LogUtil.d(name === "playAudio" || name === "stopAudio" ? name : "localVoice", `${text}${code}`);
      return code;
    });
  }

  private async guard<T>(name: string, fallback: T, run: () => Promise<T>): Promise<T> {
    try {
      // The await is needed: returning the bare promise would let a rejection skip the catch and
      // reach the caller instead of the fallback.
      return await run();
    } catch (error) {
      LogUtil.e(name, String(error));
      return fallback;
    }
  }
}
