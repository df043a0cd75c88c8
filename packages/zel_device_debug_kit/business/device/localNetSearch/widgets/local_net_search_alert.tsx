// The sheet a web page asks for: the devices found on the LAN, live, and three ways on.
import { useEffect, useState } from "react";
import { ConnectivityDetector } from "zel_base/connectivity/index";
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/index";
import { CommonAssestImage, clampLines, useIsRtl } from "zel_base/widgets/index";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { themeVar } from "zel_theme/index";
import type { LocalNetDevice } from "../../../../local_net/local_net_device";
import {
  type LocalNetDeviceEvent,
  LocalNetDeviceService,
} from "../../../../local_net/local_net_device_service";
import { LocalNetDeviceListItemWidget } from "./local_net_device_list_item_widget";

/** The sheet's overlay tag. */
export const kLocalNetSearchAlertTag = "local_net_search_alert";
/** A shortcut's page opens once the sheet has gone. */
export const kAlertShortcutDelayMs = 300;

/** Where the sheet's three shortcuts lead. */
export interface LocalNetSearchAlertActions {
  readonly onGoLocalNetSearchPage: () => void;
  readonly onGoQrPage: () => void;
  readonly onGoManualAddDevicePage: () => void;
}

type ListSource = Pick<LocalNetDeviceService, "devices" | "addListener" | "removeListener">;

/** The service's list while the sheet is up; the listener goes with the sheet. */
function useFoundDevices(source: ListSource): readonly LocalNetDevice[] {
  const [devices, setDevices] = useState<readonly LocalNetDevice[]>(() => [...source.devices]);
  useEffect(() => {
    const listener: LocalNetDeviceEvent = {
      onLocalNetDeviceListChanged: () => setDevices([...source.devices]),
    };
    source.addListener(listener);
    setDevices([...source.devices]);
    return () => source.removeListener(listener);
  }, [source]);
  return devices;
}

/** The sheet's content: header with the count, the cards (or the empty view), the tools bar. */
export function LocalNetSearchAlertWidget(props: {
  readonly actions: LocalNetSearchAlertActions;
  readonly source?: ListSource;
}) {
  const found = useFoundDevices(props.source ?? LocalNetDeviceService.instance);
  const rtl = useIsRtl();
  const { actions } = props;
  return (
    <ConnectivityDetector
      builder={(_connected, wifi) => {
        // Off Wi-Fi nothing found counts, whatever the service still holds.
        const devices = wifi ? found : [];
        return (
          <div
            data-testid="lan-search-alert"
            style={{
              width: "100vw",
              maxHeight: "66vh",
              display: "flex",
              flexDirection: "column",
              background: themeVar("kThemeBgColorWhite"),
              borderRadius: `${themeVar("kThemeRadius_16")} ${themeVar("kThemeRadius_16")} 0 0`,
              paddingBottom: "env(safe-area-inset-bottom)",
            }}
          >
            <button
              type="button"
              data-testid="lan-search-alert-head"
              onClick={actions.onGoLocalNetSearchPage}
              style={{
                display: "flex",
                alignItems: "center",
                gap: 8,
                height: 52,
                padding: "0 16px",
                border: 0,
                background: "none",
                font: "inherit",
              }}
            >
              <CommonAssestImage
                path="assets/images/themes/default/localNetSearch/found.png"
                width={24}
                height={24}
              />
              <span
                data-testid="lan-search-alert-count"
                style={{ flex: 1, textAlign: "start", fontSize: 15, fontWeight: 600 }}
              >
                {tr("lan_search_count", { count: devices.length })}
              </span>
              <span
                data-testid="lan-search-alert-arrow"
                style={{ display: "flex", transform: rtl ? "scaleX(-1)" : undefined }}
              >
                <CommonAssestImage
                  path="assets/images/themes/default/common/right_arrow_black.png"
                  width={16}
                  height={16}
                />
              </span>
            </button>
            <div
              style={{
                flex: 1,
                minHeight: 0,
                overflowY: "auto",
                overscrollBehaviorY: "contain",
                padding: "0 12px",
              }}
            >
              {devices.length === 0 ? (
                <div
                  style={{
                    display: "flex",
                    flexDirection: "column",
                    alignItems: "center",
                    gap: 12,
                    padding: 16,
                  }}
                >
                  <span
                    style={{
                      fontSize: 14,
                      color: themeVar("kThemeTextColorSecondary"),
                      textAlign: "center",
                      ...clampLines(5),
                    }}
                  >
                    {tr("ensure_local_net_tip")}
                  </span>
                  <CommonAssestImage
                    path="assets/images/themes/default/localNetSearch/gray_restart.png"
                    width={120}
                    height={120}
                  />
                </div>
              ) : (
                <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
                  {devices.map((d) => (
                    <div key={d.deviceId} style={{ position: "relative" }}>
                      <LocalNetDeviceListItemWidget device={d} isAlertStyle />
                      {/* The whole card opens the LAN search page, a greyed one too. */}
                      <button
                        type="button"
                        aria-label={d.name}
                        onClick={actions.onGoLocalNetSearchPage}
                        style={{
                          position: "absolute",
                          inset: 0,
                          border: 0,
                          background: "transparent",
                          zIndex: 1,
                        }}
                      />
                    </div>
                  ))}
                </div>
              )}
            </div>
            <div
              style={{ display: "flex", borderTop: `1px solid ${themeVar("kThemeOutlineColorSecondary")}` }}
            >
              <ToolButton
                icon="assets/images/themes/default/deviceList/qr.png"
                label={tr("QRCode_Add_Device_Title")}
                onTap={actions.onGoQrPage}
              />
              <ToolButton
                icon="assets/images/themes/default/localNetSearch/manual_add_device.png"
                label={tr("Manual_Add_Device_Title")}
                onTap={actions.onGoManualAddDevicePage}
              />
            </div>
          </div>
        );
      }}
    />
  );
}

function ToolButton(props: { readonly icon: string; readonly label: string; readonly onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{
        flex: 1,
        height: 56,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: 8,
        border: 0,
        background: "none",
        font: "inherit",
        fontSize: 14,
      }}
    >
      <CommonAssestImage path={props.icon} width={22} height={22} />
      {props.label}
    </button>
  );
}

/** Shows the sheet; a shortcut closes it and opens its page 300 ms later. */
export function showLocalNetSearchAlert(actions: LocalNetSearchAlertActions): void {
  const after = (run: () => void) => () => {
    void ZelOverlay.dismiss(kLocalNetSearchAlertTag);
    setTimeout(run, kAlertShortcutDelayMs);
  };
  LogUtil.i("LocalNet", "showLocalNetSearchAlert");
  void ZelOverlay.show({
    tag: kLocalNetSearchAlertTag,
    alignment: "bottomCenter",
    clickMaskDismiss: true,
    builder: () => (
      <LocalNetSearchAlertWidget
        actions={{
          onGoLocalNetSearchPage: after(actions.onGoLocalNetSearchPage),
          onGoQrPage: after(actions.onGoQrPage),
          onGoManualAddDevicePage: after(actions.onGoManualAddDevicePage),
        }}
      />
    ),
  });
}
