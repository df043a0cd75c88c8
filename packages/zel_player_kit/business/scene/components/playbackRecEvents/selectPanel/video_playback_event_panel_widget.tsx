// The record filter panel: by event type (grouped chips) or by target (people, vehicles).
import { Fragment } from "react";
import { BlocProvider, useBloc, useBlocState } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import {
  CommonAssestImage,
  CommonDivider,
  CommonFailureWidget,
  CommonProgressWidget,
  EmptyDataWidget,
  useScreenSize,
} from "zel_base/widgets/index";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showInfoToast } from "zel_base/widgets/toast/index";
import { themeFontVars, themeVar } from "zel_theme/index";
import type {
  PlaybackRecEventType,
  PlaybackRecFilterType,
  PlaybackRecTargetType,
} from "../../../../../base/model/playback/playback_enums";
import { PlaybackRecEventTypeInfo } from "../../../../../base/model/playback/playback_enums";
import { VideoRecEventSelectCubitCubit } from "./video_rec_event_select_cubit";

/** Overlay tag of the filter panel. */
export const kVideoPlaybackEventPanelTag = "video_playback_event_panel";

/** How the opener sets up the panel. */
export interface VideoPlaybackEventPanelWidgetProps {
  /**
   * True offers the types `fetchEventTypes` answers. False offers the built-in groups with the
   * recent types on top and hides the view switch.
   */
  readonly useMergedEventTypes: boolean;
  /**
   * With merged types, false forces the event view whatever `filterType` says and hides the
   * switch.
   */
  readonly enableFilterTarget: boolean;
  /**
   * Without it the panel may take 60% of the screen height, for example 480 on a screen 800 high.
   */
  readonly maxHeight?: number;
  /**
   * The view the panel opens with, unless merged types come without target support.
   */
  readonly filterType: PlaybackRecFilterType;
  /**
   * Copied as the starting choice. A set equal to all the offered types opens with no chip chosen.
   */
  readonly eventTypes: ReadonlySet<PlaybackRecEventType>;
  readonly targetTypes: ReadonlySet<PlaybackRecTargetType>;
  /**
   * Receives a new set after dismissal has started. The set is empty when nothing is chosen, for
   * example after a reset.
   */
  readonly onConfirmEventTypes: (types: ReadonlySet<PlaybackRecEventType>) => void;
  readonly onConfirmTargetTypes: (types: ReadonlySet<PlaybackRecTargetType>) => void;
  /**
   * Used with merged types only. An undefined or empty answer leads to the "empty" state, a
   * rejection to the "failure" state with its retry.
   */
  readonly fetchEventTypes?: () => Promise<ReadonlySet<PlaybackRecEventType> | undefined>;
}

/**
 * Paths are joined to this directly, so the trailing slash is needed.
 */
const kDir = "assets/images/themes/default/";
/**
 * Dismisses by tag, so it works only for a panel shown under `kVideoPlaybackEventPanelTag`. The
 * result is not awaited.
 */
const close = () => void ZelOverlay.dismiss(kVideoPlaybackEventPanelTag);

/** The panel; its holder is made with it and released with it. */
export function VideoPlaybackEventPanelWidget(props: VideoPlaybackEventPanelWidgetProps) {
  return (
    <BlocProvider
      create={() => {
        // Created inside `create`, so each panel starts with its own choices and load state
        // instead of those left by an earlier one.
        const cubit = new VideoRecEventSelectCubitCubit();
        // Not awaited, as `create` must return the cubit at once. With merged types the opening
        // state is already emitted when this call returns; with the built-in groups it follows
        // once the stored recent types are read.
        void cubit.onInitial({
          eventTypes: props.eventTypes,
          targetTypes: props.targetTypes,
          useMergedEventTypes: props.useMergedEventTypes,
          enableFilterTarget: props.enableFilterTarget,
          filterType: props.filterType,
          fetchEventTypes: props.fetchEventTypes,
        });
        return cubit;
      }}
    >
      <PanelView {...props} />
    </BlocProvider>
  );
}

/**
 * Must render below the `BlocProvider`, since `useBloc` finds the cubit there. The props only
 * supply the height and the confirm callbacks here; what is chosen and which view shows come from
 * the cubit.
 */
