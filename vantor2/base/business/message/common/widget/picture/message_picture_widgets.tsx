// The views of message pictures: one picture, a whole scene (plain or with its target box),
// target beside comparison, and the placeholder.
import { useEffect, useRef, useState } from "react";
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/index";
import {
  assetUrl,
  getConvertedAssetPath,
  kitTextStyle,
  textStyleToCss,
  useImageSource,
} from "zel_base/widgets/index";
import { useListFlung } from "zel_base/widgets/list/index";
import { useLocalFile } from "zel_base/widgets/media_browser/use_local_file";
import { themeVar } from "zel_theme/index";
import { EasyImageCacheManager } from "../../../banner/easy_image_cache_manager";
import type { MessageItem, PushImage } from "../../../model/message_item";
import { pictureLogText } from "../../../service/utils/message_transfer";
import { messagePictureSource } from "../../utils/message_picture_source";
import { TargetRectLayer } from "../targetRect/target_rect_canvas";

export const kMessageDefaultPic = "assets/images/themes/default/message/message_default_pic.png";

interface Size {
  readonly width: number;
  readonly height: number;
}

// Drawn as the box's background: every row of a list shows it until its picture comes, and an
// image element of its own cost each new row a load and an element more to build and remove. The
// rule is a sheet's, not each box's inline style, which every new row would parse again.
export function MessageDefaultPictureWidget({ width, height }: Size) {
  const url = assetUrl(getConvertedAssetPath(kMessageDefaultPic));
  return (
    <>
      <style href="message-default-picture" precedence="default">
        {`.msg-default-pic{background:url("${url}") center/100% 100% no-repeat}`}
      </style>
      <div
        data-testid="message-default-picture"
        data-asset-path={kMessageDefaultPic}
        className="msg-default-pic"
        style={{ width, height }}
      />
    </>
  );
}

function NetworkPicture({ width, height, url }: Size & { readonly url: string }) {
  const cache = EasyImageCacheManager.instance;
  const [src, setSrc] = useState<string | null | undefined>(() => cache.getCachedFile(url));
  // A row that a fling carries past is not worth its download; it starts once the list slows.
  const flung = useListFlung();
  const wait = flung && src === undefined;
  useEffect(() => {
    if (wait) return;
    // A row scrolled away before its picture's turn gives the download up.
    const gone = new AbortController();
    let settled = false;
    cache.getSingleFile(url, { signal: gone.signal }).then(
      (local) => {
        settled = true;
        if (!gone.signal.aborted) setSrc(local);
      },
      (e: unknown) => {
        settled = true;
        if (gone.signal.aborted) return;
        LogUtil.w("imageError", `detail ${String(e)} for url: ${pictureLogText(url)}`);
        setSrc(null);
      },
    );
    // Once the picture came there is nothing to give up; an abort would still build its error
    // and tell the cache, for every row a scrolled list lets go.
    return () => {
      if (!settled) gone.abort();
    };
  }, [cache, url, wait]);
  if (!src) return <MessageDefaultPictureWidget width={width} height={height} />;
  return <LoadedPicture width={width} height={height} src={src} />;
}

function LoadedPicture({ width, height, src }: Size & { readonly src: string }) {
  const source = useImageSource(src);
  // Decoded off the main thread, so a list's new rows do not hold up the frame they come in.
  return <img ref={source} alt="" width={width} height={height} decoding="async" />;
}

function FilePicture({ width, height, path }: Size & { readonly path: string }) {
  const file = useLocalFile(path);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (file.status === "none")
      LogUtil.w("imageError", `_getNetPic loadImage error:no file, imageFile:${pictureLogText(path)}`);
  }, [file.status, path]);
  const source = useImageSource(file.status === "file" ? file.url : "");
  if (file.status !== "file" || failed) return <MessageDefaultPictureWidget width={width} height={height} />;
  return (
    <img
      ref={source}
      alt=""
      width={width}
      height={height}
      decoding="async"
      onError={() => {
        LogUtil.w(
          "imageError",
          `_getNetPic loadImage error:decode failed, imageFile:${pictureLogText(path)}`,
        );
        setFailed(true);
      }}
    />
  );
}

