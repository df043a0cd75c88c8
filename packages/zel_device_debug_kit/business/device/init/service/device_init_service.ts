/**
 * The device-side work of initialising one found device: activation with its region's settings,
 * DHCP, peer-to-peer, cloud upgrade and its disks. No page state; one call per step.
 */
import { LogUtil } from "zel_base/log/index";
import { logText } from "zel_base/services/index";
import { MapUtil } from "zel_base/utils/index";
import { ZelCrypto } from "zel_crypto/index";
import { ZelDeviceAccess } from "zel_device_access/index";
import { chooseNetworkCard } from "zel_device_access/readers/network_replies";
import { readDeviceAbilities } from "zel_installer_device_manager/installer_replies";
import { ZelInstallerDeviceManager } from "zel_installer_device_manager/zel_installer_device_manager";
import { DeviceAbility } from "zel_models/device/device_codes";
import { LocalNetDevice } from "../../../../local_net/local_net_device";
import { LocalNetDeviceService } from "../../../../local_net/local_net_device_service";
import { RegionIdUtils } from "../../../../local_net/region_id_utils";
import { withinTime } from "../../../../local_net/time_limit";
import { CheckIpChangedService } from "../../modifyIP/check_ip_changed_service";
import { showSelectActiveRegionAlert } from "../widgets/select_active_region_alert";
import {
  type DeviceActiveResult,
  DeviceActiveResultCode,
  type DeviceActiveType,
  type DeviceCloudUpgradeResult,
  type DeviceInitDiskResult,
  DiskStatus,
  kUnknownRegionCode,
} from "./device_init_types";

/**
 * Tag given to each line this file writes through `log`.
 */
const kTag = "deviceInitDebug";
/** Every slow device call here is given up after a minute. */
export const kDeviceCallMs = 60_000;
/**
 * Stands in for the reply when an activation or `changeIP` call runs out of time. It carries no
 * `usResult`, so `activeResult` reads -1 and the `changeIP` check reads its default of 1; both
 * count as failure, which lets the multicast fallback or the retry go ahead.
 */
const kTimeoutReply = { errorMsg: "timeout" } as const;

/** The waits of the steps. */
export const kInitWaits = {
  rebootFirstMs: 30_000,
  rebootRounds: 30,
  rebootEveryMs: 10_000,
  connectFirstMs: 5_000,
  connectRounds: 10,
  connectEveryMs: 30_000,
  multicastDhcpFirstMs: 30_000,
  changeIpRetryMs: 5_000,
  dhcpRounds: 10,
  dhcpEveryMs: 30_000,
  formatEveryMs: 2_000,
  formatLimitS: 60,
} as const;

/**
 * The part of the installer manager this service calls: activation, the password-security query,
 * the address change and the ability query. Picking from the real instance's type keeps these
 * signatures in step with it, while a test has only these five methods to supply.
 */
type Installer = Pick<
  typeof ZelInstallerDeviceManager.instance,
  "deviceHttpActive" | "deviceLocalNetActive" | "queryPasswordSecurity" | "changeIP" | "getDeviceAbilities"
>;
/**
 * The part of the device-access layer used once a device can be logged in to. The write calls and
 * the connect check answer with a number, and 200 is the one value treated as success.
 */
type Access = Pick<
  typeof ZelDeviceAccess.instance,
  | "ipDomainConnectCheck"
  | "queryDeviceNetConfig"
  | "setDeviceNetConfig"
  | "setDeviceP2PCfg"
  | "setDeviceCloudServiceCfg"
  | "queryDiskStatus"
  | "formatSDCard"
>;

