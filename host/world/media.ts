/** The phone's media in the simulated host: local files the pages may open, and the gallery. */
import type { World } from "./world";

/** One local file of the phone. */
export interface HostMediaFile {
  /** Its path on the phone. */
  readonly path: string;
  /** The address the app loads it from (the dev server serves the test files). */
  readonly url: string;
  /** What it is. */
  readonly kind: "image" | "video";
}

/** One entry saved to the gallery. */
export interface HostGalleryEntry {
  /** The saved path or address. */
  readonly path: string;
  /** "image" or "video". */
  readonly kind: string;
}

const kDcim = "/storage/emulated/0/DCIM/Vantor";

/** The test files every simulated phone starts with. */
export const kHostTestMedia: readonly HostMediaFile[] = [
  { path: `${kDcim}/test_clip.webm`, url: "/dev/media/test_clip.webm", kind: "video" },
  { path: `${kDcim}/test_clip_cover.jpg`, url: "/dev/media/test_clip_cover.jpg", kind: "image" },
  { path: `${kDcim}/test_photo_1.jpg`, url: "/dev/media/test_photo_1.jpg", kind: "image" },
  { path: `${kDcim}/test_photo_2.jpg`, url: "/dev/media/test_photo_2.jpg", kind: "image" },
  { path: `${kDcim}/test_photo_3.jpg`, url: "/dev/media/test_photo_3.jpg", kind: "image" },
];

/** The phone's files and gallery. */
export class HostMedia {
  /** Local files by path. */
  readonly files = new Map<string, HostMediaFile>(kHostTestMedia.map((f) => [f.path, f]));
  /** What was saved to the gallery, oldest first. */
  readonly gallery: HostGalleryEntry[] = [];
  /** When set, the next save fails with this message. */
  nextSaveFailure: string | null = null;
  /** Paths the gallery refuses, every time, until cleared. */
  readonly refusedPaths = new Set<string>();

  /** Saves a local file or a network address to the gallery; fails for a missing file or on demand. */
  saveToGallery(path: string, kind: string): { isSuccess: boolean; errorMessage?: string } {
    if (this.nextSaveFailure !== null) {
      const errorMessage = this.nextSaveFailure;
      this.nextSaveFailure = null;
      return { isSuccess: false, errorMessage };
    }
    if (this.refusedPaths.has(path)) return { isSuccess: false, errorMessage: `gallery refused ${path}` };
    // A network address, or one of the world's stand-in files written out as a data address.
    const remote = /^(https?:\/\/|data:)/i.test(path);
    if (!remote && !this.files.has(path)) return { isSuccess: false, errorMessage: `no file at ${path}` };
    this.gallery.push({ path, kind });
    return { isSuccess: true };
  }
}

const media = new WeakMap<World, HostMedia>();

/** The media of `world`, made on first use. */
export function mediaOf(world: World): HostMedia {
  let found = media.get(world);
  if (!found) {
    found = new HostMedia();
    media.set(world, found);
  }
  return found;
}
