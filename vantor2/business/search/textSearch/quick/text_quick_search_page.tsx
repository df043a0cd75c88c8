// "textSearch/textQuickSearch": person, vehicle and non-motor tabs of attribute panels, each
// with the text search's date and camera groups and a search button.
import { type ReactNode, useEffect, useMemo } from "react";
import { textSearchTimeDes } from "vantor2/base/business/search/common/search_attributes";
import {
  BlocProvider,
  DispatcherProvider,
  useBloc,
  useBlocSelector,
  useCommonState,
} from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/index";
import {
  TabController,
  TabViewWidget,
  unfocusAll,
  useSafeAreaInsets,
  useScreenSize,
} from "zel_base/widgets/index";
import { CommonLineIndicator } from "zel_base/widgets/indicator/index";
import { themeFontVars, themeVar } from "zel_theme/index";
import { MessageTabBarWidget } from "../../../../base/business/message/common/widget/typeTab/message_tab_bar_widget";
import { DeviceSearchAppBar, deviceSearchTabLabels } from "../../components/device_search_app_bar";
import { TextSearchFilterCubit } from "../cubit/text_search_filter_cubit";
import { appTextSearchFilterDeps } from "../view/text_search_filter_deps";
import { PropertyFilterListWidget } from "./property_filter_list_widget";
import { canSearch, datePropertyFilterModel, devicePropertyFilterModel } from "./quick_search_attributes";
import {
  type BaseAttributeCubit,
  MotorAttributeCubit,
  NoneMotorAttributeCubit,
  PersonAttributeCubit,
  TextQuickSearchCubit,
} from "./text_quick_search_cubits";
import { appTextQuickSearchDeps } from "./text_quick_search_deps";

/**
 * The order is the tab order: the position here is the controller's index, the index given to
 * onTabChange and the place in the pages array. It has to agree with each panel's panelIndex, or a
 * search would read a panel other than the one shown.
 */
const kTitles = ["device_search_person", "device_search_vehicle", "device_search_none_vehicle"] as const;

/**
 * Each attribute panel renders its own copy of these two groups, but all copies read the one
 * TextSearchFilterCubit supplied by the page. A date or camera choice made on one tab therefore
 * shows on the others too.
 */
function DateAndDeviceFilterWidget() {
  const filter = useBloc(TextSearchFilterCubit);
  const range = useBlocSelector(filter, (s) => s.filterData.searchTimeRange);
  // The result is dropped on purpose: the call subscribes this component to the chosen channels.
  // selectedDeviceCount() below is a plain read, so without this line the device group would keep
  // an old count after the cameras change.
  useBlocSelector(filter, (s) => s.filterData.selectedChannels);
  const date = datePropertyFilterModel(range, textSearchTimeDes(), tr);
  const device = devicePropertyFilterModel(filter.selectedDeviceCount(), tr);
  // The date group passes its option value on as a number together with the new selected state.
  // The device group ignores which option was tapped and just starts the camera choice.
  return (
    <div style={{ paddingBottom: themeVar("kThemeSpacing_28") }}>
      <PropertyFilterListWidget
        filterModel={date}
        columnCount={3}
        isDynamicImageLayout={false}
        onOptionTap={(_, option, selected) =>
          void filter.onSelectTimeStatusChanged(Number(option.value), selected)
        }
      />
      <PropertyFilterListWidget
        filterModel={device}
        columnCount={3}
        isDynamicImageLayout={false}
        onOptionTap={() => void filter.onSelectCameraFilter()}
      />
    </div>
  );
}

/**
 * The button is marked with aria-disabled rather than disabled, so it still receives clicks, and
 * the check in onClick is what stops a search. The bottom padding adds the safe area to 8 pixels:
 * an inset of 34 gives 42.
 */
function QuickSearchButton(props: { readonly enabled: boolean; readonly onSearch: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <div style={{ padding: `8px 0 ${insets.bottom + 8}px`, flex: "none" }}>
      <button
        type="button"
        data-testid="quick-search-button"
        aria-disabled={!props.enabled}
        onClick={() => props.enabled && props.onSearch()}
        style={{
          width: "100%",
          height: 44,
          border: 0,
          borderRadius: themeVar("kThemeRadius_Round"),
          color: "#fff",
          background: props.enabled
            ? themeVar("kThemeBrandBgColorDefault")
            : themeVar("kThemeBrandBgColorDisabled"),
          ...themeFontVars("kThemeFont_16_600"),
        }}
      >
        {tr("search")}
      </button>
    </div>
  );
}

/**
 * Shows one panel's groups in a scrolling area with the search button fixed below it. A tap goes
 * to the panel's holder, which emits new groups, and the selectors then redraw both the options
 * and the button. While the groups are still empty, the date and camera part is left out as well.
 */
