/**
 * The host's HTTP transfers, answered by the simulated object storage: uploads must carry exactly
 * the encryption headers of their address and the file's "Content-Length"; the storage may answer
 * 403, 404 or 206 or stall (see the `objectStoreFault` driver). Files are those of the phone's store.
 */
import { createFrontCaller, registerHostInterface } from "toolkit/bridge/host_side";
import { kZelHttpFrontApi, kZelHttpInterface } from "toolkit/bridge/interfaces/zel_http";
import { simNetworkMediaChannel } from "toolkit/media/network_media";
import { z } from "zod";
import type { HostPluginContext } from "../../plugin";
import { HostError } from "../../switchboard";
import { kObjectStoreOrigin, type StoredObject } from "../../world/cloud_album";
import { driverArgs, notifyApp, plain } from "../app_calls";

/** Where downloads wait before the album takes them. */
export const kTemporaryDirectory = "/sim/tmp";

const withoutQuery = (url: string) => url.split("?")[0] ?? url;
const reply = (statusCode: number, statusMessage: string) => ({ statusCode, statusMessage });

/** Registers the transfer channels and the object storage's drivers. */
export function registerHttpPlugin({ board, world, messenger, drivers }: HostPluginContext): void {
  const store = world.cloudAlbum;
  const files = world.player.files;
  const front = createFrontCaller(kZelHttpFrontApi, { messenger });
  // Running transfers by id: each ends when stopped (cancelled or the network lost).
  const running = new Map<number, (why: string) => void>();
  const progress = (id: number, done: number, total: number) =>
    notifyApp(() => front.onTransferProgress(id, done, total), "onTransferProgress");
  const offline = () => world.platform.connectivity.every((k) => k === "none");
  world.platform.connectivityListeners.add(() => {
    if (!offline()) return;
    for (const stop of [...running.values()]) stop("connection lost");
  });

  // A stalled transfer waits until it is stopped; a working one takes two steps and is stopped
  // between them.
  const transfer = async (id: number, total: number, stall: boolean) => {
    let stopped: string | null = null;
    let wake: () => void = () => {};
    running.set(id, (why) => {
      stopped = why;
      wake();
    });
    const pause = (ms: number | null) =>
      new Promise<void>((resolve) => {
        const timer = ms === null ? undefined : setTimeout(resolve, ms);
        wake = () => {
          clearTimeout(timer);
          resolve();
        };
        if (stopped !== null) wake();
      });
    const failIfStopped = () => {
      if (stopped !== null) throw new HostError("transfer-failed", stopped);
    };
    try {
      progress(id, 0, total);
      if (stall) {
        progress(id, Math.trunc(total / 3), total);
        await pause(null);
      }
      failIfStopped();
      await pause(store.transferStepMs);
      failIfStopped();
      progress(id, Math.trunc(total / 2), total);
      await pause(store.transferStepMs);
      failIfStopped();
      progress(id, total, total);
    } finally {
      running.delete(id);
    }
  };

  registerHostInterface(board, kZelHttpInterface, {
    fileLength: (path) => files.get(path)?.bytes.length ?? -1,
    temporaryDirectory: () => kTemporaryDirectory,
    deleteFile: (path) => files.delete(path),
    putFile: async (id, url, headers, filePath) => {
      if (!url.startsWith(`${kObjectStoreOrigin}/`)) throw new HostError("transfer-failed", "host not found");
      if (offline()) throw new HostError("transfer-failed", "no network");
      const file = files.get(filePath);
      if (file === undefined) throw new HostError("transfer-failed", "no such file");
      const pending = store.pending.get(url);
      if (pending === undefined) return reply(403, "Forbidden");
      const expected = { ...pending.headers, "Content-Length": String(file.bytes.length) };
      const sent = Object.fromEntries(Object.entries(plain(headers)).map(([k, v]) => [k, String(v)]));
      const same =
        Object.keys(sent).length === Object.keys(expected).length &&
        Object.entries(expected).every(([k, v]) => sent[k] === v);
      if (!same) {
        store.refusals.push(`${pending.id}: headers ${Object.keys(sent).sort().join(",")}`);
        return reply(403, "Forbidden");
      }
      const fault = store.fault;
      if (fault?.kind === "status") return reply(fault.status, "Simulated");
      await transfer(id, file.bytes.length, fault?.kind === "stall");
      store.objects.set(withoutQuery(url), {
        bytes: file.bytes,
        mimeType: file.mimeType,
        headers: pending.headers,
      });
      store.pending.delete(url);
      const album = store.albumOf(pending.userId);
      const entry = album.entries.find((e) => e.id === pending.id);
      if (entry !== undefined) entry.uploaded = true;
      album.currentUsage += file.bytes.length;
      return reply(200, "OK");
    },
    downloadFile: async (id, url, headers, savePath) => {
      if (!url.startsWith(`${kObjectStoreOrigin}/`)) throw new HostError("transfer-failed", "host not found");
      if (offline()) throw new HostError("transfer-failed", "no network");
      const object = store.objects.get(withoutQuery(url));
      if (object === undefined) return reply(404, "Not Found");
      const sent = plain(headers);
      if (!Object.entries(object.headers).every(([k, v]) => sent[k] === v)) return reply(403, "Forbidden");
      const fault = store.fault;
      if (fault?.kind === "status") return reply(fault.status, "Simulated");
      await transfer(id, object.bytes.length, fault?.kind === "stall");
      files.set(savePath, { path: savePath, resourceId: "", bytes: object.bytes, mimeType: object.mimeType });
      return reply(200, "OK");
    },
    cancelTransfer: (id) => {
      const stop = running.get(id);
      stop?.("cancelled");
      return stop !== undefined;
    },
  });

  // The page's media players cannot reach the made-up storage name; they get its objects here,
  // on the same terms as a download (the object's encryption headers, the storage's faults).
  simNetworkMediaChannel(messenger).setMessageHandler((message) => {
    const [url, headers] = Array.isArray(message) ? message : [];
    if (typeof url !== "string" || !url.startsWith(`${kObjectStoreOrigin}/`)) return null;
    const answer = (status: number, object?: StoredObject) => ({
      status,
      mimeType: object?.mimeType ?? "",
      bytes: object?.bytes ?? new Uint8Array(0),
    });
    if (offline()) return answer(503);
    const object = store.objects.get(withoutQuery(url));
    if (object === undefined) return answer(404);
    const sent = plain(headers);
    if (!Object.entries(object.headers).every(([k, v]) => sent[k] === v)) return answer(403);
    const fault = store.fault;
    if (fault?.kind === "status") return answer(fault.status);
    return answer(200, object);
  });

  Object.assign(drivers, {
    // The object storage answers every transfer with a status, stalls them, or works again (null).
    objectStoreFault: (args: unknown) => {
      const { fault } = driverArgs(
        z
          .object({
            fault: z.union([z.literal(403), z.literal(404), z.literal(206), z.literal("stall"), z.null()]),
          })
          .strict(),
        args,
        "objectStoreFault",
      );
      store.fault =
        fault === null ? null : fault === "stall" ? { kind: "stall" } : { kind: "status", status: fault };
      return true;
    },
    // A cloud album over many days and channels (see CloudAlbumWorld.seed); gives the ids.
    cloudAlbumSeed: (args: unknown) => {
      const channel = z.object({ chlIndex: z.number().int().min(0), chlName: z.string() }).strict();
      const o = driverArgs(
        z
          .object({
            days: z.number().int().min(1).max(60),
            perDay: z.number().int().min(1).max(50),
            encrypted: z.boolean().optional(),
            devices: z
              .array(
                z
                  .object({ sn: z.string().min(1), devName: z.string(), channels: z.array(channel).min(1) })
                  .strict(),
              )
              .min(1),
          })
          .strict(),
        args,
        "cloudAlbumSeed",
      );
      return store.seed(world.devices.account.userId, o, Date.now());
    },
    // The user's cloud album as the tests look at it.
    cloudAlbumEntries: () =>
      store.albumOf(world.devices.account.userId).entries.map((e) => ({
        id: e.id,
        sn: e.sn,
        fileType: e.fileType,
        fileSize: e.fileSize,
        uploaded: e.uploaded,
        sourceType: e.meta?.sourceType ?? null,
      })),
  });
}