/** What the service reaches; tests give their own. */
export interface DeviceInitDeps {
  /**
   * A function instead of the object itself, so the instance is looked up at each call and not
   * when the service is built.
   */
  readonly installer: () => Installer;
  readonly access: () => Access;
  readonly md5: (text: string) => Promise<string>;
  /**
   * The device list of the local network search. The polls read `devices` afresh each round to
   * notice a restart or a new address, and the same object is handed to `CheckIpChangedService`.
   */
  readonly lan: () => Pick<
    LocalNetDeviceService,
    "devices" | "setDeviceRestartStatus" | "addListener" | "removeListener" | "getDeviceDetail"
  >;
  /** The region of the phone's time zone, or null. */
  readonly timeZoneRegion: () => Promise<number | null>;
  /** The installer's choice of region, or null when cancelled. */
  readonly selectRegion: () => Promise<number | null>;
  /**
   * Clock in milliseconds. It supplies the time sent with multicast activation and measures the
   * limit of the format check; the waits between polls use real timers and don't follow it.
   */
  readonly nowMs: () => number;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const log = (text: string) => LogUtil.i(kTag, text);

/**
 * Reduces an untyped reply to the three numbers `deviceActive` decides on. The defaults matter: a
 * missing `usResult` becomes -1, which is neither success (0) nor already active (2), while a
 * missing `dwReboot` means no restart and a missing `errorCode` means no error.
 */
function activeResult(reply: unknown): DeviceActiveResult {
  return {
    usResult: MapUtil.get(reply, "usResult", "int", -1),
    dwReboot: MapUtil.get(reply, "dwReboot", "int", 0),
    errorCode: MapUtil.get(reply, "errorCode", "int", 0),
  };
}

/** The format command's password: SHA-512 of the MD5 text and "#", in lower-case hex. */
export async function encodeFormatPassword(
  password: string,
  md5: (t: string) => Promise<string>,
): Promise<string> {
  // The "#" is appended to the MD5 text before hashing, so it is part of what SHA-512 digests and
  // not a suffix of the result.
  const bytes = new TextEncoder().encode(`${await md5(password)}#`);
  const digest = new Uint8Array(await crypto.subtle.digest("SHA-512", bytes));
  // Each byte must give two digits: 10 becomes "0a", not "a". The 64 bytes of the digest therefore
  // always make 128 characters.
  return Array.from(digest, (b) => b.toString(16).padStart(2, "0")).join("");
}

/**
 * Wires the service to the app's real singletons and dialogs. Everything is wrapped in a function,
 * so building the dependencies touches none of them.
 */
const kAppDeps = (): DeviceInitDeps => ({
  installer: () => ZelInstallerDeviceManager.instance,
  access: () => ZelDeviceAccess.instance,
  md5: (text) => new ZelCrypto().md5(text),
  lan: () => LocalNetDeviceService.instance,
  timeZoneRegion: () => RegionIdUtils.getRegionId(),
  selectRegion: () => showSelectActiveRegionAlert(),
  nowMs: () => Date.now(),
});

/** One shared instance for the app. */
export class DeviceInitService {
  private static _instance: DeviceInitService | undefined;
  /**
   * The address watcher of the latest DHCP switch, or null. `_pollCheckDHCPStatus` sets it and
   * leaves it running when its poll ends; `stopCheckingLocalNetDevice` or the next DHCP poll stops
   * it.
   */
  private _watcher: CheckIpChangedService | null = null;
  // The password just set, held in memory from the set-up page to the initialisation page.
  private readonly _handedOver = new Map<string, string>();

  static get instance(): DeviceInitService {
    // Built on first use, then kept, so a password handed over by one page is found by the next
    // through the same map.
    DeviceInitService._instance ??= new DeviceInitService(kAppDeps());
    return DeviceInitService._instance;
  }

  constructor(private readonly deps: DeviceInitDeps) {}

  /** Keeps the device's new password for the initialisation page; route parameters never carry it. */
  handOverPassword(deviceId: string, password: string): void {
    // Keyed by device id, so a second hand-over for the same device replaces the first.
    this._handedOver.set(deviceId, password);
  }

  /** The password last handed over for the device (a page made twice in development reads it twice). */
  takePassword(deviceId: string): string | null {
    return this._handedOver.get(deviceId) ?? null;
  }

