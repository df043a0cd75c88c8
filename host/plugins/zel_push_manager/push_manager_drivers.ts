/** What tests and the developer panel may do to the messages: push, open from a notification, refetch. */

import type { BinaryMessenger } from "toolkit/channels/messenger";
import { lazySchema } from "toolkit/lazy_schema";
import { z } from "zod";
import type { Driver } from "../../drivers/drivers";
import type { PhonePermissions } from "../../world/permissions";
import type { NewMessage, PushMessagesWorld } from "../../world/push_messages";
import { driverArgs, notifyApp } from "../app_calls";
import { announceUnread, deliverUntilTaken, pushFront } from "./push_front";

const pushSchema = lazySchema(() =>
  z
    .object({
      deviceId: z.string(),
      eventType: z.string(),
      title: z.string(),
      body: z.string(),
      pushVer: z.union([z.literal(1), z.literal(2)]),
      // From the recorder's own alarm channel (a channel other than 0) instead of a device's first.
      recorderChannel: z.boolean(),
      // How long ago the event happened; now when not given.
      secondsAgo: z.number().int().min(0),
      // The kinds of its pictures ("20" original, "21" target, "22" comparison, ...), each a
      // picture of its own; one original when not given.
      pictures: z.array(z.string()).min(1).max(8),
      // A first-generation alarm whose picture the camera keeps under this id: the push carries
      // no picture, and the app asks the camera for it.
      devicePicture: z.number().int().min(1),
      // The push arrives marked as the newest message of its day, as the cloud marks a day's lists.
      newestInDay: z.boolean(),
    })
    .partial()
    .strict(),
);

const serviceSchema = lazySchema(() =>
  z
    .object({ title: z.string(), body: z.string(), type: z.number().int(), busJson: z.string() })
    .partial()
    .strict(),
);

const seedSchema = lazySchema(() => z.object({ count: z.number().int().min(0).max(5000) }).strict());

const blockRefusalSchema = lazySchema(() => z.object({ code: z.number().int().nullable() }).strict());

const blockEventsSchema = lazySchema(() =>
  z
    .object({
      deviceId: z.string(),
      events: z.array(
        z
          .object({
            chlIndex: z.number().int(),
            eventType: z.string(),
            // 2 is a critical-alert configuration, which the block pages leave out.
            configType: z.number().int().optional(),
          })
          .strict(),
      ),
    })
    .strict(),
);

const pictureFailureSchema = lazySchema(() => z.object({ times: z.number().int().min(0).max(10) }).strict());

const systemSchema = lazySchema(() =>
  z
    .object({
      pushEnabled: z.boolean(),
      criticalAlertEnabled: z.boolean(),
      criticalVolume: z.number().min(0).max(1),
    })
    .partial()
    .strict(),
);

