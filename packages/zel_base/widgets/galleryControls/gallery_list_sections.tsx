/*
 * Renders samples of the kit's list widgets and exports the long benchmark list for use on its
 * own. The refresh header and footer are shown in fixed statuses, while the benchmark list goes
 * through real refresh and load cycles with timers in the place of a server, reporting their end
 * through its RefreshController. The hover sample links its section headers and one pinned header
 * through a shared controller, which has to be told to measure again after each scroll. Selections
 * and retries go back to the caller through onTap.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import { themeVar } from "zel_theme/index";
import { useCreateOnce } from "../../bloc/react/lifetime";
import { scheduleFrame } from "../animation/ticker";
import { GalleryRow, GallerySection } from "../gallery/gallery_section";
import { CommonProgressWidget } from "../list/common_progress_widget";
import { CommonRefreshFooter } from "../list/common_refresh_footer";
import { CommonRefreshHeader } from "../list/common_refresh_header";
import { CommonSelectWidget } from "../list/common_select_widget";
import { LoadStatus, RefreshController, RefreshStatus } from "../list/refresh_controller";
import {
  CommonScrollNotificationObserver,
  ScrollNotificationObserverScope,
} from "../list/scroll_notification";
import type { SelectItem } from "../list/select_item";
import { VirtualRefreshList } from "../list/virtual_refresh_list";
import { ListHoverController } from "../listHover/list_hover_controller";
import { ListHoverWidget } from "../listHover/list_hover_widget";
import { CommonText } from "../text/common_text";
import { kitTextStyle } from "../text/text_style";

const body = kitTextStyle("kThemeFont_14_400", "kThemeTextColorPrimary");
const title = kitTextStyle("kThemeFont_12_600", "kThemeTextColorSecondary");

/** Rows of the frame-time benchmark list. */
export const kGalleryVirtualRows = 10_000;

/**
 * Covers the awkward cases by index: entry 3 has an overlong name, and entries 0, 4 and 8 carry a
 * plate while the rest have undefined. For i = 4 the result is id "g4", name "Group 5" and plate
 * "B-ZL 104".
 */
const groups: SelectItem<number>[] = Array.from({ length: 12 }, (_, i) => ({
  id: `g${i}`,
  name: i === 3 ? "A group with a name far too long to fit on one row of the sheet" : `Group ${i + 1}`,
  plateNumber: i % 4 === 0 ? `B-ZL ${100 + i}` : undefined,
  data: i,
}));

function SelectSample(props: { readonly onTap: (what: string) => void }) {
  // Index 7 is "Group 8", part way down the list and without a plate. The non-null assertion holds
  // as long as groups has at least eight entries.
  const [selected, setSelected] = useState<SelectItem<number>>(groups[7]!);
  return (
    <div
      style={{
        height: 260,
        display: "flex",
        flexDirection: "column",
        padding: 12,
        background: themeVar("kThemeBgColorSecondary"),
      }}
    >
      <CommonSelectWidget
        items={groups}
        selected={selected}
        showPlateNumber
        onSelect={(e) => {
          // The widget gets its selection from this state, so without this call the selected prop
          // would stay at the old item.
          setSelected(e);
          props.onTap(`selected ${e.name}`);
        }}
        header={<CommonText text="Choose a group" style={title} boxStyle={{ marginBottom: 8 }} />}
      />
    </div>
  );
}

/**
 * Each name serves as React key, header text and hoverData, so the names must stay distinct.
 */
const days = ["Today", "Yesterday", "Monday", "Sunday", "Saturday"];

// The hover line is fixed in screen coordinates once, as on a page whose list never moves; here
// the gallery scrolls the list around, so the sample starts afresh whenever the gallery comes to rest.
function HoverSample() {
  const ref = useRef<HTMLDivElement>(null);
  // Used purely as a key: a new number unmounts HoverList and mounts another with a fresh
  // controller, which also puts its inner list back at the top.
  const [generation, setGeneration] = useState(0);
  // Runs once per mount. The ref sits on the wrapper outside the keyed child, so it survives the
  // restarts; with no gallery ancestor there is no listener and the sample simply does not
  // restart.
  useEffect(() => {
    const gallery = ref.current?.closest('[data-kit="WidgetGallery"]');
    if (!gallery) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      // Each event cancels the previous timer, so a burst gives one restart: events at 0, 100 and
      // 200 ms lead to a single one at 350 ms.
      clearTimeout(timer);
      timer = setTimeout(() => setGeneration((g) => g + 1), 150);
    };
    // Scroll events on an element do not bubble, so scrolling the hover list itself does not reach
    // this listener and cannot restart the sample.
    gallery.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      // Drops a restart still waiting, so the timer does not set state after the sample has gone.
      clearTimeout(timer);
      gallery.removeEventListener("scroll", onScroll);
    };
  }, []);
  return (
    <div ref={ref}>
      <HoverList key={generation} />
    </div>
  );
}

/**
 * One controller joins the five section headers, indexes 0 to 4, with a copy at index -1 that lies
 * outside that range. The copy is positioned over the top edge, outside the scrolling element, so
 * it stays put while the rows move beneath it.
 */
