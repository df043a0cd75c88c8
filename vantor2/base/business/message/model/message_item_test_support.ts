// Service messages for tests: a kind code and a payload, the rest at their defaults.
import { createMessageItem, type MessageItem } from "./message_item";

/** A service message of the kind code whose payload is `bus` (a text as it stands, else its JSON). */
export function testServiceMessage(
  type: number,
  bus: unknown,
  fields: Partial<MessageItem> = {},
): MessageItem {
  return createMessageItem({
    pushMsgType: 3,
    systemMsgInfo: {
      id: "s",
      title: "",
      content: "",
      status: 0,
      msgType: 0,
      type,
      startTime: 0,
      receiverType: 0,
      readStatus: 0,
      busJson: typeof bus === "string" ? bus : JSON.stringify(bus),
    },
    ...fields,
  });
}