  /**
   * Activates over HTTP, by multicast when that fails and the device can; `onRestart` is told when
   * the device restarts with its new settings and the activation waits for it to come back.
   */
  async deviceActive(
    regionId: number,
    device: LocalNetDevice,
    password: string,
    onRestart?: () => void,
  ): Promise<readonly [DeviceActiveResultCode, DeviceActiveType]> {
    log(`deviceActive begin---- regionId: ${regionId} isDHCPEnable: ${device.isDHCPEnable}`);
    const region = RegionIdUtils.getRegionData(regionId);
    // Asked before activation because the answer is one of the arguments of the HTTP call.
    const sira = await this._checkIsSira(regionId, device);
    log(
      `deviceActive deviceHttpActive begin: IP: ${device.ipAddress}; deviceType: ${device.deviceType}; regionId: ${regionId};  sira: ${sira}`,
    );
    const httpReply = await withinTime<unknown>(
      this.deps
        .installer()
        .deviceHttpActive(
          device.ipAddress,
          regionId,
          password,
          region.fps,
          region.code,
          region.dateFormat,
          region.timeFormat,
          region.calendar,
          device.deviceType,
          sira,
        ),
      kDeviceCallMs,
      kTimeoutReply,
    );
    log(`deviceActive deviceHttpActive result: ${logText(httpReply)}`);
    let result = activeResult(httpReply);
    let way: DeviceActiveType = "httpActive";
    // An unknown-region answer over HTTP is not final for a device whose type is not 1, that
    // supports multicast activation and has DHCP off: it may still be activated by multicast. For
    // the others the method returns at once, so that the caller can ask for another region.
    const multicastAfterUnknownRegion =
      device.deviceType !== 1 && device.isSupportMulitCastActive && !device.isDHCPEnable;
    if (result.errorCode === kUnknownRegionCode && !multicastAfterUnknownRegion)
      return [DeviceActiveResultCode.unknownRegionId, way];
    // 0 means activated and 2 already active; anything else, including the -1 of a timeout, leads
    // to the multicast attempt.
    if (result.usResult !== 0 && result.usResult !== 2) {
      if (!device.isSupportMulitCastActive) {
        log(`deviceActive fail==> isSupportMulitCastActive: ${device.isSupportMulitCastActive}`);
        return [DeviceActiveResultCode.unsupportMulitCastActive, way];
      }
      log("deviceActive mulitCastActive begin");
      // Multicast addresses the device by its MAC instead of its IP. The time goes as whole
      // seconds since 1970: 1,700,000,000,999 ms is sent as 1,700,000,000.
      const reply = await withinTime<unknown>(
        this.deps
          .installer()
          .deviceLocalNetActive(device.macAddress, password, regionId, Math.floor(this.deps.nowMs() / 1000)),
        kDeviceCallMs,
        kTimeoutReply,
      );
      log(`deviceActive mulitCastActive result: ${logText(reply)}`);
      result = activeResult(reply);
      // From here on the returned way is multicast, even when that attempt fails. The caller
      // passes it to `openDHCP`, which picks its route by it.
      way = "mulitCastActive";
      if (result.errorCode === kUnknownRegionCode) return [DeviceActiveResultCode.unknownRegionId, way];
    }
    if (result.usResult === 2) return [DeviceActiveResultCode.alreadyActive, way];
    if (result.usResult === 0 && result.dwReboot === 0) return [DeviceActiveResultCode.success, way];
    if (result.usResult === 0) {
      // Marked before the wait starts, so that the search already treats the device as restarting
      // while the half minute runs.
      this.deps.lan().setDeviceRestartStatus(device);
      onRestart?.();
      log("begin check reboot status");
      // The device's answers of the next half minute are stale (the search drops them): it may
      // still be up, activated, before it goes down, so only the poll after the wait decides.
      await sleep(kInitWaits.rebootFirstMs);
      const rebooted = await this._checkRebootStatus(device);
      log(`rebootResult: ${rebooted}`);
      if (rebooted) return [DeviceActiveResultCode.success, way];
    }
    // Reached in two cases: the multicast reply was neither 0 nor 2, or the device accepted
    // activation but was not seen activated again before the reboot poll ran out.
    return [DeviceActiveResultCode.fail, way];
  }