/** The drivers of the push plug-in; each push reaches the app as the new message and the unread count. */
export function pushManagerDrivers(
  push: PushMessagesWorld,
  permissions: PhonePermissions,
  messenger: BinaryMessenger,
): Record<string, Driver> {
  const deliver = (m: NewMessage, newestInDay = false): string => {
    const message = push.add(m);
    const sent = newestInDay ? { ...message, newestMsgInCurrentDay: true } : { ...message };
    notifyApp(() => pushFront(messenger).onNewMessageUpdate([sent]), "onNewMessageUpdate");
    announceUnread(push, messenger);
    return String(message.pushMsgId);
  };
  const sourceOf = (deviceId: string | undefined, fallback: string) => {
    const id = deviceId ?? fallback;
    const source = push.source(id);
    if (source === undefined) throw new TypeError(`no device "${id}" sends messages`);
    return source;
  };
  return {
    // An alarm from a camera; answers the new message id, or null when the device's alarm push is
    // off: such a device sends nothing, so no message and no banner.
    pushAlarm: (args) => {
      const a = driverArgs(pushSchema, args, "pushAlarm");
      const eventType = a.eventType ?? "motion";
      const recorderChannel = a.recorderChannel === true ? push.recorderChannel : undefined;
      if (a.recorderChannel === true && recorderChannel === undefined)
        throw new TypeError("pushAlarm: this world has no recorder channel");
      const source = recorderChannel ?? sourceOf(a.deviceId, push.defaultSource?.deviceId ?? "");
      if (!push.settings.alarmPushOn(source.deviceId)) return null;
      const time = a.secondsAgo === undefined ? undefined : Math.floor(Date.now() / 1000) - a.secondsAgo;
      const alarm = { kind: 1, source, eventType, title: a.title, body: a.body, time } as const;
      if (a.devicePicture !== undefined) {
        const at = new Date((time ?? Math.floor(Date.now() / 1000)) * 1000).toISOString();
        const pushExtension = JSON.stringify({
          FID: a.devicePicture,
          Time: `${at.slice(0, 10)} ${at.slice(11, 19)}`,
        });
        return deliver({ ...alarm, pushVer: 1, images: [], pushExtension }, a.newestInDay);
      }
      const images = a.pictures?.map((dataType, i) => ({ imgUrl: push.pictureUrl(i + 1), dataType }));
      return deliver({ ...alarm, pushVer: a.pushVer, ...(images ? { images } : {}) }, a.newestInDay);
    },
    // Made-up alarms over the last days, before the app first reads them; answers the alarms there are.
    seedMessages: (args) => push.seedAlarms(driverArgs(seedSchema, args, "seedMessages").count),
    // Later blocks and unblocks are refused with the code (e.g. 500, 7048); null answers them again.
    refuseBlocks: (args) => {
      push.blockRefusal = driverArgs(blockRefusalSchema, args, "refuseBlocks").code;
      return push.blockRefusal;
    },
    // The user had blocked these events of a device earlier; answers how many blocks the device has.
    blockEvents: (args) => {
      const a = driverArgs(blockEventsSchema, args, "blockEvents");
      const { sn } = sourceOf(a.deviceId, a.deviceId);
      for (const e of a.events)
        push.block({ sn, chlIndex: e.chlIndex, eventType: e.eventType, configType: e.configType ?? 1 });
      return push.blocked.filter((b) => b.sn === sn).length;
    },
    // The blocks the host keeps, oldest first.
    blockedEvents: () => push.blocked.map((b) => ({ ...b })),
    // The pictures of messages added from now on fail their first `times` downloads (0 ends it).
    failMessagePictures: (args) => {
      push.pictureFailures = driverArgs(pictureFailureSchema, args, "failMessagePictures").times;
      return push.pictureFailures;
    },
    // A doorbell call message; the call screen itself is the call kit's "incomingCall".
    pushCall: (args) => {
      const a = driverArgs(pushSchema, args, "pushCall");
      const source = sourceOf(a.deviceId, "dev-bell-01");
      return deliver(
        { kind: 2, source, eventType: "DoorbellVideoTalkInvite", title: a.title, body: a.body },
        a.newestInDay,
      );
    },
    pushService: (args) => {
      const a = driverArgs(serviceSchema, args, "pushService");
      const title = a.title ?? "Service notice";
      return deliver({
        kind: 3,
        title,
        body: a.body ?? "",
        systemMsgInfo: {
          id: `svc-${Date.now()}`,
          title,
          content: a.body ?? "",
          type: a.type ?? 1,
          status: 0,
          busJson: a.busJson ?? "{}",
        },
      });
    },
    // The user opens a message from the system's notification list (the newest of its kind by default).
    openOfflineMessage: (args) => {
      const a = driverArgs(
        z.object({ kind: z.number().int(), id: z.string() }).partial().strict(),
        args,
        "openOfflineMessage",
      );
      const list = push.list(a.kind ?? 1);
      const message = a.id === undefined ? list[0] : list.find((m) => m.pushMsgId === a.id);
      if (message === undefined) throw new TypeError("openOfflineMessage: no such message");
      deliverUntilTaken(() => pushFront(messenger).onRecieveOfflineMessage({ ...message }));
      return String(message.pushMsgId);
    },
    // The message pictures the app had the host save to the album, oldest first.
    savedMessagePictures: () => push.savedPictures.map((p) => ({ ...p })),
    requestMessageRefetch: (args) => {
      const { from } = driverArgs(z.object({ from: z.string() }).strict(), args, "requestMessageRefetch");
      notifyApp(() => pushFront(messenger).notifyFetchNewMessages({ from }), "notifyFetchNewMessages");
      return null;
    },
    setPushSystemState: (args) => {
      const a = driverArgs(systemSchema, args, "setPushSystemState");
      // The system's notification switch is the phone's notification permission.
      if (a.pushEnabled !== undefined) permissions.set("notifications", a.pushEnabled ? "granted" : "denied");
      if (a.criticalAlertEnabled !== undefined) push.criticalAlertEnabled = a.criticalAlertEnabled;
      if (a.criticalVolume !== undefined) push.criticalVolume = a.criticalVolume;
      return null;
    },
  };
}
