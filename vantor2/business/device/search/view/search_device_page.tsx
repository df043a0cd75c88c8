/*
 * Shows the device search: a text field on top and below it the history, the result sections or an
 * empty notice, chosen by the type in the cubit's state. The page component creates the cubit,
 * starts it and hands it down through the provider. The views below select parts of its state and
 * send typing and taps back to it, and the state it then emits redraws them. A result section cuts
 * its list to six rows and leaves the rest to the more link.
 */
import { useState } from "react";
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
  CommonBackButton,
  CommonText,
  EmptyDataWidget,
  kitTextStyle,
  SearchDeviceTextFieldWidget,
  TextEditingController,
  unfocusAll,
  useKeyboardInset,
  useSafeAreaInsets,
} from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { SearchDeviceCubit } from "../cubit/search_device_cubit";
import { SearchDeviceHistoryWidget } from "../widgets/search_device_history_widget";
import {
  SearchChannelItem,
  SearchCollectionItem,
  SearchDeviceHeader,
  SearchDeviceItem,
} from "../widgets/search_rows";
import { appSearchDeviceDeps } from "./search_device_deps";

/** The back arrow before the search field. */
const kSearchBackStyle = {
  display: "block",
  padding: 0,
  margin: 0,
  border: "none",
  background: "transparent",
  cursor: "pointer",
} as const;

/**
 * Some pinyin keyboards put this space between syllables while a word is still being composed.
 * Left in, it would keep the typed text from matching a name.
 */
const kSixPerEmSpace = /\u2006/g;
/** Rows a section shows before its more link. */
const kSectionRows = 6;

/** The device search, route "device/search"; its parameters are not used. */
export function SearchDevicePage() {
  // One cubit per mounted page. Its start is not awaited, so the first render may still show the
  // state from before onInitial has finished.
  const search = useCreateOnce(() => {
    const cubit = new SearchDeviceCubit(appSearchDeviceDeps());
    void cubit.onInitial();
    return cubit;
  });
  // The page made the cubit and so closes it; the views below only borrow it through the provider
  // and must not close it.
  useReleaseOnUnmount(search, (c) => c.close());
  const { dispatcher } = useCommonState({ logTag: "[SearchDevicePage]" });
  return (
    <DispatcherProvider dispatcher={dispatcher}>
      <BlocProvider value={search}>
        <SearchDeviceView />
      </BlocProvider>
    </DispatcherProvider>
  );
}

