// The page of "device/modifyDeviceIP": the form of one found device (DHCP and the five address
// rows) or, for a list, the form of several.
import { BlocProvider, useBloc, useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import {
  CommonAppBar,
  CommonFailureWidget,
  CommonProgressWidget,
  unfocusOnFreeTap,
} from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { type IpField, ModifyDeviceIpCubit } from "../modify_device_ip_cubit";
import { appModifyDeviceIpDeps, useIpFormCubit } from "./modify_device_ip_deps";
import { ModifyDevicesIPPage } from "./modify_devices_ip_view";
import { AddressRow, ConfirmButton, DhcpRow } from "./modify_ip_rows";

/** The route's page: the bulk form for a "devices" list, else the form of the map's "device". */
export function ModifyDeviceIPPage(props: { readonly params?: Readonly<Record<string, unknown>> }) {
  return Array.isArray(props.params?.devices) ? (
    <ModifyDevicesIPPage params={props.params} />
  ) : (
    <ModifyOneDeviceIPPage params={props.params} />
  );
}

function ModifyOneDeviceIPPage(props: { readonly params?: Readonly<Record<string, unknown>> }) {
  const cubit = useIpFormCubit((deps) => new ModifyDeviceIpCubit(deps), appModifyDeviceIpDeps, props.params);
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
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap outside the fields only puts the keyboard away
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap outside the fields only puts the keyboard away
    <div
      onClick={unfocusOnFreeTap}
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
  return (
    <div
      data-testid="modify-ip-form"
      style={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0 }}
    >
      <div style={{ flex: 1, overflowY: "auto", background: themeVar("kThemeBgColorWhite") }}>
        {hideDhcp ? null : <DhcpRow on={device.isDHCPEnable} onChange={(on) => cubit.onUpdateDHCP(on)} />}
        {kRows.map(([field, label]) => (
          <AddressRow
            key={field}
            testId={`modify-ip-${field}`}
            label={tr(label)}
            value={device[field]}
            disabled={device.isDHCPEnable}
            onChange={(text) => cubit.onUpdateField(field, text)}
          />
        ))}
      </div>
      <ConfirmButton valid={valid} onTap={() => void cubit.onConfirm()} />
    </div>
  );
}