function PanelView(props: VideoPlaybackEventPanelWidgetProps) {
  const cubit = useBloc(VideoRecEventSelectCubitCubit);
  const state = useBlocState(cubit);
  const screen = useScreenSize();
  // The switch row's text names the current view, while the button's label names the view it leads
  // to. Both lists read the same cubit, so changing views keeps the choices made in each.
  return (
    <div
      data-testid="rec-event-panel"
      style={{
        width: screen.width,
        maxHeight: props.maxHeight ?? screen.height * 0.6,
        background: themeVar("kThemeBgColorWhite"),
        borderRadius: "12px 12px 0 0",
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
        overflow: "hidden",
      }}
    >
      <div
        style={{
          position: "relative",
          height: 48,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          borderBottom: `1px solid ${themeVar("kThemeWarningBgColorLightDisabled")}`,
          ...themeFontVars("kThemeFont_16_600"),
        }}
      >
        {tr("filter")}
        <button
          type="button"
          aria-label={tr("common_close")}
          onClick={close}
          style={{
            position: "absolute",
            insetInlineEnd: 0,
            width: 48,
            height: 48,
            background: "none",
            border: 0,
          }}
        >
          <CommonAssestImage path={`${kDir}live/ptz/close.png`} width={24} height={24} />
        </button>
      </div>
      {state.enableSwitch && (
        <div style={{ height: 52, display: "flex", alignItems: "center", padding: "0 16px" }}>
          <span style={{ flex: 1, fontSize: 16, fontWeight: 600 }}>
            {tr(state.filterType === "target" ? "by_target" : "by_event")}
          </span>
          <button
            type="button"
            data-testid="rec-event-panel-switch"
            aria-label={tr(state.filterType === "target" ? "by_event" : "by_target")}
            onClick={() => cubit.onSwitchFilterType()}
            style={{ background: "none", border: 0, padding: 0 }}
          >
            <CommonAssestImage path={`${kDir}playback/filter_switch.png`} width={24} height={24} />
          </button>
        </div>
      )}
      <div style={{ minHeight: 210, display: "flex", flexDirection: "column", overflow: "hidden" }}>
        {state.filterType === "target" ? (
          <TargetList onConfirm={props.onConfirmTargetTypes} />
        ) : (
          <EventList onConfirm={props.onConfirmEventTypes} />
        )}
      </div>
    </div>
  );
}

