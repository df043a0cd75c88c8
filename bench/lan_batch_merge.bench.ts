// A report of 300 found devices taken into a list holding the same 300: reading the maps (with
// their MD5 ids), de-duplication, stamping, the field-by-field merge and the ordering, against
// only reading the same 300 maps into records, in the same rounds: the merge and the order should
// add little to what reading the report costs anyway.
import { LocalNetDevice } from "zel_device_debug_kit/local_net/local_net_device";
import { TimeoutHelper } from "zel_device_debug_kit/local_net/local_net_device_biz_info";
import {
  filterDuplicateDevices,
  mergeCurrentDevices,
  orderDevices,
} from "zel_device_debug_kit/local_net/local_net_device_merge";
import { alternate, fmt, report, spreadOf } from "./measure";

const kDevices = 300;
const kRounds = 15;
const kGoal = 1.5;

function nativeMap(i: number): Record<string, unknown> {
  return {
    szDeviceId: `lan-${i}`,
    szDeviceSN: `SN${i.toString(16).padStart(6, "0")}`,
    szDevName: `Camera ${i}`,
    ipaddr: `10.0.${i >> 8}.${i & 255}`,
    nHttpPort: 80,
    MacAddr: `3C:EF:8C:00:${(i >> 8).toString(16)}:${(i & 255).toString(16)}`,
    ucChannelNum: 1 + (i % 16),
    ucIPMode: i % 2,
    deviceActivated: i % 5 === 0 ? 1 : 0,
    deviceType: 2,
    isPasswordLevelValid: 1,
    byMinPwdLen: 8,
    byMaxPwdLen: 16,
    byPwdSymbolNum: 2,
  };
}

const batch = Array.from({ length: kDevices }, (_, i) => nativeMap(i));
const held = orderDevices(
  batch.map((m) =>
    LocalNetDevice.withBiz(LocalNetDevice.fulfill(LocalNetDevice.fromJson(m)), TimeoutHelper.onFound),
  ),
);

function time(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

function takeBatch(): number {
  let result: LocalNetDevice[] = [];
  const ms = time(() => {
    const parsed: LocalNetDevice[] = [];
    for (let i = batch.length - 1; i >= 0; i--)
      parsed.push(LocalNetDevice.fulfill(LocalNetDevice.fromJson(batch[i]!)));
    const stamped = filterDuplicateDevices(parsed).map((d) =>
      LocalNetDevice.withBiz(d, TimeoutHelper.onFound),
    );
    result = orderDevices(mergeCurrentDevices(stamped, held));
  });
  if (result.length !== kDevices) throw new Error("the merge lost or doubled devices");
  return ms;
}

// The reference: the reading alone.
function readOnly(): number {
  return time(() => {
    for (let i = batch.length - 1; i >= 0; i--) LocalNetDevice.fulfill(LocalNetDevice.fromJson(batch[i]!));
  });
}

// Warm both sides, so the rounds measure compiled code.
for (let i = 0; i < 20; i++) {
  takeBatch();
  readOnly();
}
const { subject, reference } = await alternate(
  kRounds,
  async () => takeBatch(),
  async () => readOnly(),
);
console.log(
  `take ${kDevices} reported into ${kDevices} held: ${fmt(spreadOf(subject).median)} ms; ` +
    `reading alone: ${fmt(spreadOf(reference).median)} ms`,
);
report({
  bench: "lan_batch_merge",
  name: `a batch of ${kDevices} found devices merged into a list of ${kDevices}`,
  ratioOf: "time merge / time reading alone",
  spread: spreadOf(subject.map((m, i) => m / reference[i]!)),
  goal: { max: kGoal },
  reference: { value: spreadOf(reference).median, unit: "ms per reading alone" },
});
