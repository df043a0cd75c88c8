// The illumination tool button, its panel of light types, and the detailed settings of the illumination scene.
import type { ReactNode } from "react";
import { useBlocSelector } from "zel_base/bloc/index";
import { userText } from "zel_base/language/index";
import { tr, useLanguage } from "zel_base/language/tr";
import { TimeOfDayWheel, VideoSceneTimePickerContainerWidget } from "zel_base/widgets/date_picker/index";
import { CommonAssestImage } from "zel_base/widgets/index";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { TrackSlider } from "zel_base/widgets/range_bar/index";
import { ScaleCupertinoSwitch } from "zel_base/widgets/switch/index";
import { themeVar } from "zel_theme/index";
import { useSceneComponent } from "../../../../base/widget/hooks/use_scene_component";
import { VideoSceneToolWidgetContainer } from "../deviceTools/video_scene_tool_widget_container_views";
import { useSceneLandscape } from "../orientation/video_scene_orientation_hooks";
import { VideoScenePanelId } from "../panelService/video_scene_panel_service_interface";
import {
  kPortraitPanelTitleStyle,
  VideoScenePortraitPanelContainer,
} from "../panelService/video_scene_panel_service_views";
import { illuminationRows } from "./illumination_models";
import {
  kVideoSceneIlluminationInterface,
  type VideoSceneIlluminationInterface,
} from "./video_scene_illumination_interface";

const kDir = "assets/images/themes/default/live/";
const kArrow = `${kDir}right_arrow_light_16.png`;
/** Overlay tag of the time picker. */
export const kSelectTimeDialogTag = "selectTimeDialogTag";

/** The illumination button of the device-tools bar. */
export function VideoLiveIlluminationWidget() {
  // The component may be absent, which is why the tap below uses `cubit?.`; the button is still
  // drawn then.
  const cubit = useSceneComponent(kVideoSceneIlluminationInterface);
  const landscape = useSceneLandscape();
  // The same picture serves as normal and highlighted icon, so highlighting does not swap the
  // image; only the orientation does.
  const icon = `${kDir}illumination_light_${landscape ? "light" : "dark"}.png`;
  return (
    <VideoSceneToolWidgetContainer
      identifier="illumination"
      title={tr("illumination_mode")}
      icon={icon}
      highlightIcon={icon}
      panelId={VideoScenePanelId.illumination}
      onTap={() => void cubit?.onClick()}
    />
  );
}

/**
 * Strips the browser's own button look so that real buttons and the plain `div` of the switch row
 * line up alike. `as const` keeps values such as "space-between" and "start" as literals, which
 * the style type needs.
 */
const rowStyle = {
  display: "flex",
  alignItems: "center",
  justifyContent: "space-between",
  minHeight: 52,
  padding: "0 16px",
  background: "none",
  border: 0,
  width: "100%",
  font: "inherit",
  color: "inherit",
  textAlign: "start",
} as const;

/** The light-type panel of the live scene (portrait only). */
export function VideoIlluminationPanelWidget() {
  // Both hooks run before the early return, because React needs the same hooks in the same order
  // on each render. `Panel` is a separate component so that its own hooks can rely on a cubit that
  // is not null.
  const cubit = useSceneComponent(kVideoSceneIlluminationInterface);
  const landscape = useSceneLandscape();
  if (!cubit || landscape) return null;
  return <Panel cubit={cubit} />;
}

function Panel({ cubit }: { readonly cubit: VideoSceneIlluminationInterface }) {
  // Built with the page, long before it shows: the edition's texts may arrive in between.
  useLanguage();
  // Redraws when the shown configuration changes. The titles below are read by plain method calls,
  // which subscribe to nothing themselves.
  const item = useBlocSelector(cubit, (s) => s.currentIlluminationItem);
  // With no rows, the panel keeps its header but drops both the divider and the settings button.
  const rows = illuminationRows(item);
  return (
    <VideoScenePortraitPanelContainer
      panelId={VideoScenePanelId.illumination}
      header={<div style={kPortraitPanelTitleStyle}>{tr("illumination_mode")}</div>}
    >
      {rows.map((row) => (
        <button
          key={row.type}
          type="button"
          data-testid={`illumination-row-${row.type}`}
          aria-pressed={row.marked}
          style={{
            ...rowStyle,
            fontWeight: row.marked ? 700 : 400,
            color: themeVar(row.marked ? "kThemeBrandBgColorDefault" : "kThemeTextColorPrimary"),
          }}
          onClick={() => {
            // A tap on the type already marked sends nothing, so the camera is not asked to set
            // what it has.
            if (!row.marked) void cubit.onChangeMode(row.type);
          }}
        >
          {cubit.getTypeTitle(row.type)}
          {row.marked && (
            <CommonAssestImage
              path="assets/images/themes/default/common/check_code.png"
              width={20}
              height={20}
            />
          )}
        </button>
      ))}
      {rows.length > 0 && (
        <>
          <div style={{ height: 1, background: themeVar("kThemeBrandBgColorLightOutline") }} />
          <button
            type="button"
            data-testid="illumination-settings"
            style={rowStyle}
            onClick={() => void cubit.onGoSetting()}
          >
            {tr("illumination_setting")}
            <span style={{ display: "flex", alignItems: "center", gap: 4 }}>
              {tr("Push_Notify_Permission_Set")}
              <CommonAssestImage path={kArrow} width={16} height={16} />
            </span>
          </button>
        </>
      )}
    </VideoScenePortraitPanelContainer>
  );
}

