// A seek bar over a stretch of recorded time with the elapsed and total time at its ends and an
// optional target band. The owner keeps all state; the bar shows what it is given.
import { themeVar } from "zel_theme/index";
import { tr } from "../../language/tr";
import { StringUtil } from "../../utils/string_util";
import { useIsRtl } from "../direction";
import { CommonText } from "../text/common_text";
import { kitTextStyle } from "../text/text_style";
import { TargetTrackShape } from "./target_track_shape";
import { TrackSlider } from "./track_slider";

/** Props of {@link VideoProgressBarWidget}. */
export interface VideoProgressBarWidgetProps {
  /** Start of the range, whole seconds. */
  readonly startTime: number;
  /** End of the range, whole seconds. */
  readonly endTime: number;
  /** The playback position, in the same time base. */
  readonly currentTime: number;
  /** Start of the target stretch; drawn only with `targetEndTime`. */
  readonly targetStartTime?: number;
  /** End of the target stretch. */
  readonly targetEndTime?: number;
  /** The owner is following a drag. */
  readonly isDragging: boolean;
  /** The thumb position during a drag, counted from `startTime`. */
  readonly dragTime: number;
  /** Background of the bar (a CSS colour). */
  readonly bgColor: string;
  /** Time texts leave out the hours below one hour. */
  readonly hideHour: boolean;
  /** A drag began; whole seconds from `startTime`. */
  readonly onDragStart?: (seconds: number) => void;
  /** The drag moved; whole seconds from `startTime`. */
  readonly onDragUpdate?: (seconds: number) => void;
  /** The drag ended; whole seconds from `startTime`. */
  readonly onDragEnd?: (seconds: number) => void;
}

/** What the bar shows for its values. */
export interface ProgressBarModel {
  /** Length of the range; 0 when the end is not after the start. */
  readonly length: number;
  /** Seconds from the start to the position, at least 0. */
  readonly elapsed: number;
  /** The band as fractions of the track, when both target times are given. */
  readonly target: { readonly start: number; readonly end: number } | null;
  /** A range of no length: an empty track without thumb, band or drags. */
  readonly empty: boolean;
}

/** Works out the bar's numbers. */
export function progressBarModel(
  p: Pick<
    VideoProgressBarWidgetProps,
    "startTime" | "endTime" | "currentTime" | "targetStartTime" | "targetEndTime"
  >,
): ProgressBarModel {
  const length = Math.max(0, p.endTime - p.startTime);
  const elapsed = Math.max(0, p.currentTime - p.startTime);
  const empty = length === 0;
  const target =
    !empty && p.targetStartTime !== undefined && p.targetEndTime !== undefined
      ? { start: (p.targetStartTime - p.startTime) / length, end: (p.targetEndTime - p.startTime) / length }
      : null;
  return { length, elapsed, target, empty };
}

/** The text of a number of seconds: cut to whole seconds, as "mm:ss" or "hh:mm:ss". */
export function progressTimeText(seconds: number, hideHour: boolean): string {
  return StringUtil.getTimeFormatByMs(Math.trunc(seconds) * 1000, { hideHour });
}

/** The bar. */
export function VideoProgressBarWidget(props: VideoProgressBarWidgetProps) {
  const model = progressBarModel(props);
  const shape = new TargetTrackShape({
    targetStart: model.target?.start,
    targetEnd: model.target?.end,
    targetColor: themeVar("kThemeErrorBgColorDefault"),
  });
  const textStyle = kitTextStyle("kThemeFont_12_400", "kThemeAntiColor11");
  const report = (callback: ((s: number) => void) | undefined) => (v: number) => callback?.(Math.trunc(v));
  // The track runs from the leading edge, so the elapsed time sits there and the length at the other end.
  const rtl = useIsRtl();
  const [start, end] = rtl ? (["right", "left"] as const) : (["left", "right"] as const);
  return (
    <div
      data-kit="VideoProgressBarWidget"
      data-empty={model.empty ? "" : undefined}
      style={{
        position: "relative",
        height: 32,
        background: props.bgColor,
        display: "flex",
        alignItems: "center",
      }}
    >
      <div style={{ flex: "1 1 auto", margin: "0 14px" }}>
        <TrackSlider
          label={tr("a11y_progress")}
          min={0}
          max={model.length}
          value={props.isDragging ? props.dragTime : model.elapsed}
          trackHeight={4}
          thumbRadius={4}
          activeColor={themeVar("kThemeBrandBgColorDefault")}
          inactiveColor="rgba(255, 255, 255, 0.18)"
          thumbColor={themeVar("kThemeBgColorWhite")}
          shape={shape}
          onChangeStart={report(props.onDragStart)}
          onChanged={report(props.onDragUpdate)}
          onChangeEnd={report(props.onDragEnd)}
        />
      </div>
      <div
        data-time="elapsed"
        style={{ position: "absolute", [start]: 0, top: "50%", transform: "translateY(-50%)" }}
      >
        <CommonText text={progressTimeText(model.elapsed, props.hideHour)} style={textStyle} />
      </div>
      <div
        data-time="length"
        style={{ position: "absolute", [end]: 0, top: "50%", transform: "translateY(-50%)" }}
      >
        <CommonText text={progressTimeText(model.length, props.hideHour)} style={textStyle} />
      </div>
    </div>
  );
}
