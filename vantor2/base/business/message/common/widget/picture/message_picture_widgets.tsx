// The views of message pictures: one picture, a whole scene (plain or with its target box),
// target beside comparison, and the placeholder.
import { useEffect, useState } from "react";
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/index";
import { CommonAssestImage, kitTextStyle, textStyleToCss } from "zel_base/widgets/index";
import { useLocalFile } from "zel_base/widgets/media_browser/use_local_file";
import { themeVar } from "zel_theme/index";
import { EasyImageCacheManager } from "../../../banner/easy_image_cache_manager";
import type { MessageItem, PushImage } from "../../../model/message_item";
import { extensionTargetBox, getMessagePushExtension } from "../../../model/push_extension";
import { pictureLogText } from "../../../service/utils/message_transfer";
import { messagePictureSource } from "../../utils/message_picture_source";

export const kMessageDefaultPic = "assets/images/themes/default/message/message_default_pic.png";

interface Size {
  readonly width: number;
  readonly height: number;
}

export function MessageDefaultPictureWidget({ width, height }: Size) {
  return (
    <div data-testid="message-default-picture" style={{ width, height }}>
      <CommonAssestImage path={kMessageDefaultPic} width={width} height={height} fit="fill" />
    </div>
  );
}

function NetworkPicture({ width, height, url }: Size & { readonly url: string }) {
  const cache = EasyImageCacheManager.instance;
  const [src, setSrc] = useState<string | null | undefined>(() => cache.getCachedFile(url));
  useEffect(() => {
    let live = true;
    cache.getSingleFile(url).then(
      (local) => live && setSrc(local),
      (e: unknown) => {
        LogUtil.w("imageError", `detail ${String(e)} for url: ${pictureLogText(url)}`);
        if (live) setSrc(null);
      },
    );
    return () => {
      live = false;
    };
  }, [cache, url]);
  if (!src) return <MessageDefaultPictureWidget width={width} height={height} />;
  return <img src={src} alt="" width={width} height={height} style={{ width, height, objectFit: "fill" }} />;
}

function FilePicture({ width, height, path }: Size & { readonly path: string }) {
  const file = useLocalFile(path);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (file.status === "none")
      LogUtil.w("imageError", `_getNetPic loadImage error:no file, imageFile:${pictureLogText(path)}`);
  }, [file.status, path]);
  if (file.status !== "file" || failed) return <MessageDefaultPictureWidget width={width} height={height} />;
  return (
    <img
      src={file.url}
      alt=""
      width={width}
      height={height}
      style={{ width, height, objectFit: "fill" }}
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

/** The target box of the message on a picture of this size, or undefined. */
export function targetBoxOnPicture(m: MessageItem, width: number, height: number) {
  const e = getMessagePushExtension(m.pushExtension);
  const t = e ? extensionTargetBox(e) : undefined;
  if (!t || t.wScale <= 0 || t.hScale <= 0) return undefined;
  const { x1, y1, x2, y2 } = t.box;
  if (x2 <= x1 || y2 <= y1) return undefined;
  return {
    left: (x1 / t.wScale) * width,
    top: (y1 / t.hScale) * height,
    width: ((x2 - x1) / t.wScale) * width,
    height: ((y2 - y1) / t.hScale) * height,
  };
}

/** A whole-scene picture; the original shows its target box and label, a tap on the box toggles them. */
export function MessageOriginPictureWidget(p: OriginProps) {
  const [isShowProperty, setShowProperty] = useState(true);
  const box = p.subOriginal ? undefined : targetBoxOnPicture(p.message, p.width, p.height);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a picture page, swiped and tapped
    // biome-ignore lint/a11y/noStaticElementInteractions: a picture page, swiped and tapped
    <div
      data-testid={p.subOriginal ? "message-sub-original-picture" : "message-original-picture"}
      style={{ position: "relative", width: p.width, height: p.height }}
      onClick={() => p.onClick(p.index)}
    >
      <MessagePictureWidget width={p.width} height={p.height} picture={p.picture} />
      {box !== undefined && (
        // biome-ignore lint/a11y/useKeyWithClickEvents: the box toggles its marks only
        // biome-ignore lint/a11y/noStaticElementInteractions: the box toggles its marks only
        <div
          data-testid="message-target-box"
          data-marks={isShowProperty ? "shown" : "hidden"}
          onClick={(e) => {
            e.stopPropagation();
            setShowProperty((v) => !v);
          }}
          style={{
            position: "absolute",
            ...box,
            boxSizing: "border-box",
            border: isShowProperty ? `2px solid ${themeVar("kThemeBrandBgColorDefault")}` : "none",
          }}
        />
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
