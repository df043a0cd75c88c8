// The phone services the media pages and the video player use: finding a local file, saving to
// the gallery and sharing. The default goes to the host; tests and other hosts hand in their own.
import { createHostCaller } from "toolkit/bridge/caller";
import type { HostCaller } from "toolkit/bridge/declare";
import { kPlatformMediaInterface } from "toolkit/media/platform_media";
import { ZelPlatformTools } from "zel_platform_tools/zel_platform_tools";

/** What kind of file is saved to the gallery. */
export type GalleryMediaKind = "image" | "video";

/** The gallery's answer to a save. */
export interface GallerySaveResult {
  /** The file is in the gallery. */
  readonly isSuccess: boolean;
  /** Why it is not, when the gallery said. */
  readonly errorMessage?: string;
}

/** The phone services of the media pages. */
export interface CommonMediaPlatform {
  /** The address a local file at `path` is loaded from; null when no file exists there. */
  localFileUrl(path: string): Promise<string | null>;
  /** Saves the file at `path` (or a network address) into the phone's gallery. */
  saveToGallery(path: string, kind: GalleryMediaKind): Promise<GallerySaveResult>;
  /** Opens the platform's share sheet for a file path or address; fails when it cannot. */
  share(path: string): Promise<void>;
}

// An address with one of these schemes is never a local file; asking the host would only cost a trip.
const kRemoteScheme = /^(https?|blob|data):/i;

/** The default platform: the host's media channels and the platform-tools share. */
class HostMediaPlatform implements CommonMediaPlatform {
  private _caller: HostCaller<typeof kPlatformMediaInterface> | null = null;

  private get caller() {
    this._caller ??= createHostCaller(kPlatformMediaInterface);
    return this._caller;
  }

  async localFileUrl(path: string): Promise<string | null> {
    if (path === "" || kRemoteScheme.test(path)) return null;
    return this.caller.localFileUrl(path);
  }

  async saveToGallery(path: string, kind: GalleryMediaKind): Promise<GallerySaveResult> {
    const reply = await this.caller.saveToGallery(path, kind);
    const map = reply instanceof Map ? Object.fromEntries(reply) : (reply as Record<string, unknown>);
    const message = map.errorMessage;
    return {
      isSuccess: map.isSuccess === true,
      errorMessage: typeof message === "string" ? message : undefined,
    };
  }

  async share(path: string): Promise<void> {
    await ZelPlatformTools.instance.share(path);
  }
}

let platform: CommonMediaPlatform | null = null;

/** The media platform in use. */
export function commonMediaPlatform(): CommonMediaPlatform {
  platform ??= new HostMediaPlatform();
  return platform;
}

/** Hands in another media platform (null goes back to the host's). */
export function setCommonMediaPlatform(next: CommonMediaPlatform | null): void {
  platform = next;
}
