/** The cloud album's paths: capacity, listing, filter conditions, deletion, upload addresses, metadata. */
import { lazySchema } from "toolkit/lazy_schema";
import { z } from "zod";
import { kObjectStoreOrigin, simOssEncryptInfo, simOssHeaders } from "../../world/cloud_album";
import type { World } from "../../world/world";
import { CloudApiError, type CloudRouter } from "../cloud_router";
import { kCloudNotLoggedIn } from "../user/user_cloud";

const kBadParameters = 1001;
/**
 * Sent as a basic code inside a normal envelope, so the outer errorCode stays 0. The router's own
 * 404 for an unknown path is the outer errorCode instead.
 */
const kNoSuchFile = 404;

/**
 * The file type becomes the extension in the upload URL, so the pattern admits only one to eight
 * lower-case letters or digits: "jpg" passes, while ".jpg" and "JPG" are refused.
 */
const kPreSignSchema = lazySchema(() =>
  z.object({
    sn: z.string().min(1),
    chlIndex: z.number().int(),
    fileSize: z.number().int().min(0),
    fileType: z.string().regex(/^[a-z0-9]{1,8}$/),
  }),
);

/**
 * Both device times may be null, but their keys must be present, since nullable does not mean
 * optional.
 */
const kMetaSchema = lazySchema(() =>
  z.object({
    id: z.string().min(1),
    archiveType: z.number().int(),
    deviceName: z.string(),
    chlName: z.string(),
    deviceStartTime: z.string().nullable(),
    deviceEndTime: z.string().nullable(),
    duration: z.number().int().min(0),
    sourceType: z.enum(["RECORD", "CAPTURE", "ALARM", "DOWNLOAD"]),
  }),
);

/**
 * The page size arrives as text from "1" to "999" without leading zeros, so "0", "020" and "1000"
 * are bad parameters. A channel index may be a number or numeric text, because it is coerced.
 */
const kListSchema = lazySchema(() =>
  z.object({
    pageSize: z
      .string()
      .regex(/^[1-9][0-9]{0,2}$/)
      .default("20"),
    lastId: z.string().default(""),
    lastValue: z.string().default(""),
    channels: z.array(z.object({ sn: z.string(), chlIndex: z.coerce.number().int() })).optional(),
  }),
);

/**
 * Text key for the list's order. A null or absent start time becomes "", which puts the entry last
 * when sorting newest first.
 */
const startOf = (e: { readonly meta: Readonly<Record<string, unknown>> | null }) =>
  String(e.meta?.deviceStartTime ?? "");

