// The page of the route "base/photoBrowser": pictures swiped sideways one at a time in the media
// browser frame, each zoomable, with save and share of the picture shown.
import { useState } from "react";
import { themeVar } from "zel_theme/index";
import type { RouteParams } from "../../routes/params_cache_service";
import { MapUtil } from "../../utils/map_util";
import { CommonBrowserContainer } from "../media_browser/common_browser_container";
import type { BrowserOperationCode } from "../media_browser/common_browser_tool_widget";
import { saveMediaToGallery, shareMedia } from "../media_browser/media_operations";
import { PageSnapScrollView } from "../scrollPhysics/page_snap_scroll_view";
import { ZoomablePhoto } from "./zoomable_photo";

/** The operations the photo page offers. */
export const kPhotoPageOperations: readonly BrowserOperationCode[] = [1, 2];

/** Props of {@link CommonPhotoBrowserPage}. */
export interface CommonPhotoBrowserPageProps {
  /** The route's parameters: "urls" (the pictures) and "initialIndex" (the one shown first). */
  readonly params?: Readonly<RouteParams>;
}

/** The pictures and the first index of the route's parameters; anything malformed gives the default. */
export function photoBrowserParams(params: Readonly<RouteParams> | undefined): {
  urls: string[];
  initialIndex: number;
} {
  const list = MapUtil.get(params ?? {}, "urls", "List", [] as unknown[]);
  const urls = list.filter((u): u is string => typeof u === "string");
  let initialIndex = 0;
  try {
    initialIndex = MapUtil.get(params ?? {}, "initialIndex", "int", 0);
  } catch {
    // A text that is no number is a malformed value like any other.
    initialIndex = 0;
  }
  return { urls, initialIndex };
}

/** Runs one tool bar operation for the picture at `index`; nothing past the end of the list. */
export function onPhotoPageOperation(
  urls: readonly string[],
  index: number,
  code: BrowserOperationCode,
): void {
  const path = index >= 0 && index < urls.length ? urls[index] : undefined;
  if (path === undefined) return;
  if (code === 1) void saveMediaToGallery(path, "image");
  else if (code === 2) void shareMedia(path);
}

/** The photo browser page. */
export function CommonPhotoBrowserPage(props: CommonPhotoBrowserPageProps) {
  const [{ urls, initialIndex }] = useState(() => photoBrowserParams(props.params));
  const [current, setCurrent] = useState(initialIndex);
  const gallery = (
    <PageSnapScrollView
      // Read when the gallery mounts: turning the phone builds it anew on the picture shown.
      initialPage={current}
      onPageChanged={setCurrent}
      style={{
        flex: "1 1 auto",
        width: "100%",
        height: "100%",
        background: themeVar("kThemeWarningBgColorLightDisabled"),
      }}
    >
      {urls.map((path, index) => (
        <ZoomablePhoto key={`${index}-${path}`} path={path} />
      ))}
    </PageSnapScrollView>
  );
  return (
    <CommonBrowserContainer
      operations={kPhotoPageOperations}
      onOperation={(code) => onPhotoPageOperation(urls, current, code)}
      contentBuilder={() => gallery}
    />
  );
}