function AttributePanel(props: { readonly panel: BaseAttributeCubit; readonly quick: TextQuickSearchCubit }) {
  const { panel } = props;
  const groups = useBlocSelector(panel, (s) => s.filters);
  // Derived from the same groups, so the button follows each tap and goes back to disabled when a
  // tab change resets the panel.
  const enabled = useBlocSelector(panel, (s) => canSearch(s.filters));
  const dynamic = panel instanceof NoneMotorAttributeCubit;
  // The height below is fixed from the screen: with a height of 800 and a top inset of 44, the
  // panel gets 800 - 55 - 44 = 701. Changing the tab bar's minHeight of 54 or the 1 pixel margin
  // under it means changing the 55 too.
  const screen = useScreenSize();
  const insets = useSafeAreaInsets();
  return (
    <div
      style={{
        // The tab page's room: the screen below the 54-high tab bar and its line.
        height: screen.height - 55 - insets.top,
        display: "flex",
        flexDirection: "column",
        paddingInline: 20,
        boxSizing: "border-box",
      }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingTop: 16 }}>
        {groups.length > 0 && (
          <>
            {groups.map((g) => (
              <PropertyFilterListWidget
                key={g.key}
                filterModel={g}
                columnCount={g.key === "behavior" ? 2 : 3}
                isDynamicImageLayout={dynamic}
                onOptionTap={(type, option, selected) => panel.updateSelectedOption(type, option, selected)}
              />
            ))}
            <DateAndDeviceFilterWidget />
          </>
        )}
      </div>
      <QuickSearchButton enabled={enabled} onSearch={() => props.quick.onSearch()} />
    </div>
  );
}

/**
 * The thickness is read back for the tab bar's indicatorWeight, so the line drawn and the space
 * given to it stay equal.
 */
const kQuickSearchIndicator = new CommonLineIndicator({
  color: themeVar("kThemeBrandBgColorDefault"),
  thickness: 2,
});

function QuickSearchHomeWidget(props: {
  readonly quick: TextQuickSearchCubit;
  readonly pages: readonly ReactNode[];
}) {
  // Made once per mount, since a new controller on a later render would lose the shown tab and its
  // listener.
  const controller = useMemo(() => new TabController(kTitles.length), []);
  const { quick } = props;
  // Passes tab moves to the page's holder. What addListener returns becomes the effect's cleanup.
  // Repeated notices for the same index do no harm, because onTabChange ignores the tab already
  // shown.
  useEffect(() => controller.addListener(() => quick.onTabChange(controller.index)), [controller, quick]);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere only hides the keyboard.
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above.
    <div
      onClick={() => unfocusAll()}
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorPrimary"),
      }}
    >
      <DeviceSearchAppBar backTestId="quick-search-back" tabsTestId="quick-search-tabs">
        <MessageTabBarWidget
          tabController={controller}
          tabs={kTitles.map((k) => tr(k))}
          alignment="start"
          {...deviceSearchTabLabels(false)}
          indicatorWeight={kQuickSearchIndicator.thickness}
          indicatorDecoration={kQuickSearchIndicator.style()}
          labelColor={themeVar("kThemeBrandBgColorDefault")}
          minHeight={54}
        />
      </DeviceSearchAppBar>
      <div style={{ flex: 1, minHeight: 0, marginTop: 1, background: themeVar("kThemeBgColorWhite") }}>
        <TabViewWidget controller={controller} pages={[...props.pages]} />
      </div>
    </div>
  );
}

export function TextQuickSearchPage() {
  useLanguage();
  // The holders are built once and kept across renders, otherwise each render would drop the
  // user's choices. The panels are filled here, before the dispatcher exists, which works because
  // their onInitial only emits their default groups.
  const h = useCreateOnce(() => {
    const quick = new TextQuickSearchCubit(appTextQuickSearchDeps());
    const filter = new TextSearchFilterCubit(appTextSearchFilterDeps());
    const person = new PersonAttributeCubit(tr);
    const motor = new MotorAttributeCubit(tr);
    const noneMotor = new NoneMotorAttributeCubit(tr);
    filter.onInitial();
    for (const p of [person, motor, noneMotor]) p.onInitial();
    return { quick, filter, person, motor, noneMotor };
  });
  // Closes the same five holders that were created above; a holder added there needs an entry here
  // as well.
  useReleaseOnUnmount(h, (x) => {
    for (const c of [x.quick, x.filter, x.person, x.motor, x.noneMotor]) c.close();
  });
  const { dispatcher } = useCommonState({
    logTag: "TextQuickSearchPage",
    // The page's holder finds the panels only through this shared dispatcher. A panel missing from
    // the list would be neither reset on a tab change nor asked for its texts on a search.
    blocDispatchableList: () => [h.quick, h.person, h.motor, h.noneMotor, h.filter],
  });
  // The filter is handed down by BlocProvider, where useBloc picks it up, while the panels and the
  // page's holder travel as props.
  return (
    <DispatcherProvider dispatcher={dispatcher}>
      <BlocProvider value={h.filter}>
        <div data-testid="text-quick-search-page" style={{ height: "100%" }}>
          <QuickSearchHomeWidget
            quick={h.quick}
            pages={[h.person, h.motor, h.noneMotor].map((panel, i) => (
              <div key={kTitles[i]} data-testid={`quick-panel-${i}`} style={{ height: "100%" }}>
                <AttributePanel panel={panel} quick={h.quick} />
              </div>
            ))}
          />
        </div>
      </BlocProvider>
    </DispatcherProvider>
  );
}
