// The message tab: the top bar (selection bar in edit mode), kind tabs with unread counts, the
// filter bar of each list and the lists.
import { type ReactNode, useEffect, useRef } from "react";
import { useBloc, useBlocSelector, useBlocState } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import {
  CommonAssestImage,
  CommonCheckWidget,
  CommonTabAppBar,
  kAppBarContentHeight,
  kitTextStyle,
  SafeAreaProvider,
  type TabController,
  textStyleToCss,
  useSafeAreaInsets,
} from "zel_base/widgets/index";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { themeVar } from "zel_theme/index";
import { MessageTypeTabWidget } from "../../../../base/business/message/common/widget/typeTab/message_type_tab_widget";
import { MessageType } from "../../../../base/business/message/model/common/device_models";
import {
  AlarmFilterCubit,
  CallFilterCubit,
  type FilterCubit,
  ServiceFilterCubit,
} from "../../widget/filter/filter_cubit";
import { AiModeToggleWidget, MessageFilterBar } from "../../widget/filter/message_filter_bar";
import { showBottomEditSelect } from "../../widget/message_edit_bar";
import { MessageMoreButton } from "../../widget/message_more_button";
import { kMessageEditBarTag, MessageHomeCubit } from "../cubit/message_home_cubit";
import { type MessageHomeState, showAiSearchEntry, unreadCountText } from "../cubit/message_home_state";
import {
  AlarmMessageListCubit,
  CallMessageListCubit,
  type MessageListCubit,
  ServiceMessageListCubit,
} from "../cubit/message_list_cubit";
import { MessageListView } from "./message_list_view";

/**
 * One kind's tab content: its filter bar above its list. The home holder and the edit mode are the
 * same for each kind; the list, the filter and the label for unread are the kind's own.
 */
function KindPage(props: {
  readonly list: MessageListCubit;
  readonly filter: FilterCubit;
  readonly unreadKey: string;
  /**
   * Absent for a kind without a filter panel, here the service messages; the bar then gets no
   * handler for opening one.
   */
  readonly openPanel?: () => void;
  readonly home: MessageHomeCubit;
  readonly editMode: boolean;
  readonly aiToggle?: ReactNode;
}) {
  // Subscribing is what renders this page again after a filter change; the filter to show is then
  // read from the holder. The read/unread choice below copies that filter and changes
  // `isSelectAll` alone, so chosen dates, events and channels survive the switch.
  const filterState = useBlocState(props.filter);
  const filter = props.filter.getMessageFilter();
  // The list takes the height the bar leaves. `minHeight: 0` allows its box to be smaller than its
  // rows; without it a long list would stretch the column.
  return (
    <div
      style={{ display: "flex", flexDirection: "column", height: "100%" }}
      data-filter={filterState.filterData ? "set" : "none"}
    >
      {/* Edit mode acts on the rows as they stand: no filter changes under a selection. */}
      {props.editMode ? null : (
        <MessageFilterBar
          filter={filter}
          unreadKey={props.unreadKey}
          onReadChoice={(all) => props.filter.updateFilter({ ...filter, isSelectAll: all })}
          {...(props.openPanel ? { onOpenPanel: props.openPanel } : {})}
          aiToggle={props.aiToggle}
        />
      )}
      <div style={{ flex: 1, minHeight: 0 }}>
        <MessageListView list={props.list} home={props.home} editMode={props.editMode} />
      </div>
    </div>
  );
}

// The kinds' tab row: the shown kind carries its unread count, another kind with unread messages
// only a dot, so the row fits. It reads the counts itself: they change with every frame of a storm
// of pushes, the rest of the tab does not.
function KindTabBar(props: {
  /**
   * Supplied by the tab widget through `tabBarBuilder`, so this row and the pages below follow one
   * controller.
   */
  readonly controller: TabController;
  readonly home: MessageHomeCubit;
  readonly kinds: readonly { readonly title: string; readonly unread: UnreadField }[];
}) {
  const { home, kinds } = props;
  // The counts come in the order of `kinds`, so `counts[i]` belongs to tab i. Without the call
  // kind, 7 unread alarms and 2 service messages give [7, 2], not three entries.
  const counts = useBlocSelector(home, (h) => kinds.map((k) => h[k.unread]));
  const insets = useSafeAreaInsets();
  return (
    // The page already keeps the status bar clear above the tabs.
    <SafeAreaProvider insets={{ ...insets, top: 0 }}>
      <CommonTabAppBar
        tabController={props.controller}
        titleBuilder={(i) => kinds[i]?.title ?? ""}
        badgeBuilder={(i) => unreadCountText(counts[i] ?? 0)}
        tabTestId={(i) => `message-type-tab-${i}`}
        actions={[<MessageMoreButton key="more" home={home} />]}
      />
    </SafeAreaProvider>
  );
}

