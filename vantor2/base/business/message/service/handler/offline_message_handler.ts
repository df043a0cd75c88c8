// Opening the message of a tapped system notification, also when that tap started the app.
import { LogUtil } from "zel_base/log/log_util";
import { type RouteName, RouteNames } from "zel_base/routes/route_names";
import type { MessageItem } from "../../model/message_item";

/** What the offline road needs outside itself. */
export interface OffLineMessageEnvironment {
  readonly hasEnteredBackground: () => boolean;
  readonly popUntil: (routeName: RouteName) => Promise<void>;
  readonly jumpToPage: (index: number) => void;
  readonly delay: (ms: number) => Promise<void>;
}

/** The home root route the offline road returns to. */
export const kHomeRootRoute = RouteNames.homeRoot;
/** The home root tab of the messages. */
export const kMessageTabIndex = 1;
/** The longest wait for the message tab to come on screen; the message then opens without it. */
export const kMessageTabWaitMs = 4000;

/** Holds the pending offline message until it has been opened. */
export class OffLineMessageHandler {
  private pending: MessageItem | undefined;
  // The message tab's views now mounted, and the openings waiting for one.
  private tabViews = 0;
  private waitingForTab: (() => void)[] = [];

  constructor(private readonly env: OffLineMessageEnvironment) {}

  /** The pending message, if any. */
  get pendingMessage(): MessageItem | undefined {
    return this.pending;
  }

  /** Forgets the pending message (logout, another user). */
  clear(): void {
    this.pending = undefined;
  }

  /** The home's message tab is on screen until the returned function is called. */
  messageTabShown(): () => void {
    this.tabViews++;
    for (const resume of this.waitingForTab.splice(0)) resume();
    let gone = false;
    return () => {
      if (gone) return;
      gone = true;
      this.tabViews--;
    };
  }

  /**
   * The newest offline message wins; at a cold start the message tab is shown first, and the
   * message opens a second after the tab is on screen.
   */
  async onReceiveOfflineMessage(item: MessageItem, open: (item: MessageItem) => void): Promise<void> {
    this.pending = item;
    if (!this.env.hasEnteredBackground()) {
      LogUtil.d("offline-message", "popUntil-home page 1");
      await this.env.popUntil(kHomeRootRoute);
      this.env.jumpToPage(kMessageTabIndex);
      // On a slow start the home page, its tabs or the tab's code may not be there yet: a second
      // counted from the switch could open the message before the tab was ever seen.
      if (this.tabViews === 0) {
        LogUtil.d("offline-message", "waiting for the message tab");
        let resume: () => void = () => {};
        const shown = new Promise<boolean>((done) => {
          resume = () => done(true);
          this.waitingForTab.push(resume);
        });
        // A tab that never reports itself (a failed draw, a page over it) must not hold the
        // message for ever.
        const cameInTime = await Promise.race([shown, this.env.delay(kMessageTabWaitMs).then(() => false)]);
        if (!cameInTime) {
          this.waitingForTab = this.waitingForTab.filter((waiting) => waiting !== resume);
          LogUtil.w(
            "offline-message",
            `the message tab did not show within ${kMessageTabWaitMs} ms; opening anyway`,
          );
        }
      }
      await this.env.delay(1000);
    }
    const pending = this.pending;
    if (pending === undefined) return;
    this.pending = undefined;
    open({ ...pending });
  }
}
