// The PTZ tool button and panel: tabs for the stick and button pairs, presets and cruises.
import { useMemo, useState } from "react";
import { useBlocSelector } from "zel_base/bloc/index";
import { type TranslatedText, tr } from "zel_base/language/tr";
import { ScreenUtil } from "zel_base/utils/screen_util";
import { CommonAssestImage, CommonDivider, useScreenSize } from "zel_base/widgets/index";
import { TrackSlider } from "zel_base/widgets/range_bar/index";
import { kOwnDragAttribute } from "zel_base/widgets/scrollPhysics/index";
import { themeVar } from "zel_theme/index";
import { useSceneComponent } from "../../../../base/widget/hooks/use_scene_component";
import { VideoSceneToolWidgetContainer } from "../deviceTools/video_scene_tool_widget_container_views";
import { useSceneLandscape } from "../orientation/video_scene_orientation_hooks";
import { VideoScenePanelId } from "../panelService/video_scene_panel_service_interface";
import {
  VideoSceneLandscapePanelContainer,
  VideoScenePortraitPanelContainer,
} from "../panelService/video_scene_panel_service_views";
import { CustomSliderTrackShape } from "./custom_slider_track_shape";
import { PTZGestureDetector } from "./ptz_gesture_detector";
import { kStickAngles, type PTZItem, PtzCmd, type StickAngle, stickDegrees } from "./ptz_models";
import { kVideoLivePtzInterface, type VideoLivePtzInterface } from "./video_live_ptz_interface";
import { VideoLivePtzTabPages } from "./video_live_ptz_tab_pages";

/**
 * Ends with a slash, so file and folder names are appended directly.
 */
const kDir = "assets/images/themes/default/live/ptz/";
/**
 * Picks the light variant by file name: `zoom_in.png` becomes `zoom_in_light.png` when `on` is
 * true. A name that does not end in `.png` comes back unchanged.
 */
const light = (name: string, on: boolean) => (on ? name.replace(/\.png$/, "_light.png") : name);

/** The controls' sizes, a little smaller on a small phone so the pad and the pairs fit side by side. */
function usePtzSize(): (value: number) => number {
  // The hook runs once here; the function returned is a plain one, so callers may use it inside
  // loops and conditions.
  const screen = useScreenSize();
  return (value) => ScreenUtil.adaptSmallScreen(screen, value);
}

/** The PTZ button of the device-tools bar. */
export function VideoLivePtzRecordWidget() {
  // May be missing when the scene has no PTZ component; the button is still drawn, and a tap then
  // does nothing.
  const cubit = useSceneComponent(kVideoLivePtzInterface);
  const landscape = useSceneLandscape();
  return (
    <VideoSceneToolWidgetContainer
      identifier="ptz"
      title={tr("operation_name_ptz")}
      icon={`assets/images/themes/default/live/ptz_${landscape ? "light" : "dark"}.png`}
      highlightIcon="assets/images/themes/default/live/ptz_highlight.png"
      panelId={VideoScenePanelId.ptz}
      onTap={() => void cubit?.onClick()}
    />
  );
}

/** The PTZ panel in the scene's portrait or landscape panel frame. */
export function VideoLivePtzPanelWidget() {
  const cubit = useSceneComponent(kVideoLivePtzInterface);
  const landscape = useSceneLandscape();
  // Held above the frame, because turning the device swaps the frame component and rebuilds
  // everything inside it. The chosen tab survives that only by living here.
  const [tab, setTab] = useState(0);
  // Must stay the same object across renders. The cubit compares controllers by identity, and a
  // fresh one each time would make every render emit a new state. Its `jumpTo` lets the cubit
  // return to the first tab when the panel is dismissed.
  const controller = useMemo(() => ({ jumpTo: (index: number) => setTab(index) }), []);
  // Comes after all the hooks, since React needs the same hooks in the same order on each render.
  if (!cubit) return null;
  cubit.onUpdateTabController(controller);
  // Both frames take the same props and children; only the container around the tabs differs.
  const Frame = landscape ? VideoSceneLandscapePanelContainer : VideoScenePortraitPanelContainer;
  return (
    <Frame
      panelId={VideoScenePanelId.ptz}
      followDeviceTools
      showDivider
      header={<VideoLivePTZTabWidget tab={tab} onTab={setTab} landscape={landscape} />}
    >
      <VideoLivePtzTabPages tab={tab} onTab={setTab}>
        <VideoLivePtzControlWidget cubit={cubit} landscape={landscape} />
        <VideoLivePtzPresetWidget cubit={cubit} />
        <VideoLivePtzCruiseWidget cubit={cubit} />
      </VideoLivePtzTabPages>
    </Frame>
  );
}

