/** Drivers of message batches, unread counts and the AI replies: what pushes look like in the wild. */

import type { BinaryMessenger } from "toolkit/channels/messenger";
import { lazySchema } from "toolkit/lazy_schema";
import { z } from "zod";
import type { Driver } from "../../drivers/drivers";
import type { HostMessage, PushMessagesWorld } from "../../world/push_messages";
import { driverArgs, notifyApp } from "../app_calls";
import { announceUnread, pushFront } from "./push_front";

const batchEntry = lazySchema(() =>
  z.union([
    z.null(),
    z.object({ repeat: z.number().int().min(0) }).strict(),
    z
      .object({
        kind: z.number().int(),
        deviceId: z.string(),
        chlIndex: z.number().int(),
        eventType: z.string(),
        pushVer: z.number().int(),
        pushExtension: z.string(),
        time: z.number(),
        raw: z.record(z.string(), z.unknown()),
      })
      .partial()
      .strict(),
  ]),
);

const batchSchema = lazySchema(() => z.object({ entries: z.array(batchEntry).min(1) }).strict());

/**
 * `pushBatch` sends one push of several entries: a new message each, null as a null entry,
 * {repeat: i} as a copy of the i-th message of the batch, {raw} as a map sent exactly as given.
 * Answers the ids of the new messages in order.
 */
export function pushBatchDrivers(
  push: PushMessagesWorld,
  messenger: BinaryMessenger,
): Record<string, Driver> {
  return {
    pushBatch: (args) => {
      const { entries } = driverArgs(batchSchema, args, "pushBatch");
      const sent: (HostMessage | null)[] = [];
      const ids: string[] = [];
      for (const e of entries) {
        if (e === null) sent.push(null);
        else if ("repeat" in e) {
          const earlier = sent[e.repeat];
          if (earlier === undefined) throw new TypeError(`pushBatch: no entry ${e.repeat} to repeat`);
          sent.push(earlier === null ? null : { ...earlier });
        } else if (e.raw !== undefined) sent.push({ ...e.raw });
        else {
          const base = (e.deviceId === undefined ? undefined : push.source(e.deviceId)) ?? push.defaultSource;
          const recorderChannel = push.recorderChannel;
          const source =
            e.chlIndex !== undefined && base
              ? e.chlIndex === recorderChannel?.chlIndex && base.deviceId === recorderChannel.deviceId
                ? recorderChannel
                : { ...base, chlIndex: e.chlIndex }
              : base;
          const message = push.add({
            kind: e.kind ?? 1,
            source,
            eventType: e.eventType ?? "motion",
            pushVer: e.pushVer,
            pushExtension: e.pushExtension,
            time: e.time,
          });
          ids.push(String(message.pushMsgId));
          sent.push({ ...message });
        }
      }
      notifyApp(() => pushFront(messenger).onNewMessageUpdate(sent), "onNewMessageUpdate");
      announceUnread(push, messenger);
      return ids;
    },
    // The host reports an unread count (the world's own when none is given).
    announceUnreadCount: (args) => {
      const { count } = driverArgs(
        z.object({ count: z.number().int() }).partial().strict(),
        args,
        "announceUnreadCount",
      );
      if (count === undefined) announceUnread(push, messenger);
      else notifyApp(() => pushFront(messenger).onUnReadCountUpdate(count), "onUnReadCountUpdate");
      return count ?? push.totalUnread();
    },
    // The system settings pages the app opened ("push", "critical"), oldest first.
    pushSettingsPagesOpened: () => [...push.settingsPagesOpened],
    setAiServiceProperties: (args) => {
      push.aiServiceProperties = { ...push.aiServiceProperties, ...args };
      return null;
    },
    // The next sentence searches answer this code and these message ids; null restores the word match.
    scriptAiSearch: (args) => {
      const a = driverArgs(
        z
          .object({ errorCode: z.number().int(), ids: z.array(z.string()) })
          .partial()
          .strict(),
        args,
        "scriptAiSearch",
      );
      push.aiSearchScript = a.errorCode === undefined ? null : { errorCode: a.errorCode, ids: a.ids ?? [] };
      return null;
    },
  };
}