  /** The phone's region, else the installer's choice. */
  async getRegionId(): Promise<number | null> {
    const id = await this.deps.timeZoneRegion();
    log(`getRegionId: ${id}`);
    // `??` falls through on null alone, so a region id of 0 would be kept. Null from here means
    // the installer cancelled the choice.
    return id ?? this.selectActiveRegion();
  }

  async selectActiveRegion(): Promise<number | null> {
    log("begin selectActiveRegion");
    const id = await this.deps.selectRegion();
    log(`selectActiveRegion: ${id}`);
    return id;
  }

  /** Switches DHCP on and waits for the device to answer at its new address. */
  async openDHCP(
    device: LocalNetDevice,
    password: string,
    way: DeviceActiveType,
  ): Promise<readonly [boolean, LocalNetDevice]> {
    log(
      `deviceInitDebug _openDHCP begin==> activeType: ${way}; device: ${LocalNetDevice.getBasicInfoLogDesc(device)}`,
    );
    // After multicast activation there is no login check and no look at the present setting: the
    // method waits 30 seconds and sends the switch. After HTTP activation it first waits for a
    // working login, then skips the switch if the matching network card is already on DHCP.
    if (way === "mulitCastActive") {
      await sleep(kInitWaits.multicastDhcpFirstMs);
      log("deviceInitDebug _openDHCP with mulitCast delay finish");
    } else {
      if (!(await this._pollCheckIpConnect(device, password))) {
        log("_openDHCP fail ==> isConnect fail");
        return [false, device];
      }
      const config = await this.deps.access().queryDeviceNetConfig(device.deviceId);
      log(`_openDHCP  ==> queryDeviceNetConfig config:${logText(config)}`);
      // A card that does not say counts as not yet on DHCP, so the switch is sent.
      const card = chooseNetworkCard(config, device.macAddress, false);
      if (card.isDhcp) {
        log(`_openDHCP succ ==> is already open isDhcp:${card.isDhcp}`);
        return [true, device];
      }
    }
    // The switch goes out by the same route that activated the device.
    const switched =
      way === "httpActive" ? await this._dhcpOverHttp(device) : await this._dhcpByMulticast(device, password);
    if (!switched) return [false, device];
    // An accepted switch is not yet success. The device returned with true carries the address it
    // answered at, so later steps should use that one and not the device passed in.
    return this._pollCheckDHCPStatus(device, password);
  }

  /**
   * Turns peer-to-peer on after a login check has succeeded. The result is true for a reply of 200
   * alone; a timeout yields -2 and so counts as failure.
   */
  async openP2P(device: LocalNetDevice, password: string): Promise<boolean> {
    log("_openP2P begin");
    if (!(await this._pollCheckIpConnect(device, password))) {
      log("_openP2P fail ==> isConnect fail");
      return false;
    }
    const code = await withinTime(
      this.deps.access().setDeviceP2PCfg(device.deviceId, true),
      kDeviceCallMs,
      -2,
    );
    log(`_openP2P end resule:${code}`);
    return code === 200;
  }

  async openCloudUpgrade(device: LocalNetDevice): Promise<DeviceCloudUpgradeResult> {
    log(" _openCloudUpgrade begin");
    const abilities = readDeviceAbilities(
      await this.deps.installer().getDeviceAbilities(device.deviceId, device.deviceType),
    );
    // A device without the upgrade ability is never sent the setting, and "notsupport" keeps this
    // apart from a setting that was refused or timed out.
    if (!abilities.includes(DeviceAbility.upgrade.value)) {
      log(" _openCloudUpgrade end>> has no upgrade ability");
      return "notsupport";
    }
    const code = await withinTime(
      this.deps.access().setDeviceCloudServiceCfg(device.deviceId, true),
      kDeviceCallMs,
      -2,
    );
    log(` _openCloudUpgrade end result: ${code}`);
    return code === 200 ? "success" : "fail";
  }

