/** Snapshots, search shots and local recordings of the simulated players, saved in the world. */
import { RecordFile } from "toolkit/bridge/codecs/player_codec";
import { describeError, toolkitLog } from "toolkit/log";
import { snapshotJpeg, snapshotPng } from "../../player/snapshot";
import { HostError } from "../../switchboard";
import { placeholderMp4Bytes } from "../../world/media_placeholders";
import { deviceTimeOf, type SimPlayer } from "../../world/player";
import type { PlayerHost } from "./player_host";

const TAG = "SimPlayer";

/** A running recording is saved as a part this often, and goes on, ms. */
export const kRecordPartMs = 60_000;
/** Folder of captures in the simulated album. */
export const kCaptureFolder = "/sim/album";
/** Folder of search shots. */
export const kShotFolder = "/sim/target_search";

/** What a capture or a finished recording adds to the phone's album. */
export interface AlbumEntry {
  readonly id: string;
  /** The app's media-type code: 1 video, 2 picture. */
  readonly mediaType: 1 | 2;
  readonly deviceId: string;
  readonly chlIndex: number;
  /** Epoch seconds. */
  readonly createTime: number;
  /** Seconds, videos only. */
  readonly duration?: number;
  /** The saved picture: the capture itself, or a recording's first frame. */
  readonly imageUri: string;
  /** A recording's file. */
  readonly videoUri?: string;
  /** Bytes of the entry's file: the picture of a capture, the video of a recording. */
  readonly fileSize: number;
}

/** Captures, shots and recordings of the players of one host. */
export class PlayerMedia {
  private captures = 0;
  private readonly partTimers = new Map<number, ReturnType<typeof setInterval>>();

  constructor(
    private readonly host: PlayerHost,
    /** Puts a saved capture or recording into the album under its resource id. */
    private readonly toAlbum: (entry: AlbumEntry) => void = () => {},
  ) {}

  // The saved pictures show the clock the window shows: the device's own wall clock.
  private readonly zoneOf = (deviceId: string) => this.host.players.deviceZoneOf(deviceId);
  private readonly timeOsdOf = (deviceId: string, chlIndex: number) =>
    this.host.players.timeOsdOf(deviceId, chlIndex);

  /** Saves the selected window's picture; `onCaptureSuccess` follows once it is written. */
  capture(playerId: number): void {
    const player = this.host.player(playerId);
    const index = player.selected;
    const stream = this.playingStream(player, index);
    const now = this.host.now();
    const startTime = deviceTimeOf(stream, now);
    this.captures += 1;
    const path = `${kCaptureFolder}/capture_${playerId}_${this.captures}.png`;
    snapshotPng(player, index, now, undefined, undefined, this.zoneOf, this.timeOsdOf).then(
      (bytes) => {
        const resourceId = this.host.players.nextResourceId("capture");
        this.host.players.saveFile({ path, resourceId, bytes, mimeType: "image/png" });
        this.toAlbum({
          id: resourceId,
          mediaType: 2,
          deviceId: stream.deviceId,
          chlIndex: stream.chlIndex,
          createTime: Math.floor(now / 1000),
          imageUri: path,
          fileSize: bytes.length,
        });
        this.host.send("onCaptureSuccess", playerId, index, path, resourceId, startTime);
      },
      (error: unknown) => toolkitLog("e", TAG, `capture failed: ${describeError(error)}`),
    );
  }

  /** The selected window as a JPEG within the limits, or null when none fits or nothing plays. */
  async playershot(
    playerId: number,
    maxWidth: number,
    maxHeight: number,
    maxBytes: number,
  ): Promise<string | null> {
    const player = this.host.player(playerId);
    const stream = player.windows.get(player.selected)?.stream;
    if (stream?.phase !== "playing") return null;
    let width = maxWidth > 0 ? maxWidth : 640;
    let height = Math.round((width * 9) / 16);
    if (maxHeight > 0 && height > maxHeight) {
      height = maxHeight;
      width = Math.round((height * 16) / 9);
    }
    for (let attempt = 0; attempt < 4; attempt++) {
      const bytes = await snapshotJpeg(
        player,
        player.selected,
        this.host.now(),
        width,
        height,
        this.zoneOf,
        this.timeOsdOf,
      );
      if (maxBytes <= 0 || bytes.length <= maxBytes) {
        this.captures += 1;
        const path = `${kShotFolder}/playershot_${playerId}_${this.captures}.jpg`;
        this.host.players.saveFile({
          path,
          resourceId: this.host.players.nextResourceId("shot"),
          bytes,
          mimeType: "image/jpeg",
        });
        return path;
      }
      width = Math.max(1, Math.round(width / 2));
      height = Math.max(1, Math.round(height / 2));
    }
    return null;
  }

