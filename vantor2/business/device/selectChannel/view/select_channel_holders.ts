// The picker page's holders: its own device list with online states, the date-time picker and the
// picker's logic on top of both.
import { LogUtil } from "zel_base/log/index";
import { AppRouter } from "zel_base/routes/index";
import { DateTimePickerCubit } from "zel_base/widgets/date_picker/index";
import { showFailedToast, showInfoToast } from "zel_base/widgets/toast/index";
import { CollectionService } from "../../../../base/business/collection/index";
import {
  ChannelOnlineStatusCubit,
  CommonDeviceListBloc,
  DeviceListFetchData,
  DeviceListInitial,
  DeviceListInitialExpanded,
  DeviceOnlineStatusCubit,
  DeviceService,
} from "../../../../base/business/device/index";
import { pushSceneByRoute } from "../../deviceList/cubit/video_scene_port";
import { SelectChannelCubit, type SelectChannelDeps } from "../cubit/select_channel_cubit";

/** Height of a row; the page asks for as many devices a page as fit on the screen. */
export const kSelectChannelRowHeight = 52;
/** The date-time starts one minute before the page opened. */
const kStartBeforeNowMs = 60_000;

export interface SelectChannelHolders {
  readonly list: CommonDeviceListBloc;
  readonly online: DeviceOnlineStatusCubit;
  readonly channelOnline: ChannelOnlineStatusCubit;
  readonly date: DateTimePickerCubit;
  readonly picker: SelectChannelCubit;
}

/** The picker's links to the app: services, router, scenes and toasts. */
export function appSelectChannelDeps(): SelectChannelDeps {
  return {
    getCachedDeviceList: () => DeviceService.instance.getCachedDeviceList(),
    collections: CollectionService.instance,
    pop: (result) => void AppRouter.pop(result === undefined ? {} : { result }),
    pushScene: pushSceneByRoute,
    showInfoToast: (t) => void showInfoToast(t),
    showFailedToast: (t) => void showFailedToast(t),
    reportError: (e) => LogUtil.e("SelectChannel", `failed: ${e instanceof Error ? e.message : String(e)}`),
  };
}

export function createSelectChannelHolders(
  params: unknown,
  deps: SelectChannelDeps = appSelectChannelDeps(),
  list: CommonDeviceListBloc = new CommonDeviceListBloc(),
): SelectChannelHolders {
  const online = new DeviceOnlineStatusCubit();
  const channelOnline = new ChannelOnlineStatusCubit();
  list.deviceOnlineStatusCubit = online;
  list.channelOnlineStatusCubit = channelOnline;
  list.add(new DeviceListInitial(Math.trunc((globalThis.innerHeight || 844) / kSelectChannelRowHeight)));
  const date = new DateTimePickerCubit({ initialSelectedDateTime: new Date(Date.now() - kStartBeforeNowMs) });
  const picker = new SelectChannelCubit(
    {
      get state() {
        return list.state;
      },
      initialExpanded: (ids) => list.add(new DeviceListInitialExpanded(ids)),
      fetchData: (from) => list.add(new DeviceListFetchData(from)),
    },
    date,
    deps,
  );
  void picker.onInitial(params);
  return { list, online, channelOnline, date, picker };
}

export function closeSelectChannelHolders(h: SelectChannelHolders): void {
  h.picker.close();
  h.date.close();
  h.list.close();
  h.online.close();
  h.channelOnline.close();
}
