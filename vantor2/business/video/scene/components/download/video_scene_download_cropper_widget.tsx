// The plain cropper's view: the section's start over the playback day and its length.
import { useBlocState } from "zel_base/bloc/index";
import { tr, useLanguage } from "zel_base/language/index";
import { DeviceTime } from "zel_models/index";
import { useSceneComponent } from "zel_player_kit/index";
import { themeVar } from "zel_theme/index";
import {
  kCropperMaxLengthSeconds,
  VideoSceneDownloadCropperCubit,
} from "./video_scene_download_cropper_cubit";

/** The start and length sliders of the download scene. */
export function VideoSceneDownloadCropperWidget() {
  // Looks the cubit up and hands it to an inner component, because `useBlocState` needs a cubit
  // and a hook can't be called conditionally. A scene without this cubit shows no sliders.
  const cubit = useSceneComponent(VideoSceneDownloadCropperCubit);
  return cubit ? <Cropper cubit={cubit} /> : null;
}

/**
 * Both sliders are controlled: `onChange` only passes the number to the cubit, and the thumb
 * follows the state that comes back. The cubit may clamp: with the start 600 s before the day's
 * end, dragging the length to 900 gives 600.
 */
function Cropper(props: { readonly cubit: VideoSceneDownloadCropperCubit }) {
  useLanguage();
  const { startSecond, lengthSeconds, daySeconds } = useBlocState(props.cubit);
  // The day isn't part of the cubit's state, so it is read anew on each render and is null while
  // no channel or playback day can be found.
  const day = props.cubit.playbackDay();
  // Turns seconds into the day into a clock text in the day's own time format. With a start of
  // 3600 and a length of 60, the labels show `day.begin` + 3600 and + 3660.
  const at = (offset: number) =>
    day
      ? DeviceTime.toHSMTimeStr(DeviceTime.create({ time: day.begin + offset, timeFormat: day.timeFormat }))
      : "--:--:--";
  const row = {
    display: "flex",
    alignItems: "center",
    gap: 8,
    fontSize: 12,
    color: themeVar("kThemeTextColorSecondary"),
  } as const;
  // A `daySeconds` of 0 means the day isn't known yet; both sliders are then disabled, matching
  // the setters, which ignore input in that state.
  return (
    <div
      data-testid="download-cropper"
      style={{ display: "flex", flexDirection: "column", gap: 12, padding: "16px 12px" }}
    >
      <label style={row}>
        <span style={{ width: 64, direction: "ltr" }}>{at(startSecond)}</span>
        <input
          type="range"
          data-testid="download-cropper-start"
          aria-label={tr("Download_Select_Tips")}
          min={0}
          max={Math.max(daySeconds, 0)}
          step={1}
          value={startSecond}
          disabled={daySeconds === 0}
          onChange={(e) => props.cubit.setStart(Number(e.currentTarget.value))}
          style={{ flex: 1 }}
        />
      </label>
      <label style={row}>
        <span style={{ width: 64, direction: "ltr" }}>{at(startSecond + lengthSeconds)}</span>
        <input
          type="range"
          data-testid="download-cropper-length"
          aria-label={tr("Download_Select_Section_Tips")}
          min={0}
          max={kCropperMaxLengthSeconds}
          step={1}
          value={lengthSeconds}
          disabled={daySeconds === 0}
          onChange={(e) => props.cubit.setLength(Number(e.currentTarget.value))}
          style={{ flex: 1 }}
        />
      </label>
    </div>
  );
}
