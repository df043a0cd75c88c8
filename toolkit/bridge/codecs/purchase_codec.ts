/** The purchase host interface's codec: the standard codec plus `PurchaseChannel` under tag 128. */
import { type ReadBuffer, StandardMessageCodec, type WriteBuffer } from "toolkit/channels/codec";
import { intField, recordFields, textField } from "./fields";

/** The tag byte of `PurchaseChannel`. */
export const kPurchaseChannelTag = 128;

/** One channel a cloud-recording plan is bought for. */
export class PurchaseChannel {
  constructor(
    /** The device's id; the empty text when the chosen channel has none. */
    readonly devId: string,
    /** The channel index on that device. */
    readonly chlIndex: number,
  ) {}

  /** The encoded form: device id, channel index. */
  encode(): unknown[] {
    return [this.devId, this.chlIndex];
  }

  /** Reads the encoded form; both fields are required. */
  static decode(value: unknown): PurchaseChannel {
    const f = recordFields("PurchaseChannel", value, 2);
    return new PurchaseChannel(
      textField("PurchaseChannel", f, 0, "devId"),
      intField("PurchaseChannel", f, 1, "chlIndex"),
    );
  }
}

/** The codec named after the purchase host interface (generation C). */
export class _ZelPurchaseInterfaceCodec extends StandardMessageCodec<PurchaseChannel> {
  protected override writeValue(buffer: WriteBuffer, value: unknown): void {
    if (value instanceof PurchaseChannel) {
      buffer.putUint8(kPurchaseChannelTag);
      super.writeValue(buffer, value.encode());
    } else {
      super.writeValue(buffer, value);
    }
  }

  protected override readValueOfType(type: number, buffer: ReadBuffer): unknown {
    return type === kPurchaseChannelTag
      ? PurchaseChannel.decode(this.readValue(buffer))
      : super.readValueOfType(type, buffer);
  }
}

/** The one purchase codec instance; it holds no state. */
export const kZelPurchaseInterfaceCodec = new _ZelPurchaseInterfaceCodec();
