// The talk tool button and the talk panels: hold to talk, or full duplex with a mute button.
import type { CSSProperties, ReactNode } from "react";
import { useBlocSelector } from "zel_base/bloc/index";
import { type TranslatedText, tr } from "zel_base/language/tr";
import { CommonAssestImage, kLongPressMs, usePressHold } from "zel_base/widgets/index";
import { DeviceAbility, DeviceUtils } from "zel_models/index";
import { themeVar } from "zel_theme/index";
import { useSceneComponent } from "../../../../base/widget/hooks/use_scene_component";
import { VideoSceneToolWidgetContainer } from "../deviceTools/video_scene_tool_widget_container_views";
import { useSceneLandscape } from "../orientation/video_scene_orientation_hooks";
import { VideoScenePanelId } from "../panelService/video_scene_panel_service_interface";
import {
  kPortraitPanelTitleStyle,
  usePanelShowing,
  VideoScenePortraitPanelContainer,
} from "../panelService/video_scene_panel_service_views";
import { VideoSceneStreamStatusWrapper } from "../playerStatus/video_scene_player_status_views";
import { WakeUpGestureDetector } from "../wakeUp/video_scene_wake_up_views";
import { subChannelName } from "./video_scene_talk_event";
import {
  kVideoSceneTalkInterface,
  type TalkSessionFields,
  type TalkSessionInterface,
  type VideoSceneTalkInterface,
} from "./video_scene_talk_interface";

/**
 * Folder prefix for the pictures used below. It ends in a slash because each use appends a bare
 * file name and the extension, as in `talk_dark.png`.
 */
const kDir = "assets/images/themes/default/live/";

/** The talk button of the device-tools bar. */
export function VideoSceneTalkWidget() {
  // This may be missing. The button is drawn all the same and a tap then does nothing, whereas the
  // panels below draw nothing without it.
  const cubit = useSceneComponent(kVideoSceneTalkInterface);
  const landscape = useSceneLandscape();
  return (
    <VideoSceneToolWidgetContainer
      identifier="talk"
      title={tr("operation_name_talk")}
      icon={`${kDir}talk_${landscape ? "light" : "dark"}.png`}
      highlightIcon={`${kDir}${landscape ? "talk_highlight_landscape" : "talk_highlight"}.png`}
      panelId={VideoScenePanelId.talk}
      onTap={() => cubit?.onClick()}
    />
  );
}

/** The tips line: muted, or talking with the channel's shortened name. */
export function talkTips(isMute: boolean, channelName: string, limit: number): string {
  // Muting wins: the channel name is left out while muted. `limit` goes to `subChannelName`; the
  // portrait panels pass 10 and the landscape row 18.
  return isMute
    ? tr("Player_info_talk_in_mute")
    : tr("Player_info_talk_tips", { name: subChannelName(channelName, limit) });
}

/**
 * The hold-to-talk button: a long press starts the capture; lifting the finger (wherever it has
 * moved to), the system taking it or the button going away stops it, once.
 */
export function TalkHoldButton(props: {
  readonly cubit: TalkSessionInterface<TalkSessionFields>;
  readonly style: CSSProperties;
  /**
   * Needed where the children are just a picture, as in portrait. The landscape pill leaves it out
   * because its visible text already names the button.
   */
  readonly label?: TranslatedText;
  readonly children: ReactNode;
}) {
  const { cubit } = props;
  const hold = usePressHold({
    delayMs: kLongPressMs,
    keyboard: true,
    onStart: () => cubit.onStartCapture(false),
    // An exit of the session (the panel closing, a talk error) may have stopped it already.
    onEnd: () => {
      // The state is read from the cubit at release, not taken from a render, so a stop that came
      // a moment earlier is seen and the capture is not stopped twice.
      if (cubit.state.isTalking) cubit.onStopCapture(false);
    },
  });
  return (
    <button type="button" data-testid="talk-hold" aria-label={props.label} style={props.style} {...hold}>
      {props.children}
    </button>
  );
}