/** One picture stretched to its size; a file only when local and in the picture store. */
export function MessagePictureWidget({ width, height, picture }: Size & { readonly picture: PushImage }) {
  const source = messagePictureSource(picture);
  if (source === undefined) return <MessageDefaultPictureWidget width={width} height={height} />;
  return source.kind === "network" ? (
    <NetworkPicture width={width} height={height} url={source.url} />
  ) : (
    <FilePicture width={width} height={height} path={source.path} />
  );
}

/** White small text over a picture's bottom end corner. */
const kCornerLabel = {
  ...textStyleToCss(kitTextStyle("kThemeFont_12_400", "kThemeBgColorWhite")),
  position: "absolute",
  insetInlineEnd: 0,
  bottom: 0,
} as const;

interface OriginProps extends Size {
  readonly picture: PushImage;
  readonly index: number;
  readonly subOriginal: boolean;
  readonly message: MessageItem;
  readonly onClick: (index: number) => void;
}

/** A whole-scene picture; the original shows its target box and label, a tap on the box toggles them. */
export function MessageOriginPictureWidget(p: OriginProps) {
  const [imageSize, setImageSize] = useState<{ width: number; height: number }>();
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const root = ref.current;
    if (!root || p.subOriginal) return;
    // A load does not bubble; the capture phase still passes the picture's frame.
    const onLoad = (e: Event) => {
      if (e.target instanceof HTMLImageElement)
        setImageSize({ width: e.target.naturalWidth, height: e.target.naturalHeight });
    };
    root.addEventListener("load", onLoad, true);
    return () => root.removeEventListener("load", onLoad, true);
  }, [p.subOriginal]);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a picture page, swiped and tapped
    // biome-ignore lint/a11y/noStaticElementInteractions: a picture page, swiped and tapped
    <div
      ref={ref}
      data-testid={p.subOriginal ? "message-sub-original-picture" : "message-original-picture"}
      style={{ position: "relative", width: p.width, height: p.height }}
      onClick={() => p.onClick(p.index)}
    >
      <MessagePictureWidget width={p.width} height={p.height} picture={p.picture} />
      {!p.subOriginal && (
        <TargetRectLayer message={p.message} width={p.width} height={p.height} imageSize={imageSize} />
      )}
      {!p.subOriginal && (
        <span
          style={{
            ...kCornerLabel,
            height: 20,
            lineHeight: "20px",
            padding: "0 5px",
            opacity: 0.9,
            background: "rgba(0,0,0,0.5)",
            borderStartStartRadius: themeVar("kThemeRadius_4"),
          }}
        >
          {tr("original_image")}
        </span>
      )}
    </div>
  );
}

interface CombinationProps extends Size {
  readonly target: PushImage;
  readonly targetIndex: number;
  readonly comparison: PushImage;
  readonly comparisonIndex: number;
  readonly tagText: string;
  readonly onClick: (index: number) => void;
}

/** Target beside comparison, the target tagged. */
export function MessageCombinationPictureWidget(p: CombinationProps) {
  const gap = 6;
  const half = (p.width - 3 * gap) / 2;
  return (
    <div
      data-testid="message-combination-picture"
      style={{
        width: p.width,
        boxSizing: "border-box",
        padding: themeVar("kThemeSpacing_6"),
        display: "flex",
        gap,
      }}
    >
      <button
        type="button"
        onClick={() => p.onClick(p.targetIndex)}
        style={{ position: "relative", flex: 1, padding: 0, border: "none", background: "none" }}
      >
        <MessagePictureWidget width={half} height={p.height} picture={p.target} />
        {p.tagText !== "" && (
          <span
            style={{
              ...kCornerLabel,
              padding: `${themeVar("kThemeSpacing_2")} 5px`,
              background: themeVar("kThemeBgColorBlackBgLight"),
            }}
          >
            {p.tagText}
          </span>
        )}
      </button>
      <button
        type="button"
        onClick={() => p.onClick(p.comparisonIndex)}
        style={{ flex: 1, padding: 0, border: "none", background: "none" }}
      >
        <MessagePictureWidget width={half} height={p.height} picture={p.comparison} />
      </button>
    </div>
  );
}
