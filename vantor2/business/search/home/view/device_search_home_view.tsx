// The search home page's frame: the title bar with back button and tabs, and the tab pages, kept
// alive while out of sight. Tab changes and keyboard heights go to the holders from here.
import { useEffect, useMemo, useRef } from "react";
import { useBloc, useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { TabController, TabViewWidget, useKeyboardInset, useScreenSize } from "zel_base/widgets/index";
import { inputKeyboardHeight } from "zel_base/widgets/sheet/index";
import { themeVar } from "zel_theme/index";
import { MessageTabBarWidget } from "../../../../base/business/message/common/widget/typeTab/message_tab_bar_widget";
import { DeviceSearchAppBar, deviceSearchTabLabels } from "../../components/device_search_app_bar";
import { DeviceSearchCubit } from "../cubit/device_search_cubit";
import { type SearchHomeTab, type SearchHomeTabs, searchHomeTabsOf, tabAt } from "../cubit/search_home_rules";
import { PersonCubit, VehicleCubit } from "../cubit/search_tab_cubits";
import { DeviceSearchEventWidget } from "../event/device_search_event_widget";
import { EventSearchCubit } from "../event/event_search_cubit";
import { DeviceSearchPersonWidget } from "../widgets/device_search_person_widget";
import { DeviceSearchVehicleWidget } from "../widgets/device_search_vehicle_widget";
import { dismissSearchKeyboard, SearchKeyboardTapArea } from "../widgets/sub_search_parts";

/**
 * Functions, so an element is made only for tabs in the current set. The record type demands an
 * entry for each possible tab.
 */
const kContents: Record<SearchHomeTab, () => React.ReactNode> = {
  person: () => <DeviceSearchPersonWidget />,
  vehicle: () => <DeviceSearchVehicleWidget />,
  event: () => <DeviceSearchEventWidget />,
};

/**
 * Owns the tab controller and turns its changes, and those of the keyboard inset, into the three
 * callbacks. It knows indexes only; the component below maps them to holders.
 */
function DeviceSearchHomeWidget(props: {
  readonly tabs: SearchHomeTabs;
  readonly onTabChange: (index: number) => void;
  readonly onTabDispatch: (index: number) => void;
  readonly onKeyboard: (previousIndex: number, index: number, height: number) => void;
}) {
  const { tabs, onTabChange, onTabDispatch, onKeyboard } = props;
  // Made anew whenever the tabs object changes, since the controller is built for a fixed number
  // of tabs.
  const controller = useMemo(() => new TabController(tabs.tabs.length), [tabs]);
  // The tab before the last change, as the keyboard rule reads it.
  const previous = useRef(0);
  // Together with the one above it records moves: after 0 to 2 they hold 0 and 2, after 2 to 1
  // they hold 2 and 1. They are refs because no rendering depends on them.
  const current = useRef(0);
  // The latest callbacks, so the controller is listened to once.
  const calls = useRef({ onTabChange, onTabDispatch });
  // Renewed on each render, so the listener below does not call a stale function after the tab set
  // changes.
  calls.current = { onTabChange, onTabDispatch };
  useEffect(() => {
    // The first tab loads at once, without telling the listeners or touching the keyboard.
    calls.current.onTabChange(0);
    // The returned function removes the listener, and React runs it on unmount or before listening
    // to another controller.
    return controller.addListener(() => {
      const index = controller.index;
      // Listeners hear of the change before the newly selected tab starts loading.
      calls.current.onTabDispatch(index);
      calls.current.onTabChange(index);
      // Must precede the next line, or both refs would hold the new index and the tab just left
      // would be lost.
      previous.current = current.current;
      current.current = index;
      // Comes last, so the inset change it may cause is reported with the indexes already updated.
      dismissSearchKeyboard();
    });
  }, [controller]);
  const inset = useKeyboardInset();
  const screen = useScreenSize();
  const firstMetrics = useRef(true);
  useEffect(() => {
    // An effect also runs on mount, when nothing has changed yet; that run is skipped so no height
    // is reported for it.
    if (firstMetrics.current) {
      firstMetrics.current = false;
      return;
    }
    // The inset in physical pixels: 300 at a ratio of 2 gives 600. A missing or zero ratio counts
    // as 1.
    const raw = Math.round(inset * (globalThis.devicePixelRatio || 1));
    onKeyboard(previous.current, controller.index, inputKeyboardHeight(inset, raw, screen.height));
  }, [inset, screen.height, controller, onKeyboard]);
  const centre = tabs.alignment === "center";
  return (
    <SearchKeyboardTapArea
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorPrimary"),
      }}
    >
      <DeviceSearchAppBar backTestId="search-home-back" tabsTestId="search-home-tabs">
        <MessageTabBarWidget
          tabController={controller}
          tabs={tabs.titleKeys.map((k) => tr(k))}
          alignment={tabs.alignment}
          indicatorWeight={2.5}
          indicatorDecoration={
            tabs.showIndicator
              ? {
                  background: themeVar("kThemeBrandBgColorDefault"),
                  width: 16,
                  height: 3,
                  borderRadius: 2,
                  insetInline: "auto",
                  left: "50%",
                  transform: "translateX(-50%)",
                  bottom: -1.5,
                }
              : { background: "transparent" }
          }
          labelColor={
            tabs.showIndicator ? themeVar("kThemeBrandBgColorDefault") : themeVar("kThemeTextColorPrimary")
          }
          {...deviceSearchTabLabels(centre)}
          minHeight={44}
        />
      </DeviceSearchAppBar>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          marginTop: 1,
          display: "flex",
          flexDirection: "column",
          background: themeVar("kThemeBgColorWhite"),
        }}
      >
        <TabViewWidget
          controller={controller}
          pages={tabs.tabs.map((t) => (
            <div key={t} style={{ height: "100%" }}>
              {kContents[t]()}
            </div>
          ))}
        />
      </div>
    </SearchKeyboardTapArea>
  );
}

