/**
 * The device-access facade: the shared host interface, the plug-in's event stream (doorbell hang-ups)
 * and the hub of device subscriptions, which keeps a type registered with the host while at least one
 * receiver of it exists.
 */
import type { Subscription } from "rxjs";
import { setUpFrontInterface } from "toolkit/bridge/front";
import {
  kDeviceAccessEventChannelName,
  kZelDeviceAccessFrontApi,
} from "toolkit/bridge/interfaces/zel_device_access";
import { asJsonMap, type JsonMap } from "toolkit/bridge/read_map";
import type { HostMap } from "toolkit/bridge/types";
import { EventChannel } from "toolkit/channels/event_channel";
import { StandardMethodCodec } from "toolkit/channels/method_channel";
import { describeError, toolkitLog } from "toolkit/log";
import { ZelDeviceAccessPluginInterface } from "./src/zel_device_access_plugin_interface";
import { maskedTextOf } from "./text_form";

const TAG = "ZelDeviceAccess";

/** Hears the doorbell's hang-ups from the event stream (the doorbell service). */
export interface ZelDeviceAccessEventListener {
  /** The device cancelled its call before it was answered. */
  onReceivedDeviceCancelMessage(deviceId: string): void;
  /** The device ended the call. */
  onReceivedDeviceByeMessage(deviceId: string): void;
}

/** Receives pushed messages of one subscription type (the manual alarm-output panel: 2561). */
export interface ZelDeviceSubscribeReceiver {
  /** The subscription type this receiver wants. */
  readonly subscribeType: number;
  /** One pushed message for a device, with its info map. */
  onReceiveSubscribe(deviceId: string, info: JsonMap): void;
}

/** The device-access facade; one per process, made on first use. */
export class ZelDeviceAccess {
  private static _instance: ZelDeviceAccessPluginInterface | null = null;
  private static _shared: ZelDeviceAccess | null = null;

  /** The host interface every caller uses, created on first use. */
  static get instance(): ZelDeviceAccessPluginInterface {
    ZelDeviceAccess._instance ??= new ZelDeviceAccessPluginInterface();
    return ZelDeviceAccess._instance;
  }

  /** The facade; the first use installs the front interface and listens to the event stream. */
  static get shared(): ZelDeviceAccess {
    if (ZelDeviceAccess._shared === null) {
      ZelDeviceAccess._shared = new ZelDeviceAccess();
      ZelDeviceAccess._shared._init();
    }
    return ZelDeviceAccess._shared;
  }

  /** Drops the facade and its stream so the next use binds to the current messenger; tests only. */
  static debugReset(): void {
    ZelDeviceAccess._shared?._subscription?.unsubscribe();
    ZelDeviceAccess._shared = null;
    ZelDeviceAccess._instance = null;
  }

  private readonly _eventChannel = new EventChannel(kDeviceAccessEventChannelName, new StandardMethodCodec());
  private readonly _listeners: ZelDeviceAccessEventListener[] = [];
  private readonly _receivers: ZelDeviceSubscribeReceiver[] = [];
  private _subscription: Subscription | null = null;

  private constructor() {}

  private _init(): void {
    setUpFrontInterface(kZelDeviceAccessFrontApi, {
      onReceiveSubscribeInfo: (deviceId, type, info) => {
        this.onReceiveSubscribeInfo(deviceId, type, info);
        return undefined;
      },
    });
    // A malformed or error event is logged and skipped: the doorbell's later hang-ups still arrive.
    const onBadEvent = (error: unknown) =>
      toolkitLog("e", TAG, `event stream sent a bad event, skipped: ${String(error)}`);
    this._subscription = this._eventChannel.receiveBroadcastStream(undefined, onBadEvent).subscribe({
      next: (event) => this._eventListener(event),
      error: (error: unknown) => toolkitLog("e", TAG, `event stream failed: ${describeError(error)}`),
    });
  }

  /** Adds an event listener unless it is already there. */
  addListener(listener: ZelDeviceAccessEventListener): void {
    if (!this._listeners.includes(listener)) this._listeners.push(listener);
  }

  /** Removes an event listener. */
  removeListener(listener: ZelDeviceAccessEventListener): void {
    const i = this._listeners.indexOf(listener);
    if (i >= 0) this._listeners.splice(i, 1);
  }

  /** A copy of the event listeners, in registration order. */
  getListeners(): ZelDeviceAccessEventListener[] {
    return [...this._listeners];
  }

  /**
   * Adds a receiver unless it is already there. When none of its type is registered yet, the type
   * is registered with the host first, without waiting.
   */
  addSubscribeListener(receiver: ZelDeviceSubscribeReceiver): void {
    const type = receiver.subscribeType;
    if (this._getSubscribeListener(type).length === 0) {
      this._unawaited("registerSubscribeType", ZelDeviceAccess.instance.registerSubscribeType(type));
    }
    if (!this._receivers.includes(receiver)) this._receivers.push(receiver);
  }

  /**
   * Removes a receiver; when none of its type is left the host is told to stop, without waiting,
   * also when the receiver was not there.
   */
  removeSubscribeListener(receiver: ZelDeviceSubscribeReceiver): void {
    const i = this._receivers.indexOf(receiver);
    if (i >= 0) this._receivers.splice(i, 1);
    const type = receiver.subscribeType;
    if (this._getSubscribeListener(type).length === 0) {
      this._unawaited("removeSubscribeType", ZelDeviceAccess.instance.removeSubscribeType(type));
    }
  }

  /** Hands one pushed message to the receivers of its type, in registration order. */
  onReceiveSubscribeInfo(deviceId: string, type: number, info: HostMap): void {
    const receivers = this._getSubscribeListener(type);
    const map = asJsonMap(info) ?? {};
    toolkitLog("d", TAG, `[subscribe] receive deviceId:${deviceId} type: ${type} info: ${maskedTextOf(map)}`);
    for (const receiver of receivers) {
      try {
        receiver.onReceiveSubscribe(deviceId, map);
      } catch (error) {
        toolkitLog("e", TAG, `a subscription receiver failed: ${describeError(error)}`);
      }
    }
  }

  private _getSubscribeListener(type: number): ZelDeviceSubscribeReceiver[] {
    return this._receivers.filter((r) => r.subscribeType === type);
  }

  private _eventListener(event: unknown): void {
    const map = asJsonMap(event);
    if (map === null) {
      // A host fault; logged rather than thrown so the stream keeps running.
      toolkitLog("e", TAG, `event stream sent a value that is not a map: ${maskedTextOf(event)}`);
      return;
    }
    const method = map.method;
    const deviceId = map.deviceID;
    if (typeof method !== "string" || method === "" || typeof deviceId !== "string") {
      toolkitLog(
        "e",
        TAG,
        `event stream sent an event without a method or device id, skipped: ${maskedTextOf(map)}`,
      );
      return;
    }
    const notify = (call: (l: ZelDeviceAccessEventListener) => void) => {
      for (const listener of this.getListeners()) {
        try {
          call(listener);
        } catch (error) {
          toolkitLog("e", TAG, `an event listener failed on "${method}": ${describeError(error)}`);
        }
      }
    };
    if (method === "onCancel") notify((l) => l.onReceivedDeviceCancelMessage(deviceId));
    else if (method === "onBye") notify((l) => l.onReceivedDeviceByeMessage(deviceId));
  }

  private _unawaited(operation: string, call: Promise<unknown>): void {
    // Nobody waits for these; a failure is logged instead of surfacing as an unhandled rejection.
    call.catch((error: unknown) => toolkitLog("e", TAG, `${operation} failed: ${describeError(error)}`));
  }
}
