/*
 * Shows one theme's tokens in five tabs, with a button that picks the theme and a toggle that
 * hides tokens equal to the base theme's. The labels and the pages share one tab controller, while
 * the theme and the toggle live in the cubit. Picking a theme waits for the sheet, switches the
 * whole app and then updates the list, so the inspector itself is restyled as well.
 */
import { BlocProvider, useBloc, useBlocState } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import {
  CommonAppBar,
  CommonText,
  kitTextStyle,
  TabController,
  TabPageView,
  useTabIndex,
} from "zel_base/widgets/index";
import { showModalBottomSheetAsync } from "zel_base/widgets/sheet/index";
import { switchTheme, themeVar } from "zel_theme/index";
import { ltrText } from "../auto_direction";
import { DiffModeToggle } from "../flavorConfigs/debug_flavor_configs_page";
import { DebugThemeCubit, type DebugThemeDeps } from "./debug_theme_cubit";
import { DebugThemeGroupTab } from "./debug_theme_tab_views";
import { baseTheme, type DebugThemeGroup } from "./debug_theme_utils";

/**
 * The order here sets the labels, the pages and the controller's length together, so index 1 is
 * the font group in all three. The labels also serve as React keys and must stay distinct.
 */
const kTabs: readonly (readonly [label: string, group: DebugThemeGroup])[] = [
  ["Color", "color"],
  ["Font", "font"],
  ["Radius", "radius"],
  ["Spacing", "spacing"],
  ["Shadow", "shadow"],
];

/**
 * The real sheet and the real theme switch, used when the page gets no `deps` of its own.
 */
function appDeps(): DebugThemeDeps {
  return {
    select: (items, title, selected) => showModalBottomSheetAsync(items, { title, selectedString: selected }),
    switchTheme,
  };
}

/** "debug/themes": the current theme's tokens, group by group, optionally only where they differ from the base theme. */
export function DebugThemePage({ deps }: { readonly deps?: DebugThemeDeps }) {
  // `deps` is read only when the cubit is created; passing others to a mounted page changes
  // nothing.
  const cubit = useCreateOnce(() => new DebugThemeCubit(deps ?? appDeps()));
  const tabs = useCreateOnce(() => new TabController(kTabs.length));
  // This also covers a sheet that is still open: the cubit checks whether it is closed once the
  // answer arrives, and then neither switches the theme nor emits.
  useReleaseOnUnmount(cubit, (c) => c.close());
  return (
    <BlocProvider value={cubit}>
      <DebugThemeView tabController={tabs} />
    </BlocProvider>
  );
}

/** The five group labels; the selected one bold and underlined. */
export function DebugThemeTabWidget(props: {
  readonly tabController: TabController;
  readonly tabs: readonly string[];
}) {
  // The controller alone holds the selection. A tap only calls `animateTo`, and the highlight
  // follows through this hook, so `tabs` must be in the same order as the controller's pages.
  const index = useTabIndex(props.tabController);
  // Labels keep their width and the row scrolls sideways when they do not fit. An unselected label
  // has a transparent border of the same 2px, so its text does not shift when it is selected.
  return (
    <div
      role="tablist"
      style={{ display: "flex", height: 52, flex: "none", overflowX: "auto", scrollbarWidth: "none" }}
    >
      {props.tabs.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === index}
          onClick={() => props.tabController.animateTo(i)}
          style={{
            flex: "none",
            padding: "0 16px",
            border: 0,
            borderBottom: `2px solid ${i === index ? themeVar("kThemeBrandBgColorDefault") : "transparent"}`,
            background: "none",
            cursor: "pointer",
          }}
        >
          <CommonText
            text={label}
            style={kitTextStyle(
              i === index ? "kThemeFont_16_600" : "kThemeFont_16_400",
              i === index ? "kThemeTextColorPrimary" : "kThemeTextColorSecondary",
            )}
          />
        </button>
      ))}
    </div>
  );
}

export function DebugThemeView(props: { readonly tabController: TabController }) {
  const cubit = useBloc(DebugThemeCubit);
  const s = useBlocState(cubit);
  // Compared by identity, not by name. On the base theme the filter lists everything whatever the
  // flag says, so the toggle is left out; the flag keeps its value and applies again once another
  // theme is chosen.
  const isBase = s.currentTheme === baseTheme();
  return (
    <div
      data-testid="debug-themes-page"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorPrimary"),
      }}
    >
      <CommonAppBar
        title="Theme Designs"
        titleAlign="center"
        backgroundColor={themeVar("kThemeBgColorPrimary")}
      />
      <div style={{ display: "flex", alignItems: "center", gap: 8, padding: "8px 24px", flex: "none" }}>
        <CommonText
          text={ltrText("Current:")}
          style={kitTextStyle("kThemeFont_14_400", "kThemeTextColorPrimary")}
        />
        <button
          type="button"
          data-testid="debug-theme-current"
          onClick={() => void cubit.onSelectTheme()}
          style={{
            border: `1px solid ${themeVar("kThemeBrandBgColorDefault")}`,
            borderRadius: themeVar("kThemeRadius_Round"),
            background: "none",
            padding: "2px 12px",
            cursor: "pointer",
          }}
        >
          <CommonText
            text={s.currentTheme.name}
            style={kitTextStyle("kThemeFont_14_400", "kThemeTextColorBrand")}
          />
        </button>
        <span style={{ flex: 1 }} />
        {isBase ? null : (
          <DiffModeToggle
            on={s.shouldHideDefaultToBaseItem}
            onTap={() => cubit.onUpdateShouldHideDefaultToBaseItem(!s.shouldHideDefaultToBaseItem)}
          />
        )}
      </div>
      <DebugThemeTabWidget tabController={props.tabController} tabs={kTabs.map(([label]) => label)} />
      <TabPageView
        controller={props.tabController}
        pages={kTabs.map(([, group]) => (
          <DebugThemeGroupTab
            key={group}
            group={group}
            theme={s.currentTheme}
            shouldHideDefaultToBaseItem={s.shouldHideDefaultToBaseItem}
          />
        ))}
      />
    </div>
  );
}
