import { useLoadOnce } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/index";
import { AppRouter } from "zel_base/routes/index";
import { RouteNames } from "zel_base/routes/route_names";
import { delayRun } from "zel_base/utils/delay_run";
import { CommonAssestImage, CommonText, kitTextStyle, Tappable } from "zel_base/widgets/index";
import { showModalBottomSheetAsync } from "zel_base/widgets/sheet/index";
import { themeVar } from "zel_theme/index";

// The add flow loads with its first use, not with the device tab.
const addEntries = () => import("../../add/add_device_entries");

/** The add-device methods offered by the empty list, in order, with the add flow's entry each calls. */
export const kAddModeEntries: readonly (readonly [key: string, open: () => void])[] = [
  ["QRCode_Add_Device_Title", () => void addEntries().then((m) => m.goScanAdd())],
  ["Manual_Add_Device_Title", () => void addEntries().then((m) => m.goManualAdd())],
  ["System_info_device_online", () => void addEntries().then((m) => m.goLocalNetAdd())],
];

/** Shows the add-method sheet and opens the chosen method 200 ms after the sheet closed. */
export async function selectAddMode(): Promise<void> {
  const entries = kAddModeEntries.map(([key, open]) => [tr(key), open] as const);
  const chosen = await showModalBottomSheetAsync(entries.map(([text]) => text));
  const entry = entries.find(([text]) => text === chosen);
  if (entry === undefined) return;
  // The chosen way opens once the sheet has closed.
  await delayRun(entry[1]);
}

const kButton = {
  boxSizing: "border-box",
  height: 40,
  marginInline: themeVar("kThemeSpacing_24"),
  borderRadius: 999,
  border: `1px solid ${themeVar("kThemeBrandBgColorDefault")}`,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  cursor: "pointer",
} as const;

/**
 * Opens the recovery of an earlier account's devices on the last login's phone or e-mail tab
 * (the e-mail tab after a Google or Apple login), with its name filled in.
 */
export async function openFindDevice(
  loginInfo: () => Promise<readonly [type: number | undefined, name: string]>,
): Promise<void> {
  const [type, name] = await loginInfo().catch(() => [undefined, ""] as const);
  const loginType = type === kLoginPhone || type === kLoginEmail ? type : kLoginEmail;
  await AppRouter.push(RouteNames.userFindDevice, { loginType, ...(name ? { loginName: name } : {}) });
}

const kLoginPhone = 1;
const kLoginEmail = 2;

/** The device tab's only row when the account has no device: guidance and the add methods. */
export function DeviceListEmptyWidget(props: {
  readonly isGuest: () => Promise<boolean>;
  /** The last login's type and name, for the find-device link. */
  readonly loginInfo?: () => Promise<readonly [type: number | undefined, name: string]>;
}) {
  useLanguage();
  // Asked once while the row shows, whatever function the page hands in on each render; a failed
  // question counts as a signed-in user, so the add methods stay offered.
  const isGuest = useLoadOnce(() => props.isGuest().catch(() => false))?.value;
  if (isGuest === undefined) return <div data-testid="device-list-empty" />;
  return (
    <div
      data-testid="device-list-empty"
      style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}
    >
      <div style={{ height: 82 }} />
      <div style={{ alignSelf: "center" }}>
        <CommonAssestImage
          path="assets/images/themes/default/deviceList/empty_icon.png"
          width={180}
          height={216}
        />
      </div>
      <div style={{ height: 50 }} />
      <div style={{ marginInline: themeVar("kThemeSpacing_24"), textAlign: "center" }}>
        <CommonText
          text={tr(isGuest ? "guest_empty_device_list_guidance" : "System_info_device_toadddevice")}
          style={kitTextStyle("kThemeFont_14_400", "kThemeIconColorPlaceholder")}
        />
      </div>
      <div style={{ height: 35 }} />
      <Tappable
        testId="empty-add-device"
        onTap={() => void selectAddMode()}
        style={{ ...kButton, background: themeVar("kThemeBrandBgColorDefault") }}
      >
        <CommonText
          text={tr("Guide_Add_Device")}
          style={kitTextStyle("kThemeFont_16_600", "kThemeBgColorWhite")}
        />
      </Tappable>
      <div style={{ height: 10 }} />
      {!isGuest && props.loginInfo ? (
        <Tappable
          testId="empty-find-device"
          onTap={() => props.loginInfo && void openFindDevice(props.loginInfo)}
          style={{ ...kButton, border: 0, background: "transparent" }}
        >
          <CommonText
            text={tr("common_find_device")}
            style={kitTextStyle("kThemeFont_14_400", "kThemeTextColorBrand")}
          />
        </Tappable>
      ) : null}
      {isGuest ? (
        <Tappable
          onTap={() =>
            void AppRouter.push(RouteNames.userSelectCountry, {
              defaultUnselected: true,
              pushToSignUpAfterSubmit: true,
              pushToSignUpLoginType: 2,
            })
          }
          style={{ ...kButton, background: "transparent" }}
        >
          <CommonText
            text={tr("sign_up_new_account")}
            style={kitTextStyle("kThemeFont_16_600", "kThemeTextColorBrand")}
          />
        </Tappable>
      ) : null}
    </div>
  );
}
