// The IP change form of several found devices: the count, DHCP for all, or a start address with
// shared gateway, mask and DNS servers.
import { BlocProvider, useBloc, useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { CommonAppBar, unfocusOnFreeTap } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { type BulkIpKey, ModifyDevicesIpCubit } from "../modify_devices_ip_cubit";
import { useIpFormCubit } from "./modify_device_ip_deps";
import { appModifyDevicesIpDeps } from "./modify_devices_ip_deps";
import { AddressRow, ConfirmButton, DhcpRow } from "./modify_ip_rows";

/** The bulk form's page; the devices come as the map's "devices". */
export function ModifyDevicesIPPage(props: { readonly params?: Readonly<Record<string, unknown>> }) {
  const cubit = useIpFormCubit(
    (deps) => new ModifyDevicesIpCubit(deps),
    appModifyDevicesIpDeps,
    props.params,
  );
  return (
    <BlocProvider create={() => cubit}>
      <ModifyDevicesIPView />
    </BlocProvider>
  );
}

/** Row key, label, the first device's field it shows and the operation it calls. */
const kRows: readonly (readonly [
  BulkIpKey,
  string,
  "ipAddress" | "route" | "netmask" | "dns1Server" | "dns2Server",
  (c: ModifyDevicesIpCubit, text: string) => void,
])[] = [
  ["ip_address", "start_ip_address", "ipAddress", (c, t) => c.onUpdateIpAddr(t)],
  ["gateway_address", "gateway_address", "route", (c, t) => c.onUpdateGateway(t)],
  ["subnet_mask", "subnet_mask", "netmask", (c, t) => c.onUpdateSubnetMask(t)],
  ["dns1_server", "common_dns_address", "dns1Server", (c, t) => c.onUpdateDNS1Server(t)],
  ["dns2_server", "common_dns_address", "dns2Server", (c, t) => c.onUpdateDNS2Server(t)],
];

function ModifyDevicesIPView() {
  const cubit = useBloc(ModifyDevicesIpCubit);
  const [devices, dhcp, valid] = useBlocSelector(
    cubit,
    (s) => [s.devices, s.isDHCPEnable, s.isValid] as const,
  );
  const first = devices?.[0];
  const count = devices?.length ?? 0;
  const onConfirm = () => {
    if (valid) void cubit.onConfirm();
    else if (!cubit.checkIsEmpty()) cubit.checkIPIsValid();
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap outside the fields only puts the keyboard away
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap outside the fields only puts the keyboard away
    <div
      data-testid="modify-ips-form"
      onClick={unfocusOnFreeTap}
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorPrimary"),
      }}
    >
      <CommonAppBar title={tr("modify_ip")} titleAlign="center" />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <div
          data-testid="modify-ips-count"
          style={{
            minHeight: 24,
            padding: "4px 16px",
            fontSize: 13,
            lineHeight: "16px",
            color: themeVar("kThemeTextColorPlaceholder"),
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {count > 0 ? tr("modify_ip_list_for_selected", { count }) : null}
        </div>
        <div style={{ background: themeVar("kThemeBgColorWhite") }}>
          <DhcpRow on={dhcp} onChange={(on) => cubit.onUpdateDHCP(on)} />
          {dhcp
            ? null
            : kRows.map(([key, label, field, update]) => (
                <AddressRow
                  key={key}
                  testId={`modify-ips-${key}`}
                  label={tr(label)}
                  value={first?.[field] ?? ""}
                  disabled={false}
                  onChange={(text) => update(cubit, text)}
                />
              ))}
        </div>
      </div>
      <ConfirmButton valid={valid} tapWhenInvalid onTap={onConfirm} />
    </div>
  );
}
