import { type PointerEvent, useLayoutEffect, useRef, useState } from "react";
import { useBloc, useBlocSelector } from "zel_base/bloc/index";
import { LanguageService, useLanguage } from "zel_base/language/index";
import { CommonAssestImage, kitTextStyle, textStyleToCss, useSafeAreaInsets } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import {
  SelectCountryBloc,
  type SelectCountryItemModel,
  SelectCountrySearching,
  SelectCountrySelected,
} from "../cubit/select_country_bloc";

const kCheck = "assets/images/themes/default/common/check_code.png";
const kRowHeight = 40;

/** Where the choice's row sits in the list's height after a jump. */
export function jumpFraction(index: number, count: number): number {
  if (index > count - 15) return 0.7;
  return index >= 15 ? 0.5 : 0;
}

function CountryItemWidget(props: {
  item: SelectCountryItemModel;
  index: number;
  selected: boolean;
  inSearch: boolean;
  /** The index bar stands over the row's end. */
  indexed: boolean;
}) {
  const bloc = useBloc(SelectCountryBloc);
  useLanguage();
  const zh = LanguageService.instance.isZh;
  const { info } = props.item;
  return (
    <button
      type="button"
      data-testid={`country-${info.locale}`}
      data-index={props.index}
      onClick={() => {
        bloc.add(new SelectCountrySelected(props.item, props.index, props.inSearch));
        bloc.add(new SelectCountrySearching(false, ""));
      }}
      style={{
        display: "flex",
        alignItems: "center",
        width: "100%",
        height: kRowHeight,
        boxSizing: "border-box",
        border: "none",
        borderBottom: `1px solid ${themeVar("kThemeOutlineColorPrimary")}`,
        background: "transparent",
        paddingInlineStart: 16,
        paddingInlineEnd: props.indexed ? 44 : 16,
        textAlign: "start",
        gap: 8,
      }}
    >
      <span style={{ ...textStyleToCss(kitTextStyle("kThemeFont_14_400", "kThemeTextColorPrimary")) }}>
        {zh ? info.zh : info.en}
      </span>
      <bdi style={textStyleToCss(kitTextStyle("kThemeFont_14_400", "kThemeTextColorPlaceholder"))}>
        +{info.code}
      </bdi>
      <span style={{ flex: 1 }} />
      {props.selected ? (
        <CommonAssestImage path={kCheck} width={24} height={24} />
      ) : (
        <span style={{ width: 24, flexShrink: 0 }} />
      )}
    </button>
  );
}

/** The rows with group headers and the index bar; `inSearch` for the search view's copy. */
export function CountryListWidget({
  inSearch,
  items,
}: {
  inSearch: boolean;
  items?: readonly SelectCountryItemModel[];
}) {
  const bloc = useBloc(SelectCountryBloc);
  const state = useBlocSelector(bloc, (s) => ({
    itemList: s.itemList,
    tagList: s.tagList,
    initialIndex: s.initialIndex,
    isSearching: s.isSearching,
    jumpToSelect: s.jumpToSelect,
    selected: s.selectedItem?.info.locale,
  }));
  const list = useRef<HTMLDivElement>(null);
  const insets = useSafeAreaInsets();
  const indexed = items === undefined;
  const rows = items ?? state.itemList;
  // After each rebuild of the content, jump to the choice (the main list only when asked to).
  useLayoutEffect(() => {
    const el = list.current;
    const index = state.initialIndex;
    if (!el || index === undefined || el.getClientRects().length === 0) return;
    if (!state.jumpToSelect && !inSearch) return;
    const row = el.querySelector<HTMLElement>(`[data-index="${index}"]`);
    if (!row) return;
    el.scrollTop = Math.max(0, row.offsetTop - el.clientHeight * jumpFraction(index, state.itemList.length));
  }, [state.initialIndex, state.itemList, state.tagList, state.isSearching, state.jumpToSelect, inSearch]);
  const jumpToTag = (tag: string) => {
    const header = list.current?.querySelector<HTMLElement>(`[data-tag="${CSS.escape(tag)}"]`);
    if (header && list.current) list.current.scrollTop = header.offsetTop;
  };
  return (
    <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
      <div
        ref={list}
        data-testid={inSearch ? "country-search-list" : "country-list"}
        style={{
          position: "absolute",
          inset: 0,
          overflowY: "auto",
          background: themeVar("kThemeBgColorWhite"),
        }}
      >
        {rows.map((item) => {
          const index = state.itemList.indexOf(item);
          return (
            <div key={`${item.info.locale}-${index}`}>
              {indexed && item.showHeader ? (
                <div
                  data-tag={item.tag}
                  style={{
                    height: kRowHeight,
                    display: "flex",
                    alignItems: "center",
                    paddingInlineStart: 16,
                    borderBottom: `1px solid ${themeVar("kThemeOutlineColorPrimary")}`,
                    ...textStyleToCss(kitTextStyle("kThemeFont_14_400", "kThemeTextColorPlaceholder")),
                  }}
                >
                  {item.tag}
                </div>
              ) : null}
              <CountryItemWidget
                item={item}
                index={index}
                selected={item.info.locale === state.selected}
                inSearch={inSearch}
                indexed={indexed}
              />
            </div>
          );
        })}
        {indexed ? <div style={{ height: insets.bottom + 32 }} /> : null}
      </div>
      {indexed ? <CountryIndexBar tags={state.tagList} onJump={jumpToTag} /> : null}
    </div>
  );
}

