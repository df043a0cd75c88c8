/** What tests and the developer panel may do to the simulated players. */

import type { Driver } from "../../drivers/drivers";
import { pictureRect, windowRect } from "../../player/grid";
import { formatDeviceTime } from "../../player/test_pattern";
import { windowPicture } from "../../player/window_picture";
import { positionAt } from "../../world/player";
import { playerGesture } from "./player_gestures";
import type { PlayerHost } from "./player_host";

const int = (v: unknown, name: string): number => {
  if (typeof v !== "number" || !Number.isInteger(v)) throw new Error(`${name} must be a whole number`);
  return v;
};

const hex = (bytes: Uint8Array) => [...bytes].map((b) => b.toString(16).padStart(2, "0")).join("");

/** The player drivers, by command name. */
export function playerDrivers(host: PlayerHost): Record<string, Driver> {
  return {
    // {deviceId, code}: that device's streams fail from now on (code 0 or none: they play again);
    // {playerId, playerIndex, code}: that window's stream fails now.
    playerError: (a) => {
      if (typeof a.deviceId === "string") {
        if (typeof a.code === "number" && a.code !== 0) host.players.failingDevices.set(a.deviceId, a.code);
        else host.players.failingDevices.delete(a.deviceId);
      }
      if (a.playerId !== undefined)
        host.fail(int(a.playerId, "playerId"), int(a.playerIndex, "playerIndex"), int(a.code, "code"));
      return null;
    },
    // {playerId, playerIndex, status}: the host reports a play status; 6 also ends the stream.
    playerStatus: (a) => {
      const playerId = int(a.playerId, "playerId");
      const playerIndex = int(a.playerIndex, "playerIndex");
      const status = int(a.status, "status");
      if (status === 6) host.close(playerId, playerIndex);
      else host.send("onPlayStatusChanged", playerId, playerIndex, status);
      return null;
    },
    // {playerId, playerIndex, button?}: a tap on a window, on its centre button when `button`.
    playerTap: (a) => {
      const player = host.player(int(a.playerId, "playerId"));
      const r = windowRect(player.mode, int(a.playerIndex, "playerIndex"), 400, 400);
      const y = a.button === true ? r.y + r.height / 2 : r.y + r.height / 5;
      playerGesture(host, player.id, { kind: "tap", x: r.x + r.width / 2, y }, 400, 400);
      return null;
    },
    // {playerId, direction}: a fling of the grid, 1 to the next page, 2 to the previous.
    playerFling: (a) => {
      const direction = int(a.direction, "direction") === 1 ? "left" : "right";
      playerGesture(host, int(a.playerId, "playerId"), { kind: "fling", direction, x: 1, y: 1 }, 400, 400);
      return null;
    },
    // {playerId, playerIndex}: the window's talk session (open, duplex, muted, capturing) and sound.
    talkState: (a) => {
      const w = host.window(int(a.playerId, "playerId"), int(a.playerIndex, "playerIndex"));
      return { ...w.talk, audio: w.audio };
    },
    // {playerId, playerIndex, code}: the window's talk session reports an error.
    talkError: (a) => {
      host.send(
        "onTalkError",
        int(a.playerId, "playerId"),
        int(a.playerIndex, "playerIndex"),
        int(a.code, "code"),
      );
      return null;
    },
    // {playerId}: the player's grid and windows as the host sees them.
    playerState: (a) => {
      const player = host.player(int(a.playerId, "playerId"));
      const view = player.view;
      return {
        kind: player.kind,
        mode: player.mode,
        selected: player.selected,
        // The size its view is drawn at, and where each window shows its camera's picture.
        view,
        recording: player.recording?.playerIndex ?? null,
        windows: [...player.windows.values()].map((w) => {
          const picture = windowPicture(player, w.playerIndex, host.now(), (id) =>
            host.players.deviceZoneOf(id),
          );
          return {
            playerIndex: w.playerIndex,
            phase: w.stream ? (w.stream.paused ? "paused" : w.stream.phase) : "empty",
            deviceId: w.stream?.deviceId ?? null,
            chlIndex: w.stream?.chlIndex ?? null,
            position: w.stream ? Math.floor(w.stream.position) : null,
            // Where a recording stream has played to by now, its types and speed.
            playedTo: w.stream ? Math.floor(positionAt(w.stream, host.now())) : null,
            mask: w.stream?.mask ?? null,
            speed: w.stream?.speed ?? null,
            label: w.leftBottomLabel,
            middleLabel: w.middleLabel?.text ?? null,
            status: w.status?.status ?? null,
            refresh: picture.refresh,
            // The time the picture prints, as a viewer reads it off the camera: a recording's, or
            // the live camera's own clock.
            clock: picture.deviceTime === null ? picture.liveClock : formatDeviceTime(picture.deviceTime),
            scale: w.scale,
            picture: view
              ? pictureRect(windowRect(player.mode, w.playerIndex, view.width, view.height))
              : null,
          };
        }),
      };
    },
    // The files the players saved, with each file's size and first bytes in hex.
    playerFiles: () =>
      [...host.players.files.values()].map((f) => ({
        path: f.path,
        resourceId: f.resourceId,
        mimeType: f.mimeType,
        size: f.bytes.length,
        head: hex(f.bytes.subarray(0, 8)),
      })),
  };
}
