// One entry of the album browser: a picture that zooms (locking the swipe), or a video, each drawn
// from the phone's copy when there is one, else from the cloud.
import { useEffect, useState } from "react";
import { TransformComponent, TransformWrapper } from "react-zoom-pan-pinch";
import { useBlocSelector } from "zel_base/bloc/index";
import { useLoadOnceFor } from "zel_base/bloc/react/lifetime";
import { LogUtil } from "zel_base/log/index";
import { useLocalFile } from "zel_base/widgets/media_browser/use_local_file";
import { CommonVideoPlayerWidget } from "zel_base/widgets/video_player/index";
import {
  AlbumMediaDefaultPicture,
  cloudPictureOf,
} from "../../../../base/business/album/widget/list/album_cover";
import type { AlbumBrowserInfoCubit } from "./album_browser_info_cubit";
import { type AlbumMediaDataItem, isSafeCloudUri, OssEncryptInfo } from "./album_browser_source";

const kMaxScale = 2.5;

/** The address an entry's file may be drawn from: its phone copy, or a secure cloud address. */
function usePath(
  cubit: AlbumBrowserInfoCubit,
  entry: AlbumMediaDataItem,
  pick: "imageInfo" | "videoInfo",
): string | null {
  return useLoadOnceFor(entry, (e) => drawablePath(cubit, e, pick))?.value ?? null;
}

async function drawablePath(
  cubit: AlbumBrowserInfoCubit,
  entry: AlbumMediaDataItem,
  pick: "imageInfo" | "videoInfo",
): Promise<string> {
  let local: AlbumMediaDataItem | null;
  try {
    local = await cubit.fetchLocalMedia(entry);
  } catch (error) {
    LogUtil.w("localAlbum", `no phone copy of ${entry.id}: ${String(error)}`);
    local = null;
  }
  if (local) return local[pick]?.uri ?? "";
  const remote = entry[pick]?.uri ?? "";
  if (remote !== "" && !isSafeCloudUri(remote))
    LogUtil.e("localAlbum", `refused cloud address of ${entry.id}`);
  return isSafeCloudUri(remote) ? remote : "";
}

async function cloudPicture(entry: AlbumMediaDataItem): Promise<string> {
  try {
    return await cloudPictureOf(entry);
  } catch (error) {
    LogUtil.w("localAlbum", `cloud picture of ${entry.id} not loaded: ${String(error)}`);
    return "";
  }
}

export function AlbumBrowserPictureWidget(props: {
  readonly cubit: AlbumBrowserInfoCubit;
  readonly entry: AlbumMediaDataItem;
  readonly width: number;
  readonly height: number;
}) {
  const path = usePath(props.cubit, props.entry, "imageInfo");
  const inCloud = path !== null && isSafeCloudUri(path);
  const local = useLocalFile(path && !inCloud ? path : null);
  // The address that would not draw; the default picture stands in for it.
  const [broken, setBroken] = useState<string | null>(null);
  // Only in the cloud: the picture cache fetches it with its encryption, as for its album tile.
  const cloud = useLoadOnceFor(inCloud ? props.entry : undefined, cloudPicture);
  const zoomed = useBlocSelector(props.cubit, (s) => s.isPictureZooming);
  const found = inCloud
    ? (cloud?.value ?? "")
    : local.status === "file"
      ? local.url
      : path?.startsWith("data:image/")
        ? path
        : "";
  const url = found === broken ? "" : found;
  // A phone path with no picture behind it: said once, then the default picture.
  const missing = path !== null && !inCloud && local.status === "none" && found === "";
  useEffect(() => {
    if (missing) LogUtil.e("localAlbum", `_getLocalPic loadImage error: no file, imageFile:${path}`);
  }, [missing, path]);
  return (
    <div
      data-testid="album-browser-picture"
      data-zoomed={zoomed ? "true" : "false"}
      // A double tap zooms; it must not select the page.
      style={{ width: "100%", height: "100%", userSelect: "none", WebkitUserSelect: "none" }}
    >
      <TransformWrapper
        minScale={1}
        maxScale={kMaxScale}
        doubleClick={{ mode: "toggle", step: kMaxScale - 1 }}
        panning={{ disabled: !zoomed }}
        onTransform={(_ref, state) => props.cubit.setPictureZooming(state.scale > 1.001)}
      >
        <TransformComponent
          wrapperStyle={{ width: "100%", height: "100%" }}
          contentStyle={{ width: "100%", height: "100%" }}
        >
          {url ? (
            <img
              src={url}
              alt=""
              data-testid="album-browser-image"
              onError={() => {
                if (!inCloud)
                  LogUtil.e("localAlbum", `_getLocalPic loadImage error: not decoded, imageFile:${path}`);
                setBroken(url);
              }}
              style={{ width: "100%", height: "100%", objectFit: "contain" }}
            />
          ) : (
            <div
              data-testid="album-browser-default-picture"
              style={{
                width: "100%",
                height: "100%",
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <AlbumMediaDefaultPicture width={props.width} height={props.height} />
            </div>
          )}
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}

export function AlbumBrowserVideoWidget(props: {
  readonly cubit: AlbumBrowserInfoCubit;
  readonly entry: AlbumMediaDataItem;
  readonly isCurrent: boolean;
  readonly width: number;
  readonly height: number;
}) {
  const path = usePath(props.cubit, props.entry, "videoInfo");
  if (!props.isCurrent || path === null)
    return <div style={{ width: props.width, height: props.height, background: "#000" }} />;
  // A phone copy plays as it is; the cloud's file is fetched with the encryption its listing gave.
  const cloud = isSafeCloudUri(path);
  return (
    <CommonVideoPlayerWidget
      url={path}
      {...(cloud
        ? {
            httpHeaders: OssEncryptInfo.httpHeaders(props.entry.ossEncryptInfo),
            expireTime: props.entry.expireTime,
          }
        : {})}
      autoPlay
      initTime={props.entry.videoInfo?.duration ?? 0}
      width={props.width}
      height={props.height}
      onInitialized={(controller) =>
        props.cubit.onPlayerControllerCreate(props.entry.id, {
          get isPlaying() {
            return controller.value.isPlaying;
          },
          play: () => void controller.play(),
          pause: () => void controller.pause(),
          seekToStart: () => void controller.seekTo(0),
        })
      }
    />
  );
}
