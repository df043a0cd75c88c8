// Blocks and a device for the block tests.
import { ChannelInfo, DeviceInfo, type DeviceInfoFields } from "zel_models/index";
import type { MessageBlockData } from "../../../../base/business/message/model/setting/message_block_data";

/** A block of device "SN1". */
export const block = (
  chlIndex: number,
  eventType = "motion",
  over: Partial<MessageBlockData> = {},
): MessageBlockData => ({ sn: "SN1", chlIndex, eventType, configType: 1, ...over });

/** Blocks as "channel:event type". */
export const short = (list: readonly MessageBlockData[]): string[] =>
  list.map((x) => `${x.chlIndex}:${x.eventType}`);

/** Device "SN1" with channels 1 and 2 ("Cam 1", "Cam 2"). */
export const twoChannelDevice = (fields: DeviceInfoFields = {}): DeviceInfo =>
  DeviceInfo.create({
    sn: "SN1",
    channelList: [1, 2].map((chlIndex) => ChannelInfo.create({ chlIndex, chlName: `Cam ${chlIndex}` })),
    ...fields,
  });
