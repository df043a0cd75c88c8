// The hits of a target search in the shared result list, grouped by day under pinned headers: a
// card that stays in view asks for its detail; a tap opens it in the message browser.
import { useMemo } from "react";
import {
  ImageSearchItemWidget,
  type SearchCardBuildArgs,
  SearchListWidget,
} from "vantor2/business/search/index";
import { useBlocSelector } from "zel_base/bloc/index";
import { PageFromValue } from "zel_models/device/device_codes";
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
        canRefresh
        onRefresh={() => void cubit.onHeaderRefresh()}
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
