// The attribute filter panel: one group per switch with its chips, swatches or vehicle icons, and
// the reset-and-confirm bar. The views draw the holder's state and report taps.
import { Fragment, type ReactNode } from "react";
import { useBlocSelector } from "zel_base/bloc/index";
import { tr, userText } from "zel_base/language/index";
import { CommonAssestImage, CommonDivider } from "zel_base/widgets/index";
import { ScaleCupertinoSwitch } from "zel_base/widgets/switch/index";
import { themeFontVars, themeVar } from "zel_theme/index";
import { DeviceSearchSubmitWidget } from "../device_search_submit_widget";
import { colourNameKey } from "./colour_names";
import type { PropertyFilterCubit } from "./property_filter_cubit";
import type { FilterOptionModel, PropertyFilterModel } from "./property_filter_model";

/**
 * `selected` is the state the tap asks for, not the one on screen: the option views pass the
 * negation of what they draw and keep no choice themselves.
 */
type OptionTap = (option: FilterOptionModel, selected: boolean) => void;
/** Replaces a group's standard options when it returns a view. */
export type OptionBuilder = (group: PropertyFilterModel) => ReactNode | undefined;

/**
 * Opaque white as an unsigned number. Compare with it only after `>>> 0`, because the same 32 bits
 * held as a signed number are -1.
 */
const kWhite = 0xffffffff;
/**
 * Turns an ARGB number into a CSS colour. Alpha is the top byte but comes last in CSS, on a scale
 * of 0 to 1, so 0xffe53935 becomes rgba(229, 57, 53, 1).
 */
const argb = (value: number) => {
  const v = value >>> 0;
  return `rgba(${(v >>> 16) & 255}, ${(v >>> 8) & 255}, ${v & 255}, ${((v >>> 24) & 255) / 255})`;
};

/** A swatch is shown selected by its pending choice when it has one, else by its confirmed one. */
export const colorShownSelected = (o: FilterOptionModel) => o.isTemporarySelected ?? o.isSelected;

/** Text chips that wrap. */
export function TextOptionSelectWidget(props: {
  readonly options: readonly FilterOptionModel[];
  readonly onTap: OptionTap;
}) {
  // The key joins value and position because a group may hold the same value twice. Such chips
  // also change together, since the cubit matches options by value. The confirmed choice alone is
  // drawn and negated here; a pending one has no effect on a chip.
  return (
    <div style={{ display: "flex", flexWrap: "wrap", gap: 12, padding: "8px 16px" }}>
      {props.options.map((o, i) => (
        <button
          key={`${String(o.value)}-${i}`}
          type="button"
          data-testid="filter-text-option"
          aria-pressed={o.isSelected}
          onClick={() => props.onTap(o, !o.isSelected)}
          style={{
            height: 24,
            padding: "0 10px",
            borderRadius: 12,
            fontSize: 12,
            border: `1px solid ${o.isSelected ? themeVar("kThemeBrandBgColorDefault") : themeVar("kThemeOutlineColorPrimary")}`,
            color: o.isSelected ? themeVar("kThemeBrandBgColorDefault") : themeVar("kThemeTextColorPrimary"),
            background: o.isSelected
              ? themeVar("kThemeBrandBgColorLightDefault")
              : themeVar("kThemeBgColorWhite"),
          }}
        >
          {o.title}
        </button>
      ))}
    </div>
  );
}

