// Opening the message of a tapped system notification, also when that tap started the app.
import { LogUtil } from "zel_base/log/index";
import type { MessageItem } from "../../model/message_item";

/** What the offline road needs outside itself. */
export interface OffLineMessageEnvironment {
  readonly hasEnteredBackground: () => boolean;
  readonly popUntil: (routeName: string) => Promise<void>;
  readonly jumpToPage: (index: number) => void;
  readonly delay: (ms: number) => Promise<void>;
}

/** The home root route the offline road returns to. */
export const kHomeRootRoute = "home/root";
/** The home root tab of the messages. */
export const kMessageTabIndex = 1;

/** Holds the pending offline message until it has been opened. */
export class OffLineMessageHandler {
  private pending: MessageItem | undefined;

  constructor(private readonly env: OffLineMessageEnvironment) {}

  /** The pending message, if any. */
  get pendingMessage(): MessageItem | undefined {
    return this.pending;
  }

  /** Forgets the pending message (logout, another user). */
  clear(): void {
    this.pending = undefined;
  }

  /** The newest offline message wins; at a cold start the message tab is shown first. */
  async onReceiveOfflineMessage(item: MessageItem, open: (item: MessageItem) => void): Promise<void> {
    this.pending = item;
    if (!this.env.hasEnteredBackground()) {
      LogUtil.d("offline-message", "popUntil-home page 1");
      await this.env.popUntil(kHomeRootRoute);
      this.env.jumpToPage(kMessageTabIndex);
      await this.env.delay(1000);
    }
    const pending = this.pending;
    if (pending === undefined) return;
    this.pending = undefined;
    open({ ...pending });
  }
}