/**
 * Shared by the portrait panels. The doorbell panel spreads it first and then sets its own top and
 * bottom padding, 86 and 66. That order matters: the `padding` shorthand applied afterwards would
 * wipe both out.
 */
const columnStyle = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  gap: 12,
  padding: "24px 16px",
} as const;

/**
 * `touchAction: "none"` keeps the browser from claiming the touch for scrolling or zooming, which
 * would cancel the pointer and cut a hold short when the finger drifts.
 */
const bigButton = { background: "none", border: 0, padding: 0, touchAction: "none" } as const;

/** The talk panel of the live scenes. */
export function VideoLiveTalkPanelWidget() {
  const cubit = useSceneComponent(kVideoSceneTalkInterface);
  const landscape = useSceneLandscape();
  // Checked after both hooks, because React needs the same hooks in the same order on each render.
  // The inner components then receive a cubit that is not null and can subscribe to it without a
  // condition.
  if (!cubit) return null;
  // The two orientations are different component types, so turning the device unmounts one and
  // mounts the other. A hold in progress ends with the button that goes away.
  return landscape ? <LandscapeTalk cubit={cubit} /> : <PortraitTalk cubit={cubit} />;
}

/**
 * Builds one of two bodies in the same panel frame: a mute toggle for a duplex channel, otherwise
 * a hold button. In the hold body the tips line comes and goes with `isTalking`, yet
 * `TalkHoldButton` keeps its place among its siblings, so React keeps the same button under the
 * finger when the capture starts and merely swaps the picture and the prompt.
 */
function PortraitTalk({ cubit }: { readonly cubit: VideoSceneTalkInterface }) {
  const s = useBlocSelector(cubit, (x) => x);
  const channel = s.currentTalkingChannel;
  // Without a channel this is false and the panel falls back to hold to talk. The ability is asked
  // of the channel currently talking, so the body can change when that channel does.
  const duplex = channel !== null && DeviceUtils.channelHasAbility(channel, DeviceAbility.duplexTalk);
  const name = channel?.chlName ?? "";
  return (
    <VideoScenePortraitPanelContainer
      panelId={VideoScenePanelId.talk}
      followDeviceTools
      showDivider
      header={<div style={kPortraitPanelTitleStyle}>{tr("Configure_Account_User_TwowayAudio")}</div>}
    >
      {duplex ? (
        <div style={columnStyle}>
          <span data-testid="talk-tips">{talkTips(s.isMute, name, 10)}</span>
          <span>{tr(s.isMute ? "Player_info_cancel_mute_tips" : "Player_info_mute_tips")}</span>
          <button
            type="button"
            data-testid="talk-mute"
            aria-label={tr(s.isMute ? "Player_info_cancel_mute" : "Player_info_mute")}
            aria-pressed={s.isMute}
            style={bigButton}
            onClick={() => cubit.onChangeMute()}
          >
            <CommonAssestImage
              path={`${kDir}${s.isMute ? "talk_mute" : "talk_talking_highlight"}.png`}
              width={220}
              height={220}
            />
          </button>
        </div>
      ) : (
        <div style={columnStyle}>
          {s.isTalking && <span data-testid="talk-tips">{talkTips(s.isMute, name, 10)}</span>}
          <span>{tr(s.isTalking ? "Player_info_Release_talk" : "Player_info_Press_talk")}</span>
          <TalkHoldButton cubit={cubit} style={bigButton} label={tr("Player_info_Press_talk")}>
            <CommonAssestImage
              path={`${kDir}${s.isTalking ? "talk_talking_highlight" : "talk_talking_normal"}.png`}
              width={220}
              height={220}
            />
          </TalkHoldButton>
        </div>
      )}
    </VideoScenePortraitPanelContainer>
  );
}

/**
 * The width is a minimum: a longer label widens the pill, a shorter one leaves it at 177. The
 * browser cuts the radius of 999 down to half the height, 28, which gives round ends.
 */
const pill = {
  display: "flex",
  alignItems: "center",
  gap: 8,
  minWidth: 177,
  height: 56,
  padding: "0 16px",
  borderRadius: 999,
  background: "rgba(0,0,0,0.3)",
  color: "#fff",
  border: 0,
  touchAction: "none",
  // The row lies over the side tools and the video; only the pill takes touches.
  pointerEvents: "auto",
} as const;

