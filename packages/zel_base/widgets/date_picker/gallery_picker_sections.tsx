// Gallery samples of the date-and-time picker and the date wheel.
import { addDays, startOfDay } from "date-fns";
import { useEffect, useState } from "react";
import { themeVar } from "zel_theme/index";
import { BlocProvider, useBloc } from "../../bloc/react/bloc_provider";
import { useBlocState } from "../../bloc/react/use_bloc_selector";
import { GalleryRow, GallerySection } from "../gallery/gallery_section";
import { ZelOverlay } from "../overlay/zel_overlay";
import { CommonText } from "../text/common_text";
import { kitTextStyle } from "../text/text_style";
import { DatePickerWheelWidget } from "./date_picker_wheel_widget";
import { DateTimePickerCubit } from "./date_time_picker_cubit";
import { dateTimeText } from "./date_time_picker_rules";
import { DateTimePickerWidget } from "./date_time_picker_widget";
import { VideoSceneCalendarWidget } from "./video_scene_calendar_widget";

const body = kitTextStyle("kThemeFont_14_400", "kThemeTextColorPrimary");

/**
 * The buttons and the selection's text, redrawn when the picker's state changes. Disabling the
 * buttons is what holds back a day step, since `onSelectPreviousDay` and `onSelectNextDay` move
 * the selection without looking at the flags.
 */
function PickerStrip(props: { readonly picker: DateTimePickerCubit }) {
  const { picker } = props;
  const state = useBlocState(picker);
  // The first 19 characters drop the milliseconds: "2026-03-10 08:00:00.000" shows as "2026-03-10
  // 08:00:00".
  return (
    <GalleryRow>
      <button type="button" disabled={!state.previousDayEnable} onClick={() => picker.onSelectPreviousDay()}>
        Previous day
      </button>
      <CommonText text={dateTimeText(state.selectedDateTime).slice(0, 19)} style={body} />
      <button type="button" disabled={!state.nextDayEnable} onClick={() => picker.onSelectNextDay()}>
        Next day
      </button>
      <button type="button" onClick={() => picker.onShowCalendar()}>
        Calendar
      </button>
      <button type="button" onClick={() => picker.onShowDateTimePicker()}>
        Time
      </button>
      <button type="button" onClick={() => picker.onReset()}>
        Reset
      </button>
    </GalleryRow>
  );
}

function PickerBody() {
  const picker = useBloc(DateTimePickerCubit);
  // A new picker has no event days, so both day steps stay disabled until this effect has run
  // after the first render.
  useEffect(() => {
    // Recordings on a few days around today, as a playback page would report them.
    const today = startOfDay(new Date());
    // With today selected, -9, -3 and -1 open the previous step and 2 opens the next. Two steps
    // forward select day 2; the next bound is then day 3, no event reaches it, and the next step
    // closes. Going back, the previous step closes at day -9.
    picker.updateEventDateTimes([-9, -3, -1, 2].map((d) => addDays(today, d)));
  }, [picker]);
  return (
    <div
      style={{
        position: "relative",
        height: 600,
        overflow: "hidden",
        background: themeVar("kThemeBgColorSecondary"),
      }}
    >
      <PickerStrip picker={picker} />
      <DateTimePickerWidget />
      <VideoSceneCalendarWidget />
    </div>
  );
}

/**
 * The provider has to sit above `PickerBody`, which looks the picker up with `useBloc`. Without
 * options the selection starts at now minus 10 seconds.
 */
function PickerSample() {
  return (
    <BlocProvider create={() => new DateTimePickerCubit()}>
      <PickerBody />
    </BlocProvider>
  );
}

function DateWheelSample(props: { readonly onTap: (what: string) => void }) {
  // Month 5 is June, so the wheel first opens on 1990-06-15.
  const [chosen, setChosen] = useState(new Date(1990, 5, 15));
  const open = () =>
    void ZelOverlay.show({
      tag: "GalleryDateWheel",
      alignment: "bottomCenter",
      // `chosen` is the value from the render whose button was clicked, so reopening after a
      // confirm starts the wheel at the date confirmed last.
      builder: () => (
        <div style={{ width: "100%", pointerEvents: "auto" }}>
          <DatePickerWheelWidget
            initialDate={chosen}
            minimumDate={new Date(1900, 0, 1)}
            maximumDate={new Date()}
            onConfirm={(date) => {
              // Confirming stores the date for the row's text and reports its first 10 characters,
              // such as "1990-06-15"; closing leaves the earlier date in place.
              setChosen(date);
              props.onTap(`birth date ${dateTimeText(date).slice(0, 10)}`);
              // The tag must match the one given to `show`, as it is what names the overlay to
              // dismiss.
              void ZelOverlay.dismiss("GalleryDateWheel");
            }}
            onClose={() => void ZelOverlay.dismiss("GalleryDateWheel")}
          />
        </div>
      ),
    });
  return (
    <GalleryRow>
      <button type="button" onClick={open}>
        Pick a birth date
      </button>
      <CommonText text={dateTimeText(chosen).slice(0, 10)} style={body} />
    </GalleryRow>
  );
}

/** The picker and date wheel sections of the gallery. */
export function GalleryPickerSections(props: { readonly onTap: (what: string) => void }) {
  // Only the date wheel reports through `onTap`; the picker sample shows its selection in its own
  // strip.
  return (
    <>
      <GallerySection title="Date-time picker">
        <PickerSample />
      </GallerySection>
      <GallerySection title="Date wheel">
        <DateWheelSample onTap={props.onTap} />
      </GallerySection>
    </>
  );
}
