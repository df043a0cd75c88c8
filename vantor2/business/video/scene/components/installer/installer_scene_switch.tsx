// The installer live scene's card that opens installer device playback as a new page.
import { tr } from "zel_base/language/tr";
import { CommonAssestImage } from "zel_base/widgets/index";
import { showFailedToast } from "zel_base/widgets/toast/index";
import {
  kVideoSceneManagementInterface,
  useSceneComponent,
  VideoScene,
  VideoSceneManagementCubit,
} from "zel_player_kit/index";
import { themeVar } from "zel_theme/index";
import { SceneSwitchCubit, type SceneSwitchState } from "../sceneSwitch/scene_switch_cubit";

/** The permission check of the live scene's switch, opening installer device playback instead. */
export class InstallerSceneSwitchCubit extends SceneSwitchCubit {
  override async onTap(): Promise<void> {
    if (this.isSharedWithoutPlayback) {
      await showFailedToast(tr("no_operation_permission"));
      return;
    }
    const management = this.find(kVideoSceneManagementInterface);
    if (management instanceof VideoSceneManagementCubit)
      await management.onPushScene(VideoScene.installerDevicePlayback);
  }
}

export type { SceneSwitchState };

/** A white card 60 high: the playback icon, the title over the history hint. */
export function InstallerSceneSwitchWidget() {
  const cubit = useSceneComponent(InstallerSceneSwitchCubit);
  if (!cubit) return null;
  return (
    <button
      type="button"
      data-testid="installer-scene-switch"
      onClick={() => void cubit.onTap()}
      style={{
        display: "flex",
        alignItems: "center",
        width: `calc(100% - 2 * ${themeVar("kThemeSpacing_8")})`,
        height: 60,
        marginInline: themeVar("kThemeSpacing_8"),
        padding: 0,
        paddingInlineStart: themeVar("kThemeSpacing_12"),
        gap: themeVar("kThemeSpacing_8"),
        border: 0,
        borderRadius: themeVar("kThemeRadius_4"),
        background: themeVar("kThemeBgColorWhite"),
        font: "inherit",
        textAlign: "start",
      }}
    >
      <CommonAssestImage path="assets/images/themes/default/live/playback.png" width={28} height={28} />
      <span style={{ display: "flex", flexDirection: "column" }}>
        <span style={{ fontSize: 14, color: themeVar("kThemeTextColorPrimary") }}>
          {tr("Configure_Account_User_Playback")}
        </span>
        <span style={{ fontSize: 12, color: themeVar("kThemeTextColorPlaceholder") }}>
          {tr("System_info_HistoryWatcheRecord")}
        </span>
      </span>
    </button>
  );
}
