// The scene's player view: the native player while it is mounted, its snapshot or a placeholder otherwise.
import { useCallback, useRef } from "react";
import { useBlocSelector } from "zel_base/bloc/index";
import { LogUtil } from "zel_base/log/index";
import { CommonImagePainter } from "zel_base/widgets/index";
import { ZelPlayerView } from "zel_player/index";
import { kVideoPlayerViewPlaceholderColor } from "../../../../base/define/video_scene_defines";
import { useSceneComponent } from "../../../../base/widget/hooks/use_scene_component";
import {
  kVideoScenePlayerEngineInterface,
  type VideoScenePlayerEngineInterface,
  type VideoScenePlayerEngineState,
} from "./video_scene_player_engine_interface";

/** Props of `VideoScenePlayerWidget`. */
export interface VideoScenePlayerWidgetProps {
  readonly width: number;
  readonly height: number;
}

/**
 * The selector below hands over the whole state, so this field-by-field test keeps a new state
 * object with equal values from rendering the view again. A field added to the state needs a line
 * here, or its changes alone would not reach the screen.
 */
const same = (a: VideoScenePlayerEngineState, b: VideoScenePlayerEngineState) =>
  a.playerId === b.playerId &&
  a.unmountPlayerView === b.unmountPlayerView &&
  a.playerViewWidgetKey === b.playerViewWidgetKey &&
  a.playerViewImage === b.playerViewImage;

/** Shows the native player of the page's engine at width × height. */
export function VideoScenePlayerWidget(props: VideoScenePlayerWidgetProps) {
  const engine = useSceneComponent(kVideoScenePlayerEngineInterface);
  LogUtil.d("VideoPlayerView", `layout, width:${props.width}, height:${props.height}`);
  const box = { width: props.width, height: props.height, position: "relative" as const, overflow: "hidden" };
  // Without an engine a box of the same size keeps the page's layout steady. The state is read in
  // a separate component because its hooks need an engine, and hooks cannot be called behind a
  // condition.
  if (!engine)
    return (
      <div
        data-testid="video-scene-player"
        style={{ ...box, background: kVideoPlayerViewPlaceholderColor() }}
      />
    );
  return <PlayerContent engine={engine} {...props} />;
}

function PlayerContent(
  props: VideoScenePlayerWidgetProps & { readonly engine: VideoScenePlayerEngineInterface },
) {
  const { engine, width, height } = props;
  const state = useBlocSelector(engine, (s) => s, same);
  const holder = useRef<HTMLDivElement | null>(null);
  // React calls this with the element on mount and with null on removal, so the engine holds a
  // snapshot source only while the native view's box is in the document. The stable callback
  // matters: a new function on each render would make React clear and set the source every time.
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      holder.current = el;
      engine.snapshotSource = el
        ? () => {
            // The canvas is looked up when the picture is taken, not when the box is attached, so
            // one that was added or replaced later is still found.
            const canvas = el.querySelector("canvas");
            return canvas ? canvas.toDataURL("image/png") : null;
          }
        : null;
    },
    [engine],
  );
  const box = { width, height, position: "relative" as const, overflow: "hidden" };
  const placeholder = kVideoPlayerViewPlaceholderColor();
  let content: React.ReactNode = null;
  // Id 0 counts as a player and -1 does not. With -1, with no view key yet, or while unmounted
  // without a snapshot, neither branch applies and only the placeholder colour shows.
  if (state.playerId >= 0 && state.unmountPlayerView && state.playerViewImage) {
    content = <CommonImagePainter image={state.playerViewImage} width={width} height={height} />;
  } else if (state.playerId >= 0 && !state.unmountPlayerView && state.playerViewWidgetKey !== null) {
    // A new view key replaces just the player element, while the surrounding box and its snapshot
    // source stay. Switching to the snapshot branch removes the box and clears the source, so a
    // picture has to be taken before the state says unmounted.
    content = (
      <div ref={attach} style={{ width, height, background: placeholder }}>
        <ZelPlayerView
          key={state.playerViewWidgetKey}
          elementKey={String(state.playerViewWidgetKey)}
          playerId={state.playerId}
          width={width}
          height={height}
          onViewCreated={() => engine.onPlayerViewCreated()}
        />
      </div>
    );
  }
  return (
    <div
      data-testid="video-scene-player"
      data-player-id={state.playerId}
      style={{ ...box, background: placeholder }}
    >
      {content}
    </div>
  );
}
