// The message tab's cache filter over 10,000 cached alarms with every condition set (unread only,
// one day, three event kinds, five channels), against one plain pass over the same list that
// reads a single field of each message: the least any filter must do.
import { ChannelInfo, DeviceTimeFormat } from "vantor2/base/business/message/model/common/device_models";
import type { MessageFilterData } from "vantor2/base/business/message/model/filter/message_filter_data";
import { createMessageItem, type MessageItem } from "vantor2/base/business/message/model/message_item";
import { filterMessages } from "vantor2/business/message/home/cubit/message_list_filter";
import { report, timeRatio } from "./measure";

const kCached = 10_000;
const now = Math.floor(Date.now() / 1000);
const kinds = ["motion", "ai_pea_tripwire", "sys_abn_avd", "pir", "sensor", "ai_vehicle_detect"];

// Seven days of messages from 40 devices of 8 channels, in both time forms.
const cached: MessageItem[] = Array.from({ length: kCached }, (_, i) => {
  const time = now - ((i * 61) % 604_800);
  return createMessageItem({
    pushMsgId: `m-${i}`,
    pushMsgType: 1,
    pushDevSn: `SN${i % 40}`,
    pushChannelIndex: (i % 8) + 1,
    pushEventType: kinds[i % kinds.length] ?? "motion",
    pushIsRead: i % 7 === 0,
    pushEventTime:
      i % 4 === 0
        ? { time: time + 3600, timeFormat: DeviceTimeFormat.deviceUTC0 }
        : { time, timeFormat: DeviceTimeFormat.standardUTC },
  });
});

const filter: MessageFilterData = {
  isSelectAll: false,
  datesFilter: [{ start: now - 2 * 86_400, end: now - 86_400 }],
  eventsFilter: ["motion", "pir", "sensor"],
  channelsFilter: [
    ...[1, 2, 3].map((c) => ChannelInfo.create({ deviceSn: "SN1", chlIndex: c, bizChlId: `SN1_${c}` })),
    ChannelInfo.create({ deviceSn: "SN7", chlIndex: 0, bizChlId: "SN7_0" }),
    ChannelInfo.create({ deviceSn: "SN9", chlIndex: 4, bizChlId: "SN9_4" }),
  ],
};
// SN9 stands for a whole-device kind.
const support = (sn: string) => sn !== "SN9";

if (filterMessages(cached, filter, support).length === 0) throw new Error("the filter keeps nothing");

const { ratio, referenceMs } = timeRatio(
  () => filterMessages(cached, filter, support),
  () => cached.filter((m) => !m.pushIsRead),
);
report({
  bench: "message_cache_filter",
  name: `cache filter of ${kCached} messages, every condition set`,
  ratioOf: "time filter / time one-field pass",
  spread: ratio,
  goal: { max: 6 },
  reference: { value: referenceMs.median, unit: "ms a call" },
});