  /** Records the selected window into `directory`/`fileName`; reports the start. */
  startRecorder(playerId: number, directory: string, fileName: string): void {
    const player = this.host.player(playerId);
    if (player.recording) throw new HostError("error", "a recording is already running");
    const index = player.selected;
    const stream = this.playingStream(player, index);
    const now = this.host.now();
    player.recording = {
      playerIndex: index,
      deviceId: stream.deviceId,
      chlIndex: stream.chlIndex,
      directory,
      fileName,
      partStartedAt: now,
      partStartTime: deviceTimeOf(stream, now),
      parts: 0,
    };
    this.partTimers.set(
      playerId,
      setInterval(() => this.savePart(player, true), kRecordPartMs),
    );
    this.host.send("onStartRecorder", playerId, index, stream.deviceId, stream.chlIndex);
  }

  /** Stops the player's recording, if any, and reports the finished file. */
  stopRecorder(playerId: number): void {
    const player = this.host.players.players.get(playerId);
    if (player?.recording) this.savePart(player, false);
  }

  /** Stops the recording unless it records one of `keep`. */
  stopRecorderExcept(playerId: number, keep: readonly unknown[]): void {
    const player = this.host.player(playerId);
    if (player.recording && !keep.includes(player.recording.playerIndex)) this.savePart(player, false);
  }

  /** Drops a destroyed player's part timer; its recording ends unreported. */
  forget(playerId: number): void {
    clearInterval(this.partTimers.get(playerId));
    this.partTimers.delete(playerId);
  }

  private savePart(player: SimPlayer, goOn: boolean): void {
    const rec = player.recording;
    if (!rec) return;
    const now = this.host.now();
    const stream = player.windows.get(rec.playerIndex)?.stream;
    const endTime = stream ? deviceTimeOf(stream, now) : rec.partStartTime;
    rec.parts += 1;
    const base = goOn ? `${rec.fileName}_part${rec.parts}` : rec.fileName;
    const filePath = `${rec.directory}/${base}.mp4`;
    const coverPath = `${rec.directory}/${base}_cover.png`;
    const duration = Math.max(0, Math.round((now - rec.partStartedAt) / 1000));
    const record = new RecordFile({
      resourceId: this.host.players.nextResourceId("record"),
      filePath,
      auxText: stream?.kind ?? "live",
      coverPath,
      startTime: rec.partStartTime,
      endTime,
      duration,
    });
    if (goOn) {
      rec.partStartedAt = now;
      rec.partStartTime = endTime;
    } else {
      player.recording = null;
      clearInterval(this.partTimers.get(player.id));
      this.partTimers.delete(player.id);
    }
    const event = goOn ? "onStopPartRecorder" : "onStopRecorder";
    snapshotPng(player, rec.playerIndex, now, undefined, undefined, this.zoneOf, this.timeOsdOf).then(
      (cover) => {
        const files = this.host.players;
        files.saveFile({
          path: coverPath,
          resourceId: `${record.resourceId}-cover`,
          bytes: cover,
          mimeType: "image/png",
        });
        files.saveFile({
          path: filePath,
          resourceId: record.resourceId,
          // A stand-in film as long as the recording, so the album plays it for the length it lists.
          bytes: placeholderMp4Bytes(duration),
          mimeType: "video/mp4",
        });
        this.toAlbum({
          id: record.resourceId,
          mediaType: 1,
          deviceId: rec.deviceId,
          chlIndex: rec.chlIndex,
          createTime: Math.floor(now / 1000),
          duration,
          imageUri: coverPath,
          videoUri: filePath,
          fileSize: files.files.get(filePath)?.bytes.length ?? 0,
        });
        this.host.send(event, player.id, rec.playerIndex, rec.deviceId, rec.chlIndex, record);
      },
      (error: unknown) => toolkitLog("e", TAG, `saving a recording failed: ${describeError(error)}`),
    );
  }

  private playingStream(player: SimPlayer, index: number) {
    const stream = player.windows.get(index)?.stream;
    if (stream?.phase !== "playing") {
      throw new HostError("error", `window ${index} of player ${player.id} shows no stream`);
    }
    return stream;
  }
}
