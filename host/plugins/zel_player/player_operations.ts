/** The host side of every `ZelPlayerInterface` operation, answered from the world. */
import type { HostImplementation } from "toolkit/bridge/declare";
import type { kZelPlayerInterface } from "toolkit/bridge/interfaces/zel_player";
import type { HostMap } from "toolkit/bridge/types";
import { HostError } from "../../switchboard";
import type { RuleLine } from "../../world/player";
import type { CloudPlayback } from "./cloud_streams";
import { kWindowCounts, type PlayerHost } from "./player_host";
import type { PlayerMedia } from "./player_media";
import { changeResolution, videoSizeOf } from "./player_resolution";

type Operations = HostImplementation<typeof kZelPlayerInterface>;

/**
 * Channel maps may arrive as a Map or as a plain object, and both are read here. A missing key
 * gives undefined either way, which the callers turn into their own defaults.
 */
function field(map: HostMap, key: string): unknown {
  return map instanceof Map ? map.get(key) : (map as Record<string, unknown>)[key];
}

/**
 * Fractions are cut towards zero (12.9 gives 12, -1.5 gives -1). NaN, the infinities and anything
 * that is not a number, such as the text "12", give the fallback.
 */
function asInt(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) : fallback;
}

// Times of a range may come as seconds or milliseconds; the timeline works in seconds.
function rangeStart(range: HostMap): number {
  const begin = asInt(field(range, "begin"), 0);
  // A begin of 1_700_000_000_000 is over the limit and becomes 1_700_000_000, while 1_700_000_000
  // is under it and stays as it is. A missing begin is 0.
  return begin > 100_000_000_000 ? Math.floor(begin / 1000) : begin;
}

/**
 * A null entry stays null so that `setRuleLine` can drop it. Points that are not a list become an
 * empty list, missing numbers become 0, and a missing or null `argb` becomes "#FFFF0000".
 */
function readRuleLine(map: HostMap | null): RuleLine | null {
  if (map === null) return null;
  const points = field(map, "points");
  return {
    points: Array.isArray(points)
      ? points.map((p) => ({ x: asInt(field(p as HostMap, "x"), 0), y: asInt(field(p as HostMap, "y"), 0) }))
      : [],
    scaleWidth: asInt(field(map, "scaleWidth"), 0),
    scaleHeight: asInt(field(map, "scaleHeight"), 0),
    argb: String(field(map, "argb") ?? "#FFFF0000"),
  };
}

