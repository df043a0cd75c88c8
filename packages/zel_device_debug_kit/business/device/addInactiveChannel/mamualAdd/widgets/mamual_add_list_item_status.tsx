// The line under a manual row's camera: already on the recorder, restarting, resetting, connecting,
// or why the connection failed; nothing once it is connected.
import { tr } from "zel_base/language/index";
import { CommonAssestImage, kitTextStyle } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { ConnectStatus, LocalNetDeviceConnectUtils } from "../../../../../local_net/local_net_connect_info";
import type { LocalNetDevice } from "../../../../../local_net/local_net_device";
import { Spinning } from "../../widgets/add_channel_parts";

const kError = "assets/images/themes/default/common/icon_error_light.png";
const kTurning = "assets/images/themes/default/localNetSearch/restarting.png";

/** The icon (turning or not) and text of the line; null when none shows. */
export function itemStatusOf(
  camera: LocalNetDevice,
  isAdded: boolean,
): { readonly icon: string; readonly turning: boolean; readonly text: string } | null {
  const b = camera.bizInfo;
  if (isAdded) return { icon: kError, turning: false, text: tr("System_info_device_add_added") };
  if (b.isPreparingRestart || b.isRestarting)
    return { icon: kTurning, turning: true, text: tr("device_rebooting") };
  if (b.isPreparingReset || b.isReseting)
    return { icon: kTurning, turning: true, text: tr("device_resetting") };
  const info = LocalNetDeviceConnectUtils.getConnectInfo(camera);
  if (info.status === ConnectStatus.connecting)
    return { icon: kTurning, turning: true, text: tr("device_connecting") };
  if (info.status === ConnectStatus.success) return null;
  return { icon: kError, turning: false, text: info.text };
}

export function MamualAddListItemStatusWidget(props: {
  readonly camera: LocalNetDevice;
  readonly isAdded: boolean;
}) {
  const status = itemStatusOf(props.camera, props.isAdded);
  if (status === null) return null;
  return (
    <div
      data-testid="mamual-add-row-status"
      style={{
        display: "flex",
        alignItems: "flex-start",
        gap: 6,
        padding: "6px 8px",
        borderRadius: themeVar("kThemeRadius_4"),
        background: themeVar("kThemeBgColorPrimary"),
      }}
    >
      {status.turning ? (
        <Spinning path={status.icon} size={16} seconds={2} />
      ) : (
        <CommonAssestImage path={status.icon} width={16} height={16} />
      )}
      <span
        style={{
          ...kitTextStyle("kThemeFont_12_400", "kThemeTextColorSecondary"),
          display: "-webkit-box",
          WebkitLineClamp: 5,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {status.text}
      </span>
    </div>
  );
}