function EventList(props: { readonly onConfirm: (types: ReadonlySet<PlaybackRecEventType>) => void }) {
  const cubit = useBloc(VideoRecEventSelectCubitCubit);
  const state = useBlocState(cubit);
  // Only "success" passes this switch and reaches the chips; the other four states return their
  // own content, without the reset and confirm bar.
  switch (state.eventTypeLoadStatus) {
    // Blank on purpose of timing: "loading" is emitted only after 300 ms, so a quick answer goes
    // straight to the chips without a flash of the progress widget.
    case "initial":
      return null;
    case "loading":
      return (
        <div style={{ paddingBottom: 40 }}>
          <CommonProgressWidget />
        </div>
      );
    case "empty":
      return (
        <div style={{ height: 150, paddingBottom: 40 }}>
          <EmptyDataWidget message={tr("filter_no_data")} bottomSpacing={0} />
        </div>
      );
    case "failure":
      // Retry can call the same fetch again because a failure leaves the cubit's `_fetched` flag
      // false. After a success the same call would return at once.
      return (
        <div style={{ paddingBottom: 40 }}>
          <CommonFailureWidget onRetry={() => void cubit._fetchMergedEventTypes()} />
        </div>
      );
    default:
      break;
  }
  // The button bar lies over the bottom of the scrolling list. The list's bottom padding of 90
  // equals the height of `PanelSubmitWidget`, so the last chips can scroll clear of it; change
  // both together.
  return (
    <div style={{ position: "relative", display: "flex", flexDirection: "column", minHeight: 0 }}>
      <div style={{ overflowY: "auto", padding: "0 16px 90px" }}>
        {state.eventTypeCategories.map((group) => (
          <div key={group.category} style={{ padding: "8px 0" }}>
            <div
              style={{
                fontSize: 14,
                fontWeight: 600,
                color: themeVar("kThemeTextColorPrimary"),
                marginBottom: 8,
              }}
            >
              {group.title}
            </div>
            <div style={{ display: "flex", flexWrap: "wrap", gap: 12 }}>
              {group.eventTypes.map((type) => {
                // A type may appear both in the recent group and in its own group. Both chips read
                // this one set, so they light up and go out together.
                const chosen = state.selectedEventTypes.has(type);
                // A chosen chip uses this colour for its border too; an unchosen one takes the
                // outline colour there.
                const color = chosen
                  ? themeVar("kThemeBrandBgColorDefault")
                  : themeVar("kThemeTextColorPrimary");
                return (
                  <button
                    key={type}
                    type="button"
                    data-testid={`rec-event-chip-${type}`}
                    aria-pressed={chosen}
                    onClick={() => cubit.onSelectEventType(type)}
                    style={{
                      padding: "4px 12px",
                      borderRadius: 999,
                      fontSize: 12,
                      background: "none",
                      color,
                      border: `1px solid ${chosen ? color : themeVar("kThemeOutlineColorPrimary")}`,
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
      <div style={{ position: "absolute", insetInline: 0, bottom: 0 }}>
        <PanelSubmitWidget
          showReset
          enableConfirm
          onReset={() => cubit.onReset()}
          onConfirm={() => {
            // Dismissal only starts here, and the callback runs within the same click.
            close();
            // Read from the cubit, not from the rendered `state`, so the latest choice counts. The
            // copy keeps the receiver's set apart from the cubit's.
            props.onConfirm(new Set(cubit.state.selectedEventTypes));
          }}
        />
      </div>
    </div>
  );
}

function TargetList(props: { readonly onConfirm: (types: ReadonlySet<PlaybackRecTargetType>) => void }) {
  const cubit = useBloc(VideoRecEventSelectCubitCubit);
  const state = useBlocState(cubit);
  // Without target support the rows stay visible but dimmed, and a tap explains the refusal with a
  // toast instead of changing the choice.
  const enabled = state.enableFilterTarget;
  const refuse = () => void showInfoToast(tr("event_device_dont_support_target_filter"));
  return (
    <div>
      {state.targetTypes.map((target, i) => {
        // A target handed in as chosen still shows unchecked while target filtering is
        // unavailable.
        const chosen = enabled && state.selectedTargetTypes.has(target);
        // The keyed fragment holds a row and the divider above it. The first row has none, so two
        // targets give one divider.
        return (
          <Fragment key={target}>
            {i > 0 && <CommonDivider indent={16} />}
            <button
              type="button"
              data-testid={`rec-target-row-${target}`}
              onClick={() => (enabled ? cubit.onSelectTargetType(target) : refuse())}
              style={{
                display: "flex",
                alignItems: "center",
                gap: 12,
                width: "100%",
                height: 52,
                padding: "0 16px",
                background: "none",
                border: 0,
                opacity: enabled ? 1 : 0.4,
                fontSize: 14,
              }}
            >
              <CommonAssestImage
                path={`${kDir}common/${chosen ? "check_on" : "check_off"}.png`}
                width={24}
                height={24}
              />
              <CommonAssestImage path={`${kDir}playback/target_${target}_dark.png`} width={24} height={24} />
              <span>{tr(target === "human" ? "People" : "Vehicle")}</span>
            </button>
          </Fragment>
        );
      })}
      <PanelSubmitWidget
        showReset={false}
        enableConfirm={enabled}
        onConfirm={() => {
          // `enableConfirm` only changes the button's colour and the click still arrives, so this
          // check is what keeps an unsupported filter from being confirmed. The panel stays open.
          if (!enabled) return refuse();
          close();
          // An empty set is passed on as it is; what that means is up to the receiver.
          props.onConfirm(new Set(cubit.state.selectedTargetTypes));
        }}
      />
    </div>
  );
}

/** The panel's button bar: confirm, and reset beside it when asked. */
export function PanelSubmitWidget(props: {
  /**
   * Also sets the side padding: 16 with two buttons, 24 with confirm alone.
   */
  readonly showReset: boolean;
  /**
   * Affects the colour only. The button is never disabled, so a caller that must refuse has to do
   * so in `onConfirm`.
   */
  readonly enableConfirm: boolean;
  /**
   * Has no effect unless `showReset` is true, as the reset button is not rendered otherwise.
   */
  readonly onReset?: () => void;
  readonly onConfirm?: () => void;
}) {
  // Shared by both buttons. `flex: 1` splits the width evenly between them, or gives confirm the
  // full width when it stands alone.
  const button = { flex: 1, height: 40, borderRadius: 999, fontSize: 16, fontWeight: 600 } as const;
  // With `border-box` the height of 90 includes the bottom padding of 34. That leaves 56, and the
  // buttons of 40 sit at its lower end with 16 above them.
  return (
    <div
      style={{
        height: 90,
        boxSizing: "border-box",
        paddingBottom: 34,
        paddingInline: props.showReset ? 16 : 24,
        display: "flex",
        alignItems: "flex-end",
        gap: 9,
        background: themeVar("kThemeBgColorWhite"),
      }}
    >
      {props.showReset && (
        <button
          type="button"
          data-testid="rec-event-panel-reset"
          onClick={props.onReset}
          style={{
            ...button,
            background: themeVar("kThemeBgColorWhite"),
            border: `1px solid ${themeVar("kThemeBgColorSecondary")}`,
            color: themeVar("kThemeIconColorSecondary"),
          }}
        >
          {tr("Picture_Editing_Resetting")}
        </button>
      )}
      <button
        type="button"
        data-testid="rec-event-panel-confirm"
        onClick={props.onConfirm}
        style={{
          ...button,
          border: 0,
          color: "#fff",
          background: themeVar(
            props.enableConfirm ? "kThemeBrandBgColorDefault" : "kThemeBrandBgColorDisabled",
          ),
        }}
      >
        {tr("Configure_Alarm_Trigger_OK")}
      </button>
    </div>
  );
}
