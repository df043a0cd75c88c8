/*
 * Draws the device tab: the page makes one set of holders, wires them, publishes them to the
 * widgets below and closes them on unmount. Once the wiring is done it adds DeviceListInitial to
 * start the first load. The view then depends on the shared list: without one it draws the bars
 * and a loading mark, and with one the list status together with the header's loadFinished flag
 * decides between the failure view, the list and the loading mark.
 */
import type { ReactNode } from "react";
import {
  BlocProvider,
  DispatcherProvider,
  useBloc,
  useBlocSelector,
  useCommonState,
} from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { LogUtil } from "zel_base/log/index";
import { CommonAssestImage, CommonFailureWidget, useSafeAreaInsets } from "zel_base/widgets/index";
import { CircularProgressIndicator } from "zel_base/widgets/list/index";
import { CommonDeviceListStatus, DeviceUtils } from "zel_models/index";
import { themeVar } from "zel_theme/index";
import { useMessagePermissionBarShown } from "../../../../base/business/message/common/widget/permissionBar/message_permission_bar";
import { DeviceListInitial } from "../cubit/device_list_bloc";
import { DeviceTabSharedListBinding } from "../cubit/device_tab_shared_list";
import { HeadQuickCubit } from "../cubit/head_quick_cubit";
import { GroupLiveButton } from "../widgets/device_content_item_tool_widget";
import { DeviceListAppBarWidget } from "../widgets/device_list_app_bar_widget";
import { DeviceListContentWidget } from "../widgets/device_list_content_widget";
import { SharedListContext, useSharedList } from "../widgets/shared_list_context";
import { appDeviceListDeps, kDeviceTabAppServices } from "./device_list_deps";
import { closeDeviceTabHolders, createDeviceTabHolders, type DeviceTabHolders } from "./device_tab_holders";

/** The device tab: the account's devices under the title bar, header and mode bar. */
export function DeviceListPage(props: { readonly rootTabIndex?: number }) {
  const deps = useCreateOnce(appDeviceListDeps);
  // The binding's create is optional, so the holders may carry no shared list; the view then stays
  // on its loading mark. They are made once because the providers and the release on unmount must
  // refer to the same instances across renders.
  const holders = useCreateOnce(() => createDeviceTabHolders(DeviceTabSharedListBinding.create?.(), deps));
  useReleaseOnUnmount(holders, closeDeviceTabHolders);
  const { dispatcher } = useCommonState({
    rootTabIndex: props.rootTabIndex,
    logTag: "[DeviceListPage]",
    blocDispatchableList: () => [holders.deviceList, holders.headQuick],
  });
  // The tool hover holder is initialised before its pageContext is read and handed to the mode
  // hover holder, so both work with the same one. The initial event goes last, when this wiring is
  // in place.
  useCreateOnce(() => {
    holders.toolHover.onInitial({
      // Given as a function, so a caller gets the window height at the moment it asks, even after
      // a resize.
      screenHeight: () => globalThis.innerHeight,
      topInset: () => 0,
      bottomInset: deps.bottomInset,
    });
    holders.listModeHover.pageContext = holders.toolHover.pageContext;
    holders.deviceList.add(new DeviceListInitial("initial"));
    return true;
  });
  return (
    <DispatcherProvider dispatcher={dispatcher}>
      <Providers holders={holders}>
        <DeviceListView />
      </Providers>
    </DispatcherProvider>
  );
}

function Providers(props: { readonly holders: DeviceTabHolders; readonly children: ReactNode }) {
  const h = props.holders;
  // Undefined without a shared list; its three holders then drop out of the order below.
  const extra = h.sharedList?.stateHolders;
  const order = [
    ...(extra ? [extra.online, extra.channelOnline, extra.covers] : []),
    h.deviceList,
    h.appBar,
    h.addDevice,
    h.headQuick,
    h.listMode,
    h.listModeHover,
    h.tools,
    h.toolHover,
  ];
  // Wraps from the last holder back to the first, so the first entry ends up outermost: [a, b]
  // becomes a around b around the children.
  const inner = order.reduceRight<ReactNode>(
    (child, holder) => <BlocProvider value={holder}>{child}</BlocProvider>,
    props.children,
  );
  // Without a shared list the context is left unprovided instead of being given undefined.
  return h.sharedList ? (
    <SharedListContext.Provider value={h.sharedList}>{inner}</SharedListContext.Provider>
  ) : (
    inner
  );
}

function StatusSpacer() {
  return <div style={{ height: useSafeAreaInsets().top }} />;
}

/** The loading mark, centred in the body it fills. */
function Progress() {
  return (
    <div
      data-testid="device-list-progress"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <CircularProgressIndicator size={48} />
    </div>
  );
}

