// The text search filters' ties to the app; the result and quick search pages share them.

import { tr } from "zel_base/language/index";
import { showFailedToast } from "zel_base/widgets/toast/index";
import { showDateAndTimeDialogAsync } from "../../components/date_time_dialog";
import { showChangeSortDialogAsync } from "../../components/search_sort_dialog";
import { showSelectSimilarityDialogAsync } from "../../components/select_similarity_dialog";
import { showSelectTimeDialogAsync } from "../../components/select_time_dialog";
import type { TextSearchFilterDeps } from "../cubit/text_search_filter_cubit";
import { textSearchService } from "../text_search_setup";
import { showSelectDeviceChannelDialogAsync } from "./select_device_channel_dialog";

/** The filter holder's surroundings over the app's sheets and service. */
export function appTextSearchFilterDeps(): TextSearchFilterDeps {
  // The service is fetched once, when this object is built, and the filter holder then works with
  // that instance. The dialogs are thin adapters: the holder passes the current value and the text
  // search options are fixed here, so the holder knows nothing of them.
  return {
    service: textSearchService(),
    dialogs: {
      selectChannels: showSelectDeviceChannelDialogAsync,
      selectSort: (current) => showChangeSortDialogAsync(current),
      // The holder supplies the default as well as the current value, and the sheet receives it
      // under the name defSimilarity.
      selectSimilarity: (current, def) =>
        showSelectSimilarityDialogAsync(current, { defSimilarity: def, isTextSearch: true }),
      selectTime: (current) => showSelectTimeDialogAsync(current, { isTextSearch: true }),
      selectDays: (current) => showDateAndTimeDialogAsync(current, true),
    },
    // The toast's result is discarded, so the holder carries on without waiting for it.
    failedToast: (text) => void showFailedToast(text),
    tr: (key) => tr(key),
  };
}
