// The banner's content: app name and "now" over the message's title, body and picture.
import { useEffect, useState } from "react";
import { tr } from "zel_base/language/tr";
import { CommonAssestImage, clampLines } from "zel_base/widgets/index";
import { themeFontVars, themeVar } from "zel_theme/index";
import { kFlavorAppName } from "../../../../flavorGenerated/index";
import { getPushMessageBody, getPushMessageTitle } from "../common/handler/message_copywriting";
import { hasImageAiContent, type MessageItem } from "../model/message_item";
import { EasyImageCacheManager } from "./easy_image_cache_manager";

const kImages = "assets/images/themes/default/message";
/** The picture shown while the message's picture loads or when it fails. */
export const kNoImage = `${kImages}/no_image.png`;

/** The title: the AI description when the message has one, else its handler's title. */
export function bannerTitle(m: MessageItem): string {
  return hasImageAiContent(m) ? m.imageAiContent : getPushMessageTitle(m);
}

/**
 * Shows the cached picture of `url` at once, or the placeholder until the download delivers. A
 * failed download leaves the placeholder in place.
 */
function BannerPicture({ url }: { readonly url: string }) {
  const cache = EasyImageCacheManager.instance;
  // The cache is read synchronously for the first render, so a picture already downloaded appears
  // without the placeholder flashing up before it.
  const [src, setSrc] = useState<string | undefined>(() => cache.getCachedFile(url));
  useEffect(() => {
    // A banner that moved on to a newer message before its picture's turn needs it no more.
    const gone = new AbortController();
    // When `url` changes, the state still holds the previous message's picture. This replaces it
    // with the new one's cached picture, or with undefined, before the new load settles.
    setSrc(cache.getCachedFile(url));
    // Aborting does not stop a download that has already started, so the promise may still settle
    // after the clean-up. The check on `gone` keeps such a late result from overwriting the
    // picture of a newer address.
    cache.getSingleFile(url, { signal: gone.signal }).then(
      (local) => !gone.signal.aborted && setSrc(local),
      () => !gone.signal.aborted && setSrc(undefined),
    );
    // Runs on a change of address and on unmount. It withdraws only this banner's interest: a
    // queued download is dropped if no other caller wants it.
    return () => gone.abort();
  }, [cache, url]);
  // The placeholder has the same 60 by 45 size as the picture, so the text beside it does not move
  // when the picture arrives.
  if (src === undefined) {
    return (
      <span data-testid="message-banner-no-image">
        <CommonAssestImage path={kNoImage} width={60} height={45} />
      </span>
    );
  }
  return (
    <img
      data-testid="message-banner-picture"
      src={src}
      alt=""
      width={60}
      height={45}
      style={{ width: 60, height: 45, objectFit: "cover", flex: "none" }}
    />
  );
}

/** The banner card of one message. */
export function MessageBannerWidget({
  message,
  width,
}: {
  readonly message: MessageItem;
  /**
   * The width available to the card, which is itself 24 px narrower: 375 gives 351, with the 12 px
   * padding counted inside that by `border-box`.
   */
  readonly width: number;
}) {
  // The same test decides the title in `bannerTitle`, so the star icon and the AI description
  // appear together.
  const ai = hasImageAiContent(message);
  const secondary = { ...themeFontVars("kThemeFont_12_400"), color: themeVar("kThemeIconColorSecondary") };
  // A message with an empty `pushImgUrl` gets no picture element at all, not even the placeholder,
  // and its text takes the full width. The text column's `minWidth: 0` lets it shrink beside the
  // picture instead of pushing it out.
  return (
    <div
      data-testid="message-banner"
      data-message-id={message.pushMsgId}
      style={{
        boxSizing: "border-box",
        width: width - 24,
        minHeight: 100,
        padding: 12,
        background: themeVar("kThemeBgColorWhite"),
        borderRadius: themeVar("kThemeRadius_8"),
        boxShadow: "0 4px 16px rgba(0, 0, 0, 0.12)",
        display: "flex",
        flexDirection: "column",
        gap: themeVar("kThemeSpacing_12"),
      }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <CommonAssestImage
          path={`${kImages}/${ai ? "ai_star_banner.png" : "app_icon_new.png"}`}
          width={16}
          height={16}
        />
        <span style={{ ...secondary, marginInlineStart: themeVar("kThemeSpacing_8") }}>
          {kFlavorAppName()}
        </span>
        <span style={{ ...secondary, marginInlineStart: 10 }}>{tr("PushMessage_Now")}</span>
      </div>
      <div style={{ display: "flex", alignItems: "flex-start" }}>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: "flex",
            flexDirection: "column",
            gap: themeVar("kThemeSpacing_2"),
          }}
        >
          <span
            data-testid="message-banner-title"
            style={{ fontSize: 15, color: themeVar("kThemeTextColorPrimary"), ...clampLines(2) }}
          >
            {bannerTitle(message)}
          </span>
          <span
            data-testid="message-banner-body"
            style={{
              ...themeFontVars("kThemeFont_14_400"),
              color: themeVar("kThemeIconColorSecondary"),
              ...clampLines(3),
            }}
          >
            {getPushMessageBody(message)}
          </span>
        </div>
        {message.pushImgUrl !== "" ? (
          <div style={{ marginInlineStart: 10 }}>
            <BannerPicture url={message.pushImgUrl} />
          </div>
        ) : null}
      </div>
    </div>
  );
}
