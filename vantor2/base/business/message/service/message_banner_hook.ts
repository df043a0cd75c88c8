// Where the message service hands a pushed message to the in-app banner.
import type { MessageItem } from "../model/message_item";

type Show = (message: MessageItem) => Promise<void>;

let presenter: Show | undefined;

/** The banner registers itself here when the app root mounts it. */
export const MessageBannerHook = {
  /** Sets (or with undefined removes) the banner's presenter. */
  install(show: Show | undefined): void {
    presenter = show;
  },

  /** Shows the banner for the message; nothing while no banner is mounted. */
  show(message: MessageItem): Promise<void> {
    return presenter ? presenter(message) : Promise.resolve();
  },
};