// The AI search entry: under the kind tabs, so the tabs stay put when it comes and goes.
const aiGradient = `linear-gradient(to right, ${themeVar("kThemeGradients02")}, ${themeVar("kThemeGradients03")}, ${themeVar("kThemeGradients04")})`;

/**
 * Looks like a search field but is one button: nothing is typed here, a tap anywhere on it goes to
 * the home holder. The hint gives way when space is short, as `minWidth: 0` lets it shrink to an
 * ellipsis while the pill keeps its size. The pill's word is painted by clipping the gradient to
 * its letters, which is why its own colour is transparent.
 */
function AiSearchEntry({ home }: { readonly home: MessageHomeCubit }) {
  return (
    <button
      type="button"
      data-testid="message-ai-search-entry"
      onClick={() => home.onAiSearchClick()}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 4,
        margin: "4px 16px",
        height: 36,
        borderRadius: 18,
        // A one-point gradient ring: white inside the padding, the gradient under the border.
        border: "1px solid transparent",
        background: `linear-gradient(${themeVar("kThemeBgColorWhite")}, ${themeVar("kThemeBgColorWhite")}) padding-box, ${aiGradient} border-box`,
        textAlign: "start",
        paddingInlineStart: 12,
        paddingInlineEnd: 4,
        // Sized so the whole hint fits beside the pill on a phone's width.
        ...textStyleToCss(kitTextStyle("kThemeFont_14_400", "kThemeTextColorDisabled")),
        flexShrink: 0,
      }}
    >
      {/* The hint's own direction decides where it is cut. */}
      <span
        dir="auto"
        data-testid="message-ai-search-hint"
        style={{
          flex: 1,
          minWidth: 0,
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
          textAlign: "match-parent",
        }}
      >
        {tr("ai_search_hint")}
      </span>
      <span
        data-testid="message-ai-search-pill"
        style={{
          display: "flex",
          alignItems: "center",
          gap: 4,
          height: 28,
          paddingInline: 8,
          borderRadius: 14,
          background: themeVar("kThemeBrandBgColorLightDefault"),
          flexShrink: 0,
        }}
      >
        <CommonAssestImage
          path="assets/images/themes/default/message/ai_star.png"
          width={16}
          height={16}
          alt=""
        />
        <span
          style={{
            fontWeight: 600,
            background: aiGradient,
            backgroundClip: "text",
            WebkitBackgroundClip: "text",
            color: "transparent",
          }}
        >
          {tr("search")}
        </span>
      </span>
    </button>
  );
}

/**
 * Keeps no state of its own. `all` decides both the check mark and what the next tap does: select
 * everything, or clear the selection if everything is selected. Cancel only asks the home holder
 * to leave edit mode; the view's effect then also takes the bottom edit bar away.
 */
function SelectionBar({ home, all }: { readonly home: MessageHomeCubit; readonly all: boolean }) {
  return (
    <div
      data-testid="message-select-bar"
      style={{ display: "flex", alignItems: "center", height: 44, padding: "0 16px" }}
    >
      <button
        type="button"
        data-testid="message-edit-cancel"
        onClick={() => home.changeEditMode(false)}
        style={plainButton}
      >
        {tr("Free_Version_Alert_Cancel")}
      </button>
      <span style={{ flex: 1, textAlign: "center", fontWeight: 600 }}>
        {tr("System_info_message_Selected")}
      </span>
      <button
        type="button"
        data-testid="message-select-all"
        onClick={() => (all ? home.cancelSelectAllMessages() : home.selectAllMessages())}
        style={{ ...plainButton, display: "flex", alignItems: "center", gap: 4 }}
      >
        <CommonCheckWidget isChecked={all} enabled />
        {tr("Message_Filter_All")}
      </button>
    </div>
  );
}

/**
 * Declared below its user, which works because `SelectionBar` reads it when rendering, after the
 * whole module has been evaluated.
 */
const plainButton = {
  border: 0,
  background: "transparent",
  font: "inherit",
  fontSize: 15,
  cursor: "pointer",
  color: themeVar("kThemeTextColorPrimary"),
} as const;

/**
 * The fields of the home state that hold a count. Each entry of `kinds` names one, and
 * `KindTabBar` reads it by that name.
 */
type UnreadField = "unReadAlarm" | "unReadCall" | "unReadService";

// The tab's state without the unread counts, which only the kinds' titles show.
const withoutUnreadCounts = (h: MessageHomeState): MessageHomeState => ({
  ...h,
  unReadAlarm: 0,
  unReadCall: 0,
  unReadService: 0,
});

