// "textSearch/textFilterSearch": the four filter rows, reset, and the optional confirm.
import { useBlocSelector } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/index";
import { AppRouter } from "zel_base/routes/index";
import {
  CommonAppBar,
  CommonCellArrow,
  CommonCellWidget,
  CommonText,
  kitTextStyle,
  useSafeAreaInsets,
} from "zel_base/widgets/index";
import { SpreadTextButton } from "zel_base/widgets/spreadButton/index";
import { themeVar } from "zel_theme/index";
import { textSearchTimeDes } from "../../../../base/business/search/common/search_attributes";
import { TextSearchFilterCubit } from "../cubit/text_search_filter_cubit";
import { appTextSearchFilterDeps } from "./text_search_filter_deps";

/**
 * Shows the text search filters as rows and lets a cubit do the changing. A tap on a row calls the
 * cubit, which was built with the app's sheets and service; a new filterData in its state then
 * renders the rows again with the new values. Reset also goes through the cubit. The confirm
 * button, shown only when the route asks for it, changes no filter and just closes the page with a
 * result.
 */
export function TextSearchFilterPage({ params }: { readonly params?: Readonly<Record<string, unknown>> }) {
  useLanguage();
  const cubit = useCreateOnce(() => {
    const c = new TextSearchFilterCubit(appTextSearchFilterDeps());
    // Runs before the cubit is handed to the view, so whatever it sets synchronously is already
    // there on the first render.
    c.onInitial();
    return c;
  });
  useReleaseOnUnmount(cubit, (c) => c.close());
  // The comparison is strict: missing params, or a value such as 1 or the string "true", leave the
  // confirm button out.
  return <TextSearchFilterView cubit={cubit} showConfirmButton={params?.showConfirmButton === true} />;
}

/**
 * One filter row with its label and current value. The cell's built-in arrow is switched off and a
 * smaller one is drawn in the trailing part, next to the value.
 */
function FilterRow(props: {
  readonly testId: string;
  readonly label: string;
  readonly value: string;
  /**
   * Leaving this out makes the row read-only: the arrow disappears and the cell gets no tap
   * handler, so the look and the behaviour stay in step.
   */
  readonly onTap?: () => void;
}) {
  return (
    <CommonCellWidget
      item={{
        testId: props.testId,
        title: props.label,
        // The value in the secondary text colour and a 16-wide arrow: the cell's own end text and
        // arrow are the settings rows' grey and 24.
        trailing: (
          <span style={{ display: "flex", alignItems: "center", minWidth: 0 }}>
            <span data-testid={`${props.testId}-value`} style={{ minWidth: 0 }}>
              <CommonText
                text={props.value}
                style={kitTextStyle("kThemeFont_16_400", "kThemeTextColorSecondary")}
                maxLines={1}
                overflow="ellipsis"
              />
            </span>
            {props.onTap !== undefined ? (
              <CommonCellArrow path="assets/images/themes/default/text_search/arrow_right.png" size={16} />
            ) : null}
          </span>
        ),
        showArrow: false,
        onTap: props.onTap,
        height: 56,
      }}
    />
  );
}

/** The camera row's value from the service's (devices, channels). */
export function cameraText([devices, channels]: readonly [number, number]): string | undefined {
  // Channels win over devices whenever there are some. For example [2, 5] gives the "Rudade" text
  // with (5), [2, 0] gives the device text with (2), and [0, 0] gives undefined.
  if (channels > 0) return `${tr("Rudade")} (${channels})`;
  if (devices > 0) return `${tr("Message_Filter_Device")} (${devices})`;
  // Undefined tells the view that there is nothing to choose from. It then shows the
  // no_support_device text and passes no tap handler for the row.
  return undefined;
}

/**
 * Draws the rows and the bottom buttons. Without the confirm button, reset is the only button and
 * takes the brand colour; with it, reset turns into a bordered white button and confirm takes the
 * brand colour. Confirm pops a nested { result: { result: true } }, which carries no filter
 * values. In the sort row, each sort type not named "time" is shown as similarity.
 */
function TextSearchFilterView({
  cubit,
  showConfirmButton,
}: {
  readonly cubit: TextSearchFilterCubit;
  readonly showConfirmButton: boolean;
}) {
  const insets = useSafeAreaInsets();
  const filter = useBlocSelector(cubit, (s) => s.filterData);
  // Built on each render, and looked up by the index of the chosen time range. An index beyond the
  // list gives undefined and the row falls back to the "custom" text: with three labels, index 3
  // would show as custom.
  const times = textSearchTimeDes();
  // Asked from the cubit during render, not selected from its state, so the count is refreshed
  // when the view renders again, as it does after a change of filterData.
  const cameras = cameraText(cubit.selectedDeviceCount());
  return (
    <div
      data-testid="text-filter-page"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorSecondary"),
      }}
    >
      <CommonAppBar
        title={tr("filter")}
        titleAlign="center"
        backgroundColor={themeVar("kThemeBgColorWhite")}
      />
      <div
        style={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column", gap: 1 }}
      >
        <FilterRow
          testId="filter-time"
          label={tr("time_range")}
          value={times[filter.searchTimeRange.index] ?? tr("custom")}
          onTap={() => void cubit.onSelectTimeFilter()}
        />
        <FilterRow
          testId="filter-cameras"
          label={tr("search_range")}
          value={cameras ?? tr("no_support_device")}
          onTap={cameras === undefined ? undefined : () => void cubit.onSelectCameraFilter()}
        />
        <FilterRow
          testId="filter-similarity"
          label={tr("device_search_image_similarity")}
          value={`${filter.similarity}%`}
          onTap={() => void cubit.onClickSimilarityFilter()}
        />
        <FilterRow
          testId="filter-sort"
          label={tr("sort_method")}
          value={tr(filter.sortType.name === "time" ? "sort_time" : "sort_similarity")}
          onTap={() => void cubit.onClickSortFilter()}
        />
      </div>
      <div
        style={{ display: "flex", gap: 12, padding: "8px 16px", background: themeVar("kThemeBgColorWhite") }}
      >
        <div data-testid="filter-reset" style={{ flex: 1 }}>
          <SpreadTextButton
            text={tr("reset")}
            fontSize={16}
            fontWeight={600}
            onTap={() => void cubit.onReset()}
            {...(showConfirmButton
              ? {
                  backgroundColor: themeVar("kThemeBgColorWhite"),
                  textColor: themeVar("kThemeIconColorSecondary"),
                  hasBorder: true,
                  borderColor: themeVar("kThemeBgColorSecondary"),
                }
              : {
                  backgroundColor: themeVar("kThemeBrandBgColorDefault"),
                  textColor: themeVar("kThemeTextColorAnti"),
                })}
          />
        </div>
        {showConfirmButton ? (
          <div data-testid="filter-confirm" style={{ flex: 1 }}>
            <SpreadTextButton
              text={tr("confirm")}
              fontSize={16}
              fontWeight={600}
              backgroundColor={themeVar("kThemeBrandBgColorDefault")}
              textColor={themeVar("kThemeTextColorAnti")}
              onTap={() => void AppRouter.pop({ result: { result: true } })}
            />
          </div>
        ) : null}
      </div>
      <div style={{ height: insets.bottom, background: themeVar("kThemeBgColorWhite") }} />
    </div>
  );
}
