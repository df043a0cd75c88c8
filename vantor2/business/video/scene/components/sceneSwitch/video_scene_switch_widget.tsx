// The live scene's playback card.
import { tr } from "zel_base/language/tr";
import { CommonAssestImage } from "zel_base/widgets/index";
import { useSceneComponent } from "zel_player_kit/index";
import { themeVar } from "zel_theme/index";
import { SceneSwitchCubit } from "./scene_switch_cubit";

/** A card in one row: the playback icon and title, then the history hint. */
export function VideoSceneSwitchWidget() {
  const cubit = useSceneComponent(SceneSwitchCubit);
  if (!cubit) return null;
  return (
    <button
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
  );
}