/** The whole tab, over the holders the page provides. */
export function MessageHomeView({ rootTabIndex }: { readonly rootTabIndex?: number }) {
  // Looked up by class among the providers around this view, so the page has to provide each of
  // these seven holders.
  const home = useBloc(MessageHomeCubit);
  const alarm = useBloc(AlarmMessageListCubit);
  const call = useBloc(CallMessageListCubit);
  const service = useBloc(ServiceMessageListCubit);
  const alarmFilter = useBloc(AlarmFilterCubit);
  const callFilter = useBloc(CallFilterCubit);
  const serviceFilter = useBloc(ServiceFilterCubit);
  // The unread counts in `s` are 0 whatever the real ones are. A count going from 4 to 5 therefore
  // makes no difference to this state; code that needs the real numbers has to select them from
  // `home`, as `KindTabBar` does.
  const s = useBlocSelector(home, withoutUnreadCounts);
  const insets = useSafeAreaInsets();
  // Remembers whether this view has put up the bottom edit bar, which lives in an overlay outside
  // this tree. A ref is enough, since nothing drawn here depends on it.
  const shown = useRef(false);
  useEffect(() => {
    // Acts on changes of the mode only: the first render outside edit mode dismisses nothing, and
    // a repeated run in edit mode does not show a second bar.
    if (s.editMode && !shown.current) {
      shown.current = true;
      showBottomEditSelect(home);
    } else if (!s.editMode && shown.current) {
      shown.current = false;
      void ZelOverlay.dismiss(kMessageEditBarTag);
    }
  }, [home, s.editMode]);

  // One table drives the whole tab: titles, pages, count fields and the step from a tab index to a
  // message type all use its order. A new kind belongs in here and not in separate lists. The call
  // kind is present only while `supportCallMessage` holds, so the service kind sits at index 2
  // with it and at 1 without it; code should look for a type, not for a fixed index.
  const kinds = [
    {
      type: MessageType.alarm,
      title: tr("Messages_Alarm"),
      unread: "unReadAlarm" as const,
      page: (
        <KindPage
          key="a"
          list={alarm}
          filter={alarmFilter}
          unreadKey="Message_Filter_Unread"
          openPanel={() => alarmFilter.onShowFilterPanel()}
          home={home}
          editMode={s.editMode}
          aiToggle={
            <AiModeToggleWidget
              shown={!s.editMode && s.isSupportImageUnderstanding}
              isAiMode={s.isAiMode}
              onToggle={() => void home.onClickAiModeToggle()}
            />
          }
        />
      ),
    },
    ...(s.supportCallMessage
      ? [
          {
            type: MessageType.call,
            title: tr("Messages_Call"),
            unread: "unReadCall" as const,
            page: (
              <KindPage
                key="c"
                list={call}
                filter={callFilter}
                unreadKey="call_not_answered"
                openPanel={() => callFilter.onShowFilterPanel()}
                home={home}
                editMode={s.editMode}
              />
            ),
          },
        ]
      : []),
    {
      type: MessageType.service,
      title: tr("Messages_Service"),
      unread: "unReadService" as const,
      page: (
        <KindPage
          key="s"
          list={service}
          filter={serviceFilter}
          unreadKey="message_untreated"
          home={home}
          editMode={s.editMode}
        />
      ),
    },
  ];
  // If the current type has no tab, for instance calls while they are not supported, `findIndex`
  // gives -1 and the first tab, alarms, is shown instead.
  const index = Math.max(
    0,
    kinds.findIndex((k) => k.type === s.messageType),
  );
  // The tab widget's key is the number of kinds, so it is built anew when the call kind comes or
  // goes (two tabs to three or back), and no controller made for the old number of tabs stays in
  // use. The top inset is applied here once, and the tab row inside sets its own to 0; otherwise
  // the status bar's height would be added twice.
  return (
    <div
      data-testid={rootTabIndex === undefined ? "message-home" : `tab-page-${rootTabIndex}`}
      data-page="message-home"
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        paddingTop: insets.top,
        background: themeVar("kThemeBgColorWhite"),
      }}
    >
      {s.editMode ? <SelectionBar home={home} all={s.selectAllInEditMode} /> : null}
      <div style={{ flex: 1, minHeight: 0 }}>
        <MessageTypeTabWidget
          key={kinds.length}
          tabs={kinds.map((k) => k.title)}
          pages={kinds.map((k) => k.page)}
          currentIndex={index}
          onTabChanged={(i) => {
            // The type follows from the index through the table of this render. An index outside
            // it, or the kind already shown, is ignored, so a report of the current tab does not
            // start another change of type.
            const kind = kinds[i];
            if (kind !== undefined && kind.type !== s.messageType) void home.messageTypeChanged(kind.type);
          }}
          // Only the tabs switch kinds: a sideways swipe belongs to the rows' actions.
          pageSwipe={false}
          barHeight={kAppBarContentHeight}
          tabHeight={kAppBarContentHeight}
          tabBarBuilder={(controller) => <KindTabBar controller={controller} home={home} kinds={kinds} />}
          showPermissionBar
          firstRow={showAiSearchEntry(s) ? <AiSearchEntry home={home} /> : null}
        />
      </div>
    </div>
  );
}
