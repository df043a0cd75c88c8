// Plays one video in a box of a given size with its own controls: a centre button, a progress
// bar, a cover until the first frames, and an error state with a retry.
import { type ReactNode, type Ref, useEffect, useImperativeHandle, useLayoutEffect, useRef } from "react";
import { argbToCss, kThemeIconColorSecondary, themeVar } from "zel_theme/index";
import { useCreateOnce, useReleaseOnUnmount } from "../../bloc/react/lifetime";
import { useBlocState } from "../../bloc/react/use_bloc_selector";
import { tr } from "../../language/tr";
import { StringUtil } from "../../utils/string_util";
import { CommonAssestImage } from "../image/common_assest_image";
import { useLocalFile } from "../media_browser/use_local_file";
import { TrackSlider } from "../range_bar/track_slider";
import { CommonText } from "../text/common_text";
import { kitTextStyle } from "../text/text_style";
import {
  CommonVideoPlayerCubit,
  type CommonVideoPlayerDeps,
  type CommonVideoPlayerSource,
} from "./common_video_player_cubit";
import type { PlatformVideoController } from "./video_player_controller";
import { PauseCircleFilledIcon, PlayCircleFilledIcon } from "./video_player_icons";
import {
  centreButtonOf,
  showCoverOf,
  showProgressBarOf,
  showVideoViewOf,
  sliderMaxOf,
  tapTogglesControls,
} from "./video_player_view_model";

let bgColor: string | undefined;

/** Background of the video box: the theme's `kThemeIconColorSecondary`, read once at first use. */
export function kCommonVideoPlayerBgColor(): string {
  bgColor ??= argbToCss(kThemeIconColorSecondary());
  return bgColor;
}

/** What an owner may do through the player's ref. */
export interface CommonVideoPlayerHandle {
  /** Plays from the start again when the live controller is not playing. */
  restartPlay(): void;
}

/** Props of {@link CommonVideoPlayerWidget}. */
export interface CommonVideoPlayerWidgetProps extends CommonVideoPlayerSource {
  /** The owner's handle on the player. */
  readonly ref?: Ref<CommonVideoPlayerHandle>;
  /** Text of the owner's key, starting every log line ("null" without). */
  readonly logKey?: string;
  /** Path of a local picture shown as the cover. */
  readonly coverPath?: string;
  /** Builds the cover; wins over `coverPath`. */
  readonly coverBuilder?: () => ReactNode;
  /** Width of the video box. */
  readonly width: number;
  /** Height of the video box. */
  readonly height: number;
  /** Replaces the player's outside services (tests, other hosts). */
  readonly deps?: CommonVideoPlayerDeps;
}

/** The loading mark: a white spinner in a 40 × 40 box. */
export function CommonVideoPlayerLoadingWidget() {
  return (
    <div
      data-kit="CommonVideoPlayerLoadingWidget"
      role="progressbar"
      style={{ width: 40, height: 40, display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <div
        style={{
          width: 32,
          height: 32,
          boxSizing: "border-box",
          borderRadius: "50%",
          border: `3px solid ${themeVar("kThemeBgColorWhite")}`,
          borderRightColor: "transparent",
          animation: "zel-video-spin 0.8s linear infinite",
        }}
      />
      <style>{"@keyframes zel-video-spin { to { transform: rotate(360deg) } }"}</style>
    </div>
  );
}

/** The common video player. */
export function CommonVideoPlayerWidget(props: CommonVideoPlayerWidgetProps) {
  const latest = useRef(props);
  latest.current = props;
  const player = useCreateOnce(
    () => new CommonVideoPlayerCubit(() => latest.current, props.deps, props.logKey ?? "null"),
  );
  useEffect(() => player.start(), [player]);
  // Closed once the component is really gone, not by StrictMode's rehearsal unmount.
  useReleaseOnUnmount(player, (p) => p.close());
  useImperativeHandle(props.ref, () => ({ restartPlay: () => player.restartPlay() }), [player]);
  const state = useBlocState(player);
  const barShown = showProgressBarOf(state, props.initTime);
  const box = { width: props.width, height: props.height, background: kCommonVideoPlayerBgColor() };
  return (
    <div
      data-kit="CommonVideoPlayerWidget"
      data-play-state={state.playState}
      style={{ position: "relative", width: props.width, height: props.height, overflow: "hidden" }}
    >
      {showVideoViewOf(state) && player.controller ? (
        // biome-ignore lint/a11y/noStaticElementInteractions: the buttons over the video are the keyboard way
        // biome-ignore lint/a11y/useKeyWithClickEvents: the buttons over the video are the keyboard way
        <div
          data-kit="CommonVideoPlayerView"
          onClick={barShown || !tapTogglesControls(state) ? undefined : () => player.playerViewOnTap()}
          style={box}
        >
          <VideoView controller={player.controller} />
        </div>
      ) : (
        <div style={box} />
      )}
      {showCoverOf(state) ? <Cover {...props} /> : null}
      {barShown ? (
        <div style={{ position: "absolute", left: 0, right: 0, bottom: 0 }}>
          <ProgressBar player={player} initTime={props.initTime} />
        </div>
      ) : null}
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          pointerEvents: "none",
        }}
      >
        <CentreButton player={player} />
      </div>
    </div>
  );
}