/** Colour swatches, four a row. */
export function ColorOptionSelectWidget(props: {
  readonly options: readonly FilterOptionModel[];
  readonly onTap: OptionTap;
}) {
  return (
    <div style={{ display: "grid", gridTemplateColumns: "repeat(4, 1fr)", rowGap: 30, padding: "8px 36px" }}>
      {props.options.map((o, i) => {
        // A value may also be text: "4293212469" and "0xffe53935" both convert to the same colour.
        // Text that is not a number gives NaN, which `>>> 0` turns into 0, so the swatch comes out
        // fully transparent.
        const value = typeof o.value === "number" ? o.value : Number(o.value);
        // `>>>` binds tighter than `===`, so the unsigned value is what gets compared. The match
        // is exact: 0xfffffffe is drawn like any other colour, with the white check.
        const white = value >>> 0 === kWhite;
        // The tap has to negate this same value. For an option that is confirmed but pending off,
        // negating isSelected would ask for "off" again and the swatch could not be turned back
        // on.
        const shown = colorShownSelected(o);
        // The button has no visible text, so an empty title falls back to the translated name of
        // the colour family for assistive technology. White takes a grey edge and a black check
        // because white ones would not show on it.
        return (
          <button
            key={`${String(o.value)}-${i}`}
            type="button"
            data-testid="filter-color-option"
            aria-pressed={shown}
            aria-label={o.title || tr(colourNameKey(value))}
            onClick={() => props.onTap(o, !shown)}
            style={{
              justifySelf: "center",
              width: 30,
              height: 30,
              padding: 0,
              borderRadius: 15,
              display: "grid",
              placeItems: "center",
              background: argb(value),
              border: `2px solid ${white ? "#BCBCBC" : argb(value)}`,
            }}
          >
            {shown && (
              <CommonAssestImage
                path={
                  white
                    ? "assets/images/themes/default/search/check_black.png"
                    : "assets/images/themes/default/search/check_white.png"
                }
                width={21}
                height={21}
              />
            )}
          </button>
        );
      })}
    </div>
  );
}

/** Vehicle-type icons, four a row. */
export function VehicleTypeOptionWidget(props: {
  readonly group: PropertyFilterModel;
  readonly onTap: OptionTap;
}) {
  return (
    <div style={{ display: "grid", gridTemplateColumns: "repeat(4, 1fr)", padding: "8px 16px", rowGap: 12 }}>
      {props.group.options.map((o, i) => {
        // Each state has its own picture, and both paths are optional in the model. Without a path
        // the 40 by 40 box stays empty, so the title below keeps its place in the row.
        const path = o.isSelected ? o.selImage : o.norImage;
        return (
          <button
            key={`${String(o.value)}-${i}`}
            type="button"
            data-testid="filter-vehicle-option"
            aria-pressed={o.isSelected}
            onClick={() => props.onTap(o, !o.isSelected)}
            style={{
              border: 0,
              background: "none",
              padding: 0,
              display: "grid",
              justifyItems: "center",
              gap: 4,
            }}
          >
            <span style={{ width: 40, height: 40 }}>
              {path ? <CommonAssestImage path={path} width={40} height={40} /> : null}
            </span>
            <span
              style={{
                fontSize: 12,
                textAlign: "center",
                display: "-webkit-box",
                WebkitLineClamp: 2,
                WebkitBoxOrient: "vertical",
                overflow: "hidden",
                color: o.isSelected
                  ? themeVar("kThemeTextColorPrimary")
                  : themeVar("kThemeTextColorPlaceholder"),
              }}
            >
              {o.title}
            </span>
          </button>
        );
      })}
    </div>
  );
}

function StandardOptions(props: { readonly group: PropertyFilterModel; readonly onTap: OptionTap }) {
  const { group } = props;
  if (group.optionType === "text")
    return <TextOptionSelectWidget options={group.options} onTap={props.onTap} />;
  if (group.optionType === "color")
    return <ColorOptionSelectWidget options={group.options} onTap={props.onTap} />;
  if (group.optionType === "vehicleType")
    return <VehicleTypeOptionWidget group={group} onTap={props.onTap} />;
  // "vehicleBrand" is the one option type that gets here. Such a group shows options only if the
  // optionBuilder supplies a view for it.
  return null;
}

