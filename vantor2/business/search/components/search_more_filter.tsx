// The camera-and-time filter bar of the device search pages and the panels its chips open.
import { deviceSearchTimeDes } from "vantor2/base/business/search/common/search_attributes";
import { type MoreFilterType, MoreSearchData } from "vantor2/base/business/search/model/search_request";
import { tr } from "zel_base/language/tr";
import type { DeviceInfo } from "zel_models/device/device_info";
import { themeVar } from "zel_theme/index";
import { SearchFilterContainerWidget } from "./search_filter_container_widget";
import { showSelectCameraDialogAsync } from "./select_camera_dialog";
import { showSelectTimeDialogAsync } from "./select_time_dialog";
import { rangeDateOf, searchTimeRangeOf } from "./time_range_rules";

/** Props of {@link SearchMoreFilterWidget}. */
export interface SearchMoreFilterWidgetProps {
  readonly moreFilter?: MoreSearchData;
  readonly onTap: (type: MoreFilterType) => void;
}

/** The time chip's text: the preset's label when one other than today is set. */
export function timeChipText(
  moreFilter: MoreSearchData | undefined,
  labels: readonly string[],
): string | undefined {
  const index = moreFilter?.searchTimeRange?.index;
  return index === undefined || index === 0 ? undefined : labels[index];
}

/** Up to two chips: cameras and time span. */
export function SearchMoreFilterWidget(props: SearchMoreFilterWidgetProps) {
  const filter = props.moreFilter;
  if (filter === undefined) return null;
  const showCamera = filter.supportTypes.includes("camera");
  const showTime = filter.supportTypes.includes("time");
  const cameraEnabled = (filter.currentDevice?.channelList.length ?? 0) > 0;
  const timeText = timeChipText(filter, deviceSearchTimeDes());
  return (
    <div style={{ display: "flex", gap: themeVar("kThemeSpacing_6") }}>
      {showCamera && (
        <SearchFilterContainerWidget
          testId="more-filter-camera"
          iconPath="assets/images/themes/default/search/camera.png"
          text={tr("Rudade")}
          isSelected={filter.selectedChannels.length > 0}
          isBold={false}
          showArrow={false}
          disabled={!cameraEnabled}
          onTap={() => props.onTap("camera")}
        />
      )}
      {showTime && (
        <SearchFilterContainerWidget
          testId="more-filter-time"
          iconPath="assets/images/themes/default/search/date.png"
          text={timeText ?? tr("today")}
          isSelected={timeText !== undefined}
          isBold={false}
          showArrow={false}
          onTap={() => props.onTap("time")}
        />
      )}
    </div>
  );
}

/** What the panels ask the screen; the sheets unless a test gives others. */
export interface MoreFilterDialogs {
  readonly time: typeof showSelectTimeDialogAsync;
  readonly camera: typeof showSelectCameraDialogAsync;
}

const kSheets: MoreFilterDialogs = { time: showSelectTimeDialogAsync, camera: showSelectCameraDialogAsync };

const orNew = (moreFilter: MoreSearchData | undefined, device: DeviceInfo | undefined) =>
  moreFilter ?? MoreSearchData.create(device === undefined ? {} : { currentDevice: device });

async function timeFilter(
  device: DeviceInfo | undefined,
  moreFilter: MoreSearchData | undefined,
  onChanged: (next: MoreSearchData) => void,
  dialogs: MoreFilterDialogs,
): Promise<void> {
  const range = moreFilter?.searchTimeRange;
  const answer = await dialogs.time(range === undefined ? undefined : rangeDateOf(range));
  if (answer === undefined) return;
  const { index, startTime, endTime } = answer;
  const { searchTimeRange: _, ...rest } = orNew(moreFilter, device);
  onChanged(
    index === undefined || startTime === undefined || endTime === undefined
      ? MoreSearchData.create(rest)
      : MoreSearchData.create({
          ...rest,
          searchTimeRange: searchTimeRangeOf({ index, start: startTime, end: endTime }),
        }),
  );
}

async function cameraFilter(
  device: DeviceInfo | undefined,
  moreFilter: MoreSearchData | undefined,
  onChanged: (next: MoreSearchData) => void,
  dialogs: MoreFilterDialogs,
): Promise<void> {
  const channels = device?.channelList ?? [];
  let selection = moreFilter?.selectedChannels ?? [];
  if (channels.length > 0) {
    const positions = await dialogs.camera(channels, selection);
    if (positions === undefined) return;
    const chosen = new Set(positions);
    selection = channels.filter((_, i) => chosen.has(i));
  }
  onChanged(MoreSearchData.create({ ...orNew(moreFilter, device), selectedChannels: selection }));
}

/** Opens the panel of a tapped chip; `onChanged` hears a confirmed change, once. */
export function showMoreTypeFilterPanel(
  device: DeviceInfo | undefined,
  moreFilter: MoreSearchData | undefined,
  onChanged: (next: MoreSearchData) => void,
  type: MoreFilterType,
  dialogs: MoreFilterDialogs = kSheets,
): void {
  void (type === "camera" ? cameraFilter : timeFilter)(device, moreFilter, onChanged, dialogs);
}
