// An entry's cover: a local file, a cloud picture fetched with its encryption headers, or a
// video cover the host makes; the placeholder stands in while loading and on any failure.
import { useEffect, useState } from "react";
import { LogUtil } from "zel_base/log/log_util";
import { CommonAssestImage } from "zel_base/widgets/index";
import { useListFlung } from "zel_base/widgets/list/index";
import { useLocalFile } from "zel_base/widgets/media_browser/use_local_file";
import { EasyImageCacheManager } from "../../../message/banner/easy_image_cache_manager";
import { AlbumMediaDataItem, FileSource, OssEncryptInfo } from "../../model/album_media_data";
import { AlbumCommonUtil } from "../../utils/album_common_util";

export const kAlbumDefaultPicture = "assets/images/themes/default/album/album_default.png";

/** The album placeholder picture. */
export function AlbumMediaDefaultPicture(props: { readonly width: number; readonly height: number }) {
  return (
    <CommonAssestImage path={kAlbumDefaultPicture} width={props.width} height={props.height} fit="fill" />
  );
}

type Source = { readonly url: string } | { readonly failed: true } | null;

/** A remote cover already at hand: the cloud picture in the picture cache, or a video cover asked before. */
function knownRemoteCover(entry: AlbumMediaDataItem): Source {
  const url =
    entry.videoInfo === undefined
      ? EasyImageCacheManager.instance.getCachedFile(AlbumMediaDataItem.cacheKey(entry))
      : AlbumCommonUtil.knownVideoThumbnail(entry.id, entry.videoInfo.uri);
  return url === undefined ? null : { url };
}

/**
 * A cloud picture entry's picture as a local address: from the picture cache under the entry's
 * key, else fetched with the encryption headers its listing gave.
 */
export function cloudPictureOf(entry: AlbumMediaDataItem): Promise<string> {
  return EasyImageCacheManager.instance.getSingleFile(entry.imageInfo?.uri ?? "", {
    headers: OssEncryptInfo.httpHeaders(entry.ossEncryptInfo),
    key: AlbumMediaDataItem.cacheKey(entry),
  });
}

const sameSource = (a: Source, b: Source) =>
  a === b || (a !== null && b !== null && "url" in a && "url" in b && a.url === b.url);

/**
 * Resolves a remote cover: the cloud picture under its cache key, or the host's video cover. One
 * already at hand shows at once; one that must be asked for waits while the list is flung, as the
 * rows a fling carries past are never looked at.
 */
function useRemoteCover(entry: AlbumMediaDataItem, enabled: boolean): Source {
  const [source, setSource] = useState<Source>(() => (enabled ? knownRemoteCover(entry) : null));
  const flung = useListFlung();
  const wait = flung && source === null;
  useEffect(() => {
    if (!enabled || wait) return;
    let live = true;
    const show = (next: Source) => live && setSource((shown) => (sameSource(shown, next) ? shown : next));
    const known = knownRemoteCover(entry);
    if (known !== null) {
      show(known);
      return;
    }
    const ask =
      entry.videoInfo === undefined
        ? cloudPictureOf(entry)
        : AlbumCommonUtil.cachedVideoThumbnail(
            entry.id,
            entry.videoInfo.uri,
            OssEncryptInfo.httpHeaders(entry.ossEncryptInfo),
          );
    ask.then(
      (path) => show(path ? { url: path } : { failed: true }),
      () => show({ failed: true }),
    );
    return () => {
      live = false;
    };
  }, [entry, enabled, wait]);
  return source;
}

/** The cover of one entry, filling its box. */
export function AlbumCover(props: {
  readonly entry: AlbumMediaDataItem;
  readonly width: number;
  readonly height: number;
}) {
  const { entry } = props;
  const localPath = entry.imageInfo?.source === FileSource.local ? entry.imageInfo.uri : undefined;
  // A picture written out in its address needs no file lookup.
  const inline = localPath?.startsWith("data:image/") === true;
  const local = useLocalFile(inline ? null : (localPath ?? null));
  const remote = useRemoteCover(entry, localPath === undefined);
  // A video cover the host made is a file on the phone again.
  const remoteFile = useLocalFile(
    remote !== null && "url" in remote && entry.videoInfo !== undefined && !remote.url.startsWith("data:")
      ? remote.url
      : null,
  );
  let url = "";
  if (localPath !== undefined) url = inline ? localPath : local.status === "file" ? local.url : "";
  else if (remote !== null && "url" in remote)
    url =
      entry.videoInfo === undefined || remote.url.startsWith("data:image/")
        ? remote.url
        : remoteFile.status === "file"
          ? remoteFile.url
          : "";
  const [broken, setBroken] = useState("");
  useEffect(() => {
    if (localPath !== undefined && !inline && local.status === "none")
      LogUtil.e("localAlbum", `_getLocalPic loadImage error:no such file, imageFile:${localPath}`);
  }, [localPath, local.status]);
  return (
    <div style={{ position: "absolute", inset: 0 }}>
      <AlbumMediaDefaultPicture width={props.width} height={props.height} />
      {url !== "" && broken !== url ? (
        <img
          src={url}
          alt=""
          data-testid="album-cover"
          width={props.width}
          height={props.height}
          // Decoded off the main thread, so the rows a scroll brings in do not hold up their frame.
          decoding="async"
          style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "fill" }}
          onError={() => {
            setBroken(url);
            if (localPath !== undefined)
              LogUtil.e("localAlbum", `_getLocalPic loadImage error:undecodable, imageFile:${localPath}`);
          }}
        />
      ) : null}
    </div>
  );
}