/** The fixed title bar: 54 high, twice that with the permission bar under the title. */
function FixedAppBar() {
  // The constant is declared further down the module; that works because it is read on render,
  // after the module has been evaluated.
  const height = useMessagePermissionBarShown() ? kFixedBarHeight * 2 : kFixedBarHeight;
  // Above the body's backdrop, which reaches up behind it.
  return (
    <div style={{ position: "relative", zIndex: 1 }}>
      <DeviceListAppBarWidget height={height} hasDevices={false} />
    </div>
  );
}

const kFixedBarHeight = 54;
/** What is left under the bars: the loading mark, the failure view or the list. */
const kBodyStyle = { position: "relative", flex: 1, minHeight: 0 } as const;
/** How far the list's backdrop reaches above the body. */
const kBackdropAbove = 234;

/** The list over the header picture, which reaches up behind the title bar and the status bar. */
function ListBody(props: { readonly children: ReactNode }) {
  // The backdrop starts 234 above the body and is not clipped, since the body style sets no
  // overflow. Ignoring pointer events keeps it from taking taps meant for the bars or the list.
  return (
    <>
      <div
        data-testid="device-list-backdrop"
        style={{
          position: "absolute",
          top: -kBackdropAbove,
          insetInline: 0,
          bottom: 0,
          pointerEvents: "none",
        }}
      >
        <CommonAssestImage path="assets/images/themes/default/deviceList/bg.png" fit="cover" expand />
      </div>
      {props.children}
    </>
  );
}

/** Loading, failure or the list, under the fixed bar. */
export function DeviceListView() {
  // ListFrame reads the shared list without a guard, so it may be mounted only when this lookup
  // found one.
  const list = useContextList();
  return (
    <div
      data-testid="tab-page-0"
      style={{
        position: "relative",
        width: "100%",
        height: "100%",
        background: themeVar("kThemeBgColorPrimary"),
        display: "flex",
        flexDirection: "column",
      }}
    >
      {list ? (
        <ListFrame />
      ) : (
        <>
          <StatusSpacer />
          <FixedAppBar />
          <div style={kBodyStyle}>
            <Progress />
          </div>
        </>
      )}
    </div>
  );
}

function useContextList() {
  try {
    // The hook runs on every render, which keeps the hook order stable; a throw from it is turned
    // into undefined, so the view can still draw its loading state.
    return useSharedList();
  } catch {
    return undefined;
  }
}

function ListFrame() {
  const list = useSharedList();
  const insets = useSafeAreaInsets();
  // Only what the frame shows: online answers and covers must not re-render the whole list.
  const state = useBlocSelector(list, (s) => ({
    status: s.status,
    deviceList: s.deviceList,
    queryDetailPageOffset: s.queryDetailPageOffset,
    queryDetailPageSize: s.queryDetailPageSize,
    expandedDeviceIDList: s.expandedDeviceIDList,
  }));
  // The header loads separately from the list, so a successful list waits for this flag before it
  // is shown.
  const loadFinished = useBlocSelector(useBloc(HeadQuickCubit), (s) => s.loadFinished);
  // Taken from the full device list, not from what displayList returns, so the fixed bar depends
  // on the account having devices and not on the current selection.
  const empty = state.deviceList.length === 0;
  const shown = list.displayList(state);
  LogUtil.d(
    "CommonDeviceListBloc",
    `<DeviceListView> handle status:${state.status}, didHeadLoadFinished:${loadFinished} ${DeviceUtils.getDeviceListDesc(shown)}`,
  );
  let body: ReactNode;
  // Failure is tested first and does not wait for the header, so the retry is offered even while
  // loadFinished is still false.
  if (state.status === CommonDeviceListStatus.failure) {
    // The later bottom overrides the one from inset, so the failure view is centred in an area
    // ending 83 above the body's bottom edge, which puts it 41.5 higher than the body's own
    // centre.
    body = (
      <div style={{ position: "absolute", inset: 0, bottom: 83, display: "flex", alignItems: "center" }}>
        <CommonFailureWidget onRetry={() => list.fetchData("deviceListRetry")} />
      </div>
    );
  } else if (state.status === CommonDeviceListStatus.success && loadFinished) {
    body = (
      <ListBody>
        <DeviceListContentWidget
          deviceList={shown}
          isGuest={() => kDeviceTabAppServices.user().isGuest()}
          loginInfo={() => kDeviceTabAppServices.user().getLoginInfo()}
        />
      </ListBody>
    );
  } else {
    // Reached for any other status, and also for success while the header is still loading.
    body = <Progress />;
  }
  // The fixed bar is drawn only while there are no devices; otherwise the body starts right under
  // the status bar inset. The group live button follows the body in all three cases.
  return (
    <>
      <div style={{ height: insets.top }} />
      {empty ? <FixedAppBar /> : null}
      <div style={kBodyStyle}>
        {body}
        <GroupLiveButton />
      </div>
    </>
  );
}