/** The three tabs: control, presets, cruises. */
export function VideoLivePTZTabWidget(props: {
  /**
   * Zero-based index, shared with the tab pages.
   */
  readonly tab: number;
  /**
   * The panel passes the same setter here and to the pages, so a tap on a title and a swipe change
   * one value.
   */
  readonly onTab: (index: number) => void;
  readonly landscape: boolean;
}) {
  // The order must match the pages in the panel: 0 control, 1 presets, 2 cruises. The cubit's
  // `jumpTo(0)` also counts on control being first. The titles serve as React keys too, so they
  // have to differ from each other.
  const titles = [
    tr("Configure_Account_User_PTZ"),
    tr("Configure_Alarm_Trigger_Ptz_Type_Preset"),
    tr("LiveView_Ptz_Cruise"),
  ];
  return (
    <div role="tablist" style={{ display: "flex", overflowX: "auto", height: props.landscape ? 36 : 52 }}>
      {titles.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={props.tab === i}
          onClick={() => props.onTab(i)}
          style={{
            background: "none",
            border: 0,
            padding: "0 16px",
            color: "inherit",
            fontWeight: props.tab === i ? 600 : 400,
            borderBottom: `2px solid ${props.tab === i ? themeVar("kThemeBrandBgColorDefault") : "transparent"}`,
          }}
        >
          {title}
        </button>
      ))}
    </div>
  );
}

// Each button is named by what its picture shows it does (the zoom pair's codes run the other
// way round from their names).
const kPairs = [
  {
    title: "Live_PTZ_Zoom",
    left: "zoom_out.png",
    right: "zoom_in.png",
    l: PtzCmd.zoomIn,
    r: PtzCmd.zoomOut,
    names: ["a11y_zoom_out", "a11y_zoom_in"],
  },
  {
    title: "Live_PTZ_Focus",
    left: "focus_human.png",
    right: "focus_scene.png",
    l: PtzCmd.near,
    r: PtzCmd.far,
    names: ["a11y_focus_near", "a11y_focus_far"],
  },
  {
    title: "LiveView_Ptz_Iris",
    left: "aperture_less.png",
    right: "aperture_more.png",
    l: PtzCmd.irisClose,
    r: PtzCmd.irisOpen,
    names: ["a11y_iris_close", "a11y_iris_open"],
  },
] as const;

/** The texts naming the stick's outer cells by the way they turn the camera, clockwise from up. */
const kStickTurnNames = [
  "a11y_ptz_up",
  "a11y_ptz_up_right",
  "a11y_ptz_right",
  "a11y_ptz_down_right",
  "a11y_ptz_down",
  "a11y_ptz_down_left",
  "a11y_ptz_left",
  "a11y_ptz_up_left",
] as const;

/**
 * Turns degrees into an index in steps of 45: 90 / 45 = 2 gives the right-hand name, 315 / 45 = 7
 * the last one, and 360 / 45 = 8 wraps round to 0. An index outside the list, as from a negative
 * angle, falls back to the name for up.
 */
const stickTurnName = (angle: StickAngle) =>
  tr(kStickTurnNames[Math.round(stickDegrees(angle) / 45) % kStickTurnNames.length] ?? "a11y_ptz_up");

/** The stick, the zoom, focus and iris pairs and the speed. */
export function VideoLivePtzControlWidget(props: {
  readonly cubit: VideoLivePtzInterface;
  readonly landscape: boolean;
}) {
  const { cubit, landscape } = props;
  const size = usePtzSize();
  // Built once and placed by whichever layout is returned below, so portrait and landscape offer
  // the same three pairs.
  const pairs = (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-end", gap: 18 }}>
      {kPairs.map((p) => (
        <PTZAdjustWidget
          key={p.title}
          cubit={cubit}
          landscape={landscape}
          title={tr(p.title)}
          left={p.left}
          right={p.right}
          leftCmd={p.l}
          rightCmd={p.r}
          leftName={tr(p.names[0])}
          rightName={tr(p.names[1])}
        />
      ))}
    </div>
  );
  // This layout holds the pairs above the speed slider and no stick; the stick belongs to the
  // portrait layout below.
  if (landscape) {
    return (
      <div style={{ padding: `${size(24)}px 10px 0` }}>
        {pairs}
        <div style={{ height: size(24) }} />
        <VideoLivePtzSpeedWidget cubit={cubit} landscape />
      </div>
    );
  }
  // The stick sits at the start and the pairs at the end of one row, with the slider across the
  // full width beneath them.
  return (
    <div style={{ paddingTop: 23 }}>
      <div
        style={{ display: "flex", justifyContent: "space-between", alignItems: "center", padding: "0 16px" }}
      >
        <PTZStickWidget cubit={cubit} landscape={false} />
        {pairs}
      </div>
      <div style={{ height: 24 }} />
      <VideoLivePtzSpeedWidget cubit={cubit} landscape={false} />
      <div style={{ height: 10 }} />
    </div>
  );
}

