// The app-wide picture/video side of the message playback scene, shared by its tab bars.
import type { MessageBrowserTabType } from "./message_browser_types";

/** Hears the global side and whether the picture/video switch may show. */
export interface MessageBrowserEvent {
  onNotifyBrowserTabTypeChange(tab: MessageBrowserTabType): void;
  onNotifyShowTypeBar(show: boolean): void;
}

/** Keeps the global side; listeners hear in registration order, over a copy of the list. */
export class MessageBrowserService {
  private static _instance: MessageBrowserService | undefined;
  private readonly _listeners: MessageBrowserEvent[] = [];
  private _tabType: MessageBrowserTabType | null = null;

  /** The one service, created on first use. */
  static get instance(): MessageBrowserService {
    MessageBrowserService._instance ??= new MessageBrowserService();
    return MessageBrowserService._instance;
  }

  /** Forgets the service (tests). */
  static debugReset(): void {
    MessageBrowserService._instance = undefined;
  }

  /** The side last announced; null before the first. */
  get currentTabType(): MessageBrowserTabType | null {
    return this._tabType;
  }

  addListener(listener: MessageBrowserEvent): void {
    if (!this._listeners.includes(listener)) this._listeners.push(listener);
  }

  removeListener(listener: MessageBrowserEvent): void {
    const at = this._listeners.indexOf(listener);
    if (at >= 0) this._listeners.splice(at, 1);
  }

  updateBrowserTabType(tab: MessageBrowserTabType): void {
    this._tabType = tab;
    for (const l of [...this._listeners]) l.onNotifyBrowserTabTypeChange(tab);
  }

  /** Shows or hides the picture/video switch of every message page. */
  notifyShowTypeBar(show: boolean): void {
    for (const l of [...this._listeners]) l.onNotifyShowTypeBar(show);
  }
}
