// A scripted add-channel service for the page logics' tests: found cameras, the recorder's
// channels, the adding answer, and every end recorded.
import type { LocalNetDevice } from "../../../../local_net/local_net_device";
import { foundDevice } from "../../test/fake_password_deps";
import type { AddChannelPageService } from "../autoAdd/cubit/auto_add_channel_cubit";
import { AddChannelPageParams, type ChannelNetInfo } from "../service/add_channel_models";

/**
 * The overrides are spread last, so a test can change even the type: the dialog's tests pass 3 to
 * get a recorder that cannot add automatically.
 */
export const recorderOf = (fields: Partial<LocalNetDevice> = {}) =>
  foundDevice({ deviceId: "nvr", deviceType: 2, channelNum: 4, ...fields });

export const cameraOf = (n: number, fields: Partial<LocalNetDevice> = {}) =>
  foundDevice({
    deviceId: `cam${n}`,
    deviceType: 1,
    ipAddress: `10.0.0.${n}`,
    isActivated: false,
    ...fields,
  });

/**
 * A channel with only its address filled in.
 */
export const channelAt = (ip: string): ChannelNetInfo => ({
  devId: "",
  chlNum: 0,
  chlName: "",
  ipAddress: ip,
  port: "",
  userName: "",
});

export interface FakeAddChannel {
  readonly service: AddChannelPageService;
  /** "read", "add:id,id", "success", "failure:key:isAutoAdd" */
  readonly calls: string[];
  /**
   * Null makes both list methods answer null, which is different from an empty list.
   */
  found: LocalNetDevice[] | null;
  channels: ChannelNetInfo[] | Error;
  /** A promise holds the answer back until the test resolves it. */
  addAnswer: boolean | Error | Promise<boolean>;
}

/**
 * The methods read `fake` when they are called, so a test may replace `found`, `channels` or
 * `addAnswer` halfway through.
 */
export function fakeAddChannel(): FakeAddChannel {
  const calls: string[] = [];
  const fake: FakeAddChannel = {
    calls,
    found: [],
    channels: [],
    addAnswer: true,
    service: {
      getInactiveChannelList: () => fake.found?.filter((d) => !d.isActivated) ?? null,
      getAllChannelList: async () => fake.found,
      getDeviceChannelNetInfoList: async () => {
        // Recorded before the error is thrown, so a failed read still shows in `calls`.
        calls.push("read");
        if (fake.channels instanceof Error) throw fake.channels;
        return fake.channels;
      },
      addChannelToDevice: async (_r, cams) => {
        calls.push(`add:${(cams ?? []).map((c) => c.deviceId).join(",")}`);
        if (fake.addAnswer instanceof Error) throw fake.addAnswer;
        // A promise returned here is adopted by the async method, so the caller waits until the
        // test resolves it.
        return fake.addAnswer;
      },
      finishWithSuccess: async () => void calls.push("success"),
      finishWithFailure: async (end, key) => void calls.push(`failure:${key}:${end.isAutoAdd}`),
    },
  };
  return fake;
}

export const paramsFor = (device: LocalNetDevice | null) =>
  AddChannelPageParams.toJson({ fromDeviceInit: true, goLiveAfterSuccess: false, device });