/** One button pair with its title. */
export function PTZAdjustWidget(props: {
  readonly cubit: VideoLivePtzInterface;
  readonly landscape: boolean;
  readonly title: string;
  readonly left: string;
  readonly right: string;
  /**
   * Sent when the button is used; its code also decides whether the button shows as pressed.
   */
  readonly leftCmd: PtzCmd;
  readonly rightCmd: PtzCmd;
  /**
   * What a screen reader says for the button. It is passed separately because the command's own
   * name may not fit what the picture shows.
   */
  readonly leftName: TranslatedText;
  readonly rightName: TranslatedText;
}) {
  const { cubit } = props;
  const size = usePtzSize();
  // Buttons are matched by command code, not by object. It is undefined while no command is shown,
  // and then neither button is lit.
  const current = useBlocSelector(cubit, (s) => s.currentCmd?.code);
  // Half the button height, which makes the pill's ends full half circles: a height of 36 gives
  // 18.
  const radius = size(36) / 2;
  // Draws one half of the pill. Only the outer corners are rounded, and they are named by start
  // and end rather than left and right, so the shape stays correct when the row is mirrored for a
  // right-to-left language. `onStop` sends a stop to the selected channel, while `onGone` goes to
  // `stopMoveInFlight`, which stops the channel the move was sent to and does nothing if it has
  // already ended.
  const button = (picture: string, cmd: PtzCmd, side: "start" | "end", name: TranslatedText) => (
    <div
      data-pressed={current === cmd.code}
      style={{
        width: size(52),
        height: size(36),
        background: current === cmd.code ? themeVar("kThemeBrandBgColorLightDefault") : "transparent",
        borderStartStartRadius: side === "start" ? radius : 0,
        borderEndStartRadius: side === "start" ? radius : 0,
        borderStartEndRadius: side === "end" ? radius : 0,
        borderEndEndRadius: side === "end" ? radius : 0,
      }}
    >
      <PTZGestureDetector
        label={name}
        testId={`ptz-${cmd.name}`}
        action={(isLongPress) => cubit.onSendPtzCmd(cmd, isLongPress)}
        onStop={() => cubit.onStop()}
        onGone={() => cubit.stopMoveInFlight()}
      >
        <CommonAssestImage path={kDir + light(picture, props.landscape)} width={size(24)} height={size(24)} />
      </PTZGestureDetector>
    </div>
  );
  // The title comes first in the row and the pill after it; the panel aligns the pairs at their
  // end, so the pills line up whatever the length of the titles.
  return (
    <div style={{ display: "flex", alignItems: "center" }}>
      {/* 40 wide, or wider toward the free start side for a longer word, which never reaches the pill. */}
      <span
        style={{
          fontSize: 12,
          minWidth: size(40),
          maxWidth: size(96),
          boxSizing: "border-box",
          paddingInlineEnd: 4,
          overflowWrap: "anywhere",
        }}
      >
        {props.title}
      </span>
      <div
        style={{
          display: "flex",
          alignItems: "stretch",
          border: `1px solid ${themeVar("kThemeBrandBgColorLightOutline")}`,
          borderRadius: radius,
          height: size(36),
        }}
      >
        {button(props.left, props.leftCmd, "start", props.leftName)}
        <div style={{ width: 1, background: themeVar("kThemeBrandBgColorLightOutline") }} />
        {button(props.right, props.rightCmd, "end", props.rightName)}
      </div>
    </div>
  );
}

/**
 * Builds the path from state, orientation and angle. A selected cell at 90 degrees in landscape
 * gives `stick_selected_light/90.png` under `kDir`. A negative angle marks the centre cell, which
 * has its own picture and no degrees in its name.
 */
function cellPicture(angle: StickAngle, selected: boolean, landscape: boolean): string {
  const folder = `${kDir}stick_${selected ? "selected" : "normal"}${landscape ? "_light" : ""}/`;
  return folder + (angle.angle < 0 ? "center.png" : `${stickDegrees(angle)}.png`);
}

