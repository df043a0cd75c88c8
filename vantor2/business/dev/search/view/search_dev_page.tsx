// Developer page: opens each search sheet and shows what it answered, and the world's hits in
// the result list.
import { type ReactNode, useEffect, useState } from "react";
import { DeviceService } from "vantor2/base/business/device/service/device_service";
import { SearchType } from "vantor2/base/business/search/defines/search_defines";
import { MoreSearchData } from "vantor2/base/business/search/model/search_request";
import {
  PropertyFilterCubit,
  PropertyFilterView,
  SearchMoreFilterWidget,
  showChangeSortDialogAsync,
  showMoreTypeFilterPanel,
  showSelectCameraDialogAsync,
  showSelectSimilarityDialogAsync,
  showSelectTimeDialogAsync,
} from "vantor2/business/search/components/index";
import { useCreateOnce } from "zel_base/bloc/react/lifetime";
import { SearchWorldHits } from "./search_world_hits";

/**
 * Local time, with month and day unpadded and the clock padded to two digits: the hour 7 becomes
 * "07". `getMonth` counts from 0, so January needs the 1 added. A missing time gives "-".
 */
const stamp = (d: Date | undefined) =>
  d === undefined
    ? "-"
    : `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()} ${String(d.getHours()).padStart(2, "0")}:${String(d.getMinutes()).padStart(2, "0")}:${String(d.getSeconds()).padStart(2, "0")}`;

/** The search sheets' test page of `?dev=search`. */
export function SearchDevPage() {
  // One line shared by all sheets and both panels, so the latest answer replaces the one before.
  const [answer, setAnswer] = useState("Nothing chosen yet");
  // A sample attribute panel; its confirm is shown as the answer.
  const propertyFilter = useCreateOnce(() => {
    // Counts the selected options of each added group. With Car and Truck chosen and no colour,
    // the answer reads "attributes: car type=2,vehicleColor=0"; the plate group is left out while
    // its `didAdd` is false.
    const cubit = new PropertyFilterCubit(undefined, {
      dispatchPropertyChange: (_type, filters) =>
        setAnswer(
          `attributes: ${filters
            .filter((g) => g.didAdd)
            .map((g) => `${g.key}=${g.options.filter((o) => o.isSelected).length}`)
            .join(",")}`,
        ),
    });
    // The colour options have empty titles and are told apart by value alone. The plate group
    // starts as not added and without options.
    cubit.updateData(SearchType.vehicle, [
      {
        title: "Type",
        key: "car type",
        didAdd: true,
        optionType: "text",
        options: ["Car", "Truck", "Bus"].map((t) => ({ title: t, value: t, isSelected: false })),
      },
      {
        title: "Colour",
        key: "vehicleColor",
        didAdd: true,
        optionType: "color",
        options: [0xffffffff, 0xff000000, 0xffe53935, 0xff1e88e5].map((v) => ({
          title: "",
          value: v,
          isSelected: false,
        })),
      },
      { title: "Plate", key: "plate", didAdd: false, optionType: "text", options: [] },
    ]);
    return cubit;
  });
  // Undefined until a device with channels is found, and for good if there is none.
  const [moreFilter, setMoreFilter] = useState<MoreSearchData | undefined>(undefined);
  useEffect(() => {
    void DeviceService.instance.fetchDeviceList(false).then((devices) => {
      // Devices without channels are passed over, since the filter needs cameras to choose from.
      const first = devices.find((d) => d.channelList.length > 0);
      if (first)
        setMoreFilter(MoreSearchData.create({ currentDevice: first, supportTypes: ["camera", "time"] }));
    });
  }, []);
  // Turns a sheet into a tap handler: `run` is called on the tap, not during render. Undefined
  // means the sheet was closed, while an empty string still counts as an answer because `??`
  // replaces only null and undefined.
  const open = (run: () => Promise<string | undefined>) => () =>
    void run().then((text) => setAnswer(text ?? "Closed without an answer"));
  // Returns a handler, so `time(false)` in the markup opens nothing until the button is tapped.
  const time = (isTextSearch: boolean) =>
    open(async () => {
      const r = await showSelectTimeDialogAsync(undefined, { isTextSearch });
      // Each end is printed by itself, so a range with only a start shows "-" as its end.
      return r === undefined ? undefined : `time ${r.index}: ${stamp(r.startTime)} - ${stamp(r.endTime)}`;
    });
  // Every channel of the world's devices, so rows of several devices and offline ones show.
  const camera = open(async () => {
    const devices = await DeviceService.instance.fetchDeviceList(false);
    const channels = devices.flatMap((d) => d.channelList);
    // The first channel is passed as the current choice. Without channels `slice` gives an empty
    // array, so the sheet gets two empty lists.
    const r = await showSelectCameraDialogAsync(channels, channels.slice(0, 1));
    // An empty choice is still an answer and shows "cameras: " with nothing after it.
    return r === undefined ? undefined : `cameras: ${r.join(",")}`;
  });
  const similarity = open(async () => {
    const r = await showSelectSimilarityDialogAsync(undefined);
    // Compared with undefined rather than tested for truth, so that a similarity of 0 would be
    // shown as an answer.
    return r === undefined ? undefined : `similarity: ${r}`;
  });
  const sort = open(async () => {
    const r = await showChangeSortDialogAsync(undefined);
    return r === undefined ? undefined : `sort: ${r.name}`;
  });
  return (
    <main style={{ padding: 12, fontFamily: "sans-serif" }}>
      <h1 style={{ fontSize: 18 }}>Search sheets</h1>
      <div style={{ display: "flex", flexWrap: "wrap", gap: 8 }}>
        <DevButton id="open-time-device" onTap={time(false)}>
          Time (device search)
        </DevButton>
        <DevButton id="open-time-text" onTap={time(true)}>
          Time (text search)
        </DevButton>
        <DevButton id="open-camera" onTap={camera}>
          Cameras
        </DevButton>
        <DevButton id="open-similarity" onTap={similarity}>
          Similarity
        </DevButton>
        <DevButton id="open-sort" onTap={sort}>
          Sort
        </DevButton>
      </div>
      <section aria-label="more filter" style={{ marginTop: 16 }}>
        <SearchMoreFilterWidget
          moreFilter={moreFilter}
          onTap={(type) =>
            showMoreTypeFilterPanel(
              moreFilter?.currentDevice,
              moreFilter,
              (next) => {
                // The confirmed filter becomes the current one, so the next panel opens with it
                // rather than with the first device's defaults.
                setMoreFilter(next);
                // Two cameras and no time range give "filter: 2 cameras, span -".
                setAnswer(
                  `filter: ${next.selectedChannels.length} cameras, span ${next.searchTimeRange?.index ?? "-"}`,
                );
              },
              type,
            )
          }
        />
      </section>
      <section aria-label="property filter" style={{ marginTop: 16, height: 420, border: "1px solid #ddd" }}>
        <PropertyFilterView cubit={propertyFilter} />
      </section>
      <p data-testid="search-answer" style={{ marginTop: 16 }}>
        {answer}
      </p>
      <SearchWorldHits />
    </main>
  );
}

/**
 * `id` ends up as the button's `data-testid`, not as its DOM id.
 */
function DevButton(props: { readonly id: string; readonly onTap: () => void; readonly children: ReactNode }) {
  return (
    <button type="button" data-testid={props.id} onClick={props.onTap} style={{ padding: "8px 12px" }}>
      {props.children}
    </button>
  );
}
