// The size and age of a local file, as the phone's file system reports them.

import { createHostCaller } from "toolkit/bridge/caller";
import type { HostCaller } from "toolkit/bridge/declare";
import { lazySchema } from "toolkit/lazy_schema";
import { kPlatformMediaInterface } from "toolkit/media/platform_media";
import { z } from "zod";

/** A local file's size in bytes and time of last change in milliseconds since the epoch. */
export interface LocalFileStat {
  readonly size: number;
  readonly modifiedTime: number;
}

const kStatSchema = lazySchema(() =>
  z.object({ size: z.number().int().min(0), modifiedTime: z.number().int() }),
);

let caller: HostCaller<typeof kPlatformMediaInterface> | null = null;

/** The file's status; null when no file is there. A reply of another shape fails. */
export async function localFileStat(path: string): Promise<LocalFileStat | null> {
  caller ??= createHostCaller(kPlatformMediaInterface);
  const reply = await caller.fileStat(path);
  if (reply === null || reply === undefined) return null;
  const map = reply instanceof Map ? Object.fromEntries(reply) : reply;
  return kStatSchema.parse(map);
}