function HoverList() {
  const controller = useCreateOnce(() => new ListHoverController<string>());
  // The page measures once the list is on screen, then on every scroll.
  useEffect(() => scheduleFrame(() => controller.onUpdateHover()), [controller]);
  // Shared by the section headers and the pinned copy, so both look the same when one takes over
  // from the other.
  const header = (t: string) => (
    <div style={{ height: "100%", display: "flex", alignItems: "center", paddingInline: 16 }}>
      <CommonText text={t} style={title} />
    </div>
  );
  return (
    <ScrollNotificationObserverScope>
      <div style={{ position: "relative", height: 240, overflow: "hidden" }}>
        <CommonScrollNotificationObserver onNotification={() => controller.onUpdateHover()}>
          <div style={{ height: "100%", overflowY: "auto" }}>
            {days.map((day, section) => (
              <div key={day}>
                <ListHoverWidget index={section} hoverData={day} controller={controller} builder={header} />
                {Array.from({ length: 5 }, (_, i) => (
                  <div
                    key={i}
                    style={{
                      height: 44,
                      display: "flex",
                      alignItems: "center",
                      paddingInline: 16,
                      borderBottom: `1px solid ${themeVar("kThemeOutlineColorPrimary")}`,
                    }}
                  >
                    <CommonText text={`Motion detected, camera ${i + 1}`} style={body} />
                  </div>
                ))}
              </div>
            ))}
          </div>
        </CommonScrollNotificationObserver>
        <div style={{ position: "absolute", top: 0, left: 0 }}>
          <ListHoverWidget index={-1} hoverData="" controller={controller} builder={header} />
        </div>
      </div>
    </ScrollNotificationObserverScope>
  );
}

/** The 10,000-row virtual list that the scrolling bench flings through. */
export function GalleryBenchmarkList() {
  const controller = useCreateOnce(() => new RefreshController());
  // Printed in each row's text, so a finished refresh can be seen: "Row 1 · refresh 0" becomes
  // "Row 1 · refresh 1".
  const [generation, setGeneration] = useState(0);
  // One object serves all rows, sparing an allocation per row while scrolling. With border-box the
  // 1 px border is part of the 56 px, which keeps the real height equal to estimateSize; change
  // both together.
  const rowStyle = useMemo(
    () => ({
      height: 56,
      display: "flex",
      alignItems: "center",
      paddingInline: 16,
      boxSizing: "border-box" as const,
      borderBottom: `1px solid ${themeVar("kThemeOutlineColorPrimary")}`,
      background: themeVar("kThemeBgColorWhite"),
    }),
    [],
  );
  // The count is fixed, so pulling up adds no rows: after 500 ms the controller is told there is
  // no more data.
  return (
    <div data-bench="virtual-list-10000">
      <VirtualRefreshList
        count={kGalleryVirtualRows}
        estimateSize={() => 56}
        controller={controller}
        enablePullUp
        onRefresh={() =>
          setTimeout(() => {
            // The updater form adds to the latest number, not to the one captured when the refresh
            // began.
            setGeneration((g) => g + 1);
            // This component gives no other signal that the refresh has ended, so each path
            // through onRefresh must reach such a call.
            controller.refreshCompleted();
          }, 800)
        }
        onLoading={() => setTimeout(() => controller.loadNoData(), 500)}
        renderItem={(i) => (
          <div style={rowStyle}>
            <CommonText text={`Row ${i + 1} · refresh ${generation}`} style={body} />
          </div>
        )}
        style={{ height: 400 }}
      />
    </div>
  );
}

/** The selectable list, busy indicator, refresh header and footer, list hover and the long virtual list. */
export function GalleryListSections(props: { readonly onTap: (what: string) => void }) {
  // The footer samples loop over all LoadStatus values, so a new status appears by itself, while
  // the header statuses are listed by hand. The fixed "en-US" locale makes the title read 10,000
  // in any browser language.
  return (
    <>
      <GallerySection title="CommonSelectWidget">
        <SelectSample onTap={props.onTap} />
      </GallerySection>
      <GallerySection title="CommonProgressWidget">
        <GalleryRow>
          <CommonProgressWidget />
        </GalleryRow>
      </GallerySection>
      <GallerySection title="CommonRefreshHeader">
        <GalleryRow>
          {[RefreshStatus.idle, RefreshStatus.refreshing, RefreshStatus.completed].map((s) => (
            <div key={s} style={{ width: 100 }}>
              <CommonRefreshHeader status={s} />
              <CommonText text={s} style={title} />
            </div>
          ))}
        </GalleryRow>
      </GallerySection>
      <GallerySection title="CommonRefreshFooter">
        {Object.values(LoadStatus).map((s) => (
          <div key={s} style={{ display: "flex", alignItems: "center", gap: 12, paddingInline: 16 }}>
            <CommonText text={s} style={title} boxStyle={{ width: 80 }} />
            <CommonRefreshFooter status={s} onRetry={() => props.onTap("retry loading")} />
          </div>
        ))}
      </GallerySection>
      <GallerySection title="ListHoverWidget">
        <HoverSample />
      </GallerySection>
      <GallerySection title={`VirtualRefreshList (${kGalleryVirtualRows.toLocaleString("en-US")} rows)`}>
        <GalleryBenchmarkList />
      </GallerySection>
    </>
  );
}
