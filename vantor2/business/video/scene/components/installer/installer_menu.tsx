// The installer scenes' menu: no entries, only the settings icon that opens remote configuration.
import { useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import { RemoteSettingUtil } from "zel_base/utils/index";
import type { SelectionBubbleItem } from "zel_base/widgets/bubble/index";
import { CommonAssestImage } from "zel_base/widgets/index";
import { isCameraDeviceType } from "zel_models/index";
import {
  kVideoSceneDeviceInfoInterface,
  SceneDeviceInfoCubit,
  useSceneComponent,
  VideoSceneComponentCubit,
} from "zel_player_kit/index";

/** The installer menu has no entries; the list is always empty. */
export interface VideoSceneInstallerMenuState {
  readonly itemList: readonly SelectionBubbleItem<unknown>[];
}

/** Opens the scene device's remote configuration. */
export class VideoSceneInstallerMenuCubit extends VideoSceneComponentCubit<VideoSceneInstallerMenuState> {
  constructor(
    private readonly open: typeof RemoteSettingUtil.goRemoteSetting = RemoteSettingUtil.goRemoteSetting,
  ) {
    super({ itemList: [] });
  }

  /** Id and type are read at the tap, from the scene device information. */
  onRemoteSetting(): Promise<void> {
    const info = this.find(kVideoSceneDeviceInfoInterface);
    return this.open(info?.deviceId ?? "", info?.deviceInfo?.type ?? 0);
  }
}

/** The 24 × 24 settings icon, shown once the device record is known and its type has remote settings. */
export function VideoSceneInstallerMenuWidget() {
  const menu = useSceneComponent(VideoSceneInstallerMenuCubit);
  const info = useSceneComponent(SceneDeviceInfoCubit);
  if (!menu || !info) return null;
  return <SettingsIcon menu={menu} info={info} />;
}

function SettingsIcon(props: {
  readonly menu: VideoSceneInstallerMenuCubit;
  readonly info: SceneDeviceInfoCubit;
}) {
  const type = useBlocSelector(props.info, (s) => s.deviceInfo?.type ?? null);
  // Single cameras and doorbells offer no remote configuration.
  if (type === null || isCameraDeviceType(type)) return null;
  return (
    <button
      type="button"
      data-testid="installer-remote-setting"
      aria-label={tr("System_Setting")}
      style={{ background: "none", border: 0, padding: 0, width: 24, height: 24 }}
      onClick={() => void props.menu.onRemoteSetting()}
    >
      <CommonAssestImage path="assets/images/themes/default/deviceList/settings.png" width={24} height={24} />
    </button>
  );
}
