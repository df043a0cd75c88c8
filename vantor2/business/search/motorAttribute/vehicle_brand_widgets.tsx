// The brand row of the vehicle chooser and the brand panel it opens: ticks there stay pending
// until the panel's confirm; closing it any other way drops them.
import { useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { CommonAssestImage } from "zel_base/widgets/index";
import { themeFontVars, themeVar } from "zel_theme/index";
import { DeviceSearchSubmitWidget } from "../components/device_search_submit_widget";
import type { PropertyFilterCubit } from "../components/property_filter/property_filter_cubit";
import type {
  FilterOptionModel,
  PropertyFilterModel,
} from "../components/property_filter/property_filter_model";
import { PanelHeader } from "../components/sheet_header";
import { sheetFrameStyle } from "../home/widgets/sheet_frame";

/**
 * A pending value wins even when it is false: with isSelected true and isTemporarySelected false
 * the brand shows unticked. Using || here would keep showing it ticked.
 */
const shown = (o: FilterOptionModel) => o.isTemporarySelected ?? o.isSelected;

/** The chosen brands joined by ", ", or "select_brand" when none is chosen. */
export function brandRowText(group: PropertyFilterModel): string {
  // Reads the saved flag and not the pending one, so ticks in the open panel leave the row's text
  // alone until they are confirmed.
  const chosen = group.options.filter((o) => o.isSelected).map((o) => o.title);
  return chosen.length === 0 ? tr("select_brand") : chosen.join(", ");
}

/** Opens and closes the brand panel, dropping pending ticks either way. */
export function showBrandPanel(
  filter: PropertyFilterCubit,
  setOpen: (open: boolean) => void,
  open: boolean,
): void {
  // Clearing on opening makes the panel start from the saved choice. On closing after a confirm it
  // costs nothing, because the ticks have been saved by then.
  filter.onClearTemporaryOptions();
  setOpen(open);
}

/**
 * Keeps no state of its own: the text comes from the group passed in, and a tap just calls onOpen.
 */
export function VehicleBrandOptionWidget(props: {
  readonly group: PropertyFilterModel;
  readonly onOpen: () => void;
}) {
  return (
    <button
      type="button"
      data-testid="brand-row"
      onClick={props.onOpen}
      style={{
        width: "100%",
        display: "flex",
        alignItems: "center",
        gap: 8,
        padding: "8px 16px",
        border: 0,
        background: "transparent",
        cursor: "pointer",
        color: themeVar("kThemeTextColorPrimary"),
        ...themeFontVars("kThemeFont_14_400"),
      }}
    >
      <span
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: "start",
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
        }}
      >
        {brandRowText(props.group)}
      </span>
      <CommonAssestImage path="assets/images/themes/default/search/expand.png" width={24} height={24} />
    </button>
  );
}

/**
 * The area above the panel and the header's close button just call onClose; neither touches the
 * pending ticks. The caller's onClose therefore has to drop them, as showBrandPanel does when
 * called with open false.
 */
export function VehicleBrandAlertWidget(props: {
  readonly filter: PropertyFilterCubit;
  readonly onClose: () => void;
}) {
  const { filter } = props;
  // Without a "vehicleBrand" group in the state the list is empty, and the panel still opens with
  // its header and buttons.
  const brands = useBlocSelector(
    filter,
    (s) => s.filters.find((g) => g.optionType === "vehicleBrand")?.options ?? [],
  );
  return (
    <div style={{ position: "absolute", inset: 0, zIndex: 3, display: "flex", flexDirection: "column" }}>
      <button
        type="button"
        aria-label={tr("common_close")}
        onClick={props.onClose}
        style={{ flex: 1, border: 0, padding: 0, background: themeVar("kThemeBgColorDialogs") }}
      />
      <div data-testid="brand-panel" style={sheetFrameStyle({ width: "100%", maxHeight: "55%" })}>
        <PanelHeader title={tr("select_brand")} onClose={props.onClose} />
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
          {brands.map((o, i) => (
            <div key={String(o.value)}>
              {i > 0 ? (
                <div
                  data-testid="brand-divider"
                  style={{
                    height: 1,
                    marginInlineStart: 16,
                    background: themeVar("kThemeOutlineColorPrimary"),
                  }}
                />
              ) : null}
              <BrandRow option={o} onTap={() => filter.onChangeTemporarySelectedStatus(o, !shown(o))} />
            </div>
          ))}
        </div>
        <DeviceSearchSubmitWidget
          onReset={() => filter.onResetTemporaryOptions()}
          onConfirm={() => {
            // Saving has to come before onClose. If onClose goes through showBrandPanel, it clears
            // the pending ticks, and in the other order nothing would be left to save.
            filter.onSaveTemporaryOptions();
            props.onClose();
          }}
        />
      </div>
    </div>
  );
}

/**
 * The icon and aria-pressed both go through shown(), so they agree while a tick is pending. The
 * parent's onTap passes the opposite of the shown value: for a saved brand the first tap sets the
 * pending value to false and the second sets it back to true, with isSelected untouched until the
 * confirm.
 */
function BrandRow(props: { readonly option: FilterOptionModel; readonly onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="brand-option"
      aria-pressed={shown(props.option)}
      onClick={props.onTap}
      style={{
        width: "100%",
        height: 60,
        display: "flex",
        alignItems: "center",
        gap: 12,
        padding: "0 16px",
        border: 0,
        background: "transparent",
        cursor: "pointer",
        color: themeVar("kThemeTextColorPrimary"),
        ...themeFontVars("kThemeFont_14_400"),
      }}
    >
      <CommonAssestImage
        path={`assets/images/themes/default/album/icon_circle_${shown(props.option) ? "checked" : "unchecked"}.png`}
        width={24}
        height={24}
      />
      {props.option.title}
    </button>
  );
}
