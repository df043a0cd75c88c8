// The record filter's small views: the skip-normal switch, the target buttons and the filter button.
import { useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { CommonAssestImage } from "zel_base/widgets/index";
import { showInfoToast } from "zel_base/widgets/toast/index";
import { themeVar } from "zel_theme/index";
import type { PlaybackRecTargetType } from "../../../../base/model/playback/playback_enums";
import { useSceneComponent } from "../../../../base/widget/hooks/use_scene_component";
import {
  kVideoPlaybackRecEventsInterface,
  type VideoPlaybackRecEventsInterface,
} from "./video_playback_rec_events_interface";

/**
 * Ends in a slash, because the image paths below append `common/` or `playback/` straight to it.
 */
const kDir = "assets/images/themes/default/";

/** Whether the selected channel's day has recordings (the previous channel's while loading). */
export function useShownHasRecEvent(cubit: VideoPlaybackRecEventsInterface): boolean | undefined {
  // `??` falls back only when the new channel's answer is still unset. A known `false` therefore
  // wins over a previous `true`, and the switch neither vanishes nor flashes up while a day loads.
  return useBlocSelector(
    cubit,
    (s) => s.recEventsPresence.hasRecEvent ?? s.recEventsPresence.previousHasRecEvent,
  );
}

/** The skip-normal switch over the ruler's corner. */
export function SkipNormalPlaybackSwitchWidget() {
  const cubit = useSceneComponent(kVideoPlaybackRecEventsInterface);
  // The lookup and the drawing are split in two components: the inner one receives a definite
  // `cubit`, so its selector hooks run unconditionally, as React requires. Without the component
  // on the page nothing is drawn.
  return cubit ? <SkipSwitch cubit={cubit} /> : null;
}

function SkipSwitch({ cubit }: { readonly cubit: VideoPlaybackRecEventsInterface }) {
  // Both selectors run before the early return below, since React needs the same hooks in the same
  // order on each render.
  const has = useShownHasRecEvent(cubit);
  const skip = useBlocSelector(cubit, (s) => s.filter.skipNormalPlayback);
  // `skip` is compared with `undefined`, not tested for truth: `false` is a real setting that must
  // still draw the switch, in its off form. A presence that is `false` or not yet known hides it.
  if (!has || skip === undefined) return null;
  return (
    <button
      type="button"
      data-testid="skip-normal-switch"
      aria-pressed={skip}
      onClick={() => cubit.onUpdateSkipNormalPlayback(!skip)}
      style={{ display: "flex", alignItems: "center", gap: 4, background: "none", border: 0, padding: 0 }}
    >
      <CommonAssestImage
        path={`${kDir}common/${skip ? "check_on" : "check_off"}.png`}
        width={24}
        height={24}
      />
      <span
        style={{
          fontSize: 12,
          color: themeVar("kThemeIconColorSecondary"),
          maxWidth: 130,
          textAlign: "start",
        }}
      >
        {tr("skip_normal_playback")}
      </span>
    </button>
  );
}

/** The human and vehicle buttons under the player. */
export function VideoPlaybackRecEventsTargetFilterWidget() {
  const cubit = useSceneComponent(kVideoPlaybackRecEventsInterface);
  return cubit ? <TargetButtons cubit={cubit} /> : null;
}

function TargetButtons({ cubit }: { readonly cubit: VideoPlaybackRecEventsInterface }) {
  const filter = useBlocSelector(cubit, (s) => s.filter);
  // Both flags are needed. If either is off the whole group goes, its trailing divider included.
  if (!filter.showTarget || !filter.enableFilterTarget) return null;
  const item = (target: PlaybackRecTargetType) => {
    const chosen = filter.targetTypes.has(target);
    return (
      <button
        type="button"
        data-testid={`rec-target-${target}`}
        aria-pressed={chosen}
        aria-label={tr(target === "human" ? "People" : "Vehicle")}
        onClick={() => {
          // The tap changes a copy, so the set held in the state stays as it was, and the whole
          // new set is handed over. With human chosen, tapping vehicle sends human and vehicle;
          // tapping human sends an empty set.
          const next = new Set(filter.targetTypes);
          if (chosen) next.delete(target);
          else next.add(target);
          cubit.onUpdateTargetTypes(next);
        }}
        style={{
          width: 44,
          height: 28,
          borderRadius: 14,
          border: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          background: themeVar("kThemeWarningBgColorLightDisabled"),
        }}
      >
        <CommonAssestImage
          path={`${kDir}playback/target_${target}${chosen ? "_selected" : ""}.png`}
          width={28}
          height={28}
        />
      </button>
    );
  };
  // The thin line at the end sets this group off from what follows; being part of it, the line
  // disappears with the buttons.
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
      {item("human")}
      {item("vehicle")}
      <span
        style={{ width: 1, height: 20, margin: "0 6px", background: themeVar("kThemeOutlineColorPrimary") }}
      />
    </div>
  );
}

/** The filter button that opens the record filter panel. */
export function VideoPlaybackEventFilterWidget() {
  const cubit = useSceneComponent(kVideoPlaybackRecEventsInterface);
  return cubit ? <FilterButton cubit={cubit} /> : null;
}

function FilterButton({ cubit }: { readonly cubit: VideoPlaybackRecEventsInterface }) {
  // The button is only dimmed when event filtering is off, not disabled: it must still take the
  // tap to show the toast that says why no panel opens.
  const enabled = useBlocSelector(cubit, (s) => s.filter.enableFilterEvent);
  return (
    <button
      type="button"
      data-testid="rec-event-filter-button"
      aria-label={tr("filter")}
      onClick={() =>
        enabled ? cubit.onShowFilterPanel() : void showInfoToast(tr("event_device_dont_support_event_filter"))
      }
      style={{
        width: 44,
        height: 28,
        borderRadius: 14,
        border: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        opacity: enabled ? 1 : 0.4,
        background: themeVar("kThemeWarningBgColorLightDisabled"),
      }}
    >
      <CommonAssestImage path={`${kDir}playback/icon_slice.png`} width={28} height={28} />
    </button>
  );
}
