/*
 * Draws one row of the device list from the entry alone, with no state or taps. The import status
 * selects the icon, text and colour of the second line through a table, and together with the
 * device type it selects the picture.
 */
import { tr } from "zel_base/language/index";
import { CommonAssestImage, CommonText, kitTextStyle } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { type DeviceImportInfo, DeviceImportStatus } from "../../../../base/business/device/import/index";

/**
 * Keyed by import status, so a new status needs an entry here before a row can draw it. The texts
 * are translation keys and the colours theme keys; both are resolved at render time, which lets
 * them follow language and theme.
 */
const kStatusLine = {
  [DeviceImportStatus.support]: {
    icon: "assets/images/themes/default/import/import_support.png",
    text: "import_device_supported_for_use",
    color: "kThemeSuccessBgColorDefault",
  },
  [DeviceImportStatus.notSupportThisVersion]: {
    icon: "assets/images/themes/default/import/import_future_support.png",
    text: "not_support_used_curVersion",
    color: "kThemeIconColorPlaceholder",
  },
  [DeviceImportStatus.notSupport]: {
    icon: "assets/images/themes/default/import/import_notsupport.png",
    text: "not_support_used",
    color: "kThemeIconColorPlaceholder",
  },
} as const;

// The picture by device type: the first when this app supports the device, else the second.
const kPictures: Readonly<Record<"unknown" | "ipc" | "doorbell" | "nvr", readonly [string, string]>> = {
  unknown: [
    "assets/images/themes/default/add/device_unkown_online.png",
    "assets/images/themes/default/add/device_unkown_offline.png",
  ],
  ipc: [
    "assets/images/themes/default/add/device_ipc_online.png",
    "assets/images/themes/default/add/device_ipc_offline.png",
  ],
  doorbell: [
    "assets/images/themes/default/common/icon_doorbell_on.png",
    "assets/images/themes/default/common/icon_doorbell_off.png",
  ],
  nvr: [
    "assets/images/themes/default/add/device_nvr_online.png",
    "assets/images/themes/default/add/device_nvr_offline.png",
  ],
};

/**
 * Type 10 on an unsupported device gives doorbell and index 1, the off picture; type 1 on a
 * supported one gives ipc and index 0.
 */
function picture(type: number, supported: boolean): string {
  // The last branch is a catch-all: a number other than 0, 1, 9 and 10 is drawn as nvr, including
  // types added later.
  const kind = type === 0 ? "unknown" : type === 1 ? "ipc" : type === 9 || type === 10 ? "doorbell" : "nvr";
  return kPictures[kind][supported ? 0 : 1];
}

/** One device of the account: its picture, its name and whether this app can use it. */
export function DeviceImportItemWidget({ info }: { readonly info: DeviceImportInfo }) {
  // The picture has two variants but the line has three, so a device unsupported only in this
  // version shares the second picture with an unsupported one and differs in icon and text.
  const line = kStatusLine[info.importStatus];
  return (
    <div
      data-testid="device-import-item"
      style={{ display: "flex", alignItems: "center", gap: 12, padding: "12px 16px" }}
    >
      <CommonAssestImage
        path={picture(info.type, info.importStatus === DeviceImportStatus.support)}
        width={48}
        height={48}
      />
      <span style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 4 }}>
        <CommonText
          text={info.devName}
          style={kitTextStyle("kThemeFont_16_400", "kThemeTextColorPrimary")}
          maxLines={1}
          overflow="ellipsis"
        />
        <span style={{ display: "flex", alignItems: "center", gap: 4 }}>
          <CommonAssestImage path={line.icon} width={14} height={14} />
          <span style={{ color: themeVar(line.color), fontSize: 12 }}>{tr(line.text)}</span>
        </span>
      </span>
    </div>
  );
}