/** Registers the "/user/cloud-disk/…" paths. */
export function registerAlbumCloud(router: CloudRouter, world: World): void {
  // Looks the account up at each request, not at registration, so a login or logout takes effect
  // on the next call. Each handler calls it first, so a signed-out caller is refused before its
  // parameters are checked.
  const userAlbum = () => {
    const account = world.devices.account;
    if (!account.loggedIn) throw new CloudApiError(kCloudNotLoggedIn, "token invalid");
    return { userId: account.userId, album: world.cloudAlbum.albumOf(account.userId) };
  };
  // A request without parameters is parsed as an empty map. The list then runs on its defaults,
  // while a schema with required fields refuses with 1001.
  const parse = <T>(schema: z.ZodType<T>, params: unknown): T => {
    const parsed = schema.safeParse(params ?? {});
    if (!parsed.success) throw new CloudApiError(kBadParameters, "bad parameters");
    return parsed.data;
  };

  router.route("/user/cloud-disk/capacity", () => {
    const { album } = userAlbum();
    return {
      currentUsage: album.currentUsage,
      presentTotal: album.presentTotal,
      payTotal: album.payTotal,
      presentExpireTime: album.presentExpireTime,
      payedExpireTime: album.payedExpireTime,
    };
  });

  router.route("/user/cloud-disk/list", (request) => {
    const { album } = userAlbum();
    const p = parse(kListSchema, request.params);
    // Left undefined when no channels were sent, which means no filter. An empty array is a filter
    // that matches nothing.
    const wanted = p.channels?.map((c) => `${c.sn}_${c.chlIndex}`);
    // Newest device time first; the next page starts after the entry named by "lastId".
    const all = album.entries
      .filter((e) => e.uploaded && e.meta !== null)
      .filter((e) => wanted === undefined || wanted.includes(`${e.sn}_${e.chlIndex}`))
      .sort((a, b) => startOf(b).localeCompare(startOf(a)) || b.id.localeCompare(a.id));
    // Index of the first entry to return. With 45 entries and a page size of 20, a "lastId" found
    // at index 19 gives 20. An unknown "lastId" gives -1 + 1 = 0.
    const from = p.lastId === "" ? 0 : all.findIndex((e) => e.id === p.lastId) + 1;
    const size = Number(p.pageSize);
    // A "lastId" was sent but not found, so the page is empty instead of starting over from the
    // newest entry.
    const listed = from <= 0 && p.lastId !== "" ? [] : all.slice(from, from + size);
    return {
      total: String(all.length),
      current: "1",
      hasNext: from + size < all.length,
      records: listed.map((e) => ({
        id: e.id,
        preSignUrl: `${kObjectStoreOrigin}/album/${e.id}.${e.fileType}?signature=sim`,
        urlTimeout: "3600",
        archiveType: e.meta?.archiveType ?? 0,
        fileType: e.fileType,
        deviceStartTime: e.meta?.deviceStartTime ?? "",
        deviceEndTime: e.meta?.deviceEndTime ?? "",
        duration: String(e.meta?.duration ?? 0),
        fileSize: String(e.fileSize),
        sn: e.sn,
        devName: e.meta?.deviceName ?? "",
        chlName: e.meta?.chlName ?? "",
        chlIndex: e.chlIndex,
        // The object is fetched with the headers it was stored with.
        ...(e.ossEncryptInfo === undefined ? {} : { ossEncryptInfo: e.ossEncryptInfo }),
      })),
    };
  });

  router.route("/user/cloud-disk/conditions", () => {
    const { album } = userAlbum();
    const bySn = new Map<
      string,
      { sn: string; devName: string; channelConditions: { chlIndex: number; chlName: string }[] }
    >();
    for (const e of album.entries) {
      const device = bySn.get(e.sn) ?? {
        sn: e.sn,
        devName: String(e.meta?.deviceName ?? ""),
        channelConditions: [],
      };
      // One condition per channel, however many entries it holds.
      const chlName = String(e.meta?.chlName ?? "");
      if (!device.channelConditions.some((c) => c.chlIndex === e.chlIndex))
        device.channelConditions.push({ chlIndex: e.chlIndex, chlName });
      // Setting an existing key again keeps its place in the map, so devices come out in the order
      // of their first entry.
      bySn.set(e.sn, device);
    }
    return [...bySn.values()];
  });

  router.route("/user/cloud-disk/delete", (request) => {
    const { album } = userAlbum();
    const { ids } = parse(z.object({ ids: z.array(z.string()) }), request.params);
    // Unknown ids are skipped without an error. An id named twice is found only the first time, so
    // its size is subtracted once.
    for (const id of ids) {
      const at = album.entries.findIndex((e) => e.id === id);
      if (at >= 0) {
        // The size must be read before the splice, because afterwards the same index points to the
        // next entry or past the end.
        album.currentUsage -= album.entries[at]!.fileSize;
        album.entries.splice(at, 1);
      }
    }
    return {};
  });

  // First step of an upload. It reserves an entry and hands out the address; the entry shows up in
  // the list only once it is marked uploaded and the metadata path has filled in its meta.
  router.route("/user/cloud-disk/preSignUrl", (request) => {
    const { userId, album } = userAlbum();
    const p = parse(kPreSignSchema, request.params);
    const id = world.cloudAlbum.nextId();
    const ossEncryptInfo = simOssEncryptInfo(id);
    album.entries.push({
      id,
      sn: p.sn,
      chlIndex: p.chlIndex,
      fileType: p.fileType,
      fileSize: p.fileSize,
      uploaded: false,
      meta: null,
      ossEncryptInfo,
    });
    const url = `${kObjectStoreOrigin}/album/${id}.${p.fileType}?signature=sim-${id}`;
    // Keyed by the exact URL the reply carries. The headers derive from the same encrypt info that
    // the entry keeps and the caller receives, so the three must stay in step.
    world.cloudAlbum.pending.set(url, {
      userId,
      id,
      fileSize: p.fileSize,
      headers: simOssHeaders(ossEncryptInfo),
    });
    return { id, url, ossEncryptInfo };
  });

  router.route("/user/cloud-disk/metadata", (request) => {
    const { album } = userAlbum();
    const meta = parse(kMetaSchema, request.params);
    const entry = album.entries.find((e) => e.id === meta.id);
    // An unknown id and an entry still waiting for its upload get the same refusal.
    if (entry === undefined || !entry.uploaded) throw new CloudApiError(kNoSuchFile, "no such file");
    // Replaces earlier metadata as a whole. The parsed object is stored, so keys outside the
    // schema are dropped.
    entry.meta = meta;
    return {};
  });
}
