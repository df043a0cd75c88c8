// Password-page deps for tests: a credential cache in memory and every screen call recorded.
import { afterEach, beforeEach, vi } from "vitest";
import { setBundledTexts } from "zel_base/language/language_store";
import type { DevicePasswordInfo } from "../../../local_net/device_password_info";
import { LocalNetDevice } from "../../../local_net/local_net_device";
import type { PasswordPageDeps } from "../password_pages";

/** The recorded calls and the answers a test sets. */
export interface FakePasswordWorld {
  readonly deps: PasswordPageDeps;
  /** "failed:key", "success:key", "pop", "replace:route {json}", "loading", "hide", "screenshot:bool" */
  readonly calls: string[];
  /** "default:pw", "device:user/pw/id/alsoDefault[/ids]", "connect:id/user/pw", "modify:id/old/new/integrated" */
  readonly writes: string[];
  defaultPassword: string;
  devicePasswords: Map<string, DevicePasswordInfo>;
  regionId: number | null;
  connectCode: number;
  modifyCode: number;
  ruleAnswer: (device: LocalNetDevice) => readonly [number, LocalNetDevice];
}

/** A found device with the given fields. */
export function foundDevice(fields: Partial<LocalNetDevice> = {}): LocalNetDevice {
  return { ...LocalNetDevice.fromJson({ ipaddr: "192.168.1.20" }), deviceId: "d1", ...fields };
}

/** The page texts as their own keys, so a test reads which message was shown. */
export const kKeysAsTexts: Readonly<Record<string, string>> = Object.fromEntries(
  [
    "System_info_device_buyizhi",
    "not_contain_space",
    "password_not_meet_rules",
    "password_update_success",
    "verification_success",
    "set_device_password",
    "input_device_password",
    "password_retry_tip",
    "new_password_not_same",
    "same_password_error",
    "device_error_connect_timeout",
  ].map((k) => [k, k]),
);

export function fakePasswordWorld(): FakePasswordWorld {
  const calls: string[] = [];
  const writes: string[] = [];
  const world: FakePasswordWorld = {
    calls,
    writes,
    defaultPassword: "",
    devicePasswords: new Map(),
    regionId: 105,
    connectCode: 200,
    modifyCode: 200,
    ruleAnswer: (d) => [200, d],
    deps: {
      ui: {
        showFailedToast: (t) => void calls.push(`failed:${t}`),
        showSuccessToast: (t) => void calls.push(`success:${t}`),
        showLoading: () => void calls.push("loading"),
        hideLoading: () => void calls.push("hide"),
        pop: () => void calls.push("pop"),
        replace: (route, params) => void calls.push(`replace:${route} ${JSON.stringify(params)}`),
        allowScreenshot: (allowed) => void calls.push(`screenshot:${allowed}`),
      },
      passwords: () => ({
        getDefaultPassword: async () => ({
          userName: "admin",
          password: world.defaultPassword,
          deviceId: null,
          isGlobalDefault: true,
        }),
        getDevicePassword: async (id: string) =>
          world.devicePasswords.get(id) ?? {
            userName: "admin",
            password: world.defaultPassword,
            deviceId: null,
            isGlobalDefault: true,
          },
        updateDefaultPassword: async (pw: string) => void writes.push(`default:${pw}`),
        updateDevicePassword: async (user, pw, id, alsoDefault, options) =>
          void writes.push(
            `device:${user}/${pw}/${id}/${alsoDefault}${options?.deviceIdList ? `/${options.deviceIdList.join(",")}` : ""}`,
          ),
      }),
      lan: () => ({
        modifyDevicePassword: async (id, oldPw, newPw, integrated) => {
          writes.push(`modify:${id}/${oldPw}/${newPw}/${integrated}`);
          return world.modifyCode;
        },
      }),
      connect: () => ({
        connectDevice: async (id, options = {}) => {
          writes.push(`connect:${id}/${options.userName}/${options.password}`);
          return world.connectCode;
        },
        setDeviceConnectFinishedByErrorCode: (id, code, reason) =>
          void writes.push(`connectFinished:${id}/${code}/${reason}`),
      }),
      queryRule: async (d) => world.ruleAnswer(d),
      regionId: async () => world.regionId,
      handOverPassword: (id, pw) => void writes.push(`handOver:${id}/${pw}`),
    },
  };
  return world;
}

/** Fake timers and the page texts as keys, for each test of the file. */
export function usePasswordPageTestWorld(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    setBundledTexts({
      ...kKeysAsTexts,
      system_info_Password_tips_dynamic: "{{minLen}}-{{maxLen}}/{{count}}",
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    setBundledTexts({});
  });
}
