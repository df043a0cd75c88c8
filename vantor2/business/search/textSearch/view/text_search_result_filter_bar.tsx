// The result pages' filter bar: time, similarity, cameras and order, each marked off its default.
import { useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import { CommonAssestImage } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { SortType } from "../../../../base/business/search/defines/search_defines";
import { SearchFilterContainerWidget } from "../../components/search_filter_container_widget";
import type { TextSearchFilterCubit } from "../cubit/text_search_filter_cubit";
import { cameraText, filterChipMarks, timeChipKey } from "../cubit/text_search_result_params";
import { textSearchService } from "../text_search_setup";

/**
 * The bar holds no state of its own: a tap calls the filter cubit, and the new labels and marks
 * come back through the cubit's state.
 */
export function TextSearchResultFilterBar({ filter }: { readonly filter: TextSearchFilterCubit }) {
  // Selects the whole state, so a change to any field redraws the bar. The camera count further
  // down is read from the service during that render, not from this state.
  const state = useBlocSelector(filter, (s) => s);
  // While loading, a picture of the chips' place is shown instead of the chips, so no filter can
  // be opened before its data is there.
  if (state.pageStatus === "loading") {
    return (
      <div data-testid="result-filter-loading" style={{ height: 28, flex: "none" }}>
        <CommonAssestImage
          path="assets/images/themes/default/text_search/loading_text.png"
          width={232}
          height={28}
        />
      </div>
    );
  }
  const service = textSearchService();
  const data = state.filterData;
  // The marks come from the filter data, except that the service has to say whether the selected
  // channels are the default selection; that answer is passed in as a flag.
  const marks = filterChipMarks(data, service.isDefaultChannelSelection(data.selectedChannels));
  // With no supported device there is nothing to pick, which disables the camera chip alone; the
  // other three stay tappable.
  const noDevices = state.supportDevices.length === 0;
  // The order here is the order on screen. Each id must stay unique, as it is the React key and
  // also ends the test id: "time" gives "result-chip-time". A sort type other than similarity is
  // labelled as time.
  const chips = [
    {
      id: "time",
      text: tr(timeChipKey(data.searchTimeRange)),
      on: marks.time,
      tap: () => void filter.onSelectTimeFilter(),
    },
    {
      id: "similarity",
      text: `${tr("device_search_image_similarity")} ${data.similarity}%`,
      on: marks.similarity,
      tap: () => void filter.onClickSimilarityFilter(),
    },
    {
      id: "cameras",
      text: cameraText(service.getSelectedDeviceCount(), (k) => tr(k), false),
      on: marks.cameras,
      tap: () => void filter.onSelectCameraFilter(),
      disabled: noDevices,
    },
    {
      id: "sort",
      text: tr(data.sortType === SortType.similarity ? "sort_similarity" : "sort_time"),
      on: marks.sort,
      tap: () => void filter.onClickSortFilter(),
    },
  ];
  return (
    <div data-testid="result-filter-bar" style={{ display: "flex", gap: 8, overflowX: "auto", flex: "none" }}>
      {chips.map((c) => (
        <SearchFilterContainerWidget
          key={c.id}
          testId={`result-chip-${c.id}`}
          height={26}
          text={c.text}
          isSelected={c.on}
          isBold
          showArrow
          arrowIcon={
            <CommonAssestImage
              path="assets/images/themes/default/album/3.0x/down_arrow.png"
              width={8}
              height={8}
              color={c.on ? themeVar("kThemeBrandBgColorDefault") : themeVar("kThemeIconColorPlaceholder")}
            />
          }
          disabled={c.disabled}
          onTap={c.tap}
        />
      ))}
    </div>
  );
}
