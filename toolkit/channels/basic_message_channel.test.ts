/*
 * Checks that a large reply, decoded in slices, arrives as the value that was sent and does not
 * hold up a small reply asked for after it. Both channels run over one connected pair, and a
 * mocked clock makes the large decode give way between its slices.
 */
import { describe, expect, it, vi } from "vitest";
import { BasicMessageChannel, kSlicedReplyBytes } from "./basic_message_channel";
import { type CodecValue, StandardMessageCodec } from "./codec";
import { createConnectedPair } from "./transports";

const codec = new StandardMessageCodec();

describe("BasicMessageChannel replies", () => {
  it("decodes a large reply in slices: the same value, with a small reply getting through meanwhile", async () => {
    const [app, host] = createConnectedPair();
    const large: CodecValue = [
      Array.from({ length: 6000 }, (_, i) => ({
        id: `dev-${i}`,
        names: Array.from({ length: 8 }, (_, c) => `c${c}`),
      })),
    ];
    const bytes = codec.encodeMessage(large)!;
    // Guards the setup: at about 57 bytes an element, the 6000 elements take some 340,000 bytes,
    // over the limit of 262,144. A smaller value would be decoded whole, and the order checked
    // below would say nothing about slices.
    expect(bytes.length).toBeGreaterThan(kSlicedReplyBytes);
    new BasicMessageChannel<CodecValue>("big", codec, host).setMessageHandler(() => large);
    new BasicMessageChannel<CodecValue>("small", codec, host).setMessageHandler(() => "pong");
    // A clock that jumps a second a call: every slice is used up at once.
    let now = 0;
    const clock = vi.spyOn(performance, "now").mockImplementation(() => (now += 1000));
    const order: string[] = [];
    const big = new BasicMessageChannel<CodecValue>("big", codec, app).send(null).then((v) => {
      order.push("big");
      return v;
    });
    // Asked later, answered first: the large decode lets it in between its slices.
    const small = new BasicMessageChannel<CodecValue>("small", codec, app).send(null).then((v) => {
      order.push("small");
      return v;
    });
    const answers = await Promise.all([big, small]).finally(() => clock.mockRestore());
    expect(answers).toEqual([large, "pong"]);
    expect(order).toEqual(["small", "big"]);
  });
});