  async checkDisk(
    device: LocalNetDevice,
    password: string,
  ): Promise<readonly [DeviceInitDiskResult, readonly DiskStatus[] | null]> {
    // The outcome is not used: this only gives the device time to become reachable, and the disk
    // query that follows decides the result.
    await this._pollCheckIpConnect(device, password);
    const disks = await this._getDiskList(device);
    log(` _getSdCardIds result: ${logText(disks)}`);
    if (disks === null) return ["fail", null];
    // Must come before the `every` test below, which is true for an empty list and would report
    // "success" for a device with no disks.
    if (disks.length === 0) return ["noCard", disks];
    // One disk that is not formatted is enough for "unformated"; with two disks, one formatted and
    // one not, the installer is still offered the format.
    return [disks.every(DiskStatus.isFormated) ? "success" : "unformated", disks];
  }

  async initDisk(
    device: LocalNetDevice,
    disks: readonly DiskStatus[],
    userName: string,
    password: string,
  ): Promise<readonly [DeviceInitDiskResult, readonly DiskStatus[] | null]> {
    // With no disks there is nothing to format, so this ends as success without contacting the
    // device.
    if (disks.length === 0) return ["success", disks];
    await this._pollCheckIpConnect(device, password);
    const encoded = await encodeFormatPassword(password, this.deps.md5);
    log(` formatSDCard begin>> deviceID: ${device.deviceId}; diskList:${logText(disks)}`);
    // A disk that reported no id goes as null, as the device names it.
    const ids = disks.filter((d) => !DiskStatus.isFormated(d)).map((d) => d.id);
    const code = await withinTime(
      this.deps.access().formatSDCard(device.deviceId, userName, encoded, ids),
      kDeviceCallMs,
      -2,
    );
    log(` formatSDCard result: ${code}`);
    if (code !== 200) return ["fail", disks];
    const checked = await this._checkDiskFormatResult(device, disks);
    // Judges by the disks and not by the word beside them. `_checkDiskFormatResult` answers
    // "success" with the given list when it could not learn the outcome, and a disk still
    // unformatted in that list turns the result into "unformated" here.
    if (checked[1]?.some((d) => !DiskStatus.isFormated(d))) return ["unformated", checked[1]];
    return checked;
  }

  /**
   * Ends the address watcher, if there is one; calling it again does nothing. A DHCP poll already
   * under way still runs through its own rounds.
   */
  stopCheckingLocalNetDevice(): void {
    this._watcher?.stopCheckingLocalNetDeviceIP();
    this._watcher = null;
  }

  private async _checkIsSira(regionId: number, device: LocalNetDevice): Promise<boolean> {
    // Only region 105 needs the extra query; for every other region the answer is false without a
    // call to the device.
    if (regionId !== 105) return false;
    const reply = await this.deps
      .installer()
      .queryPasswordSecurity(device.ipAddress, regionId, device.deviceType);
    log(`_checkIsSira, resp:${logText(reply)}, ${LocalNetDevice.getShortInfoLogDesc(device)}`);
    return reply.sira;
  }

  private _foundByMac(device: LocalNetDevice): LocalNetDevice {
    // Matched by MAC because the IP address may change during set-up. When the search list has no
    // such device, the one passed in is returned, so callers always get a record.
    return this.deps.lan().devices.find((d) => d.macAddress === device.macAddress) ?? device;
  }

