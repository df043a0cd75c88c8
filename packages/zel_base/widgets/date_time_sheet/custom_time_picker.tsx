// The hour-and-minute wheels of the date-and-time sheet: both loop, hours in 24-hour form,
// seconds always 0, hours on the left in either reading direction.
import { useEffect, useRef } from "react";
import { themeFontVars, themeVar } from "zel_theme/index";
import { tr, userText } from "../../language/tr";
import { Curves } from "../animation/curves";
import { WheelController, WheelList } from "../date_picker/wheel_list";

const kRowHeight = 32;
// The labels' distance from the line between the two wheels.
const kMiddleGap = 12;
// How long the wheels take to turn to a new initial time.
const kTurnMs = 200;
// A wheel is this many copies of its entries, started in the middle one, so it turns on past 23
// or below 0 as far as a hand goes in one sitting.
const kLoops = 9;
const kMiddle = Math.floor(kLoops / 2);
const two = (n: number) => (n < 10 ? `0${n}` : String(n));
const looped = (count: number) =>
  Array.from({ length: count * kLoops }, (_, i) => (count === 24 ? String(i % count) : two(i % count)));
const kHourItems = looped(24);
const kMinuteItems = looped(60);

/** The position of the middle copy of entry `value` on a wheel of `count` entries. */
export const loopPosition = (value: number, count: number) => kMiddle * count + value;

/** The entry under the band of a looping wheel at `position`. */
export const loopValue = (position: number, count: number) => ((position % count) + count) % count;

/** The reported value: the initial date at the chosen hour and minute, seconds 0. */
export const pickedDateTime = (initial: Date, hour: number, minute: number) =>
  new Date(initial.getFullYear(), initial.getMonth(), initial.getDate(), hour, minute, 0);

/** A new initial time moves the wheels only when its hour differs from the last one. */
export const followsNewInitial = (previous: Date, next: Date) => previous.getHours() !== next.getHours();

/** Props of {@link CustomTimePicker}. */
export interface CustomTimePickerProps {
  /** Where the wheels start; absent: now. */
  readonly initialDateTime?: Date;
  /** Told the new date-time after every change of a wheel. */
  readonly onDateTimeChanged: (value: Date) => void;
  /** Height of the wheels. */
  readonly height: number;
  /** Name for tests and screen readers. */
  readonly label?: string;
}

/** Two looping wheels, hours then minutes. */
export function CustomTimePicker(props: CustomTimePickerProps) {
  const initial = props.initialDateTime ?? new Date();
  const hours = useRef<WheelController | null>(null);
  const minutes = useRef<WheelController | null>(null);
  hours.current ??= new WheelController(loopPosition(initial.getHours(), 24));
  minutes.current ??= new WheelController(loopPosition(initial.getMinutes(), 60));
  const previous = useRef(initial);
  const onChanged = useRef(props.onDateTimeChanged);
  onChanged.current = props.onDateTimeChanged;
  const initialMs = initial.getTime();

  useEffect(() => {
    const h = hours.current;
    const m = minutes.current;
    return () => {
      h?.dispose();
      m?.dispose();
    };
  }, []);

  useEffect(() => {
    const next = new Date(initialMs);
    if (followsNewInitial(previous.current, next)) {
      hours.current?.animateToItem(loopPosition(next.getHours(), 24), kTurnMs, Curves.easeInOut);
      minutes.current?.animateToItem(loopPosition(next.getMinutes(), 60), kTurnMs, Curves.easeInOut);
    }
    previous.current = next;
  }, [initialMs]);

  const report = () =>
    onChanged.current(
      pickedDateTime(
        previous.current,
        loopValue(hours.current?.selectedItem ?? 0, 24),
        loopValue(minutes.current?.selectedItem ?? 0, 60),
      ),
    );
  const textStyle = {
    ...themeFontVars("kThemeFont_16_400"),
    color: themeVar("kThemeTextColorPrimary"),
    letterSpacing: -0.83,
  };
  // Both wheels' labels lean toward the middle, 12 from it.
  const wheel = (
    name: string,
    items: readonly string[],
    controller: WheelController,
    alignment: "left" | "right",
  ) => (
    <div style={{ position: "relative", flex: "1 1 0" }}>
      <WheelList
        label={userText(`${props.label ?? tr("time")} ${name}`)}
        items={items}
        controller={controller}
        itemExtent={kRowHeight}
        height={props.height}
        textStyle={textStyle}
        alignment={alignment}
        alignmentInset={kMiddleGap}
        onSelectedItemChanged={report}
      />
    </div>
  );
  return (
    // Hours stay on the left in right-to-left reading too.
    <div
      dir="ltr"
      data-testid={props.label}
      style={{ position: "relative", display: "flex", height: props.height }}
    >
      <div
        aria-hidden="true"
        style={{
          position: "absolute",
          left: 8,
          right: 8,
          top: (props.height - kRowHeight) / 2,
          height: kRowHeight,
          borderRadius: themeVar("kThemeRadius_8"),
          background: themeVar("kThemeBgColorBgButton"),
        }}
      />
      {hours.current && wheel("hour", kHourItems, hours.current, "right")}
      {minutes.current && wheel("minute", kMinuteItems, minutes.current, "left")}
    </div>
  );
}
