/** The app-wide thumbnail queue: equal requests merged, one query at a time, paths and pictures kept. */
import { LogUtil } from "zel_base/log/index";
import { type ChannelInfo, DeviceTime } from "zel_models/index";

const TAG = "Thumbnail";
/** Queued tasks beyond this drop the oldest. */
export const kMaxQueuedTasks = 100;
/** How long one native query may take. */
export const kThumbnailQueryTimeoutMs = 5000;
/** The pause between two queries. */
export const kThumbnailQueryGapMs = 50;
/** Decoded pictures kept. */
export const kMaxDecodedPictures = 30;

/** A decoded picture: what the ruler draws; `close` releases it. */
export interface DecodedPicture {
  readonly width: number;
  readonly height: number;
  close(): void;
}

/** Reads and decodes a picture address; the browser's by default. */
export type PictureDecoder = (path: string) => Promise<DecodedPicture>;

/** Told when a picture was decoded. */
export interface VideoPlaybackThumbnailEvent {
  onThumbnailUiImageDecoded(): void;
}

/**
 * One queued query. `waiters` holds a resolver for the first caller and one for each caller merged
 * in later; `_complete` empties it and sets `done`.
 */
interface Task {
  readonly sequence: number;
  readonly bizTaskId: string;
  readonly channel: ChannelInfo;
  readonly time: DeviceTime;
  readonly shouldCacheImagePath: boolean;
  readonly query: (channel: ChannelInfo, time: DeviceTime) => Promise<string>;
  readonly waiters: ((path: string | undefined) => void)[];
  done: boolean;
}

/**
 * A place in the picture store. It is created before decoding starts, with `image` undefined and
 * `isDecoding` true, so that a second request for the same key can see the work in progress.
 */
interface UiImage {
  readonly key: string;
  image: DecodedPicture | undefined;
  isDecoding: boolean;
}

/**
 * Only addresses the page itself may load: blob: and data: pictures and same-origin paths; a host
 * path pointing elsewhere is not shown.
 */
export function isSafePicturePath(
  path: string,
  origin = globalThis.location?.origin ?? "http://localhost",
): boolean {
  const text = path.trim();
  // An empty text would resolve to the page's own address below and pass the origin test, so it is
  // refused first.
  if (text === "") return false;
  if (/^(blob|data):/i.test(text)) return /^blob:/i.test(text) || /^data:image\//i.test(text);
  try {
    return new URL(text, origin).origin === origin;
  } catch {
    // The URL constructor throws on text it cannot parse; such an address counts as refused.
    return false;
  }
}

/**
 * `fetch` does not reject on an HTTP error status, so a missing picture usually surfaces when
 * `createImageBitmap` rejects a body that is not an image.
 */
async function browserDecoder(path: string): Promise<DecodedPicture> {
  const blob = await (await fetch(path)).blob();
  return createImageBitmap(blob);
}

/** The one thumbnail queue of the app. */
export class VideoPlaybackThumbnailService {
  private static _instance: VideoPlaybackThumbnailService | undefined;
  /** The app's service. */
  static get instance(): VideoPlaybackThumbnailService {
    VideoPlaybackThumbnailService._instance ??= new VideoPlaybackThumbnailService();
    return VideoPlaybackThumbnailService._instance;
  }

  private readonly _pathCache = new Map<string, string>();
  private _taskSequence = 0;
  private _isRunning = false;
  private readonly _tasks: Task[] = [];
  private readonly _uiImages: UiImage[] = [];
  private readonly _listeners: VideoPlaybackThumbnailEvent[] = [];

  constructor(
    private readonly decoder: PictureDecoder = browserDecoder,
    private readonly gapMs = kThumbnailQueryGapMs,
    private readonly timeoutMs = kThumbnailQueryTimeoutMs,
  ) {}

  addListener(l: VideoPlaybackThumbnailEvent): void {
    // A listener added twice is kept once, so it is told once per decode and one removal is
    // enough.
    if (!this._listeners.includes(l)) this._listeners.push(l);
  }

  removeListener(l: VideoPlaybackThumbnailEvent): void {
    const i = this._listeners.indexOf(l);
    if (i >= 0) this._listeners.splice(i, 1);
  }