/** The operations of the player interface over `host` and `media`. */
export function playerOperations(host: PlayerHost, media: PlayerMedia, cloud?: CloudPlayback): Operations {
  const win = (playerId: number, playerIndex: number) => host.window(playerId, playerIndex);
  // Closes a window for both live streams and playback. The recorder is stopped before the close,
  // and only if it is recording this very window, so closing window 2 leaves a recording of window
  // 0 running.
  const closeWindow = (playerId: number, playerIndex: number) => {
    const player = host.player(playerId);
    if (player.recording?.playerIndex === playerIndex) media.stopRecorder(playerId);
    return host.close(playerId, playerIndex);
  };
  return {
    removePlayerView: (playerId) => {
      // Reads the map directly, so an id that is no longer there is ignored. The player itself
      // stays in the map and is only flagged.
      const player = host.players.players.get(playerId);
      if (player) player.viewRemoved = true;
      return undefined;
    },
    setLeftBottomLabel: (playerId, playerIndex, label) => {
      win(playerId, playerIndex).leftBottomLabel = label;
      return undefined;
    },
    setPlayerStatus: (playerId, playerIndex, status, errMsg) => {
      win(playerId, playerIndex).status = { status, errMsg: errMsg ?? null };
      return undefined;
    },
    setSelectPlayer: (playerId, playerIndex) => {
      // Called only for the lookup: if it throws for this window, the selection below is left as
      // it was.
      win(playerId, playerIndex);
      host.player(playerId).selected = playerIndex;
      return undefined;
    },
    openAudio: (playerId, playerIndex) => {
      win(playerId, playerIndex).audio = true;
      return undefined;
    },
    closeAudio: (playerId, playerIndex) => {
      win(playerId, playerIndex).audio = false;
      return undefined;
    },
    setTalkMute: (playerId, playerIndex, muted) => {
      win(playerId, playerIndex).talk.muted = muted;
      return undefined;
    },
    startSpeakCaptureAudio: (playerId, playerIndex) => {
      win(playerId, playerIndex).talk.capturing = true;
      return undefined;
    },
    stopSpeakCaptureAudio: (playerId, playerIndex) => {
      win(playerId, playerIndex).talk.capturing = false;
      return undefined;
    },
    closeTalk: (playerId, playerIndex) => {
      // Only these two flags change; `muted` and `duplex` keep their values.
      Object.assign(win(playerId, playerIndex).talk, { open: false, capturing: false });
      return undefined;
    },
    setDeleteVideoActiveStatus: (playerId, playerIndex, active) => {
      win(playerId, playerIndex).deleteActive = active;
      return undefined;
    },
    destroyPlayer: (playerId) => {
      // Media is told first, so whatever it does about this id happens before the host destroys
      // the player.
      media.forget(playerId);
      host.destroy(playerId);
      return undefined;
    },
    stopRecorderExceptPlayerIndexes: (playerId, indexes) => {
      media.stopRecorderExcept(playerId, indexes);
      return undefined;
    },
    startRecorder: (playerId, directory, fileName) => {
      media.startRecorder(playerId, directory, fileName);
      return undefined;
    },
    stopRecorder: (playerId) => {
      media.stopRecorder(playerId);
      return undefined;
    },
    // A window without a stream answers 1.
    getStreamType: (playerId, playerIndex) => win(playerId, playerIndex).stream?.streamType ?? 1,
    changeMode: (playerId, count) => {
      // Checked before the write, so a refused count leaves the player's mode unchanged.
      if (!kWindowCounts.includes(count))
        throw new HostError("error", `a player shows 1, 4, 9 or 16 windows, not ${count}`);
      host.player(playerId).mode = count;
      return undefined;
    },
    setTargetIdList: (playerId, playerIndex, ids) => {
      // Entries that are not text become null instead of being dropped, so the positions in the
      // list hold: ["a", 5] becomes ["a", null].
      win(playerId, playerIndex).targetIds = ids.map((id) => (typeof id === "string" ? id : null));
      return undefined;
    },
    setRuleLine: (playerId, playerIndex, lines) => {
      // Replaces all earlier lines, and an empty list clears them. Unlike the target ids, null
      // entries are removed here, so the stored list can be shorter than the one sent.
      win(playerId, playerIndex).ruleLines = lines.map(readRuleLine).filter((l): l is RuleLine => l !== null);
      return undefined;
    },
    changeSpeed: (playerId, playerIndex, position, speed) => {
      host.changeSpeed(playerId, playerIndex, position, speed);
      return undefined;
    },
    // Null unless the window's stream is in the "playing" phase.
    getVideoSize: (playerId, playerIndex) => videoSizeOf(win(playerId, playerIndex)),

    createPlayer: (kind) => host.createPlayer(kind),
    openLiveStream: (playerId, deviceId, chlIndex, streamType, playerIndex) =>
      host.open(playerId, playerIndex, { kind: "live", deviceId, chlIndex, streamType, position: 0 }),
    // `>>> 0` reads the mask as unsigned 32 bits, so a -1 from the channel becomes 4294967295,
    // every bit set. Without it the mask could be negative. A range without a numeric end gets the
    // largest safe integer, which leaves playback without an early stop.
    playback: (playerId, playerIndex, deviceId, chlIndex, streamType, mask, range) =>
      host.open(playerId, playerIndex, {
        kind: "playback",
        deviceId,
        chlIndex,
        streamType,
        position: rangeStart(range),
        mask: mask >>> 0,
        end: asInt(field(range, "end"), Number.MAX_SAFE_INTEGER),
        // Without a form the reported seconds are the range's own.
        timeFormat:
          field(range, "timeFormat") === undefined ? undefined : asInt(field(range, "timeFormat"), 0),
      }),
    cloudPlayback: (playerId, playerIndex, _source, source, range) => {
      // The device is named by `deviceId` or, if that is null or missing, by `devSN`. The name is
      // then mapped through `cloud` when there is one, and used as given when there is none or it
      // has no answer.
      const named = String(field(source, "deviceId") ?? field(source, "devSN") ?? "");
      return host.open(playerId, playerIndex, {
        kind: "cloud",
        deviceId: cloud?.deviceIdOf(named) ?? named,
        chlIndex: asInt(field(source, "chlIndex"), 0),
        streamType: 1,
        position: rangeStart(range),
        end: asInt(field(range, "end"), Number.MAX_SAFE_INTEGER),
        timeFormat:
          field(range, "timeFormat") === undefined ? undefined : asInt(field(range, "timeFormat"), 0),
      });
    },
    closeLiveStream: closeWindow,
    closePlayback: closeWindow,
    pauseLiveStream: (playerId, playerIndex) => host.pause(playerId, playerIndex),
    pausePlayback: (playerId, playerIndex) => host.pause(playerId, playerIndex),
    resumePlayBack: (playerId, playerIndex) => host.resume(playerId, playerIndex),
    getCloudRecEvent: (deviceId, chlIndex, day, extra) => {
      // Missing parts of the day become 0 instead of failing the call.
      const date = {
        year: asInt(field(day, "year"), 0),
        month: asInt(field(day, "month"), 0),
        day: asInt(field(day, "day"), 0),
      };
      if (cloud) return cloud.recEvents(deviceId, chlIndex, date) as never;
      // Without `cloud` the answer is a success with an empty list. A storage id sent by the app
      // is echoed; otherwise one is built from the arguments, so the same day gives the same id:
      // device D, channel 0 and 5 March 2024 give "storage-D-0-2024-3-5", with no zero padding.
      const storageId = field(extra, "storageId");
      return {
        errorCode: 200,
        storageId:
          typeof storageId === "string"
            ? storageId
            : `storage-${deviceId}-${chlIndex}-${date.year}-${date.month}-${date.day}`,
        list: [],
      };
    },
    changeResolution: (playerId, playerIndex, resolution) => {
      // This is the imported function, not the property being defined. A refusal does not fail the
      // call: the operation returns normally and the app learns of it through `onPlayError`.
      changeResolution(host, playerId, playerIndex, resolution);
      return undefined;
    },
    setPlayerSize: (playerId, width, height) => {
      Object.assign(host.player(playerId), { width, height });
      return undefined;
    },
    openTalk: (playerId, playerIndex, _compatible, isDuplexTalk) => {
      Object.assign(win(playerId, playerIndex).talk, { open: true, duplex: isDuplexTalk });
      // Deferred to a microtask so that the event is not sent from inside the handler, before it
      // has returned. The event goes out with 200 on every open.
      queueMicrotask(() => host.send("onTalkError", playerId, playerIndex, 200));
      return undefined;
    },
    playershot: (_purpose, playerId, maxWidth, maxHeight, maxBytes) =>
      media.playershot(playerId, maxWidth, maxHeight, maxBytes),
    capture: (playerId) => {
      media.capture(playerId);
      return undefined;
    },
    scalePlayer: (playerId, playerIndex, scale) => {
      // Zero, negative, NaN and infinite scales fall back to 1, so `getPlayerScale` reports a
      // positive finite number after any call here.
      win(playerId, playerIndex).scale = scale > 0 && Number.isFinite(scale) ? scale : 1;
      return undefined;
    },
    getPlayerScale: (playerId, playerIndex) => win(playerId, playerIndex).scale,
    // The flag comes first in this operation, ahead of the two ids.
    setRefreshHidden: (hidden, playerId, playerIndex) => {
      win(playerId, playerIndex).refreshHidden = hidden;
      return undefined;
    },
    setMiddleLabel: (playerId, playerIndex, text, generic) => {
      win(playerId, playerIndex).middleLabel = { text, generic };
      return undefined;
    },
  };
}
