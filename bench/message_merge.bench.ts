// Merging a pushed batch of 1,000 messages into 10,000 cached ones, against a plain sort of the
// same 11,000 records (each sort key computed once) measured in the same rounds.
import { compareMessage, messageTimeKey } from "vantor2/base/business/message/common/utils/message_order";
import { DeviceTimeFormat } from "vantor2/base/business/message/model/common/device_models";
import { createMessageItem, type MessageItem } from "vantor2/base/business/message/model/message_item";
import { MessageHomeListDataProcessor } from "vantor2/base/business/message/service/processor/message_data_processor";
import { alternate, fmt, report, spreadOf } from "./measure";

const kCached = 10_000;
const kBatch = 1_000;
const kRounds = 9;
const kGoal = 2;
const now = Math.floor(Date.now() / 1000);

// Six days of messages in both time forms, a few sharing a second.
function message(i: number, offset: number): MessageItem {
  const time = now - ((i * 37) % 518_400);
  return createMessageItem({
    pushMsgId: `m-${i + offset}`,
    pushDevSn: `SN${i % 40}`,
    pushEventType: "motion",
    pushEventTime:
      i % 3 === 0
        ? { time: time + 3600, timeFormat: DeviceTimeFormat.deviceUTC0 }
        : { time, timeFormat: DeviceTimeFormat.standardUTC },
  });
}

const cached = Array.from({ length: kCached }, (_, i) => message(i, 0));
const batch = Array.from({ length: kBatch }, (_, i) => message(i * 11 + 5, kCached));
const all = [...cached, ...batch];

// The reference: every key computed afresh, then one sort by the same order.
function plainSort(list: readonly MessageItem[]): MessageItem[] {
  const keyed = list.map((item) => ({ key: messageTimeKey(item), item }));
  keyed.sort((a, b) => {
    const byKey = typeof a.key === "number" && typeof b.key === "number" ? b.key - a.key : 0;
    return byKey || compareMessage(a.item, b.item);
  });
  return keyed.map((k) => k.item);
}

function time(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

// Warm both sides once, then rounds that alternate which side goes first.
function merge(): number {
  const p = new MessageHomeListDataProcessor();
  p.coverList(1, cached);
  const ms = time(() => p.addList(1, batch));
  if (p.getCachedMessages(1).length !== kCached + kBatch) throw new Error("merge lost messages");
  return ms;
}
const sort = () => time(() => plainSort(all));
merge();
sort();
const { subject: merges, reference: sorts } = await alternate(
  kRounds,
  async () => merge(),
  async () => sort(),
);
console.log(
  `merge ${kBatch} pushes into ${kCached} cached: ${fmt(spreadOf(merges).median)} ms; ` +
    `plain sort of the same ${kCached + kBatch}: ${fmt(spreadOf(sorts).median)} ms`,
);
report({
  bench: "message_merge",
  name: `merge ${kBatch} pushed into ${kCached} cached vs a plain sort of all`,
  ratioOf: "time merge / time plain sort",
  spread: spreadOf(merges.map((m, i) => m / sorts[i]!)),
  goal: { max: kGoal },
  reference: { value: spreadOf(sorts).median, unit: "ms per plain sort" },
});
