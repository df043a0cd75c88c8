// The live scene's playback card.
import { type RefObject, useEffect, useRef } from "react";
import { useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { CommonAssestImage } from "zel_base/widgets/index";
import { useSceneComponent, VideoSceneDeviceToolsCubit } from "zel_player_kit/index";
import { themeVar } from "zel_theme/index";
import { currentIntroductionBubbleCubit } from "../../../../introBubble/index";
import { SceneSwitchCubit } from "./scene_switch_cubit";

/** A card in one row: the playback icon and title, then the history hint. */
export function VideoSceneSwitchWidget() {
  const cubit = useSceneComponent(SceneSwitchCubit);
  const tools = useSceneComponent(VideoSceneDeviceToolsCubit);
  const card = useRef<HTMLButtonElement>(null);
  if (!cubit) return null;
  return (
    <>
      {tools ? <PlaybackGuide tools={tools} card={card} /> : null}
      <button
        ref={card}
        type="button"
        data-testid="video-scene-switch"
        onClick={() => void cubit.onTap()}
        style={{
          display: "flex",
          alignItems: "center",
          gap: 8,
          width: "calc(100% - 24px)",
          marginInline: 12,
          padding: "12px 16px",
          border: 0,
          borderRadius: 12,
          background: themeVar("kThemeBgColorWhite"),
          font: "inherit",
        }}
      >
        <CommonAssestImage path="assets/images/themes/default/live/playback.png" width={24} height={24} />
        <span style={{ color: themeVar("kThemeTextColorPrimary"), fontSize: 15, fontWeight: 600 }}>
          {tr("Configure_Account_User_Playback")}
        </span>
        <span style={{ flex: 1 }} />
        <span style={{ color: themeVar("kThemeTextColorPlaceholder"), fontSize: 13 }}>
          {tr("System_info_HistoryWatcheRecord")}
        </span>
      </button>
    </>
  );
}

/**
 * Asks for the playback guide bubble at the card once the device tools below it are known (before
 * that the bar's height, and so the card's place, may still change); the bubble shows once.
 */
function PlaybackGuide(props: {
  readonly tools: VideoSceneDeviceToolsCubit;
  readonly card: RefObject<HTMLButtonElement | null>;
}) {
  const canExpand = useBlocSelector(props.tools, (s) => s.canExpand);
  const { card } = props;
  useEffect(() => {
    if (canExpand === null) return;
    const frame = requestAnimationFrame(() => {
      const element = card.current;
      if (element?.isConnected) currentIntroductionBubbleCubit()?.showPlaybackBubbleIfNeed(element);
    });
    return () => cancelAnimationFrame(frame);
  }, [canExpand, card]);
  return null;
}
