// The download icon with the global badge: the task count, "99+", or "!" when every task failed.
import { useBlocState } from "zel_base/bloc/index";
import { LogUtil } from "zel_base/log/index";
import { CommonAssestImage } from "zel_base/widgets/index";
import { useSceneComponent } from "zel_player_kit/index";
import { themeVar } from "zel_theme/index";
import { VideoGlobalDownloadCubit, type VideoGlobalDownloadState } from "./video_global_download_cubit";

const kIcon = "assets/images/themes/default/playback/download.png";
const kIconDisabled = "assets/images/themes/default/playback/download_disable.png";

/** How the badge is drawn, or null when there is none. */
export interface DownloadBadgeLook {
  readonly text: string;
  readonly fontSize: number;
  readonly diameter: number;
  readonly bottom: number;
  readonly box: number;
  readonly error: boolean;
}

/** The badge for a state; a disabled icon never has one. */
export function downloadBadgeLook(
  state: VideoGlobalDownloadState,
  enabled: boolean,
): DownloadBadgeLook | null {
  const { taskNum, errorState } = state;
  if (!enabled || (!errorState && taskNum < 1)) return null;
  const text = errorState ? "!" : taskNum >= 100 ? "99+" : String(taskNum);
  const fontSize = errorState || taskNum < 10 ? 13 : 12;
  // The circle grows in two steps that do not coincide with the switch to "99+".
  if (!errorState && taskNum > 100)
    return { text, fontSize, diameter: 24, bottom: 12, box: 28, error: false };
  if (!errorState && taskNum > 10) return { text, fontSize, diameter: 19, bottom: 17, box: 28, error: false };
  return { text, fontSize, diameter: 15, bottom: 16, box: 24, error: errorState };
}

/** Props of `VideoDownloadWidget`. */
export interface VideoDownloadWidgetProps {
  readonly enabled: boolean;
}

/** The icon and, over its top right, the badge of the page's download counts. */
export function VideoDownloadWidget(props: VideoDownloadWidgetProps) {
  const cubit = useSceneComponent(VideoGlobalDownloadCubit);
  return cubit ? <WithCounts cubit={cubit} enabled={props.enabled} /> : <Icon enabled={props.enabled} />;
}

function Icon(props: { readonly enabled: boolean }) {
  return <CommonAssestImage path={props.enabled ? kIcon : kIconDisabled} width={24} height={24} />;
}

function WithCounts(props: { readonly cubit: VideoGlobalDownloadCubit; readonly enabled: boolean }) {
  const state = useBlocState(props.cubit);
  LogUtil.d("videoDownloadStateWidget", [props.enabled, state.errorState, state.taskNum].join(", "));
  const badge = downloadBadgeLook(state, props.enabled);
  return (
    <span
      style={{
        position: "relative",
        display: "inline-flex",
        width: 36,
        height: 36,
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Icon enabled={props.enabled} />
      {badge && (
        <span
          data-testid="download-badge"
          style={{
            position: "absolute",
            insetInlineEnd: 0,
            bottom: badge.bottom,
            minWidth: badge.diameter,
            height: badge.diameter,
            paddingInline: badge.text.length > 2 ? 2 : 0,
            boxSizing: "border-box",
            borderRadius: badge.diameter / 2,
            background: themeVar(badge.error ? "kThemeErrorBgColorDefault" : "kThemeBrandBgColorDefault"),
            color: "#FFFFFF",
            fontSize: badge.fontSize,
            fontWeight: 400,
            lineHeight: `${badge.diameter}px`,
            textAlign: "center",
          }}
        >
          {badge.text}
        </span>
      )}
    </span>
  );
}
