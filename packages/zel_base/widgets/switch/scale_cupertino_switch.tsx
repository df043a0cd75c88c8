import { useRef } from "react";
import { themeVar } from "zel_theme/index";
import { useCreateOnce, useReleaseOnUnmount } from "../../bloc/react/lifetime";
import { useBlocState } from "../../bloc/react/use_bloc_selector";
import type { TranslatedText } from "../../language/tr";
import { ScaleCupertinoSwitchCubit, type ScaleSwitchCallbacks } from "./scale_cupertino_switch_cubit";

/** Track size of the iOS-style switch before scaling. */
const kTrackWidth = 51;
const kTrackHeight = 31;
const kKnob = 27;

/** Props of {@link ScaleCupertinoSwitch}. */
export interface ScaleCupertinoSwitchProps extends ScaleSwitchCallbacks {
  /** Horizontal drawing scale; 0.86 in every use. */
  readonly scaleX?: number;
  /** Vertical drawing scale; 0.86 in every use. */
  readonly scaleY?: number;
  /** Initial position; a later value is not adopted (give the switch a new key to force one). */
  readonly value: boolean;
  /** False shows the switch disabled and ignores touches. */
  readonly enabled?: boolean;
  /** Name read by screen readers. */
  readonly label?: TranslatedText;
}

/**
 * An iOS-style switch drawn at 86 %. It flips at once when touched, may ask the page before it
 * turns off, and flips back when the page reports that the change failed.
 */
export function ScaleCupertinoSwitch(props: ScaleCupertinoSwitchProps) {
  const propsRef = useRef(props);
  propsRef.current = props;
  const cubit = useCreateOnce(() => new ScaleCupertinoSwitchCubit(props.value, () => propsRef.current));
  useReleaseOnUnmount(cubit, (c) => c.close());
  const on = useBlocState(cubit);
  const enabled = props.enabled ?? true;
  const inset = (kTrackHeight - kKnob) / 2;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={props.label}
      disabled={!enabled}
      data-kit="ScaleCupertinoSwitch"
      onClick={(e) => {
        e.stopPropagation();
        if (enabled) cubit.requestChange(!on);
      }}
      style={{
        position: "relative",
        flexShrink: 0,
        width: kTrackWidth,
        height: kTrackHeight,
        padding: 0,
        border: "none",
        borderRadius: kTrackHeight / 2,
        background: on ? themeVar("kThemeBrandBgColorDefault") : themeVar("kThemeBgColorPlaceholder"),
        opacity: enabled ? 1 : 0.5,
        transform: `scale(${props.scaleX ?? 0.86}, ${props.scaleY ?? 0.86})`,
        transition: "background 200ms",
        cursor: enabled ? "pointer" : "default",
      }}
    >
      <span
        style={{
          position: "absolute",
          top: inset,
          insetInlineStart: on ? kTrackWidth - kKnob - inset : inset,
          width: kKnob,
          height: kKnob,
          borderRadius: kKnob / 2,
          background: themeVar("kThemeBgColorWhite"),
          boxShadow: themeVar("kThemeTdShadow1"),
          transition: "inset-inline-start 200ms",
        }}
      />
    </button>
  );
}
