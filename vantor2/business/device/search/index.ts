/** Device search: the logic behind the search page. */
export {
  kSearchClearHistoryDialogTag,
  kSearchDeviceHistoryKey,
  SearchDeviceCubit,
  type SearchDeviceDeps,
  type SearchDeviceState,
} from "./cubit/search_device_cubit";