  /** Tasks waiting or running. */
  get queuedCount(): number {
    return this._tasks.length;
  }

  /** Decoded pictures kept. */
  get decodedCount(): number {
    return this._uiImages.length;
  }

  /** The picture of `channel` at `time`: a cached path, a merged wait, or a new queued query. */
  queryThumbnailImagePath(
    channel: ChannelInfo,
    time: DeviceTime,
    cacheId: string,
    isCompress: boolean,
    query: (channel: ChannelInfo, time: DeviceTime) => Promise<string>,
    shouldCacheImagePath = true,
  ): Promise<string | undefined> {
    // The key for both merging and caching. `shouldCacheImagePath` and `query` are not part of it,
    // so requests that differ in nothing else count as equal.
    const bizTaskId = [cacheId, channel.bizChlId, DeviceTime.toText(time), String(isCompress)].join("_");
    // The number appears only in log lines. Cache hits and merged requests use one up as well, so
    // the numbers of queued tasks can have gaps.
    const sequence = this._taskSequence++;
    const text = `${sequence}-${bizTaskId}`;
    LogUtil.d(TAG, `prepare add, task:${text}, current task count:${this._tasks.length}`);
    const cached = this._pathCache.get(bizTaskId);
    if (cached !== undefined) {
      LogUtil.d(TAG, `hit cache, task:${text}`);
      return Promise.resolve(cached);
    }
    // A merged caller shares the first caller's query and its choice about caching. A task that is
    // `done` but still listed is passed over, because its waiters have already been answered and a
    // new one would wait for ever.
    const same = this._tasks.find((t) => !t.done && t.bizTaskId === bizTaskId);
    if (same) {
      LogUtil.d(TAG, `exist, task:${same.sequence}-${same.bizTaskId}`);
      return new Promise((resolve) => same.waiters.push(resolve));
    }
    if (this._tasks.length > kMaxQueuedTasks) {
      // The oldest task may be the one whose query is running. Its callers get undefined now, but
      // the query goes on and holds up the next task until it answers or times out.
      const oldest = this._tasks.shift()!;
      this._complete(oldest, undefined, "rvm by limit");
      LogUtil.d(TAG, `reach max count, remove task:${oldest.sequence}-${oldest.bizTaskId}`);
    }
    return new Promise((resolve) => {
      this._tasks.push({
        sequence,
        bizTaskId,
        channel,
        time,
        shouldCacheImagePath,
        query,
        waiters: [resolve],
        done: false,
      });
      LogUtil.d(TAG, `add, task:${text}`);
      // Does nothing while another task is running; that run calls `_runTask` again when it ends
      // and so reaches this task.
      void this._runTask();
    });
  }

  private async _runTask(): Promise<void> {
    const task = this._tasks[0];
    if (!task || this._isRunning) return;
    this._isRunning = true;
    await this._execute(task);
    // The task is looked up again because it may have been dropped or cleared during the await.
    // Removing index 0 blindly would then throw away a task that has not run.
    const i = this._tasks.indexOf(task);
    if (i >= 0) this._tasks.splice(i, 1);
    // `_isRunning` stays true through the pause, so a request arriving now is queued and not
    // started early.
    await new Promise((r) => setTimeout(r, this.gapMs));
    this._isRunning = false;
    void this._runTask();
  }