/** One group: title row with its switch and, while on, its options or nested groups. */
export function PropertyFilterWidget(props: {
  readonly group: PropertyFilterModel;
  /**
   * A result of null or undefined keeps the standard options, so a builder that wants nothing
   * drawn has to return another empty node, such as false.
   */
  readonly optionBuilder?: OptionBuilder;
  /**
   * `key` belongs to the group whose options are drawn, so an option in a nested group reports the
   * nested key. The cubit looks for that key at both levels.
   */
  readonly onOption: (key: string, option: FilterOptionModel, selected: boolean) => void;
  readonly onSwitch: (on: boolean) => void;
}) {
  const { group } = props;
  // `drawn` is the group itself or one of its nested groups; its key travels with each tap so that
  // the right options change.
  const options = (drawn: PropertyFilterModel) =>
    props.optionBuilder?.(group) ?? (
      <StandardOptions group={drawn} onTap={(o, selected) => props.onOption(drawn.key, o, selected)} />
    );
  // With the switch off nothing below the title row is rendered, but the choices stay in the group
  // and show again once it is on. When subFilters is present, even as an empty list, the group's
  // own options are not drawn.
  return (
    <div
      data-testid="property-filter-group"
      style={{ background: themeVar("kThemeBgColorWhite"), paddingBlock: 10 }}
    >
      <div style={{ height: 32, display: "flex", alignItems: "center", padding: "0 16px" }}>
        <span style={{ ...themeFontVars("kThemeFont_16_400"), flex: 1 }}>{group.title}</span>
        <ScaleCupertinoSwitch
          value={group.didAdd}
          scaleX={0.86}
          scaleY={0.86}
          label={userText(group.title)}
          onChanged={props.onSwitch}
        />
      </div>
      {group.didAdd &&
        (group.subFilters === undefined
          ? options(group)
          : group.subFilters.map((sub) => (
              <div key={sub.key}>
                {sub.title && (
                  <div
                    style={{
                      fontSize: 12,
                      color: themeVar("kThemeTextColorPlaceholder"),
                      padding: "4px 16px 0",
                    }}
                  >
                    {sub.title}
                  </div>
                )}
                {options(sub)}
              </div>
            )))}
    </div>
  );
}

/** The full panel over its holder. */
export function PropertyFilterView(props: {
  readonly cubit: PropertyFilterCubit;
  readonly optionBuilder?: OptionBuilder;
}) {
  const { cubit } = props;
  // Just the groups are selected, as the search type is not drawn. Taps go to the cubit, which
  // builds new groups instead of changing them in place, and the new list comes back through here.
  const filters = useBlocSelector(cubit, (s) => s.filters);
  // The submit bar lies over the bottom of the scrolling list, and the 90 pixel spacer after the
  // last group lets that group scroll clear of it. `minHeight: 0` allows the list to shrink below
  // its content and scroll. The group key serves both as React key and as the cubit's match for
  // the switch, so two top-level groups sharing a key would open and close together.
  return (
    <div style={{ position: "relative", height: "100%", display: "flex", flexDirection: "column" }}>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          paddingTop: 10,
        }}
      >
        {filters.map((g, i) => (
          <Fragment key={g.key}>
            {i > 0 && (
              <CommonDivider
                indent={20}
                color={themeVar("kThemeBgColorPrimary")}
                indentColor={themeVar("kThemeBgColorWhite")}
              />
            )}
            <PropertyFilterWidget
              group={g}
              optionBuilder={props.optionBuilder}
              onOption={(key, o, selected) => cubit.onChangeOptionSelectedStatus(key, o, selected)}
              onSwitch={(on) => cubit.onChangeFilterDidAddStatus(g, on)}
            />
          </Fragment>
        ))}
        <div style={{ height: 90 }} />
      </div>
      <div style={{ position: "absolute", insetInline: 0, bottom: 0 }}>
        <DeviceSearchSubmitWidget onReset={() => cubit.onReset()} onConfirm={() => cubit.onConfirm()} />
      </div>
    </div>
  );
}
