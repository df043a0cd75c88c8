// The in-app banner of a newly pushed message: one at a time at the top of the screen over any
// page, closed after 5 s (a newer banner restarts the time), by an upward swipe or by a tap,
// which marks the message read, files it in the home list and opens it.
import { useDrag } from "@use-gesture/react";
import { useSyncExternalStore } from "react";
import { useSafeAreaInsets, useScreenSize } from "zel_base/widgets/index";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import type { MessageItem } from "../model/message_item";
import { MessageService } from "../service/message_service";
import { MessageBannerWidget } from "./message_banner_widget";

/** The overlay tag of the one banner. */
export const kBannerTag = "kBannerTag";
/** How long a banner stays. */
export const kBannerShowMs = 5000;

/** Opens a message of a list. */
export type BannerOpener = (list: readonly MessageItem[], index: number) => Promise<void>;

const isBlank = (text: string) => text === "" || text.toLowerCase() === "null";

let timer: ReturnType<typeof setInterval> | undefined;
let opener: BannerOpener = async () => {};

// The message the open banner shows. A newer message while the banner is open takes its place in
// the same banner: closing and sliding in a new one for each of a burst of pushes kept several
// banners animating at once and cost every frame.
let shown: MessageItem | undefined;
const shownListeners = new Set<() => void>();
function setShown(message: MessageItem): void {
  shown = message;
  for (const l of [...shownListeners]) l();
}
function subscribeShown(onChange: () => void): () => void {
  shownListeners.add(onChange);
  return () => shownListeners.delete(onChange);
}

function ShownBanner({ first }: { readonly first: MessageItem }) {
  const message = useSyncExternalStore(subscribeShown, () => shown ?? first);
  return <BannerContent message={message} />;
}

function BannerContent({ message }: { readonly message: MessageItem }) {
  const insets = useSafeAreaInsets();
  const screen = useScreenSize();
  const bind = useDrag(
    ({ last, velocity: [, vy], direction: [, dy], tap }) => {
      if (tap || !last) return;
      if (dy < 0 && vy > 0) void MessageInternalBanner.close();
    },
    { axis: "y", filterTaps: true },
  );
  return (
    <button
      {...bind()}
      type="button"
      style={{
        paddingTop: insets.top + 10,
        paddingInline: 0,
        paddingBottom: 0,
        border: 0,
        background: "none",
        font: "inherit",
        textAlign: "start",
        touchAction: "none",
      }}
      onClick={() => void MessageInternalBanner.onClickBanner(message)}
    >
      <MessageBannerWidget message={message} width={screen.width} />
    </button>
  );
}

/** The banner's operations; it keeps only the close timer. */
export const MessageInternalBanner = {
  /** Sets how a tapped banner opens its message. */
  setOpener(next: BannerOpener): void {
    opener = next;
  },

  /** Shows the banner when the switch is on and the message has a title and a body. */
  async showInternalBanner(message: MessageItem): Promise<void> {
    if (!(await MessageService.instance.getIsInternalPushEnable())) return;
    if (isBlank(message.pushTitle) || isBlank(message.pushBody)) return;
    MessageInternalBanner.startTimer(() => void MessageInternalBanner.close());
    const open = ZelOverlay.isOpen(kBannerTag);
    setShown(message);
    if (open) return;
    void ZelOverlay.show({
      tag: kBannerTag,
      builder: () => <ShownBanner first={message} />,
      alignment: "topCenter",
      maskColor: "transparent",
      usePenetrate: true,
      clickMaskDismiss: false,
      backDismiss: false,
      bindPage: false,
      animationType: "slide",
    });
  },

  /** Stops the timer and closes the banner. */
  async close(): Promise<void> {
    MessageInternalBanner.stopTimer();
    await ZelOverlay.dismiss(kBannerTag);
  },

  /** A tap: read, close, file in the home list, open from there. */
  async onClickBanner(message: MessageItem): Promise<void> {
    const service = MessageService.instance;
    void service.handleClickAMessageReaded(message.pushMsgId, message.pushMsgType);
    await MessageInternalBanner.close();
    service.cacheHomeListNewMessage(message);
    const list = service.getHomeMessageList(message.pushMsgType);
    const index = list.findIndex((m) => m.pushMsgId === message.pushMsgId);
    if (index >= 0) await opener(list, index);
  },

  /** (Re)starts the 5 s close timer. */
  startTimer(close: () => void): void {
    MessageInternalBanner.stopTimer();
    timer = setInterval(() => {
      MessageInternalBanner.stopTimer();
      close();
    }, kBannerShowMs);
  },

  /** Stops the close timer. */
  stopTimer(): void {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  },
};
