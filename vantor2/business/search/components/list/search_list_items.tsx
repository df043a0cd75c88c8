// The standard grid card and list row of a hit, and the failure view of the result list.
import { useEffect, useRef } from "react";
import type { SearchResult } from "vantor2/base/business/search/model/search_result";
import { tr, useLanguage } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/index";
import { CommonAssestImage, withOpacity } from "zel_base/widgets/index";
import { useLocalFile } from "zel_base/widgets/media_browser/use_local_file";
import { DeviceInfo } from "zel_models/device/device_info";
import { DeviceTime } from "zel_models/device/device_time";
import { themeVar } from "zel_theme/index";
import { CommonErrorImageWidget } from "../common_error_image_widget";
import { SearchTargetRectWidget } from "./search_target_rect";

/** Height of a list row. */
export const kSearchListRowHeight = 70;

/** The hit's channel name, or "unnamed camera" when its device or channel is unknown. */
export function searchHitChannelName(hit: SearchResult): string {
  const channel =
    hit.deviceInfo === undefined ? undefined : DeviceInfo.getChannelByIndex(hit.deviceInfo, hit.chlIndex);
  return channel?.chlName ?? "unnamed camera";
}

const two = (n: number) => String(n).padStart(2, "0");

/** A device time as "HH:mm:ss" of its calendar time. */
export function searchHitTimeText(t: DeviceTime): string {
  const d = DeviceTime.getDateTime(t);
  return `${two(d.hour)}:${two(d.minute)}:${two(d.second)}`;
}

// Visible fractions the card reports at: every tenth, and just over the 30 % mark.
const kThresholds = [0, 0.1, 0.2, 0.3, 0.301, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1];

/** Reports the element's visible fraction on every change, and 0 when it goes away. */
export function useVisibleFraction(onVisibilityChanged: ((fraction: number) => void) | undefined) {
  const ref = useRef<HTMLDivElement>(null);
  const report = useRef(onVisibilityChanged);
  report.current = onVisibilityChanged;
  const wanted = onVisibilityChanged !== undefined;
  useEffect(() => {
    const el = ref.current;
    if (!el || !wanted || typeof IntersectionObserver !== "function") return;
    let last = 0;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (entry === undefined) return;
        last = entry.isIntersecting ? entry.intersectionRatio : 0;
        report.current?.(last);
      },
      { threshold: kThresholds },
    );
    observer.observe(el);
    return () => {
      observer.disconnect();
      // A card scrolled out of the built rows leaves the view completely.
      if (last > 0) report.current?.(0);
    };
  }, [wanted]);
  return ref;
}

/** The hit's picture stretched over the card, the placeholder while there is none. */
export function HitPicture(props: {
  readonly item: SearchResult;
  readonly width: number;
  readonly height: number;
}) {
  const path = props.item.detail?.backgroundPicList[0]?.backgroundPicData ?? "";
  const file = useLocalFile(path);
  return (
    <>
      <div style={{ position: "absolute", inset: 0 }}>
        <CommonErrorImageWidget width={props.width} height={props.height} />
      </div>
      {file.status === "file" ? (
        <img
          data-testid="search-hit-picture"
          src={file.url}
          alt=""
          onError={(e) => {
            LogUtil.e("search", `_contentWidget loadImage error:image decode failed, imageFile:${path}`);
            e.currentTarget.style.visibility = "hidden";
          }}
          style={{
            position: "absolute",
            inset: 0,
            width: props.width,
            height: props.height,
            objectFit: "fill",
          }}
        />
      ) : null}
    </>
  );
}

/** Props of {@link DeviceSearchGridItemWidget}. */
export interface DeviceSearchGridItemProps {
  readonly item: SearchResult;
  readonly width: number;
  readonly height: number;
  readonly onVisibilityChanged?: (fraction: number) => void;
}

/** A grid card: picture, target box, and the channel name over the time at its bottom. */
export function DeviceSearchGridItemWidget(props: DeviceSearchGridItemProps) {
  const { item, width, height } = props;
  const ref = useVisibleFraction(props.onVisibilityChanged);
  return (
    <div
      ref={ref}
      data-testid="search-grid-card"
      data-hit-index={item.index}
      data-detail={item.detail === undefined ? "none" : "loaded"}
      style={{ position: "relative", width, height, overflow: "hidden" }}
    >
      <HitPicture item={item} width={width} height={height} />
      <SearchTargetRectWidget item={item} width={width} height={height} />
      <div
        style={{
          position: "absolute",
          insetInlineStart: 6,
          insetInlineEnd: 10,
          bottom: 1,
          color: "#fff",
          fontSize: 10,
          lineHeight: "14px",
          textShadow: "0 0 2px rgba(0,0,0,0.6)",
          overflow: "hidden",
        }}
      >
        <div style={{ whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>
          <bdi>{searchHitChannelName(item)}</bdi>
        </div>
        <div>{searchHitTimeText(item.timeSecond)}</div>
      </div>
    </div>
  );
}

/** A list row: description and channel on the start side, the start time on the end side. */
export function DeviceSearchListItemWidget(props: { readonly item: SearchResult }) {
  const { item } = props;
  return (
    <div
      data-testid="search-list-row"
      data-hit-index={item.index}
      style={{
        position: "relative",
        height: kSearchListRowHeight,
        display: "flex",
        alignItems: "center",
        paddingInline: 16,
        gap: 8,
        background: themeVar("kThemeBgColorWhite"),
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 14, color: themeVar("kThemeTextColorPrimary"), ...ellipsis }}>
          <bdi>{item.describe}</bdi>
        </div>
        <div style={{ fontSize: 12, color: themeVar("kThemeTextColorPlaceholder"), ...ellipsis }}>
          <bdi>{searchHitChannelName(item)}</bdi>
        </div>
      </div>
      <div style={{ fontSize: 12, color: themeVar("kThemeTextColorPlaceholder") }}>
        {searchHitTimeText(item.startTime)}
      </div>
      <div
        style={{
          position: "absolute",
          insetInlineStart: 16,
          insetInlineEnd: 0,
          bottom: 0,
          height: 0.5,
          background: themeVar("kThemeOutlineColorSecondary"),
        }}
      />
    </div>
  );
}

const ellipsis = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;

/** A failed search: picture, failure text and a retry button. */
export function SearchFailedWidget(props: { readonly onRetry?: () => void }) {
  useLanguage();
  const error = themeVar("kThemeErrorBgColorDefault");
  return (
    <div
      data-testid="search-list-failure"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 16, paddingInline: 24 }}
    >
      <CommonAssestImage path="assets/images/themes/default/album/list_nodata.png" width={120} height={124} />
      <div style={{ fontSize: 14, color: error, textAlign: "center" }}>
        {tr("System_info_message_Failed")}
      </div>
      <button
        type="button"
        data-testid="search-list-retry"
        onClick={props.onRetry}
        style={{
          height: 40,
          minWidth: 160,
          paddingInline: 24,
          border: 0,
          borderRadius: 20,
          background: withOpacity(error, 0.1),
          color: error,
          fontSize: 16,
          fontWeight: 600,
          cursor: "pointer",
        }}
      >
        {tr("Try_Agin")}
      </button>
    </div>
  );
}