  /**
   * Looks at the search list up to 30 times, 10 seconds apart. With the 30 seconds waited
   * beforehand, `deviceActive` gives up after about five and a half minutes.
   */
  private async _checkRebootStatus(device: LocalNetDevice): Promise<boolean> {
    for (let round = 0; round < kInitWaits.rebootRounds; round++) {
      const found = this._foundByMac(device);
      log(`_checkRebootStatus times: ${round}; isActivated: ${found.isActivated}; ip: ${found.ipAddress}`);
      if (found.isActivated) return true;
      await sleep(kInitWaits.rebootEveryMs);
    }
    return false;
  }

  private async _pollCheckIpConnect(device: LocalNetDevice, password: string): Promise<boolean> {
    // Without a user name or password no login can succeed, so this fails at once instead of
    // spending all the rounds.
    if (device.userName === "" || password === "") {
      log("_pollCheckIpConnect fail>>");
      return false;
    }
    // Even a device that is ready costs 5 seconds here. One that never answers costs at least 5 +
    // 10 × 30 = 305 seconds, plus the time of the checks themselves.
    await sleep(kInitWaits.connectFirstMs);
    for (let round = 0; round < kInitWaits.connectRounds; round++) {
      if (await this._checkIpConnect(device, password, round)) return true;
      await sleep(kInitWaits.connectEveryMs);
    }
    return false;
  }

  private async _checkIpConnect(device: LocalNetDevice, password: string, round: number): Promise<boolean> {
    if (device.userName === "" || password === "") {
      log("_checkIpConnect fail>>");
      return false;
    }
    const code = await this.deps
      .access()
      .ipDomainConnectCheck(device.ipAddress, device.port, device.userName, password);
    const connected = code === 200;
    log(
      `_pollCheckIpConnect times: ${round}; connectResult: ${connected}; connect resp:${code}, ip:${device.ipAddress}`,
    );
    return connected;
  }

  private async _dhcpOverHttp(device: LocalNetDevice): Promise<boolean> {
    // Only the DHCP flag carries information; the address fields go empty and the last argument is
    // 0. The device is reached by its id.
    const code = await withinTime(
      this.deps.access().setDeviceNetConfig(device.deviceId, true, "", "", "", "", "", 0),
      kDeviceCallMs,
      -2,
    );
    const ok = code === 200;
    log(`openDHCP httpResult: ${ok}`);
    return ok;
  }

  private async _dhcpByMulticast(device: LocalNetDevice, password: string): Promise<boolean> {
    // One attempt, kept as a closure so the retry sends exactly the same request. The device's
    // present address settings go along with the DHCP flag, and a reply without `usResult` counts
    // as 1, a failure.
    const once = async () => {
      const reply = await withinTime<unknown>(
        this.deps
          .installer()
          .changeIP(
            1,
            password,
            device.ipAddress,
            device.netmask,
            device.route,
            device.macAddress,
            device.deviceType,
            true,
            device.dns1Server,
            device.dns2Server,
          ),
        kDeviceCallMs,
        kTimeoutReply,
      );
      log(`openDHCP  mulitCastResult: ${logText(reply)}`);
      return MapUtil.get(reply, "usResult", "int", 1) === 0;
    };
    // A first failure is followed by one more try after 5 seconds, and the second answer is final.
    // With both calls timing out this takes about 125 seconds.
    if (await once()) return true;
    await sleep(kInitWaits.changeIpRetryMs);
    return once();
  }

  private async _pollCheckDHCPStatus(
    device: LocalNetDevice,
    password: string,
  ): Promise<readonly [boolean, LocalNetDevice]> {
    // Stops the watcher of an earlier attempt first, since the field holds only one and the old
    // one could no longer be stopped once replaced.
    this.stopCheckingLocalNetDevice();
    const watcher = new CheckIpChangedService(device, this.deps.lan());
    watcher.originalIp = device.ipAddress;
    this._watcher = watcher;
    await watcher.startCheckingLocalNetDeviceIP();
    for (let round = 0; round < kInitWaits.dhcpRounds; round++) {
      // The list's record has no user name of its own: the one just set goes with it.
      const found = { ...this._foundByMac(device), userName: device.userName };
      log(`_pollCheckDHCPStatus times: ${round}; newIp: ${found.ipAddress}`);
      // Success needs a login at the address now listed, not merely a changed address. If the DHCP
      // server hands out the same address as before, the check still passes.
      if (await this._checkIpConnect(found, password, round)) return [true, found];
      await sleep(kInitWaits.dhcpEveryMs);
    }
    return [false, device];
  }