function SearchDeviceView() {
  useLanguage();
  const search = useBloc(SearchDeviceCubit);
  // The initialiser form of useState makes one controller for all renders, so the typed text
  // survives a redraw.
  const [controller] = useState(() => new TextEditingController());
  useReleaseOnUnmount(controller, (c) => c.dispose());
  // Three values draw something: "defalut", spelled just as the state has it, for the history,
  // "showResult" for the sections and "noData" for the notice. With another value the area below
  // the field stays empty.
  const type = useBlocSelector(search, (s) => s.type);
  const insets = useSafeAreaInsets();
  // Used as bottom padding inside a border-box of full height, so the column shrinks by the
  // keyboard's height and the scrolling area ends above it.
  const keyboard = useKeyboardInset();
  const clean = (t: string) => t.replace(kSixPerEmSpace, "");
  // The field and the cubit hold the term separately, so a tap on a history chip has to set both;
  // without the first line the field would keep its old text.
  const onTerm = (term: string) => {
    controller.text = term;
    search.onHistoryItemClick(term);
  };
  return (
    <div
      data-testid="search-device-page"
      style={{
        position: "relative",
        height: "100%",
        paddingBottom: keyboard,
        boxSizing: "border-box",
        background: themeVar("kThemeBgColorWhite"),
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div style={{ height: insets.top || 20 }} />
      <div style={{ height: 54, display: "flex", alignItems: "center", paddingInlineStart: 12, gap: 8 }}>
        <CommonBackButton testId="search-back" style={kSearchBackStyle} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <SearchDeviceTextFieldWidget
            controller={controller}
            searchText={tr("search")}
            hintText={tr("device_search_please_input")}
            maxLength={1000}
            onChanged={(t) => search.onSearchResult(clean(t))}
            onSearch={(t) => {
              // The search key closes the keyboard, searches and then stores the term. Typing runs
              // the same search without the flag and stores nothing from here, so half-typed words
              // don't go to the history by this path.
              unfocusAll();
              const text = clean(t);
              // The flag lets the cubit tell the search key from mere typing.
              search.onSearchResult(text, { isFromSearch: true });
              search.saveHistoryItem(text);
            }}
          />
        </div>
      </div>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the rows only closes the keyboard */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: nothing to do from the keyboard */}
      <div onClick={() => unfocusAll()} style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <ContentTopGap />
        {type === "defalut" ? <SearchDeviceHistoryWidget onTerm={onTerm} /> : null}
        {type === "showResult" ? <SearchDeviceListWidget /> : null}
      </div>
      {type === "noData" ? (
        // biome-ignore lint/a11y/noStaticElementInteractions: a tap only closes the keyboard
        // biome-ignore lint/a11y/useKeyWithClickEvents: nothing to do from the keyboard
        <div
          data-testid="search-no-results"
          onClick={() => unfocusAll()}
          style={{ position: "absolute", left: 0, right: 0, top: "40%" }}
        >
          <EmptyDataWidget
            message={tr("search_no_results")}
            detail={tr("search_no_results_sub_title")}
            backgroundColor={themeVar("kThemeBgColorWhite")}
            bottomSpacing={0}
          />
        </div>
      ) : null}
    </div>
  );
}

/**
 * The gap is 12 pixels when the results open with the line that repeats the search text, and 20 in
 * the other cases, the history included.
 */
function ContentTopGap() {
  const small = useBlocSelector(
    useBloc(SearchDeviceCubit),
    (s) => s.type === "showResult" && s.isSearchNoResult,
  );
  return <div style={{ height: small ? 12 : 20 }} />;
}

/** The three result sections, at most six rows each. */
function SearchDeviceListWidget() {
  const search = useBloc(SearchDeviceCubit);
  // The lists and the text are taken from the state together. With seven devices a section draws
  // six rows and the more link; with exactly six there is no link, since the test is "greater
  // than".
  const s = useBlocSelector(search, (st) => ({
    devices: st.searchDeviceList,
    channels: st.searchChannelList,
    groups: st.searchGroupList,
    none: st.isSearchNoResult,
    keyword: st.text,
  }));
  // Taken from the cubit and not from the field, so the highlighting follows the state that also
  // supplies the rows.
  const keyword = s.keyword;
  return (
    <div data-testid="search-results" style={{ display: "flex", flexDirection: "column" }}>
      {s.none ? (
        <div style={{ paddingInline: 20 }}>
          <CommonText
            text={`${tr("search")} “${keyword}”`}
            maxLines={10}
            style={kitTextStyle("kThemeFont_14_400", "kThemeTextColorPlaceholder")}
          />
        </div>
      ) : null}
      {s.devices.length > 0 ? (
        <section data-testid="search-section-device">
          <SearchDeviceHeader
            title={tr("scene_device")}
            hasMore={s.devices.length > kSectionRows}
            onMore={() => search.onDeviceMoreClick()}
          />
          {s.devices.slice(0, kSectionRows).map((d) => (
            <SearchDeviceItem
              key={d.deviceId}
              name={d.name}
              keyword={keyword}
              hasChannels={d.channelList.length > 0}
              onTap={() => void search.onDeviceItemClick(d)}
            />
          ))}
        </section>
      ) : null}
      {s.channels.length > 0 ? (
        <section data-testid="search-section-channel">
          <SearchDeviceHeader
            title={tr("scene_channels")}
            hasMore={s.channels.length > kSectionRows}
            onMore={() => search.onChannelMoreClick()}
          />
          {s.channels.slice(0, kSectionRows).map((c) => (
            <SearchChannelItem
              key={c.bizChlId}
              channel={c}
              groupName={search.getChannelGroupName(c)}
              keyword={keyword}
              onTap={() => void search.onChannelItemClick(c)}
            />
          ))}
        </section>
      ) : null}
      {s.groups.length > 0 ? (
        <section data-testid="search-section-group">
          <SearchDeviceHeader
            title={tr("msg_detail_group")}
            hasMore={s.groups.length > kSectionRows}
            onMore={() => search.onGroupMoreClick()}
          />
          {s.groups.slice(0, kSectionRows).map((g) => (
            <SearchCollectionItem
              key={g.id}
              name={g.name}
              count={g.channelList.length}
              keyword={keyword}
              onTap={() => search.onCollectionItemClick(g)}
            />
          ))}
        </section>
      ) : null}
    </div>
  );
}
