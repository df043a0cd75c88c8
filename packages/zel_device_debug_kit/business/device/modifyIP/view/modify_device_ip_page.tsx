// The page of "device/modifyDeviceIP" for one found device: DHCP and the five address rows.
import { BlocProvider, useBloc, useBlocSelector } from "zel_base/bloc/index";
import { useCreateOnce } from "zel_base/bloc/react/lifetime";
import { tr } from "zel_base/language/tr";
import { AppRouter } from "zel_base/routes/app_router";
import { CommonAppBar, CommonFailureWidget, CommonProgressWidget } from "zel_base/widgets/index";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showFailedToast, showSuccessToast } from "zel_base/widgets/toast/index";
import { ZelDeviceAccess } from "zel_device_access/index";
import { ZelInstallerDeviceManager } from "zel_installer_device_manager/index";
import { themeVar } from "zel_theme/index";
import { LocalNetDevicePasswordService } from "../../../../local_net/local_net_device_password_service";
import { LocalNetDeviceService } from "../../../../local_net/local_net_device_service";
import { CheckIpChangedService } from "../check_ip_changed_service";
import { type IpField, ModifyDeviceIpCubit, type ModifyDeviceIpDeps } from "../modify_device_ip_cubit";
import { modifyDeviceIpHandlerFor } from "../modify_device_ip_handlers";

function appDeps(isOpen: () => boolean): ModifyDeviceIpDeps {
  const service = LocalNetDeviceService.instance;
  return {
    handlerFor: (device) =>
      modifyDeviceIpHandlerFor(device, {
        access: () => ZelDeviceAccess.instance,
        service: () => service,
        installer: () => ZelInstallerDeviceManager.instance,
        passwords: () => LocalNetDevicePasswordService.instance,
        connect: () => service.connectService,
      }),
    checkFor: (device) => new CheckIpChangedService(device, service),
    stopConnect: (deviceId) => ZelDeviceAccess.instance.stopConnect(deviceId),
    loading: { show: () => ZelOverlay.showLoading(), dismiss: () => ZelOverlay.dismissLoading() },
    toast: { success: (t) => void showSuccessToast(t), failed: (t) => void showFailedToast(t) },
    // An answer that comes after the installer left must not close another page.
    pop: () => {
      if (isOpen()) void AppRouter.pop();
    },
    later: (run, ms) => void setTimeout(run, ms),
  };
}

/** The route's page; the device comes as the map's "device". */
export function ModifyDeviceIPPage(props: { readonly params?: Readonly<Record<string, unknown>> }) {
  const cubit = useCreateOnce(() => {
    const c: ModifyDeviceIpCubit = new ModifyDeviceIpCubit(appDeps(() => !c.isClosed));
    c.onInitial(props.params);
    return c;
  });
  return (
    <BlocProvider create={() => cubit}>
      <ModifyDeviceIPView />
    </BlocProvider>
  );
}

const kRows: readonly (readonly [IpField, string])[] = [
  ["ipAddress", "System_info_device_ipadress"],
  ["route", "gateway_address"],
  ["netmask", "subnet_mask"],
  ["dns1Server", "primary_dns_server"],
  ["dns2Server", "secondary_dns_server"],
];

function ModifyDeviceIPView() {
  const cubit = useBloc(ModifyDeviceIpCubit);
  const status = useBlocSelector(cubit, (s) => s.pageStatus);
  return (
    <div
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorPrimary"),
      }}
    >
      <CommonAppBar title={tr("modify_ip")} titleAlign="center" />
      {status === "loading" ? (
        <CommonProgressWidget />
      ) : status === "failure" ? (
        <CommonFailureWidget onRetry={() => void cubit.onRetry()} />
      ) : (
        <ModifyDeviceIPForm />
      )}
    </div>
  );
}

function ModifyDeviceIPForm() {
  const cubit = useBloc(ModifyDeviceIpCubit);
  const [device, hideDhcp, valid] = useBlocSelector(
    cubit,
    (s) => [s.device, s.shouldHideDhcpSwitch, s.isValid] as const,
  );
  if (device === null) return null;
  const row = {
    height: 76,
    display: "flex",
    alignItems: "center",
    justifyContent: "space-between",
    gap: 12,
    padding: "0 16px",
    borderBottom: `1px solid ${themeVar("kThemeOutlineColorSecondary")}`,
  } as const;
  return (
    <div
      data-testid="modify-ip-form"
      style={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0 }}
    >
      <div style={{ flex: 1, overflowY: "auto", background: themeVar("kThemeBgColorWhite") }}>
        {hideDhcp ? null : (
          <div style={row}>
            <span>DHCP</span>
            <button
              type="button"
              role="switch"
              aria-checked={device.isDHCPEnable}
              data-testid="modify-ip-dhcp"
              onClick={() => cubit.onUpdateDHCP(!device.isDHCPEnable)}
              style={{
                width: 44,
                height: 26,
                borderRadius: 13,
                border: 0,
                padding: 2,
                display: "flex",
                justifyContent: device.isDHCPEnable ? "flex-end" : "flex-start",
                background: themeVar(device.isDHCPEnable ? "kThemeBrandBgColorDefault" : "kThemeBgColorGray"),
              }}
            >
              <span
                style={{
                  width: 22,
                  height: 22,
                  borderRadius: 11,
                  background: themeVar("kThemeBgColorWhite"),
                }}
              />
            </button>
          </div>
        )}
        {kRows.map(([field, label]) => (
          <label key={field} style={row}>
            <span style={{ fontSize: 14, color: themeVar("kThemeTextColorPrimary") }}>{tr(label)}</span>
            <input
              data-testid={`modify-ip-${field}`}
              defaultValue={device[field].replaceAll(".", " . ")}
              disabled={device.isDHCPEnable}
              inputMode="decimal"
              maxLength={30}
              dir="ltr"
              onChange={(e) => cubit.onUpdateField(field, e.target.value.replace(/\s/g, ""))}
              style={{
                width: 190,
                textAlign: "center",
                border: 0,
                outline: "none",
                background: "none",
                font: "inherit",
                fontSize: 14,
                color: themeVar(device.isDHCPEnable ? "kThemeTextColorDisabled" : "kThemeTextColorPrimary"),
              }}
            />
          </label>
        ))}
      </div>
      <div style={{ padding: "12px 16px calc(12px + env(safe-area-inset-bottom))" }}>
        <button
          type="button"
          data-testid="modify-ip-confirm"
          disabled={!valid}
          onClick={() => void cubit.onConfirm()}
          style={{
            width: "100%",
            height: 40,
            border: 0,
            borderRadius: themeVar("kThemeRadius_8"),
            background: themeVar(valid ? "kThemeBrandBgColorActive" : "kThemeBrandBgColorDisabled"),
            color: themeVar("kThemeTextColorAnti"),
            font: "inherit",
          }}
        >
          {tr("confirm")}
        </button>
      </div>
    </div>
  );
}
