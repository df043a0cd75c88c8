// A 24-hour time-of-day wheel: hours and minutes side by side. It reports the date of its initial
// value at the turned hour and minute, seconds 0, as a platform time wheel does.
import { useEffect, useRef } from "react";
import { themeFontVars, themeVar } from "zel_theme/index";
import { tr } from "../../language/tr";
import { WheelController, WheelList } from "./wheel_list";

/** Props of {@link TimeOfDayWheel}. */
export interface TimeOfDayWheelProps {
  /** Where the wheels open; its date is kept in what they report. */
  readonly initialDateTime: Date;
  /** Told every new value the wheels settle on. */
  readonly onDateTimeChanged: (value: Date) => void;
  /** Height of the wheels. */
  readonly height: number;
}

const kItemExtent = 36;
const two = (n: number) => (n < 10 ? `0${n}` : String(n));
const kHours = Array.from({ length: 24 }, (_, i) => two(i));
const kMinutes = Array.from({ length: 60 }, (_, i) => two(i));

/** Hour and minute wheels over a selection band. */
export function TimeOfDayWheel(props: TimeOfDayWheelProps) {
  const initial = props.initialDateTime;
  const hours = useRef(new WheelController(initial.getHours()));
  const minutes = useRef(new WheelController(initial.getMinutes()));
  useEffect(() => {
    const h = hours.current;
    const m = minutes.current;
    return () => {
      h.dispose();
      m.dispose();
    };
  }, []);
  const report = () =>
    props.onDateTimeChanged(
      new Date(
        initial.getFullYear(),
        initial.getMonth(),
        initial.getDate(),
        hours.current.selectedItem,
        minutes.current.selectedItem,
      ),
    );
  const textStyle = { ...themeFontVars("kThemeFont_20_400"), color: themeVar("kThemeTextColorPrimary") };
  return (
    <div data-kit="TimeOfDayWheel" style={{ position: "relative", height: props.height, display: "flex" }}>
      <div
        aria-hidden="true"
        style={{
          position: "absolute",
          left: themeVar("kThemeSpacing_16"),
          right: themeVar("kThemeSpacing_16"),
          top: (props.height - kItemExtent) / 2,
          height: kItemExtent,
          borderRadius: themeVar("kThemeRadius_8"),
          background: themeVar("kThemeBgColorBgButton"),
        }}
      />
      <div style={{ position: "relative", flex: "1 1 0" }}>
        <WheelList
          label={tr("a11y_hour")}
          items={kHours}
          controller={hours.current}
          itemExtent={kItemExtent}
          height={props.height}
          textStyle={textStyle}
          onSelectedItemChanged={report}
        />
      </div>
      <div style={{ position: "relative", flex: "1 1 0" }}>
        <WheelList
          label={tr("a11y_minute")}
          items={kMinutes}
          controller={minutes.current}
          itemExtent={kItemExtent}
          height={props.height}
          textStyle={textStyle}
          onSelectedItemChanged={report}
        />
      </div>
    </div>
  );
}
