/** Device search: the search page and its logic. */
export {
  kSearchClearHistoryDialogTag,
  kSearchDeviceHistoryKey,
  SearchDeviceCubit,
  type SearchDeviceDeps,
  type SearchDeviceState,
} from "./cubit/search_device_cubit";
export { SearchDevicePage } from "./view/search_device_page";
