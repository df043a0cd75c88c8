// The manual-alarm tool button and its panel: the outputs of the selected channel's device with their switches.
import { useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { CommonAssestImage, EmptyDataWidget, useSafeAreaInsets } from "zel_base/widgets/index";
import { CircularProgressIndicator } from "zel_base/widgets/list/index";
import { themeVar } from "zel_theme/index";
import { useSceneComponent } from "../../../../base/widget/hooks/use_scene_component";
import { VideoSceneToolWidgetContainer } from "../deviceTools/video_scene_tool_widget_container_views";
import { useSceneLandscape } from "../orientation/video_scene_orientation_hooks";
import {
  kVideoScenePanelServiceInterface,
  VideoScenePanelId,
} from "../panelService/video_scene_panel_service_interface";
import {
  VideoSceneLandscapePanelContainer,
  VideoScenePortraitPanelContainer,
} from "../panelService/video_scene_panel_service_views";
import type { AlarmItem } from "./alarm_manual_models";
import {
  kVideoSceneAlarmManualInterface,
  type VideoSceneAlarmManualInterface,
} from "./video_scene_alarm_manual_interface";

const kDir = "assets/images/themes/default/live/";

/** The manual-alarm button of the device-tools bar. */
export function VideoSceneAlarmManualWidget() {
  const cubit = useSceneComponent(kVideoSceneAlarmManualInterface);
  const landscape = useSceneLandscape();
  return (
    <VideoSceneToolWidgetContainer
      identifier="alarmManual"
      title={tr("operation_name_alarm_manual")}
      icon={`${kDir}alarm_manual_${landscape ? "light" : "dark"}.png`}
      panelId={VideoScenePanelId.alarmManual}
      checkStreamStatus
      onTap={() => void cubit?.onClick()}
    />
  );
}

/** The panel, in the scene's portrait or landscape frame. */
export function VideoSceneAlarmManualPanelWidget() {
  const cubit = useSceneComponent(kVideoSceneAlarmManualInterface);
  const landscape = useSceneLandscape();
  if (!cubit) return null;
  const Frame = landscape ? VideoSceneLandscapePanelContainer : VideoScenePortraitPanelContainer;
  return (
    <Frame
      panelId={VideoScenePanelId.alarmManual}
      showClose={!landscape}
      width={375}
      header={<Header cubit={cubit} landscape={landscape} />}
    >
      <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehaviorY: "contain" }}>
          <OutputList cubit={cubit} landscape={landscape} />
        </div>
        <StopAll cubit={cubit} landscape={landscape} />
      </div>
    </Frame>
  );
}

const textButton = {
  background: "none",
  border: 0,
  padding: "0 16px",
  height: 44,
  font: "inherit",
  color: "inherit",
} as const;

function Header({
  cubit,
  landscape,
}: {
  readonly cubit: VideoSceneAlarmManualInterface;
  readonly landscape: boolean;
}) {
  const panels = useSceneComponent(kVideoScenePanelServiceInterface);
  return (
    <div style={{ display: "grid", gridTemplateColumns: "1fr auto 1fr", alignItems: "center", height: 54 }}>
      <button
        type="button"
        data-testid="alarm-manual-edit"
        style={{ ...textButton, justifySelf: "start", color: themeVar("kThemeTextColorBrand") }}
        onClick={() => void cubit.onReorder()}
      >
        {tr("Help_Live_Edit")}
      </button>
      <div style={{ fontSize: 16, fontWeight: 600, textAlign: "center" }}>
        {tr("operation_name_alarm_manual")}
      </div>
      {landscape ? (
        <button
          type="button"
          aria-label={tr("common_close")}
          data-testid="alarm-manual-close"
          style={{ ...textButton, justifySelf: "end", width: 44, padding: 10 }}
          onClick={() => void panels?.dismissPanel(VideoScenePanelId.alarmManual)}
        >
          <CommonAssestImage path={`${kDir}ptz/close_light.png`} width={24} height={24} />
        </button>
      ) : (
        <span />
      )}
    </div>
  );
}

