// The event-type panel: the device's event kinds by category as chips, reset and confirm.
import { useBlocState } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { tr } from "zel_base/language/tr";
import { useSafeAreaInsets } from "zel_base/widgets/index";
import { ZelNonAnimationType, ZelOverlay } from "zel_base/widgets/overlay/index";
import { PlaybackRecEventTypeInfo } from "zel_player_kit/base/model/playback/playback_enums";
import { themeFontVars, themeVar } from "zel_theme/index";
import { PanelHeader } from "../../components/sheet_header";
import { sheetFrameStyle } from "../widgets/sheet_frame";
import { EventTypeSelectCubit, kSearchEventSelectDlgTag } from "./event_type_select_cubit";

export interface EventTypePanelWidgetProps {
  /**
   * An upper limit for the sheet, not a fixed size; a short list of kinds makes a lower panel.
   */
  readonly height: number;
  readonly allTypes: readonly number[];
  /**
   * Read once, when the panel is mounted, as is allTypes; a later change of either prop has no
   * effect on the open panel.
   */
  readonly selectedTypes: readonly number[];
  /**
   * Called after the closing of the panel has been requested, because the argument comes from
   * onConfirmSelectEvent, which dismisses first.
   */
  readonly onConfirm: (values: number[]) => void;
}

/**
 * Drops the result of the overlay call, so the function fits the cubit's callback. The close
 * button uses it too and hands back no choice.
 */
const dismiss = (tag: string) => void ZelOverlay.dismiss(tag);

/**
 * Draws from the cubit's state and sends each tap back to it. The choice lives in the cubit alone
 * until confirm passes it to the caller.
 */
export function EventTypePanelWidget(props: EventTypePanelWidgetProps) {
  // Made once per mount, so a re-render keeps the user's taps.
  const holder = useCreateOnce(() => {
    const h = new EventTypeSelectCubit(dismiss);
    // Runs during creation, so the first render already has the groups and the preselected chips.
    h.onInitial(props.allTypes, props.selectedTypes);
    return h;
  });
  // The panel made the cubit and therefore closes it. The next opening starts again from the
  // choice last confirmed.
  useReleaseOnUnmount(holder, (h) => h.close());
  const state = useBlocState(holder);
  // Used for the spacer at the bottom, which is at least 34 high: an inset of 20 gives 34, one of
  // 48 gives 48.
  const insets = useSafeAreaInsets();
  return (
    <div data-testid="event-type-panel" style={sheetFrameStyle({ maxHeight: props.height })}>
      <PanelHeader title={tr("select_event")} onClose={() => dismiss(kSearchEventSelectDlgTag)} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: "0 10px" }}>
        {state.eventTypeCategories.map((group) => (
          <div key={group.category} style={{ padding: `${themeVar("kThemeSpacing_8")} 0` }}>
            <div style={{ ...themeFontVars("kThemeFont_14_600"), color: themeVar("kThemeTextColorPrimary") }}>
              {group.name}
            </div>
            <div
              style={{ display: "flex", flexWrap: "wrap", gap: 12, marginTop: themeVar("kThemeSpacing_8") }}
            >
              {group.types.map((type) => {
                // Derived from the state on each render, so colour and aria-pressed cannot
                // disagree.
                const chosen = state.selectedEventTypes.includes(type);
                // Colours the label, and the border too when chosen. Otherwise the border takes
                // the chip's background colour, so it is invisible but keeps its width, and the
                // chips do not move when tapped.
                const tint = chosen
                  ? themeVar("kThemeBrandBgColorDefault")
                  : themeVar("kThemeTextColorPrimary");
                // The shared plain style is spread first so that the chip's own padding,
                // background and border win over it.
                return (
                  <button
                    key={type}
                    type="button"
                    data-testid={`event-chip-${type}`}
                    aria-pressed={chosen}
                    onClick={() => holder.onSelectEventType(type)}
                    style={{
                      ...plain,
                      padding: `${themeVar("kThemeSpacing_4")} 10px`,
                      borderRadius: themeVar("kThemeRadius_Round"),
                      background: themeVar("kThemeOutlineColorPrimary"),
                      border: `1px solid ${chosen ? tint : themeVar("kThemeOutlineColorPrimary")}`,
                      color: tint,
                      ...themeFontVars("kThemeFont_12_400"),
                    }}
                  >
                    {tr(PlaybackRecEventTypeInfo[type].nameKey)}
                  </button>
                );
              })}
            </div>
          </div>
        ))}
      </div>
      <div style={{ display: "flex", gap: 9, padding: "22px 16px 0" }}>
        <button
          type="button"
          data-testid="event-type-reset"
          onClick={() => holder.onReset()}
          style={{
            ...action,
            color: themeVar("kThemeIconColorSecondary"),
            background: themeVar("kThemeBgColorWhite"),
            border: `1px solid ${themeVar("kThemeBgColorSecondary")}`,
          }}
        >
          {tr("Picture_Editing_Resetting")}
        </button>
        <button
          type="button"
          data-testid="event-type-confirm"
          onClick={() => props.onConfirm(holder.onConfirmSelectEvent())}
          style={{
            ...action,
            color: themeVar("kThemeBgColorWhite"),
            background: themeVar("kThemeBrandBgColorDefault"),
          }}
        >
          {tr("Configure_Alarm_Trigger_OK")}
        </button>
      </div>
      <div style={{ height: Math.max(34, insets.bottom) }} />
    </div>
  );
}

/** Shows the panel over the page, bottom-aligned, without the closing animation. */
export function showEventTypePanel(
  allTypes: readonly number[],
  selectedTypes: readonly number[],
  onConfirm: (values: number[]) => void,
): void {
  // This tag is the one that confirm, the close button and the tab's onPageHide dismiss by, so all
  // of them must use the same constant.
  void ZelOverlay.show({
    tag: kSearchEventSelectDlgTag,
    alignment: "bottomCenter",
    nonAnimationTypes: [ZelNonAnimationType.closeDialog],
    // Holds on to the lists given at opening time. Event types that arrive later show only when
    // the panel is opened again.
    builder: () => (
      <EventTypePanelWidget
        height={702}
        allTypes={allTypes}
        selectedTypes={selectedTypes}
        onConfirm={onConfirm}
      />
    ),
  });
}

/**
 * Declared below its use, which works because the component reads it at render time, after the
 * module has loaded.
 */
const plain = { border: 0, background: "transparent", cursor: "pointer", padding: 0 } as const;

/**
 * Shared by reset and confirm, which split the row evenly through flex. Each spreads it first and
 * then sets its colours; reset also replaces the missing border.
 */
const action = {
  flex: 1,
  height: 40,
  borderRadius: themeVar("kThemeRadius_Round"),
  border: 0,
  cursor: "pointer",
  ...themeFontVars("kThemeFont_16_600"),
} as const;
