// The three more-results pages: a title bar over one list of the section's hits.
import type { ReactNode } from "react";
import {
  BlocProvider,
  DispatcherProvider,
  useBloc,
  useBlocSelector,
  useCommonState,
} from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/index";
import { LogUtil } from "zel_base/log/index";
import type { RouteParams } from "zel_base/routes/index";
import { CommonAppBar } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { DeviceListModeCubit } from "../../deviceList/cubit/device_list_mode_cubit";
import { SearchDeviceCubit } from "../../search/cubit/search_device_cubit";
import { appSearchDeviceDeps } from "../../search/view/search_device_deps";
import { SearchChannelItem, SearchCollectionItem, SearchDeviceItem } from "../../search/widgets/search_rows";
import {
  SearchMoreChannelCubit,
  SearchMoreDeviceCubit,
  SearchMoreGroupCubit,
} from "../cubit/search_more_cubits";
import { appSearchMoreDeps, type SearchMoreDeps } from "./search_more_deps";

/**
 * A page opened without parameters passes undefined straight on to its holder's onInitial.
 */
type Params = Readonly<RouteParams> | undefined;

// A start that cannot read its parameters leaves the page empty; the log says why.
function start(run: () => void): void {
  // Only errors thrown while run is executing are caught here. A promise that run starts and that
  // fails later is outside this try.
  try {
    run();
  } catch (error) {
    // A thrown value need not be an Error, so anything else is turned into text before it is
    // logged.
    LogUtil.e(
      "SearchMore",
      `parameters unreadable: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}

/**
 * The title is a translation key, resolved on each render. The body takes the height left under
 * the bar, and minHeight 0 lets it shrink below its content, so a long list scrolls inside it and
 * the bar stays in place.
 */
function MoreFrame(props: { readonly title: string; readonly testId: string; readonly children: ReactNode }) {
  useLanguage();
  return (
    <div
      data-testid={props.testId}
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorWhite"),
      }}
    >
      <CommonAppBar title={tr(props.title)} titleAlign="center" />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehavior: "auto" }}>
        {props.children}
      </div>
    </div>
  );
}

/** Route "device/search/moreDevice". */
export function SearchMoreDevicePage(props: { readonly params?: Params; readonly deps?: SearchMoreDeps }) {
  // Tests pass deps to replace the services. The app's own are built only when the prop is absent,
  // so a test that passes deps never reaches the service singletons through this line.
  const deps = useCreateOnce(() => props.deps ?? appSearchMoreDeps());
  // The parameters are read while the holder is being made. The holder is returned even when that
  // read throws, so the view below has one to read from in either case.
  const cubit = useCreateOnce(() => {
    const c = new SearchMoreDeviceCubit(deps.devices, deps.pushScene);
    start(() => c.onInitial(props.params));
    return c;
  });
  // The holder belongs to this page, which made it, so the page also closes it.
  useReleaseOnUnmount(cubit, (c) => c.close());
  const { dispatcher } = useCommonState({ logTag: "[SearchMoreDevicePage]" });
  return (
    <DispatcherProvider dispatcher={dispatcher}>
      <BlocProvider value={cubit}>
        <SearchMoreDeviceView />
      </BlocProvider>
    </DispatcherProvider>
  );
}

/**
 * The view is a component of its own because useBloc finds the holder through the provider that
 * the page renders above it. Row keys join index and id, so a device listed twice still gets
 * distinct keys, such as 0:d1 and 1:d1.
 */
function SearchMoreDeviceView() {
  const cubit = useBloc(SearchMoreDeviceCubit);
  // The selector returns the whole state, because both the hits and the search string feed the
  // rows.
  const s = useBlocSelector(cubit, (st) => st);
  return (
    <MoreFrame title="more_devices" testId="search-more-device-page">
      {s.searchDeviceList.map((d, i) => (
        <SearchDeviceItem
          key={`${i}:${d.deviceId}`}
          name={d.name}
          keyword={s.searchString}
          hasChannels={d.channelList.length > 0}
          onTap={() => void cubit.onDeviceItemClick(d)}
        />
      ))}
    </MoreFrame>
  );
}

/** Route "device/search/moreChannel"; a search logic of its own serves the covers. */
export function SearchMoreChannelPage(props: { readonly params?: Params; readonly deps?: SearchMoreDeps }) {
  const deps = useCreateOnce(() => props.deps ?? appSearchMoreDeps());
  // The two holders are made as a pair and kept in one object, so a single release covers both.
  const holders = useCreateOnce(() => {
    const more = new SearchMoreChannelCubit(deps.devices, deps.pushScene);
    const covers = new SearchDeviceCubit(appSearchDeviceDeps());
    // The covers' start is not awaited, so the rows do not wait for it.
    void covers.onInitial();
    start(() => more.onInitial(props.params));
    return { more, covers };
  });
  // Both holders were made by this page, and closing one does not close the other, so each needs
  // its own call.
  useReleaseOnUnmount(holders, (h) => {
    h.more.close();
    h.covers.close();
  });
  const { dispatcher } = useCommonState({ logTag: "[SearchMoreChannelPage]" });
  return (
    <DispatcherProvider dispatcher={dispatcher}>
      <BlocProvider value={holders.covers}>
        <BlocProvider value={holders.more}>
          <SearchMoreChannelView />
        </BlocProvider>
      </BlocProvider>
    </DispatcherProvider>
  );
}

/**
 * The nearest holder supplies the hits and taps, while the covers' holder is provided one level
 * further out. The group name is asked from the cubit for each row on each render and is not
 * stored with the channel.
 */
function SearchMoreChannelView() {
  const cubit = useBloc(SearchMoreChannelCubit);
  const s = useBlocSelector(cubit, (st) => st);
  return (
    <MoreFrame title="more_channels" testId="search-more-channel-page">
      {s.searchChannelList.map((c, i) => (
        <SearchChannelItem
          key={`${i}:${c.bizChlId}`}
          channel={c}
          groupName={cubit.getChannelGroupName(c)}
          keyword={s.searchString}
          onTap={() => void cubit.onChannelItemClick(c)}
        />
      ))}
    </MoreFrame>
  );
}

/** Route "device/search/moreGroup". */
export function SearchMoreGroupPage(props: { readonly params?: Params; readonly deps?: SearchMoreDeps }) {
  // The same deps object later supplies the list-mode collaborators, so a test's replacement
  // covers both holders of this page.
  const deps = useCreateOnce(() => props.deps ?? appSearchMoreDeps());
  const cubit = useCreateOnce(() => {
    // This holder takes the plain route push, where the device and channel holders take pushScene.
    const c = new SearchMoreGroupCubit(deps.collections, deps.push);
    start(() => c.onInitial(props.params));
    return c;
  });
  useReleaseOnUnmount(cubit, (c) => c.close());
  // The page keeps a list-mode holder of its own beside its holder; no row reads it yet.
  const listMode = useCreateOnce(() => new DeviceListModeCubit(deps.listMode()));
  // The list-mode holder has its own release, since closing the group holder does not reach it.
  useReleaseOnUnmount(listMode, (m) => m.close());
  const { dispatcher } = useCommonState({ logTag: "[SearchMoreGroupPage]" });
  return (
    <DispatcherProvider dispatcher={dispatcher}>
      <BlocProvider value={cubit}>
        <BlocProvider value={listMode}>
          <SearchMoreGroupView />
        </BlocProvider>
      </BlocProvider>
    </DispatcherProvider>
  );
}

/**
 * The number beside a group is the length of the channel list carried by the hit itself, so it
 * follows whatever list the search handed over.
 */
function SearchMoreGroupView() {
  const cubit = useBloc(SearchMoreGroupCubit);
  const s = useBlocSelector(cubit, (st) => st);
  return (
    <MoreFrame title="more_groups" testId="search-more-group-page">
      {s.searchCollectionList.map((g, i) => (
        <SearchCollectionItem
          key={`${i}:${g.id}`}
          name={g.name}
          count={g.channelList.length}
          keyword={s.searchString}
          onTap={() => cubit.onCollectionItemClick(g)}
        />
      ))}
    </MoreFrame>
  );
}
