/** The page's stand-ins talk to the host over plain channels: argument lists in, [result] back. */
import { type CodecValue, StandardMessageCodec } from "../channels/codec";
import { getDefaultBinaryMessenger } from "../channels/messenger";
import { PlatformException } from "../channels/platform_exception";

const codec = new StandardMessageCodec();

/** Sends `args` to the host on `channel`; resolves to the result or fails with the host's error. */
export async function sendToHost(channel: string, args: readonly unknown[]): Promise<unknown> {
  const reply = await getDefaultBinaryMessenger().send(channel, codec.encodeMessage(args as CodecValue));
  if (reply === null) throw new PlatformException("channel-error", `no host answers "${channel}"`);
  const list = codec.decodeMessage(reply);
  if (!Array.isArray(list)) throw new TypeError(`the host's reply on "${channel}" is not a list`);
  if (list.length > 1) {
    throw new PlatformException(String(list[0]), (list[1] as string | null) ?? null, list[2] ?? null);
  }
  return list[0] ?? null;
}

/** Answers the host's messages on `channel`; a throw becomes an "error" reply. */
export function answerHost(channel: string, handler: (args: readonly unknown[]) => unknown): void {
  getDefaultBinaryMessenger().setMessageHandler(channel, async (bytes) => {
    try {
      const args = codec.decodeMessage(bytes);
      const result = await handler(Array.isArray(args) ? args : []);
      return codec.encodeMessage([(result ?? null) as CodecValue]);
    } catch (error) {
      return codec.encodeMessage(["error", String(error), null]);
    }
  });
}
