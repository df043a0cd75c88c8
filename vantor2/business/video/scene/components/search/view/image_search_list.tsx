// The hits of a target search, grouped by day: a two-column grid under each day's sticky header.
// A hit that comes into view asks for its detail; a tap opens it in the message browser.
import { useEffect, useRef } from "react";
import { gotoMessageDetailPageFromListSearchData } from "vantor2/base/business/search/common/open_search_hit";
import type { SearchResult } from "vantor2/base/business/search/model/search_result";
import { DeviceSearchService } from "vantor2/base/business/search/service/device_search_service";
import { SearchTargetRectWidget } from "vantor2/business/search/components/index";
import { useBlocSelector } from "zel_base/bloc/index";
import { CommonFailureWidget, EmptyDataWidget, useScreenSize } from "zel_base/widgets/index";
import { useLocalFile } from "zel_base/widgets/media_browser/use_local_file";
import { PageFromValue } from "zel_models/device/device_codes";
import { DeviceTime } from "zel_models/device/device_time";
import { themeVar } from "zel_theme/index";
import type { TargetSearchCubit } from "../cubit/target_search_cubit";

const kAspect = 1.4333333333333333;
const kGap = 8;

/** The hit list with its loading, failure and empty views. */
export function ImageSearchListWidget(props: { readonly cubit: TargetSearchCubit }) {
  const sections = useBlocSelector(props.cubit, (s) => s.sectionItems);
  const status = useBlocSelector(props.cubit, (s) => s.imageSearchStatus);
  const screen = useScreenSize();
  const cellWidth = (screen.width - 12 - 12 - kGap) / 2;
  const cellHeight = cellWidth / kAspect;
  if (status === "initial" || status === "loading") {
    return (
      <div data-testid="target-search-loading" style={{ flex: 1, display: "grid", placeItems: "center" }}>
        …
      </div>
    );
  }
  if (status === "failure") return <CommonFailureWidget onRetry={() => void props.cubit.onReload()} />;
  if (sections.length === 0 || sections.every(([, hits]) => hits.length === 0)) {
    return (
      <div style={{ flex: 1, minHeight: 0 }}>
        <EmptyDataWidget bottomSpacing={0} />
      </div>
    );
  }
  return (
    <div
      data-testid="target-search-hits"
      style={{ flex: 1, minHeight: 0, overflowY: "auto" }}
      onScroll={(e) => props.cubit.setPanelExpanded(e.currentTarget.scrollTop > 0)}
    >
      {sections.map(([title, hits]) => (
        <section key={title}>
          <div
            style={{
              position: "sticky",
              top: 0,
              zIndex: 1,
              padding: "8px 12px",
              fontSize: 13,
              background: "#fff",
              color: themeVar("kThemeTextColorSecondary"),
            }}
          >
            {title}
          </div>
          <div
            style={{
              display: "grid",
              gridTemplateColumns: `repeat(2, ${cellWidth}px)`,
              gap: kGap,
              paddingInline: 12,
            }}
          >
            {hits.map((hit, i) => (
              <ImageSearchItemWidget
                key={`${hit.index}_${hit.timeSecond.time}`}
                item={hit}
                width={cellWidth}
                height={cellHeight}
                drawRect
                onVisible={() => void props.cubit.tryRequestDetail(hit)}
                onTap={() => {
                  DeviceSearchService.instance.cacheMessageSearchData(props.cubit.state.sectionItems);
                  void gotoMessageDetailPageFromListSearchData(
                    title,
                    i,
                    hit.deviceInfo ?? props.cubit.state.device,
                    hit.chlIndex,
                    PageFromValue.deviceSearchPerson,
                  );
                }}
              />
            ))}
          </div>
        </section>
      ))}
    </div>
  );
}

const pad = (n: number) => String(n).padStart(2, "0");

/** One hit: its scene picture with the target's box, similarity, camera and time of day. */
export function ImageSearchItemWidget(props: {
  readonly item: SearchResult;
  readonly width: number;
  readonly height: number;
  readonly drawRect: boolean;
  readonly onVisible?: () => void;
  readonly onTap: () => void;
}) {
  const { item, width } = props;
  const pictureHeight = (width * 96) / 172;
  const path = item.detail?.backgroundPicList[0]?.backgroundPicData ?? "";
  const file = useLocalFile(path);
  const ref = useRef<HTMLButtonElement>(null);
  const onVisible = props.onVisible;
  useEffect(() => {
    const el = ref.current;
    if (!el || !onVisible || typeof IntersectionObserver !== "function") return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.intersectionRatio > 0.3)) onVisible();
      },
      { threshold: [0, 0.3, 0.31] },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [onVisible]);
  const channel = item.deviceInfo?.channelList.find((c) => c.chlIndex === item.chlIndex);
  const when = DeviceTime.getDateTime(item.timeSecond);
  return (
    <button
      ref={ref}
      type="button"
      data-testid="target-search-hit"
      onClick={props.onTap}
      style={{ width, height: props.height, padding: 0, border: 0, background: "none", textAlign: "start" }}
    >
      <div
        style={{
          position: "relative",
          width,
          height: pictureHeight,
          borderRadius: 8,
          overflow: "hidden",
          background: themeVar("kThemeBgColorBlackBgLight"),
        }}
      >
        {file.status === "file" && (
          <img
            src={file.url}
            alt=""
            style={{ width, height: pictureHeight, objectFit: "fill", display: "block" }}
          />
        )}
        {props.drawRect && <SearchTargetRectWidget item={item} width={width} height={pictureHeight} />}
        <div
          style={{
            position: "absolute",
            insetInline: 0,
            bottom: 0,
            padding: "8px 6px 2px",
            textAlign: "end",
            color: "#fff",
            fontSize: 12,
            background: "linear-gradient(rgba(26,26,26,0), rgba(26,26,26,0.6))",
          }}
        >
          {`${item.similarity}%`}
        </div>
      </div>
      <div style={{ display: "flex", justifyContent: "space-between", marginTop: 4, fontSize: 12 }}>
        <span
          style={{
            color: themeVar("kThemeTextColorPrimary"),
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          }}
        >
          {channel?.chlName ?? "unnamed camera"}
        </span>
        <span style={{ color: themeVar("kThemeTextColorPlaceholder") }}>
          {`${pad(when.hour)}:${pad(when.minute)}:${pad(when.second)}`}
        </span>
      </div>
    </button>
  );
}
