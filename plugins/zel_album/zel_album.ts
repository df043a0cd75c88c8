/** The album facade: the one album interface object of the system. */
import type { HostMap } from "toolkit/bridge/types";
import { toolkitLog } from "toolkit/log";
import { redactUrlForLog } from "toolkit/redact";
import { ZelAlbumInterface } from "./src/zel_album_interface";

/** The cover kind of a video's thumbnail. */
export const kCoverKindVideoThumbnail = "video_thumbnail";
/** The cover kind of a cloud-recording picture. */
export const kCoverKindCloudStorageImage = "cloud_storage_image";
/** The thumbnail size sent with cloud-recording pictures. */
export const kCloudCoverThumbParams = Object.freeze({ viewWidth: 100, viewHeight: 100 });

/** What a cloud-recording picture is asked for with. */
export interface CloudStorageCoverRequest {
  readonly deviceSn: string;
  readonly chlIndex: number;
  /** Empty when unknown. */
  readonly storageId: string;
  /** The cloud recording's record, or null. */
  readonly event: HostMap | null;
  readonly isCompress: boolean;
}

/** The album interface of the whole system (default messenger, empty suffix). */
export class ZelAlbum extends ZelAlbumInterface {
  private static _instance: ZelAlbum | null = null;

  /** The one album object, created on first use. */
  static get instance(): ZelAlbum {
    ZelAlbum._instance ??= new ZelAlbum();
    return ZelAlbum._instance;
  }

  /** A video's thumbnail: the kind twice, the request map, no thumbnail parameters. */
  requestVideoThumbnail(resourceId: string, url: string, headers: HostMap): Promise<HostMap> {
    // The address may be pre-signed and the headers carry credentials: neither is logged whole.
    toolkitLog("d", "ZelAlbum", `video thumbnail of ${resourceId} from ${redactUrlForLog(url)}`);
    const request = { resourceId, url, needUpdateCacheTime: true, headers };
    return this.requestCoverImage(kCoverKindVideoThumbnail, kCoverKindVideoThumbnail, request);
  }

  /** A cloud-recording picture: the kind twice, the request map, 100 × 100 thumbnail parameters. */
  requestCloudStorageCover(request: CloudStorageCoverRequest): Promise<HostMap> {
    const map = { ...request };
    return this.requestCoverImage(
      kCoverKindCloudStorageImage,
      kCoverKindCloudStorageImage,
      map,
      kCloudCoverThumbParams,
    );
  }
}
