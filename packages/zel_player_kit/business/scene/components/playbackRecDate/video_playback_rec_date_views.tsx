// The compact date bar (previous day, the day, next day) and the calendar it opens.
import { BlocProvider, useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { DateUtil } from "zel_base/utils/date_util";
import { type DateTimePickerCubit, VideoSceneCalendarWidget } from "zel_base/widgets/date_picker/index";
import { CommonAssestImage } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { useSceneComponent } from "../../../../base/widget/hooks/use_scene_component";
import { kVideoPlaybackRecDateInterface } from "./video_playback_rec_date_interface";

const kDir = "assets/images/themes/default/playback/";

/** "Today" or "MM-dd" of the picked day. */
export function dateBarText(selected: Date, now: Date): string {
  const sameDay =
    selected.getFullYear() === now.getFullYear() &&
    selected.getMonth() === now.getMonth() &&
    selected.getDate() === now.getDate();
  return sameDay ? tr("JRefreshHeaderDateTodayText") : DateUtil.formatDate(selected, "MM-dd");
}

/** The date bar of the playback controls. */
export function VideoSceneSelectDateTimeWidget() {
  const picker = useSceneComponent(kVideoPlaybackRecDateInterface)?.datePicker();
  return picker ? <DateBar picker={picker} /> : null;
}

function DateBar({ picker }: { readonly picker: DateTimePickerCubit }) {
  const selected = useBlocSelector(picker, (s) => s.selectedDateTime);
  const previous = useBlocSelector(picker, (s) => s.previousDayEnable);
  const next = useBlocSelector(picker, (s) => s.nextDayEnable);
  const arrow = (name: string, enabled: boolean, label: string, onTap: () => void, testId: string) => (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      aria-disabled={!enabled}
      onClick={() => enabled && onTap()}
      style={{ background: "none", border: 0, padding: 3, display: "flex" }}
    >
      <CommonAssestImage path={`${kDir}${name}${enabled ? "" : "_disable"}.png`} width={24} height={24} />
    </button>
  );
  return (
    <div
      data-testid="playback-date-bar"
      style={{
        display: "inline-flex",
        alignItems: "center",
        height: 28,
        borderRadius: 14,
        border: `1px solid ${themeVar("kThemeWarningBgColorLightDisabled")}`,
        boxSizing: "border-box",
      }}
    >
      {arrow(
        "left_arrow",
        previous,
        tr("a11y_previous_day"),
        () => picker.onSelectPreviousDay(),
        "playback-date-previous",
      )}
      <button
        type="button"
        data-testid="playback-date-text"
        onClick={() => picker.onShowCalendar()}
        style={{
          background: "none",
          border: 0,
          padding: 0,
          fontSize: 14,
          color: themeVar("kThemeTextColorPrimary"),
        }}
      >
        {dateBarText(selected, new Date())}
      </button>
      {arrow("right_arrow", next, tr("a11y_next_day"), () => picker.onSelectNextDay(), "playback-date-next")}
    </div>
  );
}

/** The picker's calendar panel for the scene's picker. */
export function VideoScenePlaybackCalendarWidget() {
  const picker = useSceneComponent(kVideoPlaybackRecDateInterface)?.datePicker();
  if (!picker) return null;
  return (
    <BlocProvider value={picker}>
      <VideoSceneCalendarWidget />
    </BlocProvider>
  );
}
