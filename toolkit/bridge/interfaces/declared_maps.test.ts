import type { MessageCodec } from "toolkit/channels/codec";
import { createConnectedPair } from "toolkit/channels/transports";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setToolkitLogger } from "../../log";
import { createHostCaller } from "../caller";
import { kStandardCodec } from "../codecs/standard";
import type { HostInterfaceDecl } from "../declare";
import { registerHostInterface } from "../host_side";
import { kZelAlbumInterface } from "./zel_album";
import { kZelAuthenticationPluginInterface } from "./zel_authentication";
import { kZelBugReportInterface } from "./zel_bug_report";
import { kZelDownloadPluginInterface } from "./zel_cloud_storage_download";
import { kZelDeviceAccessPluginInterface } from "./zel_device_access";
import {
  kZelDeviceManagerPluginInterface,
  kZelInstallerDeviceManagerPluginInterface,
} from "./zel_device_manager";
import { kZelLocalManagerHostApi } from "./zel_local_manager";
import { kZelPlatformToolsPluginInterface } from "./zel_platform_tools";
import { kZelPlayerInterface } from "./zel_player";
import { kZelPurchaseInterface } from "./zel_purchase";
import { kZelPushManagerPluginInterface } from "./zel_push_manager";

let lines: string[] = [];
beforeEach(() => {
  lines = [];
  setToolkitLogger((level, tag, text) => lines.push(`${level} [${tag}] ${text}`));
});
afterEach(() => setToolkitLogger(null));

/** Calls `op` of `decl` against a host that answers `reply`, as a faulty host would. */
async function callWithReply(decl: HostInterfaceDecl, op: string, args: readonly unknown[], reply: unknown) {
  const [app, host] = createConnectedPair();
  const handlers = Object.fromEntries(Object.keys(decl.operations).map((name) => [name, () => reply]));
  registerHostInterface(
    { handle: (channel, handler, codec) => host.setMessageHandler(channel, wrap(handler, codec)) },
    decl,
    handlers as never,
  );
  const caller = createHostCaller(decl, { messenger: app }) as unknown as Record<
    string,
    (...a: readonly unknown[]) => Promise<unknown>
  >;
  return caller[op]!(...args);
}

// The switchboard's reply framing: [result].
function wrap(
  handler: (args: readonly unknown[] | null) => unknown,
  codec: MessageCodec<unknown> = kStandardCodec,
) {
  return async (bytes: Uint8Array | null) => {
    const args = bytes === null ? null : (codec.decodeMessage(bytes) as unknown[] | null);
    return codec.encodeMessage([await handler(args)]);
  };
}

