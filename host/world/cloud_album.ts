/**
 * The user's cloud album and the object storage behind it: capacity, entries, the upload
 * addresses handed out and the objects stored, with failure switches for tests.
 */

import { placeholderMp4Bytes } from "./media_placeholders";

/** How long each recording of a seeded album is, in seconds. */
const kSeedRecordingSeconds = 30;

/** One file in a user's cloud album. */
export interface CloudAlbumEntry {
  readonly id: string;
  readonly sn: string;
  readonly chlIndex: number;
  readonly fileType: string;
  readonly fileSize: number;
  /** Set once the object arrived. */
  uploaded: boolean;
  /** What the metadata call recorded; null until then. */
  meta: Readonly<Record<string, unknown>> | null;
  /**
   * The encryption parameters handed out with the upload address: the stored object is fetched
   * with them, so the listing hands them out again. None for an object stored in the clear.
   */
  readonly ossEncryptInfo?: Readonly<Record<string, string>>;
}

/** One user's cloud album. */
export interface SimCloudAlbum {
  currentUsage: number;
  presentTotal: number;
  payTotal: number;
  /** Epoch milliseconds; 0 when none. */
  presentExpireTime: number;
  payedExpireTime: number;
  readonly entries: CloudAlbumEntry[];
}

/** An upload address handed out and not yet used. */
export interface PendingUpload {
  readonly userId: string;
  readonly id: string;
  /** The exact headers the upload must carry, "Content-Length" aside. */
  readonly headers: Readonly<Record<string, string>>;
  readonly fileSize: number;
}

/** How the object storage misbehaves: a status to answer, or uploads that never finish. */
export type ObjectStoreFault =
  { readonly kind: "status"; readonly status: 403 | 404 | 206 } | { readonly kind: "stall" };

/** A stored object: its bytes and the encryption headers it must be fetched with. */
export interface StoredObject {
  readonly bytes: Uint8Array;
  readonly mimeType: string;
  readonly headers: Readonly<Record<string, string>>;
}

export const kObjectStoreOrigin = "https://oss.sim.example.com";

/** The customer key a file of cloud album id `id` is stored under, as the cloud hands it out. */
export function simOssEncryptInfo(id: string): Readonly<Record<string, string>> {
  const key = `sim-key-${id}`;
  return {
    encryptionAlgorithmName: "x-oss-server-side-encryption-customer-algorithm",
    encryptionAlgorithmValue: "AES256",
    encryptionKeyName: "x-oss-server-side-encryption-customer-key",
    encryptionKeyValue: key,
    encryptionKeyHashName: "x-oss-server-side-encryption-customer-key-MD5",
    encryptionKeyHashValue: `md5-${key}`,
  };
}

/** The headers every transfer of a file stored under `info` carries. */
export function simOssHeaders(info: Readonly<Record<string, string>>): Record<string, string> {
  return {
    [info.encryptionAlgorithmName!]: info.encryptionAlgorithmValue!,
    [info.encryptionKeyName!]: info.encryptionKeyValue!,
    [info.encryptionKeyHashName!]: info.encryptionKeyHashValue!,
  };
}

const kDay = 86_400_000;

/** The cloud album side of the world. */
export class CloudAlbumWorld {
  private readonly albums = new Map<string, SimCloudAlbum>();
  private lastId = 0;
  /** Upload addresses by full address. */
  readonly pending = new Map<string, PendingUpload>();
  /** Objects by address without query. */
  readonly objects = new Map<string, StoredObject>();
  /** The object storage's misbehaviour; null when it works. */
  fault: ObjectStoreFault | null = null;
  /** Uploads the object storage refused, with the reason (wrong headers or length). */
  readonly refusals: string[] = [];
  /** Milliseconds between a transfer's progress steps: a file takes a moment, as over a real line. */
  transferStepMs = 250;

  constructor(now: number = Date.now()) {
    // The seeded account has a free cloud album valid for a month.
    this.albums.set("user-1001", {
      currentUsage: 0,
      presentTotal: 1024 * 1024 * 1024,
      payTotal: 0,
      presentExpireTime: now + 30 * kDay,
      payedExpireTime: 0,
      entries: [],
    });
  }

  /** The user's album, made empty and without validity on first use. */
  albumOf(userId: string): SimCloudAlbum {
    let album = this.albums.get(userId);
    if (album === undefined) {
      album = {
        currentUsage: 0,
        presentTotal: 0,
        payTotal: 0,
        presentExpireTime: 0,
        payedExpireTime: 0,
        entries: [],
      };
      this.albums.set(userId, album);
    }
    return album;
  }

  /** A fresh cloud album id. */
  nextId(): string {
    this.lastId += 1;
    return `cloud-${this.lastId}`;
  }

  /**
   * Fills a user's cloud album with archived recordings: `perDay` a day over `days` days back
   * from `nowMs`, spread over the channels in turn, each with its stored object: a film as long
   * as the recording the listing names, sealed with a customer key of its own when `encrypted`.
   * Gives the ids.
   */
  seed(userId: string, o: CloudAlbumSeed, nowMs: number): string[] {
    const album = this.albumOf(userId);
    const bytes = placeholderMp4Bytes(kSeedRecordingSeconds);
    const channels = o.devices.flatMap((d) =>
      d.channels.map((c) => ({ ...c, sn: d.sn, devName: d.devName })),
    );
    const ids: string[] = [];
    let n = 0;
    for (let day = 0; day < o.days; day++)
      for (let k = 0; k < o.perDay; k++, n++) {
        const chl = channels[n % channels.length];
        if (chl === undefined) return ids;
        const id = this.nextId();
        // Device wall-clock times: the day's noon, ten minutes apart, newest first.
        const start = new Date(nowMs - day * kDay);
        start.setUTCHours(12, 0, 0, 0);
        const at = new Date(start.getTime() - k * 600_000).toISOString().slice(0, 19).replace("T", " ");
        const sealed = o.encrypted === true ? simOssEncryptInfo(id) : undefined;
        album.entries.push({
          id,
          sn: chl.sn,
          chlIndex: chl.chlIndex,
          fileType: "mp4",
          fileSize: bytes.length,
          uploaded: true,
          meta: {
            id,
            // The listing's media kind: 1 video.
            archiveType: 1,
            deviceName: chl.devName,
            chlName: chl.chlName,
            deviceStartTime: at,
            deviceEndTime: at,
            duration: kSeedRecordingSeconds,
            sourceType: "RECORD",
          },
          ...(sealed === undefined ? {} : { ossEncryptInfo: sealed }),
        });
        album.currentUsage += bytes.length;
        this.objects.set(`${kObjectStoreOrigin}/album/${id}.mp4`, {
          bytes,
          mimeType: "video/mp4",
          headers: sealed === undefined ? {} : simOssHeaders(sealed),
        });
        ids.push(id);
      }
    return ids;
  }
}

/** What a seeded cloud album holds. */
export interface CloudAlbumSeed {
  readonly days: number;
  readonly perDay: number;
  /** Each file under a customer key of its own, which its listing hands out. */
  readonly encrypted?: boolean;
  readonly devices: readonly {
    readonly sn: string;
    readonly devName: string;
    readonly channels: readonly { readonly chlIndex: number; readonly chlName: string }[];
  }[];
}
