// The page of "qrCode/scan": the host's scanner full screen; each report is handled by its QR kind.
import { useEffect, useMemo, useRef, useState } from "react";
import { attachToPage, useNavigationPage } from "toolkit/navigation/index";
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/log_util";
import type { RouteParams } from "zel_base/routes/index";
import { CommonAppBar, CommonAssestImage, CommonBackButton, useSafeAreaInsets } from "zel_base/widgets/index";
import { ZelScanQrView, ZelScanQrViewFrontApi } from "zel_platform_view/index";
import { themeVar } from "zel_theme/index";
import { kManualScanResult } from "../../../base/business/qrcode/scan_result";
import { handleScanReport, type ScanViewEvent } from "../cubit/scan_qr_handlers";
import { appQrCodeScanDeps } from "./qr_code_scan_deps";

const kTag = "scan";
/**
 * Created once when the module loads, so the effects and the manual button share one object that
 * needs no place in a dependency list.
 */
const kQrCodeScanDeps = appQrCodeScanDeps();
/**
 * Until this delay has passed the page shows only its themed background; the scanner view and the
 * app bar mount together afterwards.
 */
const kShowDelayMs = 350;
const kImages = "assets/images/themes/default/device/";

/** The page's parameters: anything but a map reads as an empty one. */
function readParams(params: unknown): Record<string, unknown> {
  return typeof params === "object" && params !== null && !Array.isArray(params)
    ? { ...(params as Record<string, unknown>) }
    : {};
}

/** The scan page. */
export function QrCodeScanPage(props: { readonly params?: RouteParams }) {
  // `readParams` makes a new copy per call; the memo keeps one object across renders, so the
  // scanner view sees the same `params` until the props change.
  const params = useMemo(() => readParams(props.params), [props.params]);
  const fromType = typeof params.fromType === "string" ? params.fromType : "scan";
  const [shown, setShown] = useState(false);
  // A ref rather than state: storing the id causes no render, and the event callbacks read the
  // value current when they fire.
  const viewId = useRef<number | undefined>(undefined);
  const insets = useSafeAreaInsets();
  const nav = useNavigationPage();

  // Runs once per mount. The report handler is set at once while the scanner mounts 350 ms later,
  // so it is in place before the view can report.
  useEffect(() => {
    LogUtil.i(kTag, "initState");
    const timer = setTimeout(() => setShown(true), kShowDelayMs);
    ZelScanQrViewFrontApi.setUp({
      onDataComplete: (code, isIgnored, isCancelled, data) =>
        handleScanReport(kQrCodeScanDeps, code, isIgnored, isCancelled, data),
    });
    // Clearing the timer stops a page left within the delay from setting state after it is gone;
    // `setUp(null)` takes the report handler away again.
    return () => {
      clearTimeout(timer);
      ZelScanQrViewFrontApi.setUp(null);
      LogUtil.i(kTag, "dispose");
    };
  }, []);

  useEffect(() => {
    // Without a navigation page there is nothing to attach to; the effect runs again when `nav`
    // changes.
    if (nav === null) return;
    // The native view is told only once it exists.
    const tell = (event: ScanViewEvent) => () => {
      // Events before `onCreated` are dropped, not queued, so a page show during the delay does
      // not reach the view. A rejected call is swallowed to avoid an unhandled rejection.
      if (viewId.current !== undefined)
        void kQrCodeScanDeps.tellScanView(viewId.current, event).catch(() => {});
    };
    return attachToPage(nav, {
      interceptsBackPress: false,
      onPageShow: tell("onPageShow"),
      onPageHide: tell("onPageHide"),
      onForeground: tell("onForeground"),
      onBackground: tell("onBackground"),
      onPushedOver: () => {},
      onPoppedBackTo: () => {},
      onBackPressed: () => false,
    });
  }, [nav]);

  // A missing or non-string `fromType` reads as "scan" and so keeps the button. "wifiSetting"
  // loses the button but keeps the ordinary title; "h5Share" changes both.
  const manual = fromType !== "h5Share" && fromType !== "wifiSetting";
  return (
    <div
      data-testid="qr-scan-page"
      style={{
        position: "relative",
        height: "100%",
        background: shown ? "#000" : themeVar("kThemeBgColorWhite"),
      }}
    >
      {shown ? (
        <>
          <div style={{ position: "absolute", inset: 0, bottom: insets.bottom }}>
            <ZelScanQrView
              params={params}
              onCreated={(id) => {
                // From here on page events reach the native view.
                viewId.current = id;
              }}
            />
          </div>
          <div style={{ position: "absolute", insetInline: 0, top: 0 }}>
            <CommonAppBar
              title={tr(fromType === "h5Share" ? "SLT_Scan_title2" : "QRCode_Scan_Add_Device_Title")}
              titleColor="kThemeTextColorAnti"
              titleAlign="center"
              leading={<CommonBackButton iconPath={`${kImages}icon_back_white.png`} />}
              actions={
                manual
                  ? [
                      <button
                        key="manual"
                        type="button"
                        data-testid="scan-manual-add"
                        aria-label={tr("Manual_Add_Device_Title")}
                        onClick={() => kQrCodeScanDeps.close({ data: kManualScanResult })}
                        style={kIconButton}
                      >
                        <CommonAssestImage path={`${kImages}icon_add_manual.png`} width={24} height={24} />
                      </button>,
                    ]
                  : []
              }
            />
          </div>
        </>
      ) : null}
    </div>
  );
}

/**
 * Declared below the component, which works because it is read at render time, after the module
 * has run. `as const` keeps values such as "center" as literal types, which the style prop
 * requires.
 */
const kIconButton = {
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  height: 44,
  minWidth: 36,
  padding: 0,
  border: "none",
  background: "transparent",
  cursor: "pointer",
} as const;
