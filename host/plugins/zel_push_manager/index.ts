/** The host side of the push plug-in: answers from the world's messages and push settings. */
import { registerHostInterface } from "toolkit/bridge/host_side";
import { kZelPushManagerPluginInterface } from "toolkit/bridge/interfaces/zel_push_manager";
import type { HostPluginContext } from "../../plugin";
import { kPlaceholderPngBase64 } from "../../world/media_placeholders";
import { kAlarmEventTypes } from "../../world/push_messages";
import { notifyApp, plain } from "../app_calls";
import { saveToAlbum } from "../zel_album/album_store";
import { pushBatchDrivers } from "./push_batch_drivers";
import { pushEventsToRealTypes, realTypesToPush2Events } from "./push_event_types";
import { announceUnread, pushFront } from "./push_front";
import { pushManagerDrivers } from "./push_manager_drivers";
import { messagePage, searchMessages } from "./push_pages";

const kDeviceNotExist = 7048;
const kNotFound = 404;

/** Registers the push plug-in's channels and drivers. */
export function registerPushManagerPlugin({ board, world, messenger, drivers }: HostPluginContext): void {
  const push = world.pushMessages;
  const changed = <T>(result: T): T => {
    announceUnread(push, messenger);
    return result;
  };
  // Message pages come from the cloud: without a network the host answers its no-network code.
  const offline = () => world.platform.connectivity.every((k) => k === "none");
  const kNoNetwork = { errorCode: 99006, messageList: [] };
  // A first page is the host's fresh copy of the cloud's messages: it reports the unread count it
  // now knows, as it does after every change, so the kinds' counts show before anything is read.
  const firstPage = <T>(pageNum: number, page: T): T => (pageNum === 1 ? changed(page) : page);
  registerHostInterface(board, kZelPushManagerPluginInterface, {
    fetchMessages: (kind, pageNum, pageSize, filter) =>
      offline()
        ? kNoNetwork
        : firstPage(pageNum, messagePage(push, { kind, pageNum, pageSize, filter: plain(filter) })),
    requstMessages: (kind, path, params) => {
      if (offline()) return kNoNetwork;
      const p = plain(params);
      if (path === "/user/device-event-message/search") return searchMessages(push, p);
      if (path !== "/user/message/list") return { errorCode: kNotFound, messageList: [] };
      const pageNum = typeof p.pageNum === "number" ? p.pageNum : 1;
      const pageSize = typeof p.pageSize === "number" ? p.pageSize : 10;
      const msgType = typeof p.msgType === "number" ? p.msgType : kind;
      return firstPage(pageNum, messagePage(push, { kind: msgType, pageNum, pageSize, filter: p }));
    },
    queryMessageDetail: (sn, eventId) => {
      const found = [1, 2, 3]
        .flatMap((k) => push.list(k))
        .find((m) => m.pushDevSn === sn && m.pushEventId === eventId);
      return found ? { errorCode: 200, pushData: { ...found } } : { errorCode: kNotFound, pushData: null };
    },
    messageRead: (kind, id) => changed(push.markRead(kind, id) ? 200 : kNotFound),
    allMessagesRead: () => {
      for (const k of [1, 2, 3]) for (const m of push.list(k)) push.markRead(k, String(m.pushMsgId));
      return changed(200);
    },
    allSelectedMessagesRead: (kind, ids) => {
      for (const id of ids) push.markRead(kind, id);
      return changed(200);
    },
    allSelectedMessagesDeleted: (kind, ids) => {
      for (const id of ids) push.remove(kind, id);
      return changed(200);
    },
    refreshPush1HistoryMsg: (origin): undefined => {
      const from = String(plain(origin).from ?? "");
      // Only a history that changed is worth fetching again; the refreshed one is ready a moment
      // later, and the list that asked is told to fetch it.
      if (!push.refreshPush1History(from)) return;
      setTimeout(
        () =>
          notifyApp(() => pushFront(messenger).notifyFetchNewMessages({ from }), "notifyFetchNewMessages"),
        20,
      );
    },
    pushEventToRealTypes: (names) => pushEventsToRealTypes(names),
    realTypeToPush2Events: (kinds) => realTypesToPush2Events(kinds),
    getPushConfig: () => ({ errorCode: 200, data: structuredClone(push.settings.pushConfig) }),
    setPushConfig: (config) => {
      push.settings.writePushConfig(plain(config));
      return 200;
    },
    getDevicePushV1Config: (pairs) => ({
      errorCode: 200,
      pushDevCfgList: pairs.flatMap((pair) => {
        if (pair === null) return [];
        const { devId, devSN } = plain(pair);
        // The pair is echoed as the app sent it; only texts are ids.
        const id = typeof devId === "string" ? devId : "";
        const sn = typeof devSN === "string" ? devSN : "";
        return [{ devId: id, devSN: sn, pushEnable: push.settings.pushV1Of(id) }];
      }),
    }),
    queryBlockAlarmEvents: (sn) => ({
      errorCode: 200,
      list: push.blocked.filter((b) => b.sn === sn).map((b) => ({ ...b })),
    }),
    unblockDeviceAlarmEvents: (events) => {
      if (push.blockRefusal !== null) return push.blockRefusal;
      for (const e of events) {
        const u = plain(e);
        const at = push.blocked.findIndex(
          (b) =>
            b.sn === u.sn &&
            b.chlIndex === u.chlIndex &&
            b.eventType === u.eventType &&
            b.configType === u.configType,
        );
        if (at >= 0) push.blocked.splice(at, 1);
      }
      return 200;
    },
    isPushEnable: () => world.platform.permissions.isGranted("notifications"),
    isCriticalAlertEnable: () => push.criticalAlertEnabled,
    getCriticalVolume: () => push.criticalVolume,
    gotoSystemPushSettingPage: (): undefined => {
      push.settingsPagesOpened.push("push");
    },
    // The device is named by its serial number, as the push side keys devices.
    setDevicePushV1Config: (_devId, sn, enabled) =>
      push.settings.setPushV1(sn, enabled) ? 200 : kDeviceNotExist,
    blockDeviceAlarmEvent: (sn, eventType, chlIndex) => {
      if (!push.settings.knowsSn(sn)) return kDeviceNotExist;
      if (push.blockRefusal !== null) return push.blockRefusal;
      // Blocking an event twice keeps one entry.
      push.block({ sn, chlIndex, eventType, configType: 1 });
      return 200;
    },
    messageDeleted: (kind, id) => changed(push.remove(kind, id) ? 200 : kNotFound),
    pictureDownload: async (url, sn, deviceName, chlIndex, chlName, fileName, time) => {
      push.savedPictures.push({ url, sn, fileName, time });
      // The picture becomes a file on the phone, so it can be shown and uploaded like a snapshot.
      const path = `/sim/album/${fileName.replace(/[^A-Za-z0-9_-]/g, "_")}.jpg`;
      const bytes = await pictureBytes(url);
      world.player.saveFile({ path, resourceId: fileName, bytes, mimeType: "image/jpeg" });
      saveToAlbum(world, messenger, {
        id: fileName,
        mediaType: 2,
        sn,
        deviceName,
        chlIndex,
        chlName,
        createTime: time,
        imageUri: path,
        fileSize: bytes.length,
      });
      return 200;
    },
    gotoSystemCriticalSettingPage: (): undefined => {
      push.settingsPagesOpened.push("critical");
    },
    setCriticalVolume: (volume): undefined => {
      push.criticalVolume = volume;
    },
    queryAllAlarmEventTypes: () => [...kAlarmEventTypes],
    getUnreadCount: (kind) => push.unreadCount(kind),
  });
  Object.assign(
    drivers,
    pushManagerDrivers(push, world.platform.permissions, messenger),
    pushBatchDrivers(push, messenger),
  );
}

/** The message picture's bytes as the app's origin serves them; a stand-in picture when unreachable. */
async function pictureBytes(url: string): Promise<Uint8Array> {
  try {
    const reply = await fetch(new URL(url, globalThis.location?.href));
    if (reply.ok) return new Uint8Array(await reply.arrayBuffer());
  } catch {
    // Outside a browser, or an address the simulated phone cannot reach.
  }
  return Uint8Array.from(atob(kPlaceholderPngBase64), (c) => c.charCodeAt(0));
}
