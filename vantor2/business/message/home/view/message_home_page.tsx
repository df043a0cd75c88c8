// The message home page: makes the tab's holders, binds them to its dispatcher in order and
// provides them to the views.
import { type ReactNode, useEffect, useRef } from "react";
import { BlocProvider, DispatcherProvider, useCommonState } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import type { RouteParams } from "zel_base/routes/index";
import { ZelNonAnimationType, ZelOverlay } from "zel_base/widgets/overlay/index";
import {
  AlarmFilterCubit,
  CallFilterCubit,
  type FilterPanelHost,
  ServiceFilterCubit,
} from "../../widget/filter/filter_cubit";
import type { FilterPanelSources } from "../../widget/filter/filter_panel_cubit";
import { MessageFilterPanelWidget } from "../../widget/filter/message_filter_panel_widget";
import { MessageHomeCubit } from "../cubit/message_home_cubit";
import {
  AlarmMessageListCubit,
  CallMessageListCubit,
  ServiceMessageListCubit,
} from "../cubit/message_list_cubit";
import { MessageListExtCubit } from "../cubit/message_list_ext_cubit";
import { appAlarmFilterDeps, appMessageHomeDeps } from "./message_home_deps";
import { MessageHomeView } from "./message_home_view";

export interface MessageHomePageProps {
  /** Kept, not read. */
  readonly params?: Readonly<RouteParams> | null;
  /** 1 as the home root's message tab; absent when opened through "message/home". */
  readonly rootTabIndex?: number;
}

/**
 * Lets the filter holders open and close their panel without knowing the overlay kit. A holder
 * passes a tag and a request; the same tag later closes the panel.
 */
function panelHost(sources: FilterPanelSources): FilterPanelHost {
  return {
    show: (tag, request) =>
      void ZelOverlay.show({
        tag,
        alignment: "bottomCenter",
        nonAnimationTypes: [ZelNonAnimationType.closeDialog],
        // An unset initial filter is left out rather than passed as undefined. The panel may take
        // nine tenths of the window height; where no height is known 844 is used, which gives 760.
        builder: () => (
          <MessageFilterPanelWidget
            messageType={request.messageType}
            {...(request.initialFilter ? { initialFilter: request.initialFilter } : {})}
            maxHeight={Math.round((globalThis.innerHeight || 844) * 0.9)}
            allowEvents={request.allowEvents}
            sources={sources}
            onConfirm={request.onConfirm}
            onClose={request.onClose}
          />
        ),
      }),
    dismiss: (tag) => void ZelOverlay.dismiss(tag),
  };
}

/**
 * Creates what the page owns. The three lists share one set of list dependencies, so they work on
 * the same service and the same whole-device serials.
 */
function makeHolders() {
  const wiring = appMessageHomeDeps();
  const panels = panelHost(wiring.panelSources);
  const home = new MessageHomeCubit(wiring.home);
  const alarm = new AlarmMessageListCubit(wiring.list);
  const call = new CallMessageListCubit(wiring.list);
  const service = new ServiceMessageListCubit(wiring.list);
  const alarmFilter = new AlarmFilterCubit(panels, ...appAlarmFilterDeps());
  const callFilter = new CallFilterCubit(panels);
  const serviceFilter = new ServiceFilterCubit();
  const ext = new MessageListExtCubit();
  return { wiring, home, alarm, call, service, alarmFilter, callFilter, serviceFilter, ext };
}

/** The message tab, also opened alone as "message/home". */
export function MessageHomePage(props: MessageHomePageProps) {
  // Creating the holders also registers a device listener, so this must happen once per mounted
  // page and not at each render.
  const h = useCreateOnce(makeHolders);
  const { dispatcher } = useCommonState({
    logTag: "[MessageHomePage]",
    ...(props.rootTabIndex !== undefined ? { rootTabIndex: props.rootTabIndex } : {}),
    blocDispatchableList: () => [
      h.home,
      h.alarm,
      h.alarmFilter,
      h.call,
      h.callFilter,
      h.service,
      h.serviceFilter,
      h.ext,
    ],
  });
  // The effect can run again, for example when `rootTabIndex` changes. The flag keeps the wiring
  // and the first load from being repeated.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The home holder is given its lists and the alarm filter before the first load starts, so
    // that the load finds them in place. Moving `onFirstLoadData` up would start it without them.
    h.home.setupAlarmList(h.alarm);
    h.home.setupCallList(h.call);
    h.home.setupServiceList(h.service);
    h.home.setupAlarmFilterCubit(h.alarmFilter);
    h.home.onFirstLoadData();
    // A notification tapped at a cold start opens its message once this tab is on screen.
    if (props.rootTabIndex !== undefined) h.home.onShownAsRootTab();
  }, [h, props.rootTabIndex]);
  // Nests one provider per holder around the child. Folding from the right makes the first holder
  // the outermost: [a, b] gives a around b around the child. The cast only satisfies the type
  // checker; each holder keeps its own class, by which the views look it up.
  const provide = (holders: readonly unknown[], child: ReactNode): ReactNode =>
    holders.reduceRight<ReactNode>(
      (inner, holder) => <BlocProvider value={holder as MessageHomeCubit}>{inner}</BlocProvider>,
      child,
    );
  // Undoes `makeHolders`: first the device listener goes, then the holders are closed, the lists
  // before the home holder that was given them. A holder added to `makeHolders` has to be added
  // here too, as well as to the dispatch list and the providers.
  useReleaseOnUnmount(h, (all) => {
    all.wiring.stop();
    for (const holder of [
      all.alarm,
      all.call,
      all.service,
      all.home,
      all.alarmFilter,
      all.callFilter,
      all.serviceFilter,
      all.ext,
    ])
      holder.close();
  });
  return (
    <DispatcherProvider dispatcher={dispatcher}>
      {provide(
        [h.alarm, h.call, h.service, h.home, h.alarmFilter, h.callFilter, h.serviceFilter, h.ext],
        <MessageHomeView
          {...(props.rootTabIndex !== undefined ? { rootTabIndex: props.rootTabIndex } : {})}
        />,
      )}
    </DispatcherProvider>
  );
}