  private async _execute(task: Task): Promise<void> {
    const head = `<queryThumbnail>( task:${task.sequence}-${task.bizTaskId})`;
    LogUtil.d(TAG, `${head}, fetch`);
    const started = Date.now();
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      // The race stops waiting for a slow query but does not cancel it; an answer after the
      // timeout is neither cached nor delivered.
      const path = await Promise.race([
        task.query(task.channel, task.time),
        new Promise<never>((_, reject) => {
          timer = setTimeout(() => reject(new Error("timed out")), this.timeoutMs);
        }),
      ]);
      // This also happens for a task dropped while its query ran: its callers already got
      // undefined, but a later equal request finds the path.
      if (task.shouldCacheImagePath) this._pathCache.set(task.bizTaskId, path);
      this._complete(task, path, "query success");
      LogUtil.d(TAG, `${head}, imagePath:${path}, cost:${Date.now() - started}, err:null`);
    } catch (error) {
      // Failure and timeout become an undefined answer here. `_runTask` has no catch, so a
      // rejection would leave `_isRunning` set and stall the queue.
      this._complete(task, undefined, "query failed");
      LogUtil.d(TAG, `${head}, imagePath:null, cost:${Date.now() - started}, err:${String(error)}`);
    } finally {
      // `timer` is still undefined if the query threw before the timeout was set up;
      // `clearTimeout` accepts that.
      clearTimeout(timer);
    }
  }

  private _complete(task: Task, value: string | undefined, from: string): void {
    LogUtil.d(TAG, `sendCompletes, task:${task.sequence}-${task.bizTaskId}, value:${value}, from:${from}`);
    task.done = true;
    // The list is emptied as it is answered, so completing a task twice is harmless. That happens
    // when a running task is dropped and its query ends afterwards.
    for (const w of task.waiters.splice(0)) w(value);
  }

  private static _imageKey(channelId: string, time: DeviceTime, cacheId: string): string {
    return `${channelId}|${DeviceTime.toText(time)}|${cacheId}`;
  }

  /** The kept picture entry, made the most recently used; undefined when none. */
  getThumbnailUiImage(channelId: string, time: DeviceTime, cacheId: string): UiImage | undefined {
    const key = VideoPlaybackThumbnailService._imageKey(channelId, time, cacheId);
    const i = this._uiImages.findIndex((e) => e.key === key);
    if (i < 0) return undefined;
    // The list runs from least to most recently used, so a lookup changes the order: asking for A
    // in [A, B, C] leaves [B, C, A].
    const [entry] = this._uiImages.splice(i, 1);
    this._uiImages.push(entry!);
    return entry;
  }

  /** Decodes the picture once; the least recently used beyond 30 is released. */
  async decodeThumbnailUiImage(
    channelId: string,
    time: DeviceTime,
    path: string,
    cacheId: string,
  ): Promise<DecodedPicture | undefined> {
    const found = this.getThumbnailUiImage(channelId, time, cacheId);
    // A caller that meets a decode in progress gets undefined at once; the listeners' event tells
    // when the picture is there.
    if (found?.isDecoding) return undefined;
    if (found?.image) {
      this._notify();
      return found.image;
    }
    const entry: UiImage = {
      key: VideoPlaybackThumbnailService._imageKey(channelId, time, cacheId),
      image: undefined,
      isDecoding: true,
    };
    this._uiImages.push(entry);
    if (!isSafePicturePath(path)) {
      LogUtil.w(TAG, `decode refused, not a page address: ${path}`);
      return undefined;
    }
    let image: DecodedPicture;
    try {
      image = await this.decoder(path);
    } catch (error) {
      LogUtil.d(TAG, `decode failed, path:${path}, err:${String(error)}`);
      return undefined;
    }
    // The entry can be pushed out or cleared during the await. The picture then goes to this
    // caller alone: it is not stored or announced, and the service will not close it.
    if (!this._uiImages.includes(entry)) return image;
    entry.image = image;
    entry.isDecoding = false;
    // With 31 entries the first is removed and closed, leaving 30. An entry still decoding has no
    // image to close, and its own decode finds it gone above.
    while (this._uiImages.length > kMaxDecodedPictures) this._uiImages.shift()?.image?.close();
    this._notify();
    return image;
  }

  private _notify(): void {
    // Iterates over a copy, so a listener that removes itself when told does not make the loop
    // skip the next one.
    for (const l of [...this._listeners]) l.onThumbnailUiImageDecoded();
  }

  /** Every waiting task answers nothing. */
  clearTasks(): void {
    this._isRunning = false;
    // The list is emptied before the callers are answered. A query already under way still
    // finishes and may store its path.
    for (const t of this._tasks.splice(0)) this._complete(t, undefined, "clear");
  }

  /** Releases every kept picture and forgets the paths. */
  clearUiImageCache(): void {
    // Pictures handed out earlier are closed as well, so a holder must not draw them after this
    // call.
    for (const e of this._uiImages.splice(0)) e.image?.close();
    this._pathCache.clear();
  }
}
