// Pieces the person and vehicle tabs share: the strip, the sub-search bubble, the attribute chip
// and a sub-search's result list.
import type { CSSProperties, ReactNode } from "react";
import type { AttributeData } from "vantor2/base/business/search/model/search_request";
import { useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import {
  CARunningType,
  CommonAnimation,
  Curves,
  FadeTransition,
  Tween,
} from "zel_base/widgets/animation/index";
import { CommonAssestImage, unfocusAll } from "zel_base/widgets/index";
import { kOverlayDefaultAnimationTime } from "zel_base/widgets/overlay/index";
import type { PageFromValue } from "zel_models/device/device_codes";
import { themeFontVars, themeVar } from "zel_theme/index";
import { SearchListWidget } from "../../components/list/search_list_widget";
import { SearchFilterContainerWidget } from "../../components/search_filter_container_widget";
import type { SearchResultsCubit, SearchResultsState } from "../cubit/search_results_cubit";

/** Hides the on-screen keyboard by taking the focus from every field. */
export function dismissSearchKeyboard(): void {
  unfocusAll();
}

// What takes a tap of its own: the area leaves the focus where it is for these.
const kControls =
  'button, input, textarea, select, a[href], label, [role="button"], [role="tab"], [contenteditable="true"]';

/** Whether a tap on `target` inside `area` lands on a control. */
function takenByControl(target: EventTarget, area: Element): boolean {
  if (!(target instanceof Element)) return false;
  const control = target.closest(kControls);
  return control !== null && area.contains(control);
}

/** An area in which a tap that no control takes hides the keyboard. */
export function SearchKeyboardTapArea(props: {
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap no control takes only hides the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap no control takes only hides the keyboard
    <div
      data-testid="search-keyboard-tap-area"
      style={props.style}
      onClick={(e) => {
        if (!takenByControl(e.target, e.currentTarget)) dismissSearchKeyboard();
      }}
    >
      {props.children}
    </div>
  );
}

/** The sideways-scrolling filter strip. */
export function FilterStrip(props: { readonly children: ReactNode }) {
  return (
    <div
      style={{
        height: 42,
        paddingTop: 10,
        display: "flex",
        alignItems: "center",
        gap: themeVar("kThemeSpacing_6"),
        paddingInline: themeVar("kThemeSpacing_12"),
        overflowX: "auto",
        scrollbarWidth: "none",
        background: themeVar("kThemeBgColorWhite"),
        flex: "none",
      }}
    >
      {props.children}
    </div>
  );
}

/** One sub-search of a tab, for its chip and bubble row. */
export interface SubSearchEntry<T extends string> {
  readonly name: T;
  readonly icon: string;
  readonly titleKey: string;
}

const kBubbleFade = Tween.number(0, 1);

/**
 * The rows of the sub-search bubble across the tab's width, fading in: the current one checked, in
 * the brand colour, a line between rows.
 */
export function SubSearchBubble<T extends string>(props: {
  readonly entries: readonly SubSearchEntry<T>[];
  readonly current: T;
  readonly onSelect: (name: T) => void;
  readonly onClose: () => void;
}) {
  return (
    <div style={{ position: "absolute", inset: 0, zIndex: 2 }}>
      <button
        type="button"
        aria-label={tr("common_close")}
        data-testid="sub-search-mask"
        onClick={props.onClose}
        style={{
          position: "absolute",
          inset: 0,
          border: 0,
          padding: 0,
          background: themeVar("kThemeBgColorDialogs"),
        }}
      />
      <CommonAnimation
        tween={kBubbleFade}
        curve={Curves.linear}
        duration={kOverlayDefaultAnimationTime}
        runningType={CARunningType.playFromStart}
        builder={(opacity) => (
          <FadeTransition animation={opacity} style={{ position: "relative" }}>
            <div
              role="menu"
              data-testid="sub-search-bubble"
              style={{ paddingBlock: 8, background: themeVar("kThemeBgColorWhite") }}
            >
              {props.entries.map((e, i) => (
                <div key={e.name} role="none">
                  {i > 0 ? (
                    <div
                      data-testid="sub-search-line"
                      style={{
                        height: 1,
                        marginInline: themeVar("kThemeSpacing_20"),
                        background: themeVar("kThemeOutlineColorPrimary"),
                      }}
                    />
                  ) : null}
                  <SubSearchRow
                    entry={e}
                    chosen={e.name === props.current}
                    onTap={() => {
                      props.onClose();
                      props.onSelect(e.name);
                    }}
                  />
                </div>
              ))}
            </div>
          </FadeTransition>
        )}
      />
    </div>
  );
}

function SubSearchRow(props: {
  readonly entry: SubSearchEntry<string>;
  readonly chosen: boolean;
  readonly onTap: () => void;
}) {
  const tint = props.chosen ? themeVar("kThemeBrandBgColorDefault") : themeVar("kThemeTextColorPrimary");
  return (
    <button
      type="button"
      role="menuitem"
      data-testid={`sub-search-${props.entry.name}`}
      onClick={props.onTap}
      style={{
        width: "100%",
        minHeight: 40,
        display: "flex",
        alignItems: "center",
        paddingBlock: 0,
        paddingInline: themeVar("kThemeSpacing_16"),
        border: 0,
        background: themeVar("kThemeBgColorWhite"),
        color: tint,
        cursor: "pointer",
        ...themeFontVars("kThemeFont_16_400"),
      }}
    >
      <span style={{ flex: 1, minWidth: 0, textAlign: "start" }}>{tr(props.entry.titleKey)}</span>
      {props.chosen ? (
        <CommonAssestImage
          path="assets/images/themes/default/search/check.png"
          width={24}
          height={24}
          color={tint}
        />
      ) : null}
    </button>
  );
}

/** The chip that names the shown sub-search and opens the bubble. */
export function SubSearchChip(props: {
  readonly entry: SubSearchEntry<string>;
  readonly open: boolean;
  readonly onTap: () => void;
}) {
  return (
    <SearchFilterContainerWidget
      testId="sub-search-chip"
      iconPath={`assets/images/themes/default/${props.entry.icon}`}
      text={tr(props.entry.titleKey)}
      isSelected={props.open}
      isBold={false}
      showArrow
      onTap={props.onTap}
    />
  );
}

/** The attribute chip: lit while something is chosen, dimmed while the device offers nothing. */
export function AttributeChip(props: {
  readonly holder: SearchResultsCubit<
    SearchResultsState & {
      readonly allAttributeDatas: readonly AttributeData[];
      readonly selectedAttributeDatas: readonly AttributeData[];
    }
  >;
  readonly testId: string;
  readonly iconPath: string;
  readonly textKey: string;
  readonly onTap: () => void;
}) {
  const offered = useBlocSelector(props.holder, (s) => s.allAttributeDatas.length > 0);
  const chosen = useBlocSelector(props.holder, (s) => s.selectedAttributeDatas.length > 0);
  return (
    <SearchFilterContainerWidget
      testId={props.testId}
      iconPath={props.iconPath}
      text={tr(props.textKey)}
      isSelected={chosen}
      isBold={false}
      showArrow={false}
      disabled={!offered}
      onTap={props.onTap}
    />
  );
}

// The sub-searches' cards: 187 by 140, one unit apart, edge to edge.
const kCardAspectRatio = 1.3357142857142856;

/** A tab's result list: the sub-searches' grid of cards, or the event tab's rows. */
export function SubSearchResults(props: {
  readonly holder: SearchResultsCubit<SearchResultsState>;
  readonly tabType: number;
  readonly pageFrom: PageFromValue;
  readonly isListStyle?: boolean;
}) {
  const { holder } = props;
  const sections = useBlocSelector(holder, (s) => s.sectionItems);
  const status = useBlocSelector(holder, (s) => s.pageStatus);
  return (
    <div
      data-testid={`search-results-${props.tabType}`}
      data-hit-count={sections.reduce((n, [, hits]) => n + hits.length, 0)}
      // The list's pinned day titles stack among themselves, under the sub-search bubble.
      style={{ height: "100%", isolation: "isolate" }}
    >
      <SearchListWidget
        // A list of its own per sub-search: its detail bookkeeping belongs to those hits.
        key={props.tabType}
        tabType={props.tabType}
        sectionItems={sections}
        pageStatus={status}
        refreshController={holder.refreshController}
        canRefresh
        onRefresh={() => void holder.onHeaderRefresh()}
        onRetry={() => holder.onReload()}
        onLoadPicDetail={(hit) => void holder.tryRequestDetail(hit)}
        leftInset={0}
        rightInset={0}
        itemSpacing={1}
        itemAspectRatio={kCardAspectRatio}
        pageFrom={props.pageFrom}
        isListStyle={props.isListStyle ?? false}
      />
    </div>
  );
}
