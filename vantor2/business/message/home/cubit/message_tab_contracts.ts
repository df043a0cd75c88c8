// What the message tab's holders reach outside the page: the message service and the overlay kit.
// The page hands in the real ones; tests hand in stubs.
import type { MessageService } from "../../../../base/business/message/service/message_service";

/** The message service operations the lists use. */
export type MessageListService = Pick<
  MessageService,
  | "fetchNewMessages"
  | "fetchHistoryMessages"
  | "getHomeMessageList"
  | "getNewMessageCount"
  | "allSelectedMessagesRead"
  | "allSelectedMessagesDeleted"
  | "messageDeleted"
  | "blockAlarmMessage"
  | "queryMessageDetail"
>;

/** Toasts, the loading overlay and the network state. */
export interface MessageTabUi {
  successToast(key: string): void;
  failedToast(key: string): void;
  infoToast(key: string): void;
  showLoading(): void;
  hideLoading(): void;
  /** false only when the phone is known to be offline. */
  isNetworkConnected(): boolean;
}

/** What a list holder is made with; the app's are in `appMessageHomeDeps()`, view/message_home_deps.ts. */
export interface MessageListDeps {
  readonly service: MessageListService;
  readonly ui: MessageTabUi;
  /** Whether a serial's messages may be narrowed by channel; false for whole-device kinds. */
  readonly supportFilterChannel: (sn: string) => boolean;
}