/**
 * One line with a title, its present value and an optional action. Without `onTap` the button is
 * disabled and loses its arrow, while the explicit opacity of 1 keeps the text at full strength.
 */
function ChoiceRow(props: {
  readonly title: string;
  readonly value: string;
  readonly testId: string;
  readonly onTap?: () => void;
}) {
  return (
    <button
      type="button"
      data-testid={props.testId}
      disabled={!props.onTap}
      style={{ ...rowStyle, opacity: 1 }}
      onClick={props.onTap}
    >
      <span>{props.title}</span>
      <span
        style={{ display: "flex", alignItems: "center", gap: 4, color: themeVar("kThemeTextColorSecondary") }}
      >
        {props.value}
        {props.onTap && <CommonAssestImage path={kArrow} width={16} height={16} />}
      </span>
    </button>
  );
}

/**
 * A titled switch that moves at once and is taken back through `onFailed` if the write resolves to
 * false.
 */
function SwitchRow(props: {
  readonly title: string;
  readonly value: boolean;
  /** The write of the new position; false moves the switch back. */
  readonly onChanged: (on: boolean) => Promise<boolean>;
}) {
  return (
    <div style={rowStyle}>
      <span>{props.title}</span>
      <ScaleCupertinoSwitch
        scaleX={0.86}
        scaleY={0.86}
        value={props.value}
        label={userText(props.title)}
        onChangedWithResult={(on, onFailed) =>
          void props.onChanged(on).then((taken) => {
            // Reached only when the promise resolves. A rejected promise would skip this step, so
            // `onChanged` has to report a failed write as false instead of throwing.
            if (!taken) onFailed();
          })
        }
      />
    </div>
  );
}

/** The brightness slider's track: 24 high, its ends rounded. */
const kBrightnessTrack = 24;

/**
 * Shows the strength as a number and as a slider from 1 to 100. The number is the value as given,
 * while the slider's is clamped: 0 puts the slider at 1, and 150 puts it at 100. Positions are cut
 * to whole numbers before they reach the cubit, so 42.9 is passed on as 42. Movement goes to
 * `changeWhiteLightStrength`, and the final position to `endChangeWhiteLightStrength`.
 */
function Brightness({
  cubit,
  strength,
}: {
  readonly cubit: VideoSceneIlluminationInterface;
  readonly strength: number;
}) {
  return (
    <div style={{ padding: "8px 16px 16px" }}>
      <div style={{ display: "flex", justifyContent: "space-between", marginBottom: 12 }}>
        <span>{tr("white_light_brightness")}</span>
        <span data-testid="illumination-strength">{strength}</span>
      </div>
      {/* The track alone, brand over the secondary background: no thumb, no halo. */}
      <div data-testid="illumination-slider">
        <TrackSlider
          label={tr("white_light_brightness")}
          min={1}
          max={100}
          value={Math.min(100, Math.max(1, strength))}
          trackHeight={kBrightnessTrack}
          thumbRadius={0}
          trackInset={0}
          keyStep={1}
          activeColor={themeVar("kThemeBrandBgColorDefault")}
          inactiveColor={themeVar("kThemeBgColorSecondary")}
          thumbColor="transparent"
          onChanged={(v) => cubit.changeWhiteLightStrength(Math.trunc(v))}
          onChangeEnd={(v) => void cubit.endChangeWhiteLightStrength(Math.trunc(v))}
        />
      </div>
    </div>
  );
}

