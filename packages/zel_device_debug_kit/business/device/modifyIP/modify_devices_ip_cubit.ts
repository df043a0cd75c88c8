/**
 * The IP change of several found devices: all to DHCP, or consecutive static addresses from one
 * start address with shared gateway, mask and DNS; changed one after another, reported in one toast.
 */
import { CommonCubit } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/index";
import { errorText } from "zel_base/services/index";
import { NetUtil } from "zel_base/utils/net_util";
import { chooseNetworkCard, type ZelDeviceAccess } from "zel_device_access/index";
import { LocalNetDevice } from "../../../local_net/local_net_device";
import type { CheckIpChangedService } from "./check_ip_changed_service";
import type { ModifyDeviceIpBizHandler } from "./modify_device_ip_handlers";
import { NetInfoExtension } from "./net_info_extension";

/** The form's state. */
export interface ModifyDevicesIpState {
  readonly isValid: boolean;
  readonly isDHCPEnable: boolean;
  /** The devices as handed over, by id. */
  readonly originalDevices: Readonly<Record<string, LocalNetDevice>> | null;
  /** The working copies carrying the entered settings, in the order addresses are given out. */
  readonly devices: readonly LocalNetDevice[] | null;
}

/** What the bulk form reaches; the app's is `appModifyDevicesIpDeps()` in view/modify_devices_ip_deps.ts. */
export interface ModifyDevicesIpDeps {
  readonly handlerFor: (device: LocalNetDevice) => ModifyDeviceIpBizHandler;
  readonly checkFor: (device: LocalNetDevice) => CheckIpChangedService;
  readonly access: () => Pick<typeof ZelDeviceAccess.instance, "queryDeviceNetConfig">;
  readonly loading: { readonly show: () => void; readonly dismiss: () => void };
  readonly toast: {
    readonly success: (t: string) => void;
    readonly failed: (t: string) => void;
    readonly info: (t: string) => void;
  };
  /** Closes the form's page; nothing once it has already gone. */
  readonly pop: () => void;
  readonly later: (run: () => void, ms: number) => void;
}

/** An address field of the bulk form, by its key in the validity table. */
export type BulkIpKey = "ip_address" | "gateway_address" | "subnet_mask" | "dns1_server" | "dns2_server";

const kTag = "ModifyDevicesIpCubit";

/** Field, empty-field toast and invalid-field toast, in the order the form checks them. */
const kChecks: readonly (readonly [
  "ipAddress" | "route" | "netmask" | "dns1Server" | "dns2Server",
  string | null,
  string,
])[] = [
  ["ipAddress", "ip_address_empty_tip", "ip_address_invalid"],
  ["route", "gateway_address_empty_tip", "gateway_address_invalid"],
  ["netmask", "subnet_mask_empty_tip", "subnet_mask_invalid"],
  ["dns1Server", "dns1_server_empty_tip", "dns1_server_invalid"],
  ["dns2Server", null, "dns2_server_invalid"],
];

/** The fourth part of an address as an integer; 0 when it is none. */
function lastPart(parts: readonly string[]): number {
  const n = Number.parseInt(parts[3] ?? "", 10);
  return Number.isNaN(n) ? 0 : n;
}

/** The address of the device at `index`: the start address's fourth part plus the index, unwrapped. */
export function consecutiveAddress(start: string, index: number): string {
  const parts = start.split(".");
  if (parts.length !== 4) return start;
  return [...parts.slice(0, 3), String(lastPart(parts) + index)].join(".");
}

/** A DNS server the device reported, kept only when it is a real address. */
function cleanDns(value: string): string {
  return value === "0.0.0.0" || !NetUtil.isIPv4Address(value) ? "" : value;
}

/** The bulk form's logic, alive as long as its page (a started run finishes the device under way). */
export class ModifyDevicesIpCubit extends CommonCubit<ModifyDevicesIpState> {
  private readonly didModifySuccess = new Map<string, boolean>();
  private readonly checks = new Map<string, CheckIpChangedService>();
  private readonly handlers = new Map<string, ModifyDeviceIpBizHandler>();
  private readonly ipValid = new Map<BulkIpKey, boolean>([
    ["ip_address", false],
    ["gateway_address", false],
    ["subnet_mask", false],
    ["dns1_server", false],
  ]);
  private running = false;

  constructor(private readonly deps: ModifyDevicesIpDeps) {
    super({ isValid: true, isDHCPEnable: true, originalDevices: null, devices: null });
  }

  override getLogTag(): string {
    const tags = [...this.handlers.values()].map((h) => `[${h.getLogTag()}]`).join("");
    return `${super.getLogTag()}[ModifyIP]${tags}`;
  }

