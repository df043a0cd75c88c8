// "cloudStorage/purchasedChannels": the account's devices with purchased cloud-storage channels.
import { BlocProvider, useBloc, useBlocSelector } from "zel_base/bloc/index";
import { useCreateOnce, useLoadOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/index";
import { CommonAppBar, CommonFailureWidget, EmptyDataWidget } from "zel_base/widgets/index";
import { CircularProgressIndicator } from "zel_base/widgets/list/index";
import { themeVar } from "zel_theme/index";
import { type PurchasedChannelDeps, PurchasedChannelListCubit } from "../cubit/purchased_channel_list_cubit";
import { PurchasedChannelListItemWidget } from "../widgets/purchased_channel_rows";
import { appPurchasedChannelDeps } from "./purchased_channel_deps";

/** Creates the page logic with the opening time, starts the load and closes the logic with the page. */
export function PurchasedChannelPage({ deps }: { readonly deps?: PurchasedChannelDeps }) {
  // The opening time is read once inside the factory and stays with the cubit, so a retry or a
  // reload after a restore judges the periods against the same instant as the first load.
  const cubit = useCreateOnce(() => {
    const c = new PurchasedChannelListCubit(deps ?? appPurchasedChannelDeps(), Date.now());
    // Not awaited: the cubit starts in the inProgress state, so the page shows the spinner until
    // the load emits its result.
    void c.onInitial();
    return c;
  });
  // Once closed, the cubit's emit drops late states, and a switch-on still under way returns
  // before it shows a toast or a sheet. Without the close, a reply arriving after the page is gone
  // could still raise them.
  useReleaseOnUnmount(cubit, (c) => c.close());
  return (
    <BlocProvider value={cubit}>
      <PurchasedChannelListView />
    </BlocProvider>
  );
}

// The signed-in user, for the buyer line; none while unknown.
function useUserId(cubit: PurchasedChannelListCubit): string | null {
  // Loading and failure both read as null here. ChannelRow compares this value with the buyer's
  // id, so a channel with a buyer id carries the buyer line until the signed-in id arrives and
  // matches.
  return useLoadOnce(() => cubit.userId())?.value ?? null;
}

/** The title bar over the progress, empty, failure or device list body. */
export function PurchasedChannelListView() {
  useLanguage();
  const cubit = useBloc(PurchasedChannelListCubit);
  const status = useBlocSelector(cubit, (s) => s.loadStatus);
  const devices = useBlocSelector(cubit, (s) => s.deviceOrderList);
  // A successful load fills this with the serials of the whole list, so devices start expanded,
  // and a reload expands again those the user had collapsed.
  const expanded = useBlocSelector(cubit, (s) => s.expandedDeviceIDList);
  const cameraSns = useBlocSelector(cubit, (s) => s.cameraSns);
  const userId = useUserId(cubit);
  let body: React.ReactNode;
  // Progress is tested first because onRefresh and onSetStorageSwitch keep the lists in the state
  // while they work. The spinner replaces the cards meanwhile, and after a refused switch-on the
  // same cards return with the same ones expanded.
  if (status === "inProgress")
    body = (
      <div style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgressIndicator size={48} strokeWidth={4} />
      </div>
    );
  else if (status === "empty") body = <EmptyDataWidget bottomSpacing={180} />;
  else if (status === "failure")
    body = <CommonFailureWidget onRetry={() => void cubit.onRefresh()} padding="0 0 83px" />;
  else
    body = (
      <div data-testid="purchased-device-list" style={{ height: "100%", overflowY: "auto" }}>
        {devices.map((device) => (
          <PurchasedChannelListItemWidget
            key={device.sn}
            device={device}
            expanded={expanded.includes(device.sn)}
            camera={cameraSns.includes(device.sn)}
            userId={userId}
            onDeviceClick={(sn) => cubit.onDeviceClick(sn)}
            actions={{
              // Not awaited, since the cubit reports the outcome itself through a toast, a sheet
              // or a reload.
              onRestore: (sn, chlIndex) => void cubit.onSetStorageSwitch(sn, chlIndex),
              // The children already hold their computed states and are sorted by begin time in
              // mergeChannels, so the dialog needs no further request.
              onAllServices: (channel) => cubit.showChannelListDialog(channel.children),
            }}
          />
        ))}
      </div>
    );
  return (
    <div
      data-testid="purchased-channel-page"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorPrimary"),
      }}
    >
      <CommonAppBar title={tr("cloud_channels_service")} titleAlign="center" />
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
    </div>
  );
}
