// "device/info": the device's stored name and access details, with the edit button.
import { useState } from "react";
import { BlocProvider, useBloc, useBlocSelector } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/index";
import type { RouteParams } from "zel_base/routes/index";
import { CommonAppBar, CommonAssestImage } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { DeviceInfoRow, RowDivider } from "../../settings/widgets/device_settings_rows";
import { DeviceInfoCubit, type DeviceInfoItem, kMaskedSecret } from "../cubit/device_info_cubit";
import { appDeviceInfoDeps } from "./device_info_deps";

const kEdit = "assets/images/themes/default/device/icon_edit_black.png";
/**
 * The picture shows the current state, not what a tap would do: kEye(true) ends in
 * login_password_visible_on.png and is drawn while the value is readable.
 */
const kEye = (on: boolean) =>
  `assets/images/themes/default/login/login_password_visible_${on ? "on" : "off"}.png`;

/** Route "device/info"; the parameters are the device's record. */
export function DeviceInfoPage(props: { readonly params?: Readonly<RouteParams> }) {
  // onInitial runs inside the creator, so the record is handed over together with the cubit's
  // creation and not again on later renders.
  const cubit = useCreateOnce(() => {
    const c = new DeviceInfoCubit(appDeviceInfoDeps());
    c.onInitial(props.params);
    return c;
  });
  // The page made the cubit, so the page also closes it when it goes away.
  useReleaseOnUnmount(cubit, (c) => c.close());
  return (
    <BlocProvider value={cubit}>
      <DeviceInfoView />
    </BlocProvider>
  );
}

// The security code stays masked until the user asks to see it.
function SecretRow({ item }: { readonly item: DeviceInfoItem }) {
  // The flag lives in the row, not in the cubit's state: a newly mounted row starts masked again,
  // and the page's other rows don't re-render on a toggle.
  const [shown, setShown] = useState(false);
  return (
    <DeviceInfoRow
      title={item.title}
      value={shown ? item.value : kMaskedSecret}
      trailing={
        <button
          type="button"
          data-testid="device-info-reveal"
          aria-label={item.title}
          aria-pressed={shown}
          onClick={() => setShown(!shown)}
          style={{ all: "unset", display: "flex", cursor: "pointer" }}
        >
          <CommonAssestImage path={kEye(shown)} width={24} height={24} />
        </button>
      }
    />
  );
}

function DeviceInfoView() {
  // The result is dropped; the call ties the view to the language, so that the tr texts below are
  // read again when it changes.
  useLanguage();
  const cubit = useBloc(DeviceInfoCubit);
  // The list may still be undefined, in which case the page shows its bar above an empty area.
  const items = useBlocSelector(cubit, (s) => s.itemList);
  // The button goes into the bar's actions array, which is why it carries a key.
  const edit = (
    <button
      type="button"
      key="edit"
      data-testid="device-info-edit"
      aria-label={tr("System_info_device_editdevice")}
      onClick={() => cubit.gotoEditPage()}
      style={{ all: "unset", display: "flex", cursor: "pointer", paddingInlineEnd: 16 }}
    >
      <CommonAssestImage path={kEdit} width={24} height={24} />
    </button>
  );
  // The column gives the bar its own height and the rows the rest; minHeight 0 lets that rest
  // shrink below its content, so the rows scroll instead of stretching the page. Rows are keyed by
  // title, so two items must not share one. A divider precedes each row but the first: three items
  // get two dividers.
  return (
    <div
      data-testid="device-info-page"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorSecondary"),
      }}
    >
      <CommonAppBar
        title={tr("Information_UI_Device_Info")}
        titleAlign="center"
        backgroundColor={themeVar("kThemeBgColorWhite")}
        actions={[edit]}
        // One icon at the end: narrow side slots leave the title its line.
        actionWidth={56}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingTop: 10 }}>
        {items?.map((item, i) => (
          <div key={item.title}>
            {i > 0 ? <RowDivider /> : null}
            {item.secret ? (
              <SecretRow item={item} />
            ) : (
              <DeviceInfoRow title={item.title} value={item.value} />
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