/**
 * The group letters on the end side: a finger put on the bar and slid along it marks the letter
 * under it, white on a brand disc, and the list jumps to that group each time the letter changes.
 */
function CountryIndexBar(props: {
  readonly tags: readonly string[];
  readonly onJump: (tag: string) => void;
}) {
  const bar = useRef<HTMLDivElement>(null);
  const [touched, setTouched] = useState<string | null>(null);
  const finger = useRef<{ readonly pointerId: number; tag: string | null } | null>(null);
  // The letter at the finger's height; above or below the bar, the nearest end's.
  const tagAt = (y: number): string | null => {
    const letters = [...(bar.current?.querySelectorAll<HTMLElement>("[data-index-tag]") ?? [])];
    const hit = letters.find((el) => y < el.getBoundingClientRect().bottom) ?? letters.at(-1);
    return hit?.dataset.indexTag ?? null;
  };
  const follow = (y: number) => {
    const f = finger.current;
    const tag = tagAt(y);
    if (f === null || tag === null || tag === f.tag) return;
    f.tag = tag;
    setTouched(tag);
    props.onJump(tag);
  };
  const lift = (e: PointerEvent) => {
    if (finger.current?.pointerId !== e.pointerId) return;
    finger.current = null;
    setTouched(null);
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the letters are the controls; the bar follows a finger sliding over them
    <div
      ref={bar}
      data-testid="country-index-bar"
      onPointerDown={(e) => {
        if (finger.current !== null || (e.pointerType === "mouse" && e.button !== 0)) return;
        finger.current = { pointerId: e.pointerId, tag: null };
        bar.current?.setPointerCapture?.(e.pointerId);
        follow(e.clientY);
      }}
      onPointerMove={(e) => {
        if (finger.current?.pointerId === e.pointerId) follow(e.clientY);
      }}
      onPointerUp={lift}
      onPointerCancel={lift}
      // A finger held still would open the browser's menu and be taken away from the bar.
      onContextMenu={(e) => e.preventDefault()}
      onLostPointerCapture={(e) => {
        // Only the bar's own capture; the letter's, handed to the bar, bubbles up here too.
        if (e.target === e.currentTarget) lift(e);
      }}
      style={{
        position: "absolute",
        insetInlineEnd: 4,
        top: "50%",
        transform: "translateY(-50%)",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        // The finger slides along the bar; the page does not scroll under it.
        touchAction: "none",
        userSelect: "none",
      }}
    >
      {props.tags.map((tag) => {
        const marked = tag === touched;
        return (
          <button
            key={tag}
            type="button"
            data-index-tag={tag}
            aria-current={marked ? "true" : undefined}
            // A finger or pointer jumps as it goes down; this is the key's and the screen reader's way.
            onClick={(e) => {
              if (e.detail === 0) props.onJump(tag);
            }}
            style={{
              width: 18,
              height: 18,
              borderRadius: 9,
              border: "none",
              padding: 0,
              background: marked ? themeVar("kThemeBrandBgColorDefault") : "transparent",
              ...textStyleToCss(
                kitTextStyle("kThemeFont_12_400", marked ? "kThemeTextColorAnti" : "kThemeBrandColorText"),
              ),
            }}
          >
            {tag}
          </button>
        );
      })}
    </div>
  );
}
