// The devices found on the phone's local network; a tap opens the device's installer live scene.
import { useBlocSelector } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { tr } from "zel_base/language/tr";
import { CommonAppBar, CommonAssestImage, clampLines } from "zel_base/widgets/index";
import type { LocalNetDevice } from "zel_device_debug_kit/local_net/local_net_device";
import { themeVar } from "zel_theme/index";
import { LocalNetDeviceListCubit } from "../cubit/local_net_device_list_cubit";

/** The page of "device/localNetSearch". */
export function LocalNetDeviceListPage() {
  // Building the cubit has effects: its constructor registers with the found-device service and
  // reports that the page was entered. It must therefore happen once for a page, not on each
  // render.
  const cubit = useCreateOnce(() => new LocalNetDeviceListCubit());
  // Closing takes the listener off and reports the page's exit, the counterpart of what the
  // constructor did.
  useReleaseOnUnmount(cubit, (c) => c.close());
  // The cubit emits a fresh array for each change of the service's list, so the selected value
  // differs by reference and the page renders again.
  const devices = useBlocSelector(cubit, (s) => s.devices);
  // With no devices yet, a grey search picture stands in for the rows. Rows are keyed by deviceId,
  // so the list must not hold the same id twice. The promise of a tap is dropped, as nothing here
  // waits for the scene to end.
  return (
    <div
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorPrimary"),
      }}
    >
      <CommonAppBar title={tr("System_info_device_online")} titleAlign="center" />
      <div
        data-testid="lan-device-list"
        style={{ flex: 1, overflowY: "auto", padding: 12, display: "flex", flexDirection: "column", gap: 8 }}
      >
        {devices.length === 0 ? (
          <div style={{ display: "flex", justifyContent: "center", paddingTop: 48 }}>
            <CommonAssestImage
              path="assets/images/themes/default/localNetSearch/search_gray.png"
              width={64}
              height={64}
            />
          </div>
        ) : (
          devices.map((d) => (
            <DeviceRow key={d.deviceId} device={d} onTap={() => void cubit.onDeviceTapped(d)} />
          ))
        )}
      </div>
    </div>
  );
}

/**
 * The whole row is one button, so a tap on either line counts. A long name is cut after two lines;
 * the address and the serial number share the second text.
 */
function DeviceRow(props: { readonly device: LocalNetDevice; readonly onTap: () => void }) {
  const { device } = props;
  return (
    <button
      type="button"
      data-testid="lan-device-row"
      onClick={props.onTap}
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
        gap: 4,
        padding: "12px 16px",
        border: 0,
        borderRadius: themeVar("kThemeRadius_8"),
        background: themeVar("kThemeBgColorWhite"),
        font: "inherit",
        textAlign: "start",
      }}
    >
      <span
        style={{ fontSize: 15, fontWeight: 600, color: themeVar("kThemeTextColorPrimary"), ...clampLines(2) }}
      >
        {device.name}
      </span>
      <span style={{ fontSize: 12, color: themeVar("kThemeTextColorSecondary") }}>
        {device.ipAddress} · {device.plainSn}
      </span>
    </button>
  );
}
