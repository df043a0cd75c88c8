// The picker page's holders: its own device list with online states, the date-time picker and the
// picker's logic on top of both.
import { DateTimePickerCubit } from "zel_base/widgets/date_picker/index";
import {
  ChannelOnlineStatusCubit,
  CommonDeviceListBloc,
  DeviceListFetchData,
  DeviceListInitial,
  DeviceListInitialExpanded,
  DeviceOnlineStatusCubit,
} from "../../../../base/business/device/index";
import { SelectChannelCubit, type SelectChannelDeps } from "../cubit/select_channel_cubit";
import { appSelectChannelDeps } from "./select_channel_deps";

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