describe("declared host maps of the interfaces, through their bindings", () => {
  it.each([
    {
      what: "an album item reply whose code is a text",
      decl: kZelAlbumInterface,
      op: "getAlbumItemInfo",
      args: ["album-1"],
      reply: { errorcode: "200", data: { id: "album-1", mediaType: 1 } },
      read: { errorcode: 0, data: expect.objectContaining({ id: "album-1", mediaType: 1, imageInfo: null }) },
      logged: ["e [ZelAlbum] album item reply repaired: errorcode: "],
    },
    {
      what: "an album list with a faulty item and a null entry",
      decl: kZelAlbumInterface,
      op: "getAlbumList",
      args: [],
      reply: [{ id: 7, mediaType: 2 }, null],
      read: [expect.objectContaining({ id: "", mediaType: 2 })],
      logged: ["e [ZelAlbum] album item repaired: id: "],
    },
    {
      what: "a cover whose picture path is a number",
      decl: kZelAlbumInterface,
      op: "requestCoverImage",
      args: ["video_thumbnail", "video_thumbnail", {}, null],
      reply: { errorCode: 200, imageInfo: { uri: 5 } },
      read: { errorCode: 200, imageInfo: { uri: "" } },
      logged: ["e [ZelAlbum] cover image info repaired: uri: "],
    },
    {
      what: "an address whose push host is a truth value",
      decl: kZelPlatformToolsPluginInterface,
      op: "getReleaseRemoteAddress",
      args: [],
      reply: { area: "eu", http: "h", push: true, nat2: "n" },
      read: { area: "eu", http: "h", push: "", nat2: "n" },
      logged: ["e [ZelPlatformTools] release remote address repaired: push: "],
    },
    {
      what: "a clip list whose data is a text",
      decl: kZelLocalManagerHostApi,
      op: "getLocalAudioList",
      args: [],
      reply: { errorCode: 200, data: "clips" },
      read: { errorCode: 200, data: [] },
      logged: ["e [ZelLocalManager] audio list reply repaired: data: "],
    },
    {
      what: "a verification whose code is a list",
      decl: kZelPurchaseInterface,
      op: "verifyPendingTransaction",
      args: [1],
      reply: { code: [200] },
      read: { code: -1, orderId: null },
      logged: ["e [ZelPurchase] verify reply repaired: code: "],
    },
    {
      what: "an Apple sign-in whose token is a number",
      decl: kZelAuthenticationPluginInterface,
      op: "loginVerificationForApple",
      args: [],
      reply: { errorCode: 200, data: { identityToken: 12345 } },
      read: { errorCode: 200, data: { identityToken: "" } },
      logged: ["e [ZelAuthentication] Apple sign-in data repaired: identityToken: "],
    },
    {
      what: "a task list with a faulty progress",
      decl: kZelDownloadPluginInterface,
      op: "getAllDownloadTasks",
      args: [null, null],
      reply: [{ downloadId: 3, progress: "half" }],
      read: [expect.objectContaining({ downloadId: 3, progress: 0, downloadInfo: {} })],
      logged: ["e [ZelCloudStorageDownload] download task repaired: progress: "],
    },
    {
      what: "report records with a text among the maps",
      decl: kZelBugReportInterface,
      op: "requestReportRecords",
      args: [],
      reply: [{ recordID: "r1", uploadTime: 1.5 }, "r2"],
      read: [{ recordID: "r1", uploadTime: 0 }],
      logged: [
        "e [ZelBugReport] report record repaired: uploadTime: ",
        "e [ZelBugReport] report record list repaired: entry 1 is text",
      ],
    },
    {
      what: "device abilities with a text and a real among the codes",
      decl: kZelInstallerDeviceManagerPluginInterface,
      op: "getDeviceAbilities",
      args: ["dev-lan-1", 1],
      reply: { abilities: [3, "x", 1.5, 7] },
      read: { abilities: [3, 7] },
      logged: [
        "e [ZelInstallerDeviceManager] installer abilities reply repaired: abilities: entry 1 is text",
      ],
    },
    {
      what: "a blocked event whose channel is a text",
      decl: kZelPushManagerPluginInterface,
      op: "queryBlockAlarmEvents",
      args: ["SN1"],
      reply: { errorCode: 200, list: [{ sn: "SN1", chlIndex: "0", eventType: "motion" }] },
      read: { errorCode: 200, list: [{ sn: "SN1", chlIndex: 0, eventType: "motion", configType: 0 }] },
      logged: ["e [ZelPushManager] blocked event repaired: chlIndex: "],
    },
    {
      what: "a cloud record reply whose storage id is a number",
      decl: kZelPlayerInterface,
      op: "getCloudRecEvent",
      args: ["dev-ipc-01", 0, {}, {}],
      reply: { errorCode: 200, storageId: 9, list: [] },
      read: { errorCode: 200, storageId: "", list: [] },
      logged: ["e [ZelPlayer] cloud record event reply repaired: storageId: "],
    },
    {
      what: "sub-stream resolutions with a number among the texts",
      decl: kZelDeviceManagerPluginInterface,
      op: "getSubStreamResolution",
      args: ["dev-ipc-01", 0],
      reply: { errorCode: 200, dataList: ["1920x1080", 720] },
      read: { errorCode: 200, dataList: ["1920x1080"] },
      logged: ["e [ZelDeviceManager] sub-stream resolutions reply repaired: dataList: entry 1 is int"],
    },
    {
      what: "an online check whose status is a text",
      decl: kZelDeviceManagerPluginInterface,
      op: "checkOnLineStatus",
      args: ["SN1"],
      reply: { errorCode: 200, onlineStatus: "1", model: "IPC" },
      read: { errorCode: 200, onlineStatus: 0, type: 0, model: "IPC" },
      logged: ["e [ZelDeviceManager] online status reply repaired: onlineStatus: "],
    },
    {
      what: "a network configuration with an empty card and a faulty DHCP switch",
      decl: kZelDeviceAccessPluginInterface,
      op: "queryDeviceNetConfig",
      args: ["lan-nvr-01"],
      reply: { errorCode: 200, eth0: { mac: "aa", isDhcp: "yes" }, eth1: {} },
      read: {
        errorCode: 200,
        ipGroup: null,
        // A faulty switch says nothing: each reader of the card decides.
        eth0: expect.objectContaining({ mac: "aa", isDhcp: null, staticIpAddress: "" }),
        eth1: null,
      },
      logged: ["e [ZelDeviceAccess] network card repaired: isDhcp: "],
    },
    {
      what: "disks whose id is a list",
      decl: kZelDeviceAccessPluginInterface,
      op: "queryDiskStatus",
      args: ["lan-nvr-01"],
      reply: {
        errorCode: 200,
        data: [
          { id: ["hdd"], status: "normal" },
          { id: 2, status: "bad" },
        ],
      },
      read: {
        errorCode: 200,
        data: [
          { id: null, status: "normal" },
          { id: "2", status: "bad" },
        ],
      },
      logged: ["e [ZelDeviceAccess] disk repaired: id: "],
    },
    // Outside the searches a "data" that is not a list reads as an empty one.
    {
      what: "search options whose data is a text",
      decl: kZelDeviceAccessPluginInterface,
      op: "querySearchOptions",
      args: ["dev-nvr-08", "byPlate"],
      reply: { errorCode: 200, data: "plateColor" },
      read: { errorCode: 200, data: [] },
      logged: ["e [ZelDeviceAccess] data list reply repaired: data: "],
    },
    {
      what: "a recorder's channel network whose data is a map",
      decl: kZelDeviceAccessPluginInterface,
      op: "queryChannelsNetInfo",
      args: ["lan-nvr-01"],
      reply: { errorCode: 200, data: { chlIndex: 1 } },
      read: { errorCode: 200, data: [] },
      logged: ["e [ZelDeviceAccess] data list reply repaired: data: "],
    },
    {
      what: "a search reply whose code is a text",
      decl: kZelDeviceAccessPluginInterface,
      op: "searchByImage",
      args: ["dev-nvr-08", [1], 1, 2, 0, 1000, 60, ["/p.jpg"]],
      reply: { errorCode: "200", data: [] },
      read: { errorCode: -1, data: [] },
      logged: ["e [ZelDeviceAccess] search reply repaired: errorCode: "],
    },
  ])("$what reads as the declared fallback with one error line per map", async (row) => {
    const read = await callWithReply(row.decl, row.op, row.args, row.reply);
    expect(read).toEqual(row.read);
    expect(lines).toHaveLength(row.logged.length);
    expect(lines.map((line, i) => line.startsWith(row.logged[i]!))).toEqual(row.logged.map(() => true));
    // Kinds only: a field's value may be a credential.
    expect(lines.join("\n")).not.toMatch(/12345|"200"|half/);
  });
});

