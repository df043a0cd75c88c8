// The found-device cards in list order, shared by the page's list and the search results.
import { useBloc } from "zel_base/bloc/index";
import type { LocalNetDevice } from "../../../../local_net/local_net_device";
import { LocalNetSearchCubit } from "../cubit/local_net_search_cubit";
import { LocalNetDeviceListItemWidget } from "../widgets/local_net_device_list_item_widget";

/** One full card per device, 8 apart, with the verify and retry actions of the page. */
export function LocalNetDeviceListContentWidget(props: {
  readonly devices: readonly LocalNetDevice[];
  readonly testId: string;
}) {
  const cubit = useBloc(LocalNetSearchCubit);
  return (
    <div
      data-testid={props.testId}
      style={{ display: "flex", flexDirection: "column", gap: 8, padding: "12px 12px 40px" }}
    >
      {props.devices.map((d) => (
        <LocalNetDeviceListItemWidget
          key={d.deviceId}
          device={d}
          onVerifyDevice={() => cubit.onVerifyDevice(d)}
          onRetryConnectDevice={() => cubit.onRetryConnectDevice(d)}
        />
      ))}
    </div>
  );
}