  private patch(changes: Partial<ModifyDevicesIpState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...changes });
  }

  /** Takes over the route's "devices"; anything unreadable leaves the form without devices. */
  onInitial(params: Readonly<Record<string, unknown>> | null | undefined): void {
    const raw = params?.devices;
    if (!Array.isArray(raw)) return;
    const handedOver: LocalNetDevice[] = [];
    for (const entry of raw) {
      if (entry === null || typeof entry !== "object" || Array.isArray(entry)) {
        LogUtil.e(kTag, "onInitial: a devices entry is no device map, skipped");
        continue;
      }
      try {
        handedOver.push(LocalNetDevice.fromJson(entry as Record<string, unknown>));
      } catch (error) {
        LogUtil.e(kTag, `onInitial: unreadable device, e:${errorText(error)}`);
      }
    }
    const originalDevices: Record<string, LocalNetDevice> = {};
    for (const d of handedOver) originalDevices[d.deviceId] = d;
    const devices = handedOver.map((d) => ({
      ...d,
      ipAddress: "",
      netmask: "",
      route: "",
      dns1Server: "",
      dns2Server: "",
      isDHCPEnable: true,
    }));
    const onLog = (t: string) => this.logInfo(t);
    // Entries of one device share its handler, its check and its success.
    for (const d of Object.values(originalDevices)) {
      const check = this.deps.checkFor(d);
      check.originalIp = d.ipAddress;
      check.onIpChanged = () => this.onModifySuccess(d);
      check.onCheckTimeout = () => undefined;
      check.onLog = onLog;
      this.checks.set(d.deviceId, check);
      const handler = this.deps.handlerFor(d);
      handler.onLog = onLog;
      this.handlers.set(d.deviceId, handler);
    }
    LogUtil.i(kTag, `onInitial devices count:${devices.length}`);
    LogUtil.i(kTag, `_changedServiceMap count :${this.checks.size}`);
    LogUtil.i(kTag, `_bizHandlerMap count :${this.handlers.size}`);
    this.patch({ originalDevices, devices });
  }

  onUpdateDHCP(on: boolean): void {
    this.patch({
      isDHCPEnable: on,
      devices: this.state.devices?.map((d) => ({ ...d, isDHCPEnable: on })) ?? null,
    });
    this.refreshValid(on);
  }

  /** The start address: device i gets it with i added to its fourth part. */
  onUpdateIpAddr(text: string): void {
    this.handleIpString(text, "ip_address", (d, i) => ({ ...d, ipAddress: consecutiveAddress(text, i) }));
  }

  onUpdateGateway(text: string): void {
    this.handleIpString(text, "gateway_address", (d) => ({ ...d, route: text }));
  }

  onUpdateSubnetMask(text: string): void {
    this.handleIpString(text, "subnet_mask", (d) => ({ ...d, netmask: text }));
  }

  onUpdateDNS1Server(text: string): void {
    this.handleIpString(text, "dns1_server", (d) => ({ ...d, dns1Server: text }));
  }

  /** An empty secondary DNS is allowed and sent as the empty text. */
  onUpdateDNS2Server(text: string): void {
    if (text !== "") {
      this.handleIpString(text, "dns2_server", (d) => ({ ...d, dns2Server: text }));
      return;
    }
    this.ipValid.set("dns2_server", true);
    this.patch({
      devices: this.state.devices?.map((d) => ({ ...d, dns2Server: "" })) ?? null,
      isValid: true,
    });
  }

  private handleIpString(
    text: string,
    key: BulkIpKey,
    change: (d: LocalNetDevice, index: number) => LocalNetDevice,
  ): void {
    this.patch({ devices: this.state.devices?.map(change) ?? null });
    this.ipValid.set(key, NetUtil.isIPv4Address(text));
    this.refreshValid(false);
  }

  private refreshValid(dhcp: boolean): void {
    this.patch({ isValid: dhcp || [...this.ipValid.values()].every(Boolean) });
  }

  /** True when a required field is empty; an information toast says which. */
  checkIsEmpty(): boolean {
    const devices = this.state.devices;
    if (devices === null || devices.length === 0) return true;
    const first = devices[0];
    if (first === undefined || first.isDHCPEnable) return false;
    for (const [field, emptyKey] of kChecks) {
      if (emptyKey !== null && first[field] === "") {
        this.deps.toast.info(tr(emptyKey));
        return true;
      }
    }
    return false;
  }

  /** True when every field holds an address; else a failure toast says which does not. */
  checkIPIsValid(): boolean {
    const first = this.state.devices?.[0];
    if (first === undefined) return false;
    if (first.isDHCPEnable) return true;
    for (const [field, emptyKey, invalidKey] of kChecks) {
      const value = first[field];
      if (emptyKey === null && value === "") continue;
      if (!NetUtil.isIPv4Address(value)) {
        this.deps.toast.failed(tr(invalidKey));
        return false;
      }
    }
    return true;
  }

  /** Changes the devices one after another, then one toast and the page closes. */
  async onConfirm(): Promise<void> {
    const devices = this.state.devices;
    if (devices === null || devices.length === 0 || this.running) return;
    if (this.checkIsEmpty() || !this.checkIPIsValid()) return;
    const last = devices[devices.length - 1]?.ipAddress.split(".") ?? [];
    if (last.length === 4 && lastPart(last) > 255) {
      this.deps.toast.failed(tr("ip_address_exceeds_limit"));
      return;
    }
    this.running = true;
    this.deps.loading.show();
    for (const device of devices) {
      // A page left during the run stops after the device under way.
      if (this.isClosed) break;
      await this.modifyOne(device).catch((e: unknown) =>
        LogUtil.e(kTag, `onConfirm failed, deviceId:${device.deviceId}, e:${errorText(e)}`),
      );
    }
    this.running = false;
    this.deps.loading.dismiss();
    this.finish();
    this.deps.pop();
  }

  private async modifyOne(device: LocalNetDevice): Promise<void> {
    let netCardIndex = 0;
    if (device.isDHCPEnable) {
      const reply = await this.deps.access().queryDeviceNetConfig(device.deviceId);
      // A refused query counts as not yet on DHCP.
      if (reply.errorCode === 200) {
        // A card that does not say counts as not yet on DHCP, so the request is sent.
        const card = chooseNetworkCard(reply, device.macAddress, false);
        netCardIndex = card.selector;
        if (card.isDhcp) {
          this.onModifySuccess(device);
          return;
        }
      }
    }
    const original = this.state.originalDevices?.[device.deviceId];
    if (
      original !== undefined &&
      !device.isDHCPEnable &&
      device.ipAddress === original.ipAddress &&
      device.route === original.route &&
      device.netmask === original.netmask &&
      device.dns1Server === original.dns1Server &&
      device.dns2Server === original.dns2Server
    ) {
      this.onModifySuccess(device);
      return;
    }
    this.deps.loading.show();
    const handler = this.handlers.get(device.deviceId);
    const check = this.checks.get(device.deviceId);
    if (handler === undefined || check === undefined || original === undefined) {
      this.deps.loading.dismiss();
      return;
    }
    void check.startCheckingIPCIPChanged();
    const request = device.isDHCPEnable
      ? {
          ...original,
          isDHCPEnable: true,
          dns1Server: cleanDns(original.dns1Server),
          dns2Server: cleanDns(original.dns2Server),
        }
      : device;
    LogUtil.i(kTag, `onConfirm info:${NetInfoExtension.getNetInfoDesc(request)}`);
    const code = await handler.modifyIp(request, netCardIndex);
    LogUtil.i(kTag, `onConfirm ErrorCode:${code}`);
    check.stopCheckingIPCIPChanged();
    if (code === 200) {
      this.onModifySuccess(device);
      LogUtil.i(kTag, `_didModifySuccessMap count :${this.didModifySuccess.size}`);
    }
  }

  /** Once per device, whether its answer or its address check came first. */
  private onModifySuccess(device: LocalNetDevice): void {
    if (this.didModifySuccess.get(device.deviceId) === true) return;
    this.didModifySuccess.set(device.deviceId, true);
    void this.handlers
      .get(device.deviceId)
      ?.handleOnSuccess(device)
      .catch((e: unknown) => LogUtil.e(kTag, `handleOnSuccess failed, e:${errorText(e)}`));
  }

  /** One toast for the run: how many devices took their settings, or that none did. */
  private finish(): void {
    this.deps.loading.dismiss();
    const count = [...this.didModifySuccess.values()].filter(Boolean).length;
    this.didModifySuccess.clear();
    this.deps.later(() => {
      if (count > 0) this.deps.toast.success(tr("modify_ip_list_sucess", { count }));
      else this.deps.toast.failed(tr("modify_ip_list_failed"));
    }, 300);
  }

  override close(): void {
    for (const check of this.checks.values()) check.stopCheckingIPCIPChanged();
    this.deps.loading.dismiss();
    // A run under way reports when its last device has answered.
    if (!this.running && this.didModifySuccess.size > 0) this.finish();
    super.close();
  }
}