/** Opens the time picker for the switch-on (`isStart`) or switch-off time shown as `text`. */
function openTimePicker(cubit: VideoSceneIlluminationInterface, isStart: boolean, text: string): void {
  // Called once, outside the builder, before the dialog shows. If the overlay runs its builder
  // again, the wheel still gets the same first time and the cubit's picking is not restarted.
  const initial = cubit.startPicking(text);
  // Finds the dialog by its tag, so the close button and a finished confirmation can share this
  // function.
  const close = () => void ZelOverlay.dismiss(kSelectTimeDialogTag);
  void ZelOverlay.show({
    tag: kSelectTimeDialogTag,
    alignment: "bottomCenter",
    nonAnimationTypes: ["closeDialog_nonAnimation"],
    // The chosen time is not kept here: each wheel movement hands it to the cubit through
    // `changeTime`, and confirming passes only which of the two times is meant. The cubit
    // therefore has to hold the time between those calls.
    builder: () => (
      <VideoSceneTimePickerContainerWidget
        title={tr("System_info_Selectiontime")}
        onClose={close}
        onConfirm={() => {
          // The dialog closes after the confirmation has resolved, not on the tap itself; if the
          // promise rejects, it stays open.
          void cubit.confirmChangeTime(isStart).then(close);
        }}
        child={
          <TimeOfDayWheel
            initialDateTime={initial}
            height={200}
            onDateTimeChanged={(t) => cubit.changeTime(t)}
          />
        }
      />
    ),
  });
}

/** The detailed settings under the player of the illumination scene. */
export function IlluminationSettingWidget() {
  // Returns nothing without the component. The split from `Settings` serves the same end as in the
  // panel: the inner hooks get a cubit that exists.
  const cubit = useSceneComponent(kVideoSceneIlluminationInterface);
  if (!cubit) return null;
  return <Settings cubit={cubit} />;
}

/**
 * Builds the list of rows from the current type and configuration. The type row comes first,
 * followed by the rows of either "wl" or "ir"; another type gets the type row alone.
 */
function Settings({ cubit }: { readonly cubit: VideoSceneIlluminationInterface }) {
  // This subscription is what redraws the page. `getCurrentType` and the title methods are plain
  // reads, so their results are refreshed only when a render calls them again.
  const item = useBlocSelector(cubit, (s) => s.currentIlluminationItem);
  const current = cubit.getCurrentType();
  if (!item || !current) return null;
  // The rows are collected in an array, so each needs a fixed key; React can then keep a row's
  // identity when others appear or vanish around it. If the type cannot be chosen, `onTap` is
  // undefined and the row is shown disabled, without an arrow.
  const rows: ReactNode[] = [
    <ChoiceRow
      key="type"
      testId="illumination-type"
      title={tr("illumination_mode_select")}
      value={cubit.getTypeTitle(current.type)}
      onTap={current.canChoose ? () => void cubit.showIlluminationTypeSelection(current.type) : undefined}
    />,
  ];
  if (current.type === "wl") {
    rows.push(
      <ChoiceRow
        key="wl"
        testId="illumination-wl-mode"
        title={tr("white_light_mode")}
        value={cubit.getWhiteModeTitle(item)}
        onTap={() => void cubit.showWhiteLightModeSelection()}
      />,
    );
    // Brightness and the two times are shown for mode 1 only. A missing strength falls back to 1,
    // the lowest position of the slider.
    if (item.wlModel?.mode === 1) {
      // Each time is read once, so the picker opens on the very text its row shows.
      const start = item.wlModel.startTime;
      const end = item.wlModel.endTime;
      rows.push(
        <Brightness key="strength" cubit={cubit} strength={item.wlModel.strength ?? 1} />,
        <ChoiceRow
          key="start"
          testId="illumination-start"
          title={tr("start_time")}
          value={start}
          onTap={() => openTimePicker(cubit, true, start)}
        />,
        <ChoiceRow
          key="end"
          testId="illumination-end"
          title={tr("end_time")}
          value={end}
          onTap={() => openTimePicker(cubit, false, end)}
        />,
      );
    }
  } else if (current.type === "ir") {
    // Comparing with `true` turns a missing `irModel` into false, since the switch needs a
    // definite position.
    const smart = item.irModel?.smartSwitch === true;
    rows.push(
      <ChoiceRow
        key="ir"
        testId="illumination-ir-mode"
        title={tr("ir_mode_setting")}
        value={cubit.getIrModeTitle(item)}
        onTap={() => void cubit.showIrModeTypeSelection()}
      />,
      <SwitchRow
        key="smart"
        title={tr("smart_ir")}
        value={smart}
        onChanged={(on) => cubit.setSmartIrMode(on)}
      />,
    );
    // The level row follows the stored setting, not the switch's momentary position: while a write
    // is pending it changes only if the cubit's state does.
    if (smart) {
      rows.push(
        <ChoiceRow
          key="level"
          testId="illumination-ir-level"
          title={tr("infrared_level")}
          value={cubit.getSmartIrModeTitle(item)}
          onTap={() => void cubit.showSmartIrLevelSelection()}
        />,
      );
    }
  }
  // The list scrolls inside its own full-height box, and `overscrollBehaviorY` keeps a scroll that
  // reaches either end from carrying on to the surrounding page.
  return (
    <div
      data-testid="illumination-setting"
      style={{
        height: "100%",
        overflowY: "auto",
        overscrollBehaviorY: "none",
        background: themeVar("kThemeTextColorAnti"),
      }}
    >
      {rows}
    </div>
  );
}
