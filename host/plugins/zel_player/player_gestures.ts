/** What a gesture on a player view means: the events a phone's player sends for it. */
import type { Gesture } from "../../player/gestures";
import { nearCentre, windowAt, windowRect } from "../../player/grid";
import { kButtonRadius } from "../../player/test_pattern";
import { windowPicture } from "../../player/window_picture";
import type { PlayerHost } from "./player_host";

/** Fling direction toward the next page of windows (a swipe to the left). */
export const kFlingNext = 1;
/** Fling direction toward the previous page (a swipe to the right). */
export const kFlingPrevious = 2;
/** Drag state of `onPlayerVideoViewDragging` while the window moves. */
export const kDragMoving = 1;
/** Drag state of `onPlayerVideoViewDragging` when the window is let go. */
export const kDragReleased = 2;

/** Sends the events of `gesture` on the view of `playerId` (`width` × `height` CSS pixels). */
export function playerGesture(
  host: PlayerHost,
  playerId: number,
  gesture: Gesture,
  width: number,
  height: number,
): void {
  const player = host.players.players.get(playerId);
  if (!player) return;
  const at = (x: number, y: number) => windowAt(player.mode, x, y, width, height);
  switch (gesture.kind) {
    case "tap": {
      const index = at(gesture.x, gesture.y);
      if (index === null) return;
      const picture = windowPicture(player, index, host.now());
      const onButton = nearCentre(
        windowRect(player.mode, index, width, height),
        gesture.x,
        gesture.y,
        kButtonRadius,
      );
      if (onButton && picture.state === "empty") host.send("onAddVideoView", playerId, index);
      else if (onButton && picture.state === "paused") host.send("onPlayClicked", playerId, index);
      else if (onButton && picture.refresh) host.send("onRefreshClicked", playerId, index, true);
      else {
        player.selected = index;
        host.send("onVideoViewSelected", playerId, index);
      }
      return;
    }
    case "doubleTap": {
      const index = at(gesture.x, gesture.y);
      if (index !== null) host.send("onVideoViewDoubleClick", playerId, index, player.mode);
      return;
    }
    case "fling": {
      const index = at(gesture.x, gesture.y) ?? 0;
      host.send(
        "onVideoViewFling",
        playerId,
        index,
        gesture.direction === "left" ? kFlingNext : kFlingPrevious,
      );
      return;
    }
    default: {
      const source = at(gesture.startX, gesture.startY);
      if (source === null) return;
      const y = Math.round(gesture.y);
      const released = gesture.kind === "dragEnd";
      host.send("onPlayerVideoViewDragging", playerId, source, y, released ? kDragReleased : kDragMoving);
      const target = released ? at(gesture.x, gesture.y) : null;
      if (target !== null && target !== source) {
        host.exchange(playerId, source, target);
        host.send("onVideoViewExchanged", playerId, source, target);
      }
    }
  }
}
