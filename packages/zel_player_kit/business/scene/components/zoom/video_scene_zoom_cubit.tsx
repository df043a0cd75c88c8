// Digital zoom of the selected window, step by step along 2, 4, 6, 8 and back to 1.
import { declareImplements } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { VideoSceneComponentCubit } from "../../../../base/component/video_scene_component";
import { PlayerMode } from "../../../../base/model/player_mode";
import { scenePlayer } from "../../../../base/service/scene_player";
import { sleep } from "../../../../base/util/wait";
import { useSceneComponent } from "../../../../base/widget/hooks/use_scene_component";
import { getSelectedChannel } from "../channelList/video_scene_channel_list_interface";
import {
  type DeviceToolItemIdentifier,
  kVideoSceneDeviceToolsEvent,
  preloadedItem,
  type VideoSceneDeviceToolItem,
  type VideoSceneDeviceToolsEvent,
} from "../deviceTools/device_tool_models";
import { VideoSceneToolButton } from "../deviceTools/video_scene_tool_button";
import { kVideoSceneOrientationEvent } from "../orientation/video_scene_orientation_interface";
import { getPlayerId } from "../playerEngine/video_scene_player_engine_interface";
import {
  getCurrentPlayerMode,
  kVideoScenePlayerModeInterface,
} from "../playerMode/video_scene_player_mode_interface";

/** The zoom steps. */
export const kZoomLadder: readonly number[] = [1, 2, 4, 6, 8];

/** The step after the window's current scale: the largest step not above it, then the next. */
export function nextZoomScale(current: number): number {
  // Finds the step the scale rests on: 5 rests on 4, so the next is 6. Anything under 1 is sent to
  // the last step, which makes it wrap to 1. NaN fails every comparison, falls back to 1 and so
  // yields 2.
  const on = current < 1 ? 8 : ([...kZoomLadder].reverse().find((s) => s <= current) ?? 1);
  const at = kZoomLadder.indexOf(on);
  // From 8, index 4 of five steps, the ladder starts over at 1; from 6, index 3, it goes on to 8.
  return at < 0 || at === kZoomLadder.length - 1 ? 1 : (kZoomLadder[at + 1] ?? 1);
}

/** The zoom component's state. */
export interface VideoSceneZoomState {
  /**
   * The scale last requested by `onZoom`, or 1 at the start and after a change of orientation; not
   * a live reading of the player.
   */
  readonly zoomScale: number;
}

/** Offers the zoom tool and steps the selected window's scale. */
export class VideoSceneZoomCubit
  extends VideoSceneComponentCubit<VideoSceneZoomState>
  implements VideoSceneDeviceToolsEvent
{
  /**
   * Built once; preload and refresh hand out this same object, so both describe the tool
   * identically.
   */
  private readonly _item: VideoSceneDeviceToolItem;

  constructor() {
    super({ zoomScale: 1 });
    this._item = {
      identifier: "zoom",
      title: tr("operation_name_zoom"),
      icon: "assets/images/themes/default/live/zoom_dark.png",
      orientations: ["portrait", "landscape"],
      // A function, so each place that shows the tool creates its own element, and the component
      // declared at the end of the file is used only when called.
      button: () => <VideoSceneZoomToolbarWidget />,
    };
  }

  /** One step up the ladder (after switching to one window if needed). */
  async onZoom(): Promise<void> {
    // The single-window layout must be in place first. With one window already showing, both the
    // switch and the 300 ms pause are skipped.
    if (getCurrentPlayerMode(this.dispatcher) !== PlayerMode.one) {
      await this.find(kVideoScenePlayerModeInterface)?.setPlayerMode(PlayerMode.one);
      await sleep(300);
    }
    // Must stay below the switch: values read earlier could belong to the previous layout.
    const playerId = getPlayerId(this.dispatcher);
    const index = getSelectedChannel(this.dispatcher)?.bizStatus.playerIndex;
    // Zero is a valid player id and index, hence the explicit comparisons instead of a truthiness
    // test. The closed check covers a scene that went away during the pause.
    if (playerId === undefined || playerId < 0 || index === undefined || index < 0 || this.isClosed) return;
    // Stepping from the player's own scale keeps the ladder right when the state differs from it,
    // for example after the reset on orientation change. A reported 2 gives 4 even if the state
    // says 1.
    const current = await scenePlayer().getPlayerScale(playerId, index);
    const next = nextZoomScale(current);
    this.emit({ zoomScale: next });
    // Handed to `fire` under a label and not awaited, so `onZoom` completes without waiting for
    // the picture to change.
    this.fire("scalePlayer", scenePlayer().scalePlayer(playerId, index, next));
  }

  onDeviceToolsItemPreload(identifiers: readonly DeviceToolItemIdentifier[]): VideoSceneDeviceToolItem[] {
    return preloadedItem(identifiers, this._item);
  }

  /**
   * Takes no channel: the tool is offered whichever one is selected.
   */
  async onDeviceToolsItemRefresh(): Promise<VideoSceneDeviceToolItem[]> {
    return [this._item];
  }

  onOrientationChanged(): void {
    // Touches the state only; no call goes to the player.
    this.emit({ zoomScale: 1 });
  }
}

// Two event tokens are declared and no interface of its own, so the button below looks the cubit
// up by its class.
declareImplements(VideoSceneZoomCubit, kVideoSceneDeviceToolsEvent);
declareImplements(VideoSceneZoomCubit, kVideoSceneOrientationEvent);

/** The zoom tool's button. */
export function VideoSceneZoomToolbarWidget() {
  // The lookup can come back empty; the button is still drawn and its tap then has no effect.
  const cubit = useSceneComponent(VideoSceneZoomCubit);
  const title = tr("operation_name_zoom");
  return (
    <VideoSceneToolButton
      icon="assets/images/themes/default/live/zoom_dark.png"
      title={title}
      onTap={() => void cubit?.onZoom()}
    />
  );
}