/**
 * Has no panel container around it, so it checks for itself whether the talk panel is open. The
 * tips box appears for duplex talk alone; its flexible wrapper stays even when empty, which keeps
 * the button at the far end of the row.
 */
function LandscapeTalk({ cubit }: { readonly cubit: VideoSceneTalkInterface }) {
  const shown = usePanelShowing(VideoScenePanelId.talk);
  const s = useBlocSelector(cubit, (x) => x);
  // Closing the panel takes the hold button out of the tree, which also ends a hold. The return
  // stands after the hooks so that their order is the same whether the panel is open or closed.
  if (!shown) return null;
  const duplex = cubit.isDuplexTalk;
  const name = s.currentTalkingChannel?.chlName ?? "";
  return (
    <div
      data-testid="panel-talk"
      // The scene's landscape panel slot places it.
      style={{
        position: "relative",
        display: "flex",
        alignItems: "flex-end",
        paddingInlineStart: 20,
        paddingInlineEnd: 88,
        gap: 12,
        zIndex: 2,
        pointerEvents: "none",
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        {duplex && (
          <div
            data-testid="talk-tips"
            style={{
              height: 40,
              lineHeight: "40px",
              padding: "0 16px",
              borderRadius: 999,
              background: "rgba(0,0,0,0.6)",
              color: "#fff",
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {talkTips(s.isMute, name, 18)}
          </div>
        )}
      </div>
      {duplex ? (
        <button type="button" data-testid="talk-mute" style={pill} onClick={() => cubit.onChangeMute()}>
          <CommonAssestImage
            path={`${kDir}${s.isMute ? "talk_mute_landscape" : "talk_talking_landscape"}.png`}
            width={40}
            height={40}
          />
          {tr(s.isMute ? "Player_info_cancel_mute" : "Player_info_mute")}
        </button>
      ) : (
        <TalkHoldButton cubit={cubit} style={pill}>
          <CommonAssestImage
            path={`${kDir}${s.isTalking ? "talk_talking_landscape" : "talk_talking_normal_landscape_small"}.png`}
            width={40}
            height={40}
          />
          {tr(s.isTalking ? "Player_info_Release_end" : "Player_info_Press_talk")}
        </TalkHoldButton>
      )}
    </div>
  );
}

/** The round 72 talk button of the doorbell's panels; `lit` fills it with the brand outline colour. */
export function TalkRoundButton(props: {
  readonly icon: string;
  /**
   * Independent of `pressed`. The doorbell panel passes opposites: when muted, `lit` is false and
   * `pressed` is true, since there the pressed state stands for the mute.
   */
  readonly lit: boolean;
  readonly pressed: boolean;
  readonly label: string;
  readonly testId: string;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      data-testid={props.testId}
      aria-pressed={props.pressed}
      aria-label={props.label}
      onClick={props.onTap}
      style={{
        width: 72,
        height: 72,
        borderRadius: 36,
        border: 0,
        display: "grid",
        placeItems: "center",
        background: themeVar(props.lit ? "kThemeBrandBgColorLightOutline" : "kThemeBgColorSecondary"),
      }}
    >
      <CommonAssestImage path={`${kDir}${props.icon}.png`} width={32} height={32} />
    </button>
  );
}

/** The portrait talk panel of the doorbell live scene: always full duplex. */
export function DoorbellVideoLiveTalkPanelWidget() {
  const cubit = useSceneComponent(kVideoSceneTalkInterface);
  const landscape = useSceneLandscape();
  if (!cubit) return null;
  // Landscape shares the row of the other live scenes, so here the choice between mute and hold
  // follows `isDuplexTalk`. The portrait panel has no hold button.
  if (landscape) return <LandscapeTalk cubit={cubit} />;
  return <DoorbellPortraitTalk cubit={cubit} />;
}

/**
 * Draws from the mute flag and the channel name. The empty flexible box between the tips and the
 * button takes up the spare height that `minHeight: "100%"` provides and so pushes the button
 * down; with no spare height it shrinks to nothing.
 */
function DoorbellPortraitTalk({ cubit }: { readonly cubit: VideoSceneTalkInterface }) {
  const s = useBlocSelector(cubit, (x) => x);
  return (
    <VideoScenePortraitPanelContainer
      panelId={VideoScenePanelId.talk}
      showDivider
      header={<div style={kPortraitPanelTitleStyle}>{tr("Configure_Account_User_TwowayAudio")}</div>}
    >
      <div style={{ ...columnStyle, paddingTop: 86, paddingBottom: 66, minHeight: "100%" }}>
        <span data-testid="talk-tips">{talkTips(s.isMute, s.currentTalkingChannel?.chlName ?? "", 10)}</span>
        {s.isMute && <span>{tr("Player_info_cancel_mute_tips")}</span>}
        <div style={{ flex: 1 }} />
        <TalkRoundButton
          testId="talk-mute"
          icon={s.isMute ? "talk_mute_dark_filled" : "talk_dark_filled_highlight"}
          lit={!s.isMute}
          pressed={s.isMute}
          label={tr(s.isMute ? "Player_info_cancel_mute" : "Player_info_mute")}
          onTap={() => cubit.onChangeMute()}
        />
        <span>{tr(s.isMute ? "Player_info_cancel_mute_tips" : "Player_info_mute_tips")}</span>
      </div>
    </VideoScenePortraitPanelContainer>
  );
}

/** The talk button of the doorbell tool bar (portrait pill) and of its landscape row (icon). */
export function VideoSceneDoorbellTalkWidget(props: {
  /** The pill's width in portrait; the landscape icon ignores it. */
  readonly width?: number;
}) {
  const cubit = useSceneComponent(kVideoSceneTalkInterface);
  return cubit ? <DoorbellTalkButton cubit={cubit} width={props.width} /> : null;
}

function DoorbellTalkButton({
  cubit,
  width,
}: {
  readonly cubit: VideoSceneTalkInterface;
  readonly width?: number;
}) {
  const landscape = useSceneLandscape();
  // Just this flag is selected, as the mute and the channel are not shown here. It changes the
  // picture in landscape alone; the portrait pill shows `talk_dark_filled` either way.
  const talking = useBlocSelector(cubit, (s) => s.isTalking);
  return (
    <VideoSceneStreamStatusWrapper
      checkPaused
      builder={(active) => (
        // Turned, a tap keeps the controls over the video awake, as the row's other controls do.
        <WakeUpGestureDetector disableWakeUp={!landscape}>
          <button
            type="button"
            data-testid="doorbell-talk"
            aria-disabled={!active}
            aria-label={landscape ? tr("operation_name_talk") : undefined}
            onClick={() => {
              // `aria-disabled` announces the state but, unlike `disabled`, does not stop clicks,
              // so this check is what keeps a tap on an inactive stream from reaching the cubit.
              // The click still bubbles to the wake-up detector around the button.
              if (active) cubit.onClick();
            }}
            style={
              landscape
                ? { background: "none", border: 0, opacity: active ? 1 : 0.4 }
                : { ...kDoorPill, width, opacity: active ? 1 : 0.4 }
            }
          >
            <CommonAssestImage
              path={`${kDir}${landscape ? (talking ? "talk_highlight_landscape" : "talk_light") : "talk_dark_filled"}.png`}
              width={24}
              height={24}
            />
            {!landscape && <span style={kEllipsis}>{tr("operation_name_talk")}</span>}
          </button>
        </WakeUpGestureDetector>
      )}
    />
  );
}

/** The white pill of the doorbell tool bar's buttons. */
export const kDoorPill = {
  height: 56,
  borderRadius: 999,
  border: 0,
  background: "#fff",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  gap: 4,
  // A third of a phone's width leaves little beside the icon: a thin edge keeps short door names whole.
  padding: "0 4px",
  minWidth: 0,
} as const;

/** One line cut with an ellipsis. */
export const kEllipsis = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;
