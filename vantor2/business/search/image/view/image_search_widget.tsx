// The body of "search/imageSearch": the filter bar (cameras, span, similarity), the chosen
// pictures and the hits.
import { deviceSearchTimeDes } from "vantor2/base/business/search/common/search_attributes";
import { useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { PageFromValue } from "zel_models/device/device_codes";
import { isCameraDeviceType } from "zel_models/device/device_info";
import { themeVar } from "zel_theme/index";
import { SearchListWidget } from "../../components/list/search_list_widget";
import { SearchFilterContainerWidget } from "../../components/search_filter_container_widget";
import { timeChipText } from "../../components/search_more_filter";
import { type ImageSearchCubit, kDefaultImageSimilarity } from "../cubit/image_search_cubit";
import { ImageSearchResultItemWidget } from "../widgets/image_search_result_item_widget";
import { SelectedImageItemWidget } from "../widgets/selected_image_item_widget";

/**
 * Width 167 against 139, about 1.2, handed to the list as the shape of one hit card. The card
 * works out its own picture height from its width, so this ratio and the card's 83 to 110 sums
 * have to be changed together.
 */
const kItemAspectRatio = 167 / 139;

/**
 * Reads the request from the cubit's state and sends each tap back to the cubit, keeping no filter
 * values of its own. The chips therefore change when the cubit puts out a new request, not at the
 * tap itself. The similarity chip is marked once a request exists and its similarity differs from
 * the default.
 */
function FilterBar(props: { readonly cubit: ImageSearchCubit }) {
  const { cubit } = props;
  const request = useBlocSelector(cubit, (s) => s.imageSearchData);
  // Undefined both before there is a request and when the request lacks its device. In either case
  // the camera chip still shows, but its channel count falls back to 0 and disables it.
  const device = request?.deviceInfo;
  // Single cameras have no camera choice; a request without its device shows the chip dimmed.
  const showCamera = device === undefined || !isCameraDeviceType(device.type);
  // An undefined text means there is no time choice to show. The chip then reads "today" and stays
  // unmarked, so the one value decides both the wording and the highlight.
  const timeText = timeChipText(request?.moreFilter, deviceSearchTimeDes());
  return (
    <div
      data-testid="image-search-filters"
      style={{
        display: "flex",
        gap: themeVar("kThemeSpacing_6"),
        paddingInline: themeVar("kThemeSpacing_12"),
        overflowX: "auto",
        scrollbarWidth: "none",
        flex: "none",
      }}
    >
      {showCamera && (
        <SearchFilterContainerWidget
          testId="image-search-camera"
          iconPath="assets/images/themes/default/search/camera.png"
          text={tr("Rudade")}
          isSelected={(request?.moreFilter?.selectedChannels.length ?? 0) > 0}
          isBold={false}
          showArrow={false}
          disabled={(device?.channelList.length ?? 0) === 0}
          onTap={() => void cubit.onSelectCamera()}
        />
      )}
      <SearchFilterContainerWidget
        testId="image-search-time"
        iconPath="assets/images/themes/default/search/date.png"
        text={timeText ?? tr("today")}
        isSelected={timeText !== undefined}
        isBold={false}
        showArrow={false}
        onTap={() => void cubit.onSelectTime()}
      />
      <SearchFilterContainerWidget
        testId="image-search-similarity"
        iconPath="assets/images/themes/default/search/similarity.png"
        text={tr("device_search_image_similarity")}
        isSelected={request !== undefined && request.similarity !== kDefaultImageSimilarity}
        isBold={false}
        showArrow={false}
        onTap={() => void cubit.onClickSimilarity()}
      />
    </div>
  );
}

/**
 * Takes the pictures, the hits and the page status as three separate slices of the cubit's state.
 * The same picture list feeds the strip and the hit cards, because a card has to find the chosen
 * picture its hit matched. Reloading, refreshing and fetching a hit's detail all go back to the
 * cubit.
 */
export function ImageSearchWidget(props: { readonly cubit: ImageSearchCubit }) {
  const { cubit } = props;
  // The fallback is one shared array rather than a new [] on each run. A new array would differ by
  // reference each time and could pass for a change of state.
  const pictures = useBlocSelector(cubit, (s) => s.imageSearchData?.selectImages ?? kNoPictures);
  const sections = useBlocSelector(cubit, (s) => s.sectionItems);
  const status = useBlocSelector(cubit, (s) => s.pageStatus);
  // The filter bar and the gaps keep their height, and the hits take what is left. The minHeight
  // of 0 lets that flex area shrink below its content, so a long list does not push the column
  // past the page.
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", paddingTop: 10 }}>
      <FilterBar cubit={cubit} />
      <div style={{ height: 16, flex: "none" }} />
      <SelectedImageItemWidget
        images={pictures}
        onDelete={(image) => cubit.onDeleteImage(image)}
        onUpdate={(image) => void cubit.onUpdateImage(image)}
      />
      <div style={{ height: 20, flex: "none" }} />
      <div data-testid="image-search-hits" style={{ flex: 1, minHeight: 0 }}>
        <SearchListWidget
          tabType={0}
          sectionItems={sections}
          canRefresh
          refreshController={cubit.refreshController}
          onRefresh={() => void cubit.onHeaderRefresh()}
          onRetry={() => void cubit.onReload()}
          onLoadPicDetail={(hit) => void cubit.tryRequestDetail(hit)}
          pageStatus={status}
          leftInset={16}
          rightInset={16}
          itemSpacing={10}
          itemAspectRatio={kItemAspectRatio}
          headerIndent={16}
          pageFrom={PageFromValue.deviceSearchPerson}
          isListStyle={false}
          cardBuilder={(args) => (
            <ImageSearchResultItemWidget
              item={args.item}
              selectImages={pictures}
              width={args.width}
              height={args.height}
              onVisibilityChanged={args.onVisibilityChanged}
            />
          )}
        />
      </div>
    </div>
  );
}

/**
 * Declared below its use, which works because the selector reads it while rendering, after the
 * module has finished loading. It is frozen since all renders without pictures share it, and a
 * push into it would show up everywhere.
 */
const kNoPictures = Object.freeze([]);