/** Shows the controller's element in the box. */
function VideoView(props: { readonly controller: PlatformVideoController }) {
  const ref = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const element = (props.controller as { element?: HTMLVideoElement }).element;
    const host = ref.current;
    if (!element || !host) return;
    element.style.cssText = "width:100%;height:100%;object-fit:contain;display:block";
    host.appendChild(element);
    return () => element.remove();
  }, [props.controller]);
  return <div ref={ref} style={{ width: "100%", height: "100%" }} />;
}

function Cover(props: CommonVideoPlayerWidgetProps) {
  const file = useLocalFile(props.coverBuilder ? null : props.coverPath);
  const fill = { position: "absolute", left: 0, top: 0, width: props.width, height: props.height } as const;
  if (props.coverBuilder) return <div style={fill}>{props.coverBuilder()}</div>;
  if (file.status !== "file") return null;
  return (
    <img data-kit="CommonVideoPlayerCover" src={file.url} alt="" style={{ ...fill, objectFit: "fill" }} />
  );
}

function CentreButton(props: { readonly player: CommonVideoPlayerCubit }) {
  const { player } = props;
  const button = centreButtonOf(useBlocState(player));
  const white = themeVar("kThemeBgColorWhite");
  const tap = (label: string, onTap: () => void, child: ReactNode) => (
    <button
      type="button"
      aria-label={label}
      data-kit="CommonVideoPlayerButton"
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
      style={{
        padding: 0,
        border: "none",
        background: "transparent",
        cursor: "pointer",
        pointerEvents: "auto",
        lineHeight: 0,
      }}
    >
      {child}
    </button>
  );
  switch (button) {
    case "loading":
      return <CommonVideoPlayerLoadingWidget />;
    case "retry":
      return tap(
        tr("System_info_message_Retry"),
        () => player.retryClick(),
        <CommonAssestImage path="assets/images/themes/default/playback/refresh.png" width={45} height={45} />,
      );
    case "play":
      return tap(
        tr("a11y_play"),
        () => player.startPlayClick(),
        <PlayCircleFilledIcon size={40} color={white} />,
      );
    case "pause":
      return tap(
        tr("a11y_pause"),
        () => player.pauseClick(),
        <PauseCircleFilledIcon size={40} color={white} />,
      );
    default:
      return null;
  }
}

const timeString = (seconds: number) => StringUtil.getTimeFormatByMs(Math.trunc(seconds) * 1000);

function ProgressBar(props: { readonly player: CommonVideoPlayerCubit; readonly initTime?: number }) {
  const { player } = props;
  const state = useBlocState(player);
  const position = state.currentPosition ?? 0;
  const max = sliderMaxOf(state, props.initTime);
  const text = kitTextStyle("kThemeFont_12_400", "kThemeAntiColor11");
  return (
    <div
      data-kit="CommonVideoPlayerProgressBar"
      style={{
        position: "relative",
        height: 32,
        background: themeVar("kThemeBgColorBlackBgLight"),
        display: "flex",
        alignItems: "center",
      }}
    >
      {/* The times follow the reading direction, as the slider does. */}
      <div style={{ position: "absolute", insetInlineStart: 8 }}>
        <CommonText text={timeString(position)} style={text} />
      </div>
      <div style={{ flex: "1 1 auto", margin: "0 45px" }}>
        <TrackSlider
          label={tr("a11y_video_progress")}
          min={0}
          max={max}
          value={Math.min(position, max)}
          trackHeight={4}
          thumbRadius={6}
          activeColor={themeVar("kThemeBrandBgColorDefault")}
          inactiveColor="rgba(255, 255, 255, 0.18)"
          thumbColor={themeVar("kThemeBgColorWhite")}
          onChangeStart={() => player.dragStart()}
          onChanged={(v) => player.dragUpdate(v)}
          onChangeEnd={(v) => player.dragEnd(v)}
        />
      </div>
      <div style={{ position: "absolute", insetInlineEnd: 8 }}>
        <CommonText text={timeString(state.totalTime ?? props.initTime ?? 0)} style={text} />
      </div>
    </div>
  );
}
