/** The web-view plug-in's codec: the standard codec plus `WebViewActionHandleType` under tag 129. */
import { CodecError, type ReadBuffer, StandardMessageCodec, type WriteBuffer } from "toolkit/channels/codec";
import { recordType } from "../types";

/** The tag byte of `WebViewActionHandleType`. */
export const kWebViewActionHandleTypeTag = 129;

/** The kind of navigation request a web page makes; travels as its index. */
export class WebViewActionHandleType {
  /** Open another web-app page. */
  static readonly openWeb = new WebViewActionHandleType("openWeb", 0);
  /** Open a page of the app by route name. */
  static readonly gotoPage = new WebViewActionHandleType("gotoPage", 1);
  /** Show a native dialog. */
  static readonly nativeDialog = new WebViewActionHandleType("nativeDialog", 2);
  /** The members by index. */
  static readonly values: readonly WebViewActionHandleType[] = [
    WebViewActionHandleType.openWeb,
    WebViewActionHandleType.gotoPage,
    WebViewActionHandleType.nativeDialog,
  ];

  private constructor(
    /** The member's name. */
    readonly name: string,
    /** The member's position, which is what the channel carries. */
    readonly index: number,
  ) {}

  /** "WebViewActionHandleType.<name>". */
  toString(): string {
    return `WebViewActionHandleType.${this.name}`;
  }
}

/** `WebViewActionHandleType` as a declaration type. */
export const kWebViewActionHandleTypeType = recordType(
  "WebViewActionHandleType",
  (v): v is WebViewActionHandleType => v instanceof WebViewActionHandleType,
);

/** The codec of the web-view plug-in's channels (generation A). */
export class ZelWebViewCodec extends StandardMessageCodec<WebViewActionHandleType> {
  protected override writeValue(buffer: WriteBuffer, value: unknown): void {
    if (value instanceof WebViewActionHandleType) {
      buffer.putUint8(kWebViewActionHandleTypeTag);
      super.writeValue(buffer, value.index);
    } else {
      super.writeValue(buffer, value);
    }
  }

  protected override readValueOfType(type: number, buffer: ReadBuffer): unknown {
    if (type !== kWebViewActionHandleTypeTag) return super.readValueOfType(type, buffer);
    const index = this.readValue(buffer);
    if (index === null) return null;
    const member = typeof index === "number" ? WebViewActionHandleType.values[index] : undefined;
    if (member === undefined)
      throw new CodecError(`WebViewActionHandleType: no member at index ${String(index)}`);
    return member;
  }
}

/** The one web-view codec instance; it holds no state. */
export const kZelWebViewCodec = new ZelWebViewCodec();