/** The direction stick: a round pad of nine cells. */
export function PTZStickWidget(props: {
  readonly cubit: VideoLivePtzInterface;
  /**
   * Only chooses between the normal and the light pictures; the pad's size and its cells are the
   * same either way.
   */
  readonly landscape: boolean;
}) {
  const { cubit, landscape } = props;
  const size = usePtzSize();
  // Lights the cell whose command was sent last, until the cubit clears `currentCmd`.
  const current = useBlocSelector(cubit, (s) => s.currentCmd?.code);
  // The pad is three cells wide and high, 3 × 60 = 180, so this and the cell size have to change
  // together.
  const pad = size(180);
  const cell = size(60);
  return (
    <div
      data-testid="ptz-stick"
      // A finger on the pad steers the camera, whichever way it moves: no swipe of the tab pages.
      {...{ [kOwnDragAttribute]: "" }}
      style={{ position: "relative", width: pad, height: pad, borderRadius: pad / 2, flexShrink: 0 }}
    >
      {kStickAngles.map((angle) => {
        // Compared by code, so cells whose commands shared a code would light up together.
        const selected = current === angle.command.code;
        // Column and row count from the top left corner. With a cell of 60, `[2, 1]` lands at left
        // 120 and top 60, the middle of the right edge.
        const [col, row] = angle.cell;
        const picture = (
          <CommonAssestImage path={cellPicture(angle, selected, landscape)} width={cell} height={cell} />
        );
        // The centre is a plain button, because a stop is one tap with nothing to hold. It calls
        // `onStop(true)` so that the stop itself shows as pressed. The outer cells go through the
        // gesture detector, which tells a tap from a hold, and their release calls `onStop()`
        // without that mark.
        return (
          <div
            key={angle.name}
            data-pressed={selected}
            style={{ position: "absolute", left: cell * col, top: cell * row, width: cell, height: cell }}
          >
            {angle.angle < 0 ? (
              <button
                type="button"
                aria-label={tr("voice_stop")}
                data-testid={`ptz-stick-${angle.name}`}
                onClick={() => cubit.onStop(true)}
                style={{ background: "none", border: 0, padding: 0, width: cell, height: cell }}
              >
                {picture}
              </button>
            ) : (
              <PTZGestureDetector
                label={stickTurnName(angle)}
                testId={`ptz-stick-${angle.name}`}
                action={(isLongPress) => cubit.onClickStick(angle, isLongPress)}
                onStop={() => cubit.onStop()}
                onGone={() => cubit.stopMoveInFlight()}
              >
                {picture}
              </PTZGestureDetector>
            )}
          </div>
        );
      })}
    </div>
  );
}

/**
 * One shared shape for all renders, so the slider is not handed a new object each time.
 */
const kSpeedTrack = new CustomSliderTrackShape();

/** The speed slider, 1 to 8. */
export function VideoLivePtzSpeedWidget(props: {
  readonly cubit: VideoLivePtzInterface;
  readonly landscape: boolean;
}) {
  const { cubit } = props;
  // The speed is read from the cubit and not kept here, so the slider also moves when a remembered
  // speed is loaded as the panel opens.
  const { speed, minSpeed, maxSpeed } = useBlocSelector(cubit, (s) => ({
    speed: s.speed,
    minSpeed: s.minSpeed,
    maxSpeed: s.maxSpeed,
  }));
  // The slider reports values that may have a fraction, and `Math.trunc` cuts it off: 4.8 becomes
  // 4. The cubit accepts only whole numbers when it reads a stored speed back, so a fraction saved
  // here would be ignored at the next load.
  return (
    <div style={{ margin: `0 ${props.landscape ? 10 : 22}px` }}>
      <div style={{ fontSize: 14 }}>{tr("Player_info_RotateSpeed")}</div>
      {/* Its drags are its own, not a swipe of the tab pages. */}
      <div {...{ [kOwnDragAttribute]: "" }}>
        <TrackSlider
          label={tr("Player_info_RotateSpeed")}
          min={minSpeed}
          max={maxSpeed}
          value={speed}
          trackHeight={4}
          thumbRadius={12}
          trackInset={0}
          keyStep={1}
          activeColor={themeVar("kThemeBrandBgColorDefault")}
          inactiveColor={themeVar("kThemeTextColorDisabled")}
          thumbColor={themeVar("kThemeBgColorWhite")}
          thumbOutlineColor={themeVar("kThemeBgColorSecondary")}
          shape={kSpeedTrack}
          onChanged={(value) => void cubit.onUpdateSpeed(Math.trunc(value))}
        />
      </div>
      <div style={{ display: "flex", justifyContent: "space-between", fontSize: 12 }}>
        <span>{tr("Player_info_Slow")}</span>
        <span>{speed}</span>
        <span>{tr("Player_info_Quick")}</span>
      </div>
    </div>
  );
}