function OutputList({
  cubit,
  landscape,
}: {
  readonly cubit: VideoSceneAlarmManualInterface;
  readonly landscape: boolean;
}) {
  const items = useBlocSelector(cubit, (s) => s.displayItemList);
  const playing = useBlocSelector(cubit, (s) => s.playingAlarmIds);
  if (items === null) {
    return (
      <div style={{ display: "flex", justifyContent: "center", alignItems: "center", height: "100%" }}>
        <CircularProgressIndicator size={48} />
      </div>
    );
  }
  if (items.length === 0) {
    return <EmptyDataWidget bottomSpacing={0} {...(landscape ? { backgroundColor: "transparent" } : {})} />;
  }
  return (
    <ul data-testid="alarm-manual-list" style={{ listStyle: "none", margin: 0, padding: 0 }}>
      {items.map((item) => (
        <OutputRow
          key={item.alarmId}
          item={item}
          on={playing.includes(item.alarmId)}
          landscape={landscape}
          onTap={() =>
            void (playing.includes(item.alarmId) ? cubit.onStopAlarm(item) : cubit.onPlayAlarm(item))
          }
        />
      ))}
    </ul>
  );
}

function OutputRow(props: {
  readonly item: AlarmItem;
  readonly on: boolean;
  readonly landscape: boolean;
  readonly onTap: () => void;
}) {
  const { item, on, landscape } = props;
  const lit = on && item.enable;
  const icon = landscape
    ? "alarm_manual_light.png"
    : lit
      ? "alarm_manual_highlight.png"
      : "alarm_manual_dark.png";
  const background = landscape
    ? themeVar(lit ? "kThemeBrandBgColorDefault" : "kThemeBgColorBlackBgLight")
    : themeVar("kThemeBgColorBgButton");
  return (
    <li
      data-testid={`alarm-manual-row-${item.alarmId}`}
      data-on={on}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 12,
        height: 72,
        paddingInline: 16,
        opacity: item.enable ? 1 : 0.4,
      }}
    >
      <span
        data-testid="alarm-manual-name"
        style={{
          flex: 1,
          minWidth: 0,
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
          overflowWrap: "anywhere",
        }}
      >
        {item.name}
      </span>
      <span style={{ color: themeVar(landscape ? "kThemeTextColorAnti" : "kThemeTextColorSecondary") }}>
        <bdi>{tr(item.selectedAlarmManual.title)}</bdi>
      </span>
      <button
        type="button"
        data-testid={`alarm-manual-switch-${item.alarmId}`}
        aria-pressed={lit}
        aria-label={item.name}
        onClick={() => {
          if (item.enable) props.onTap();
        }}
        style={{
          width: 56,
          height: 40,
          flex: "none",
          border: 0,
          borderRadius: 20,
          background,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <CommonAssestImage path={`${kDir}${icon}`} width={24} height={24} />
      </button>
    </li>
  );
}

function StopAll({
  cubit,
  landscape,
}: {
  readonly cubit: VideoSceneAlarmManualInterface;
  readonly landscape: boolean;
}) {
  const items = useBlocSelector(cubit, (s) => s.displayItemList) ?? [];
  const playing = useBlocSelector(cubit, (s) => s.playingAlarmIds);
  const insets = useSafeAreaInsets();
  const active = items.some((i) => i.enable) && items.some((i) => playing.includes(i.alarmId));
  const background = landscape
    ? themeVar(active ? "kThemeBgColorBlackBgLight" : "kThemeBgColorBlack")
    : themeVar(active ? "kThemeBrandBgColorLightDefault" : "kThemeBgColorBgButton");
  return (
    <div style={{ padding: "8px 16px", paddingBottom: 8 + insets.bottom }}>
      <button
        type="button"
        data-testid="alarm-manual-stop-all"
        data-active={active}
        onClick={() => cubit.onStopAllAlarms()}
        style={{
          width: "100%",
          height: 40,
          border: 0,
          borderRadius: 20,
          background,
          font: "inherit",
          color: landscape
            ? `rgba(255,255,255,${active ? 0.9 : 0.4})`
            : themeVar(active ? "kThemeTextColorBrand" : "kThemeTextColorDisabled"),
        }}
      >
        {tr("one_click_elimination")}
      </button>
    </div>
  );
}
