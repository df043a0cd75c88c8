// The platform video player for this web stand-in: one HTML video element behind the value,
// listener and control surface the common video player relies on. Positions are milliseconds.
import { loadNetworkMedia } from "toolkit/media/network_media";
import { redactUrlForLog } from "toolkit/redact";

/** Where a video comes from. */
export type VideoDataSource =
  | { readonly kind: "asset"; readonly path: string; readonly url: string }
  | { readonly kind: "file"; readonly path: string; readonly url: string }
  | {
      readonly kind: "network";
      readonly url: string;
      readonly httpHeaders: Readonly<Record<string, string>>;
    };

/** One buffered stretch, in milliseconds. */
export interface BufferedRange {
  /** Start. */
  readonly start: number;
  /** End. */
  readonly end: number;
}

/** What the controller currently knows. */
export interface VideoPlayerValue {
  /** `initialize` has finished. */
  readonly isInitialized: boolean;
  /** Playing (or asked to play and not paused since). */
  readonly isPlaying: boolean;
  /** Waiting for data. */
  readonly isBuffering: boolean;
  /** Reached the end. */
  readonly isCompleted: boolean;
  /** Current position. */
  readonly position: number;
  /** Length; 0 while unknown. */
  readonly duration: number;
  /** The buffered stretches. */
  readonly buffered: readonly BufferedRange[];
  /** Why playback failed; null while there is no error. */
  readonly errorDescription: string | null;
}

/** The controller surface the common video player uses; tests may supply their own. */
export interface PlatformVideoController {
  /** The current value. */
  readonly value: VideoPlayerValue;
  /** Prepares the source; fails with the player's error. */
  initialize(): Promise<void>;
  /** Starts or resumes. */
  play(): Promise<void>;
  /** Pauses. */
  pause(): Promise<void>;
  /** Moves to `ms`. */
  seekTo(ms: number): Promise<void>;
  /** The position now. */
  position(): Promise<number | null>;
  /** Loops at the end or not. */
  setLooping(looping: boolean): Promise<void>;
  /** Hears every change of the value. */
  addListener(listener: () => void): void;
  /** Stops hearing. */
  removeListener(listener: () => void): void;
  /** Releases the player. */
  dispose(): Promise<void>;
  /** Text form for log lines (no address queries). */
  toString(): string;
}

const kInitialValue: VideoPlayerValue = {
  isInitialized: false,
  isPlaying: false,
  isBuffering: false,
  isCompleted: false,
  position: 0,
  duration: 0,
  buffered: [],
  errorDescription: null,
};

const kMediaErrors: Record<number, string> = {
  1: "MEDIA_ERR_ABORTED",
  2: "MEDIA_ERR_NETWORK",
  3: "MEDIA_ERR_DECODE",
  4: "MEDIA_ERR_SRC_NOT_SUPPORTED",
};

/** The text of a video element's error. */
export function mediaErrorText(element: HTMLVideoElement): string {
  const error = element.error;
  if (!error) return "video error";
  const name = kMediaErrors[error.code] ?? `MEDIA_ERR_${error.code}`;
  return error.message ? `${name}: ${error.message}` : name;
}

const ms = (seconds: number) => (Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0);

/** A controller over an HTML video element. */
export class VideoPlayerController implements PlatformVideoController {
  /** The element the view shows. */
  readonly element: HTMLVideoElement;
  /** Where the video comes from. */
  readonly source: VideoDataSource;
  private _value: VideoPlayerValue = kInitialValue;
  private readonly _listeners = new Set<() => void>();
  private _objectUrl: string | null = null;
  private _disposed = false;
  private readonly _detach: () => void;

  /** A controller for `source` over `element` (a new video element by default). */
  constructor(source: VideoDataSource, element: HTMLVideoElement = document.createElement("video")) {
    this.source = source;
    this.element = element;
    element.playsInline = true;
    element.preload = "auto";
    this._detach = this._listen();
  }

  /** The current value. */
  get value(): VideoPlayerValue {
    return this._value;
  }

  /** Loads the source and waits for its metadata; fails with the element's error. */
  async initialize(): Promise<void> {
    const src = await this._sourceUrl();
    if (this._disposed) {
      // Released while the bytes came: their address was made after dispose let go of it.
      if (this._objectUrl) URL.revokeObjectURL(this._objectUrl);
      this._objectUrl = null;
      return;
    }
    await new Promise<void>((resolve, reject) => {
      const done = () => {
        this.element.removeEventListener("loadedmetadata", ok);
        this.element.removeEventListener("error", fail);
      };
      const ok = () => {
        done();
        resolve();
      };
      const fail = () => {
        done();
        reject(new Error(mediaErrorText(this.element)));
      };
      this.element.addEventListener("loadedmetadata", ok);
      this.element.addEventListener("error", fail);
      this.element.src = src;
      this.element.load?.();
    });
    this._set({ isInitialized: true, duration: ms(this.element.duration) });
  }