/** The preset list. */
export function VideoLivePtzPresetWidget(props: { readonly cubit: VideoLivePtzInterface }) {
  const { cubit } = props;
  // Until the first answer arrives there is no preset data; the list is then empty and its empty
  // text shows.
  const { items, selected } = useBlocSelector(cubit, (s) => ({
    items: s.presetData?.dataList ?? [],
    selected: s.selectedPreset,
  }));
  // No `onStop` is passed, so preset rows have only a play button.
  return (
    <VideoLivePtzListWidget
      items={items}
      selected={selected}
      onPlay={(item) => cubit.onSelectedPreset(item)}
      unnamedTitle={tr("Configure_Alarm_Trigger_Ptz_Type_Preset")}
      emptyText={tr("Player_info_NoPresetTips")}
    />
  );
}

/** The cruise list, with stop buttons. */
export function VideoLivePtzCruiseWidget(props: { readonly cubit: VideoLivePtzInterface }) {
  const { cubit } = props;
  // The marked cruise is cleared by the cubit on a stick move, a preset, a stop or a channel
  // change, and the row follows.
  const { items, selected } = useBlocSelector(cubit, (s) => ({
    items: s.cruiseData?.dataList ?? [],
    selected: s.selectedCruise,
  }));
  // Each row gets a stop button, but the cubit ignores it for a cruise that is not the marked one.
  return (
    <VideoLivePtzListWidget
      items={items}
      selected={selected}
      onPlay={(item) => cubit.onStartCruise(item)}
      onStop={(item) => cubit.onStopCruise(item)}
      unnamedTitle={tr("LiveView_Ptz_Cruise")}
      emptyText={tr("Player_info_NoCruiseTips")}
    />
  );
}

/** A preset or cruise list; an empty list shows its text. */
export function VideoLivePtzListWidget(props: {
  readonly items: readonly PTZItem[];
  /**
   * Undefined when nothing is marked; no row is highlighted then.
   */
  readonly selected: PTZItem | undefined;
  readonly onPlay: (item: PTZItem) => void;
  /**
   * Its presence alone decides whether the rows have stop buttons.
   */
  readonly onStop?: (item: PTZItem) => void;
  /**
   * Stands in for the name of an item that has none, followed by its index.
   */
  readonly unnamedTitle: string;
  readonly emptyText: string;
}) {
  // Returns before the list is built, so a screen reader meets the text and not a list without
  // entries.
  if (props.items.length === 0) {
    return <div style={{ textAlign: "center", fontSize: 16, padding: 24 }}>{props.emptyText}</div>;
  }
  return (
    <ul style={{ listStyle: "none", margin: 0, padding: "0 0 34px" }}>
      {props.items.map((item, i) => {
        // Matched by index, so the mark survives a reload that brings new objects for the same
        // items.
        const selected = props.selected?.index === item.index;
        // Only an empty name is replaced: index 3 with the title `Preset` reads `Preset(3)`. The
        // same text goes into the labels of the buttons, which keeps the rows apart for a screen
        // reader.
        const title = item.name === "" ? `${props.unnamedTitle}(${item.index})` : item.name;
        // The key is the item's index, so indexes must be unique within a list. The divider
        // belongs to the row below it, and the first row therefore has none.
        return (
          <li key={item.index} data-selected={selected}>
            {i > 0 && <CommonDivider indent={16} color={themeVar("kThemeBrandBgColorLightOutline")} />}
            <div style={{ display: "flex", alignItems: "center", height: 52, padding: "0 16px", gap: 12 }}>
              <span style={{ flex: 1 }}>{title}</span>
              <button
                type="button"
                aria-label={tr("a11y_play_item", { name: title })}
                onClick={() => props.onPlay(item)}
                style={{ background: "none", border: 0, padding: 0 }}
              >
                <CommonAssestImage
                  path={`${kDir}${selected ? "play_selected" : "play"}.png`}
                  width={24}
                  height={24}
                />
              </button>
              {props.onStop && (
                <button
                  type="button"
                  aria-label={tr("a11y_stop_item", { name: title })}
                  onClick={() => props.onStop?.(item)}
                  style={{ background: "none", border: 0, padding: 0 }}
                >
                  <CommonAssestImage path={`${kDir}stop.png`} width={24} height={24} />
                </button>
              )}
            </div>
          </li>
        );
      })}
    </ul>
  );
}
