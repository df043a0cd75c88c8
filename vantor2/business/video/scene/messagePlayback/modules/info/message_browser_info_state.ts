// The state of what the user browses in the message playback scene.
import { PageFromValue } from "zel_models/device/device_codes";
import type { MessageItem } from "../../../../../../base/business/message/model/message_item";
import {
  MessageBrowserTabType,
  type MessagePictureStatus,
  type ResourceType,
} from "../message_browser_types";

/** The message pager's controller: the page it starts on; a new one per initialisation. */
export interface MessagePagerController {
  readonly initialPage: number;
  readonly serial: number;
}

export interface MessageBrowserInfoState {
  readonly pageController: MessagePagerController | null;
  readonly currentPage: number;
  readonly lastPage: number;
  readonly messageList: readonly MessageItem[];
  readonly messageStatusMap: Readonly<Record<string, MessagePictureStatus>>;
  readonly fromValue: PageFromValue;
  readonly globalTabType: MessageBrowserTabType;
  readonly resourceType: ResourceType | null;
  readonly imageLoadSuccess: boolean;
  readonly showTypeBar: boolean;
}

export const kInitialMessageBrowserInfoState: MessageBrowserInfoState = {
  pageController: null,
  currentPage: 0,
  lastPage: -1,
  messageList: [],
  messageStatusMap: {},
  fromValue: PageFromValue.message,
  globalTabType: MessageBrowserTabType.image,
  resourceType: null,
  imageLoadSuccess: true,
  showTypeBar: false,
};

/** The message at `currentPage`, or null past the list's end. */
export function currentMessageOf(s: MessageBrowserInfoState): MessageItem | null {
  return s.messageList[s.currentPage] ?? null;
}