  /** Starts playing; a browser that refuses sound without a tap plays muted instead. */
  async play(): Promise<void> {
    this._set({ isPlaying: true, isCompleted: false });
    try {
      await this.element.play();
    } catch (error) {
      if ((error as { name?: string } | null)?.name !== "NotAllowedError" || this.element.muted) return;
      this.element.muted = true;
      await Promise.resolve(this.element.play()).catch(() => undefined);
    }
  }

  /** Pauses. */
  async pause(): Promise<void> {
    this.element.pause();
    this._set({ isPlaying: false });
  }

  /** Moves to `position` milliseconds. */
  async seekTo(position: number): Promise<void> {
    this.element.currentTime = position / 1000;
    this._set({ position: Math.max(0, Math.round(position)), isCompleted: false });
  }

  /** The element's position now. */
  async position(): Promise<number | null> {
    return this._disposed ? null : ms(this.element.currentTime);
  }

  /** Loops at the end or not. */
  async setLooping(looping: boolean): Promise<void> {
    this.element.loop = looping;
  }

  /** Hears every change of the value. */
  addListener(listener: () => void): void {
    this._listeners.add(listener);
  }

  /** Stops hearing. */
  removeListener(listener: () => void): void {
    this._listeners.delete(listener);
  }

  /** Stops the element and lets go of the source. */
  async dispose(): Promise<void> {
    if (this._disposed) return;
    this._disposed = true;
    this._detach();
    this._listeners.clear();
    this.element.pause();
    this.element.removeAttribute("src");
    this.element.load?.();
    if (this._objectUrl) URL.revokeObjectURL(this._objectUrl);
    this._objectUrl = null;
  }

  /** "VideoPlayerController(kind: address)" with the address's query left out. */
  toString(): string {
    const where = this.source.kind === "network" ? this.source.url : this.source.path;
    return `VideoPlayerController(${this.source.kind}: ${redactUrlForLog(where)})`;
  }

  private async _sourceUrl(): Promise<string> {
    const s = this.source;
    if (s.kind !== "network") return s.url;
    // A host whose storage the page cannot reach hands over the bytes itself.
    const hosted = await loadNetworkMedia(s.url, s.httpHeaders);
    if (hosted !== null) {
      if (hosted.status !== 200) throw new Error(`HTTP ${hosted.status}`);
      return this._keepObjectUrl(new Blob([hosted.bytes as BlobPart], { type: hosted.mimeType }));
    }
    if (Object.keys(s.httpHeaders).length === 0) return s.url;
    // A video element cannot send headers of its own; the file is fetched with them first.
    const reply = await fetch(s.url, { headers: { ...s.httpHeaders } });
    if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
    return this._keepObjectUrl(await reply.blob());
  }

  private _keepObjectUrl(blob: Blob): string {
    this._objectUrl = URL.createObjectURL(blob);
    return this._objectUrl;
  }

  private _set(change: Partial<VideoPlayerValue>): void {
    if (this._disposed) return;
    const next = { ...this._value, ...change };
    const same = (Object.keys(change) as (keyof VideoPlayerValue)[]).every((k) => next[k] === this._value[k]);
    if (same) return;
    this._value = next;
    for (const listener of [...this._listeners]) listener();
  }

  private _listen(): () => void {
    const el = this.element;
    const handlers: Record<string, () => void> = {
      playing: () => this._set({ isPlaying: true, isBuffering: false, position: ms(el.currentTime) }),
      pause: () => {
        if (!el.ended) this._set({ isPlaying: false });
      },
      waiting: () => this._set({ isBuffering: true }),
      canplay: () => this._set({ isBuffering: false }),
      timeupdate: () => this._set({ position: ms(el.currentTime) }),
      seeked: () => this._set({ position: ms(el.currentTime) }),
      durationchange: () => this._set({ duration: ms(el.duration) }),
      progress: () => this._set({ buffered: bufferedOf(el) }),
      ended: () =>
        this._set({ isPlaying: false, isCompleted: true, isBuffering: false, position: ms(el.currentTime) }),
      error: () => {
        if (this._value.isInitialized) this._set({ errorDescription: mediaErrorText(el) });
      },
    };
    for (const [name, handler] of Object.entries(handlers)) el.addEventListener(name, handler);
    return () => {
      for (const [name, handler] of Object.entries(handlers)) el.removeEventListener(name, handler);
    };
  }
}

function bufferedOf(el: HTMLVideoElement): BufferedRange[] {
  const out: BufferedRange[] = [];
  const ranges = el.buffered;
  for (let i = 0; i < (ranges?.length ?? 0); i++)
    out.push({ start: ms(ranges.start(i)), end: ms(ranges.end(i)) });
  return out;
}
