// The account's AI analysis service properties and the sentence search of alarm messages.

import { LogUtil } from "zel_base/log/log_util";
import { ZELErrorCode } from "zel_models/error_code/error_codes";
import type { MessagePageReply } from "zel_push_manager/index";
import { type AiServiceProperties, aiServicePropertiesFromJson } from "../../model/ai_service_properties";
import { defaultBeginTime, type MessageItem } from "../../model/message_item";
import { errorText, replyLogText, transferMessagesFromMapList } from "../utils/message_transfer";
import { localTimeText } from "./message_list_handler";

const kTag = "aiSearch";
/** The cloud path of the AI service properties. */
export const kAiServicePropertiesPath = "/user/ai-analysis-service/properties/get";
/** The cloud path of the sentence search. */
export const kMessageSearchPath = "/user/device-event-message/search";
/** The code of a missing network. */
export const kNoNetworkCode = ZELErrorCode.e99006.code;

/** A code and a value. */
export type CodeResult<T> = readonly [code: number, value: T | undefined];

/** What the search handler reaches outside itself. */
export interface MessageSearchEnvironment {
  /** Connected, not connected, or null while unknown (which counts as connected). */
  readonly isNetworkConnected: () => boolean | null;
  /** A cloud request answering the reply's code and data; a cloud failure rejects. */
  readonly cloudRequest: (
    path: string,
    params: Record<string, unknown>,
  ) => Promise<{ code: number; data: unknown }>;
  /** Whether a failure is the cloud's own numbered error; its toast is shown. */
  readonly failureToast: (error: unknown) => void;
  readonly requstMessages: (
    path: string,
    params: Record<string, unknown>,
    options: { type: number },
  ) => Promise<MessagePageReply>;
  /** The current language code, or the fallback while none is set. */
  readonly languageCode: () => string;
  readonly now?: () => number;
}

/** Owned by the message service. */
export class MessageSearchHandler {
  constructor(private readonly env: MessageSearchEnvironment) {}

  private offline(): boolean {
    return this.env.isNetworkConnected() === false;
  }

  /** (code, properties); 99006 without network, -1 on failure. */
  async getAiServiceProperties(): Promise<CodeResult<AiServiceProperties>> {
    if (this.offline()) {
      LogUtil.w(kTag, "network is unconnect");
      return [kNoNetworkCode, undefined];
    }
    try {
      const reply = await this.env.cloudRequest(kAiServicePropertiesPath, {});
      const data = aiServicePropertiesFromJson(reply.data);
      LogUtil.d(kTag, `getAiServiceProperties code:${reply.code} data:${JSON.stringify(data)}`);
      return [reply.code, data];
    } catch (e) {
      LogUtil.w(kTag, `getAiServiceProperties failed:${errorText(e)}`);
      this.env.failureToast(e);
      return [-1, undefined];
    }
  }

  /** (reply code, messages) of a sentence search; -1 for empty arguments or failure, 99006 offline. */
  async searchMessageList(currentTime: string, words: string): Promise<CodeResult<MessageItem[]>> {
    if (currentTime === "" || words === "") {
      LogUtil.w(kTag, "searchMessageList params is error");
      return [-1, undefined];
    }
    if (this.offline()) {
      LogUtil.w(kTag, "network is unconnect");
      return [kNoNetworkCode, undefined];
    }
    try {
      const begin = defaultBeginTime(new Date(this.env.now?.() ?? Date.now()));
      const params = {
        words,
        currentTime,
        language: this.env.languageCode(),
        beginTime: begin * 1000,
        beginLocalTime: localTimeText(begin),
      };
      const reply = await this.env.requstMessages(kMessageSearchPath, params, { type: 1 });
      LogUtil.d(kTag, `requstMessages:${replyLogText(reply)}`);
      return [reply.errorCode, transferMessagesFromMapList(reply.messageList)];
    } catch (e) {
      LogUtil.w(kTag, `searchMessageList list failed:${errorText(e)}`);
      return [-1, undefined];
    }
  }
}
