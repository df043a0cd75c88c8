// The hits of a target search in the shared result list, grouped by day under pinned headers: a
// card that stays in view asks for its detail; a tap opens it in the message browser.
import { useMemo } from "react";
import type { SearchResult } from "vantor2/base/business/search/model/search_result";
import {
  type SearchCardBuildArgs,
  SearchHitCaptionWidget,
  SearchListWidget,
  SearchTargetRectWidget,
  useVisibleFraction,
} from "vantor2/business/search/components/index";
import { useBlocSelector } from "zel_base/bloc/index";
import { useLocalFile } from "zel_base/widgets/media_browser/use_local_file";
import { PageFromValue } from "zel_models/device/device_codes";
import { themeVar } from "zel_theme/index";
import type { TargetSearchCubit } from "../cubit/target_search_cubit";

const kAspect = 1.4333333333333333;
const kGap = 8;

// Cards of their own look (picture over the camera and time), in the shared result list.
const buildCard = (args: SearchCardBuildArgs) => (
  <ImageSearchItemWidget
    item={args.item}
    width={args.width}
    height={args.height}
    drawRect
    onVisibilityChanged={args.onVisibilityChanged}
  />
);

/** The hit list with its loading, failure and empty views. */
export function ImageSearchListWidget(props: { readonly cubit: TargetSearchCubit }) {
  const sections = useBlocSelector(props.cubit, (s) => s.sectionItems);
  const status = useBlocSelector(props.cubit, (s) => s.imageSearchStatus);
  const cubit = props.cubit;
  const shown = useMemo(() => (sections.every(([, hits]) => hits.length === 0) ? [] : sections), [sections]);
  return (
    <div data-testid="target-search-hits" style={{ flex: 1, minHeight: 0 }}>
      <SearchListWidget
        tabType={0}
        sectionItems={shown}
        pageStatus={status}
        onRetry={() => void cubit.onReload()}
        onLoadPicDetail={(hit) => void cubit.tryRequestDetail(hit)}
        canRefresh={false}
        cardBuilder={buildCard}
        leftInset={12}
        rightInset={12}
        itemAspectRatio={kAspect}
        itemSpacing={kGap}
        headerIndent={24}
        pageFrom={PageFromValue.deviceSearchPerson}
        isListStyle={false}
        onScrollTowardsEnd={() => cubit.setPanelExpanded(true)}
        onScrollTowardsStart={(atTop) => cubit.setPanelExpanded(!atTop)}
      />
    </div>
  );
}

/** One hit: its scene picture with the target's box, similarity, camera and time of day. */
export function ImageSearchItemWidget(props: {
  readonly item: SearchResult;
  readonly width: number;
  readonly height: number;
  readonly drawRect: boolean;
  readonly onVisibilityChanged?: ((fraction: number) => void) | undefined;
}) {
  const { item, width } = props;
  const pictureHeight = (width * 96) / 172;
  const path = item.detail?.backgroundPicList[0]?.backgroundPicData ?? "";
  const file = useLocalFile(path);
  const ref = useVisibleFraction(props.onVisibilityChanged);
  return (
    <div
      ref={ref}
      data-testid="target-search-hit"
      style={{ width, height: props.height, textAlign: "start" }}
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
      <SearchHitCaptionWidget item={item} />
    </div>
  );
}