/** The page's content: the tab set follows the searched device. */
export function DeviceSearchHomeView(props: { readonly onTabDispatch: (index: number) => void }) {
  const home = useBloc(DeviceSearchCubit);
  const person = useBloc(PersonCubit);
  const vehicle = useBloc(VehicleCubit);
  const event = useBloc(EventSearchCubit);
  // Selects the device alone, so other changes in the home state do not render the whole page
  // again.
  const device = useBlocSelector(home, (s) => s.device);
  // Memos here and in the frame depend on this object's identity: a new object means a new
  // controller and a new onTabChange.
  const tabs = searchHomeTabsOf(device);
  // Keeps the holders of the first render, which is enough because the page makes them once per
  // mount.
  const holders = useRef({ person, vehicle, event, home });
  // Tied to the tab set because an index has meaning only within it: the same index can be another
  // tab on another device.
  const onTabChange = useMemo(
    () => (index: number) => {
      // An index that yields none of the three names selects nothing.
      const tab = tabAt(tabs, index);
      const h = holders.current;
      if (tab === "person") h.person.onTabSelected();
      else if (tab === "vehicle") h.vehicle.onTabSelected();
      else if (tab === "event") h.event.onTabSelected();
    },
    [tabs],
  );
  // Must keep its identity, being a dependency of the keyboard effect; a new function per render
  // would report the same height again and again.
  const onKeyboard = useMemo(
    () => (previousIndex: number, index: number, height: number) =>
      holders.current.home.onUpdateKeyboardHeight(previousIndex, index, height),
    [],
  );
  // Keyed by the number of tabs: going from three to two mounts a fresh frame, which resets its
  // refs and selects the first tab. Sets of equal size keep the frame and only change the
  // controller.
  return (
    <DeviceSearchHomeWidget
      key={tabs.tabs.length}
      tabs={tabs}
      onTabChange={onTabChange}
      onTabDispatch={props.onTabDispatch}
      onKeyboard={onKeyboard}
    />
  );
}
