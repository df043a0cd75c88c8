/** The holder of the local manager's one interface object. */
import { ZelLocalManagerHostApi } from "./src/zel_local_manager_host_api";

/** The language type sent for a clip that has none. */
export const kDefaultAudioLanguageType = "en-us";
/** The language type sent for the user's own clip. */
export const kCustomAudioLanguageType = "customize";
/** The code by which `addLocalFileAudio` refuses a file whose format the device cannot play. */
export const kAudioUnsupportedFormatCode = 201;

/** Holds the local manager interface of the whole system (default messenger, empty suffix). */
export class ZelLocalManager {
  private static _instance: ZelLocalManagerHostApi | null = null;

  /** The one interface object, created on first use. */
  static get instance(): ZelLocalManagerHostApi {
    ZelLocalManager._instance ??= new ZelLocalManagerHostApi();
    return ZelLocalManager._instance;
  }
}