  private async _getDiskList(device: LocalNetDevice): Promise<DiskStatus[] | null> {
    const reply = await withinTime<unknown>(
      this.deps.access().queryDiskStatus(device.deviceId),
      kDeviceCallMs,
      {
        errorCode: -2,
      },
    );
    log(` _initDisk getSdCardList result: ${logText(reply)}`);
    const disks = disksOf(reply);
    // A 200 reply without a disk list becomes an empty list, which `checkDisk` reports as
    // "noCard"; null stays null and is reported as "fail".
    return disks === "absent" ? [] : disks;
  }

  /**
   * Asks for the disk states every 2 seconds until none is formatting. A failed disk ends it at
   * once with "fail" and the disks read so far. When time runs out, the device gives no usable
   * answer or a call throws, the given list comes back unchanged for `initDisk` to judge.
   */
  private async _checkDiskFormatResult(
    device: LocalNetDevice,
    given: readonly DiskStatus[],
  ): Promise<readonly [DeviceInitDiskResult, readonly DiskStatus[] | null]> {
    const start = this.deps.nowMs();
    try {
      for (;;) {
        // Whole seconds are compared with "greater than", so the limit takes effect from 61
        // seconds: 60,999 ms floors to 60 and still allows a query. The limit is tested only
        // between queries, so a slow one can carry the total well past it.
        if (Math.floor((this.deps.nowMs() - start) / 1000) > kInitWaits.formatLimitS) {
          log(" _checkDiskFormatResult timeout");
          return ["success", given];
        }
        const reply = await withinTime<unknown>(
          this.deps.access().queryDiskStatus(device.deviceId),
          kDeviceCallMs,
          {
            errorCode: -2,
          },
        );
        log(` _checkDiskFormatResult getSdCardList result: ${logText(reply)}`);
        const disks = disksOf(reply);
        // No answer of the disks: they are taken as given, so the format ends unformatted.
        if (disks === null || disks === "absent") return ["success", given];
        const read: DiskStatus[] = [];
        let formatting = false;
        for (const d of disks) {
          read.push(d);
          if (DiskStatus.isFormatFailed(d)) {
            log(` _checkDiskFormatResult status = ${d.status},sdCardId = ${d.id ?? ""}`);
            return ["fail", read];
          }
          // Stays true once any disk is formatting, while the loop goes on so that a failed disk
          // later in the list is still noticed.
          formatting ||= DiskStatus.isFormatting(d);
        }
        if (!formatting) return ["success", read];
        await sleep(kInitWaits.formatEveryMs);
      }
    } catch (e) {
      log(` _checkDiskFormatResult error:${String(e)}`);
      return ["success", given];
    }
  }
}

/**
 * The disks of a status reply: null when the device did not answer 200, "absent" when its reply
 * holds no list of disks (which the disk list reads as none, and the format check as not known).
 */
function disksOf(reply: unknown): DiskStatus[] | "absent" | null {
  // An empty object counts as no answer, the same as a reply that is not an object.
  if (typeof reply !== "object" || reply === null || Object.keys(reply).length === 0) return null;
  if (MapUtil.get(reply, "errorCode", "int", -1) !== 200) return null;
  const data = (reply as { data?: unknown }).data;
  if (!Array.isArray(data)) return "absent";
  // Ids and states become text, and only null or undefined become null: an id of 0 gives "0",
  // which still names a disk in the format command.
  return data.map((d) => ({
    id: d?.id == null ? null : String(d.id),
    status: d?.status == null ? null : String(d.status),
  }));
}