describe("declared host maps that fail the call when faulty", () => {
  it.each([
    {
      what: "a message page whose cursor is a number",
      decl: kZelPushManagerPluginInterface,
      op: "fetchMessages",
      args: [1, 1, 10, {}],
      reply: { errorCode: 200, messageList: [], lastMsgId: 7 },
      logged: "e [ZelPushManager] message page reply repaired: lastMsgId: ",
    },
    {
      what: "a message page with a text among the messages",
      decl: kZelPushManagerPluginInterface,
      op: "requstMessages",
      args: [1, "/user/message/list", {}],
      reply: { errorCode: 200, messageList: [{ pushMsgId: "m1" }, "m2"] },
      logged: "e [ZelPushManager] message page reply repaired: messageList: entry 1 is text",
    },
    {
      what: "an upgrade offer that is a text",
      decl: kZelDeviceAccessPluginInterface,
      op: "deviceCanUpgrade",
      args: ["dev-ipc-01"],
      reply: { canUpgrade: "yes" },
      logged: "e [ZelDeviceAccess] can upgrade reply repaired: canUpgrade: ",
    },
    // A search whose hits are not a list fails, whichever search it is.
    ...[
      {
        what: "a text search reply whose data is a text",
        op: "searchByText",
        args: ["dev-nvr-08", [1], 1, 2, 0, 1000, 0, "red car"],
        data: "hits",
      },
      {
        what: "a plate search reply whose data is a map",
        op: "searchTargetIndexForPlate",
        args: ["dev-nvr-08", { plate: "B-1" }],
        data: { targetIndex: "t1" },
      },
      {
        what: "an event search reply whose data is a number",
        op: "searchRecEvents",
        args: ["dev-nvr-08", [1], 4, 1, 2, 1000, 0],
        data: 5,
      },
      {
        what: "a collected faces reply whose data is a truth value",
        op: "requestHumanFace",
        args: ["dev-nvr-08", 0, [1]],
        data: true,
      },
    ].map((row) => ({
      ...row,
      decl: kZelDeviceAccessPluginInterface,
      reply: { errorCode: 200, data: row.data },
      logged: "e [ZelDeviceAccess] search reply repaired: data: ",
    })),
  ])("$what is logged and fails the call", async (row) => {
    await expect(callWithReply(row.decl, row.op, row.args, row.reply)).rejects.toThrow(TypeError);
    expect(lines).toHaveLength(1);
    expect(lines[0]?.startsWith(row.logged)).toBe(true);
  });

  it("passes a device's own code on with no hits, whatever its data", async () => {
    await expect(
      callWithReply(kZelDeviceAccessPluginInterface, "requestHumanFace", ["dev-nvr-08", 0, [1]], {
        errorCode: 500,
        data: "busy",
      }),
    ).resolves.toEqual({ errorCode: 500, data: [] });
    expect(lines).toHaveLength(1);
    expect(lines[0]?.startsWith("e [ZelDeviceAccess] search reply repaired: data: ")).toBe(true);
  });

  it("reads a search reply without data as no hits, and says nothing", async () => {
    await expect(
      callWithReply(kZelDeviceAccessPluginInterface, "searchTargetIndexForPic", ["d", "byHumanFacePic", {}], {
        errorCode: 200,
      }),
    ).resolves.toEqual({ errorCode: 200, data: [] });
    expect(lines).toEqual([]);
  });

  it("reads a well-formed message page with its cursors", async () => {
    const reply = { errorCode: 200, messageList: [null, { pushMsgId: "m1" }], lastPush1MsgId: "p" };
    await expect(
      callWithReply(kZelPushManagerPluginInterface, "fetchMessages", [1, 1, 10, {}], reply),
    ).resolves.toEqual({
      errorCode: 200,
      messageList: [{ pushMsgId: "m1" }],
      lastMsgId: null,
      lastPush1MsgId: "p",
    });
    expect(lines).toEqual([]);
  });
});
