/** The message-channel layer: codecs, messengers, transports and the channel kinds. */

export { BasicMessageChannel } from "./basic_message_channel";
export {
  CodecError,
  CodecType,
  type CodecValue,
  type CodecValueWith,
  Float64,
  float64,
  type MessageCodec,
  ReadBuffer,
  StandardMessageCodec,
  WriteBuffer,
} from "./codec";
export { EventChannel, EventChannelSink, type EventSink, type StreamHandler } from "./event_channel";
export {
  type BinaryMessenger,
  getDefaultBinaryMessenger,
  type MessageHandler,
  setDefaultBinaryMessenger,
} from "./messenger";
export {
  type MethodCall,
  type MethodCallHandler,
  MethodChannel,
  type MethodCodec,
  StandardMethodCodec,
} from "./method_channel";
export { MissingPluginException, PlatformException } from "./platform_exception";
export {
  createConnectedPair,
  type MessagePortLike,
  MessagePortMessenger,
  MessengerClosedError,
  type ReplyFrame,
  type SendFrame,
} from "./transports";
