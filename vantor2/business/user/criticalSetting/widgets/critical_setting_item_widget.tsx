/*
 * Draws one event type's card and routes its clicks either to the cubit or to the parent,
 * depending on edit mode. Outside edit mode the title expands the card, the add button hands the
 * type and its configs to the cubit, and each row can be cancelled on its own. In edit mode the
 * add and cancel buttons give way to check marks, and clicks on the title or a row change the
 * selection. The selection, the mode and the device come from the cubit's state, while expansion
 * belongs to the parent.
 */
import { useBloc, useBlocState } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import { CommonAssestImage, CommonDivider, kitTextStyle, textStyleToCss } from "zel_base/widgets/index";
import { themeVar, type ZelThemeColorGetterName } from "zel_theme/index";
import type { CriticalConfigData } from "../../../../base/business/message/model/setting/critical_config_data";
import { EventDescribeWidget, EventIconWidget, SelectButtonWidget } from "../../../message/index";
import { type CriticalGroup, CriticalSettingCubit } from "../cubit/critical_setting_cubit";

/**
 * One picture serves both states: the header turns it by 180 degrees while the card is expanded.
 */
const kExpansionArrow = "assets/images/themes/default/common/expansion.png";
/**
 * Used for rows with a chlIndex of 1 or more; lower ones get the device icon. `name` below splits
 * at the same value, so icon and label must change together.
 */
const kCameraIcon = "assets/images/themes/default/message/camera.png";
const kDeviceIcon = "assets/images/themes/default/message/device.png";

/**
 * Text style shared by the summary, the buttons and the row names; only the colour differs between
 * them.
 */
const small = (color: ZelThemeColorGetterName) => textStyleToCss(kitTextStyle("kThemeFont_14_400", color));

/** One event type's card: header with icon, title and summary, and its configured channels. */
export function CriticalSettingItemWidget({
  group,
  expanded,
  onToggle,
}: {
  group: CriticalGroup;
  expanded: boolean;
  /**
   * The arrow calls this in both modes, the title only outside edit mode, so a group can still be
   * opened while selecting.
   */
  onToggle: () => void;
}) {
  const cubit = useBloc(CriticalSettingCubit);
  const state = useBlocState(cubit);
  // The tuple's order matters here. `allConfigured` disables and greys the add button, and
  // `configs` supplies both the summary's count and the rows, whose React key is chlIndex, so that
  // value must be unique within a group.
  const [type, allConfigured, configs] = group;
  // Compares by serialised content rather than by reference, so an equal copy of a config counts
  // as selected. Both sides must serialise their fields in the same order, or equal data would not
  // match.
  const isSelected = (c: CriticalConfigData) =>
    state.selectedDatas.some((s) => JSON.stringify(s) === JSON.stringify(c));
  // `every` is true for an empty array, so without the length check a group with no configs would
  // show as selected. With two configs and one of them selected, this is false.
  const groupSelected = configs.length > 0 && configs.every(isSelected);
  // Finds a row's label in the device info held by the state, since the label is looked up by
  // channel index.
  const name = (c: CriticalConfigData) => {
    const device = state.deviceInfo;
    // Without device info the rows still render, with empty labels.
    if (!device) return "";
    // An index below 1 stands for the device itself: 0 gives the device's name, while 3 looks for
    // the channel whose chlIndex is 3.
    if (c.chlIndex < 1) return device.name;
    // Matches on chlIndex, not on the position in the list; an index with no matching channel
    // gives an empty label.
    return device.channelList.find((ch) => ch.chlIndex === c.chlIndex)?.chlName ?? "";
  };
  return (
    <div
      data-testid={`critical-group-${type}`}
      style={{ borderRadius: 8, background: themeVar("kThemeBgColorWhite") }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 8, padding: 12 }}>
        {/* In edit mode the whole title part, its check mark too, selects the group. */}
        <button
          type="button"
          data-testid={`critical-group-title-${type}`}
          aria-pressed={state.editMode ? groupSelected : undefined}
          onClick={() => (state.editMode ? cubit.onChangeSelectAllByType(type) : onToggle())}
          style={{
            flex: 1,
            minWidth: 0,
            display: "flex",
            alignItems: "center",
            gap: 8,
            border: 0,
            background: "none",
            textAlign: "start",
            padding: 0,
          }}
        >
          {state.editMode ? <SelectButtonWidget isSelected={groupSelected} /> : null}
          <EventIconWidget eventType={type} />
          <span style={{ flex: 1, minWidth: 0 }}>
            <EventDescribeWidget eventType={type} />
            <div style={small("kThemeTextColorPlaceholder")}>
              {configs.length > 0
                ? tr("critical_message_setting_tips", { count: configs.length })
                : tr("critical_message_no_setting")}
            </div>
          </span>
        </button>
        {state.editMode ? null : (
          <button
            type="button"
            data-testid={`critical-add-${type}`}
            disabled={allConfigured}
            onClick={() => void cubit.onAddClick(type, configs)}
            style={{
              flex: "none",
              border: 0,
              borderRadius: 12,
              padding: "2px 10px",
              background: themeVar(
                allConfigured ? "kThemeBrandBgColorLightDisabled" : "kThemeBrandBgColorLightDefault",
              ),
              ...small(allConfigured ? "kThemeTextColorDisabled" : "kThemeTextColorBrand"),
            }}
          >
            {tr("Configure_Account_UI_Add")}
          </button>
        )}
        <button
          type="button"
          aria-label={tr("a11y_expand")}
          aria-expanded={expanded}
          data-testid={`critical-expand-${type}`}
          onClick={onToggle}
          style={{
            flex: "none",
            display: "inline-flex",
            border: 0,
            padding: 0,
            background: "none",
            transform: expanded ? "rotate(180deg)" : undefined,
            transition: "transform 200ms",
          }}
        >
          <CommonAssestImage path={kExpansionArrow} width={24} height={24} />
        </button>
      </div>
      {expanded && configs.length > 0 ? (
        <CommonDivider testId={`critical-divider-${type}`} color={themeVar("kThemeBgColorSecondary")} />
      ) : null}
      {expanded
        ? configs.map((c) => (
            // biome-ignore lint/a11y/useKeyWithClickEvents: the row's selection mirrors its check mark
            // biome-ignore lint/a11y/noStaticElementInteractions: the row's selection mirrors its check mark
            <div
              key={c.chlIndex}
              data-testid={`critical-row-${type}-${c.chlIndex}`}
              onClick={() => (state.editMode ? cubit.onUnItemSelected(c) : undefined)}
              style={{
                display: "flex",
                alignItems: "center",
                gap: 8,
                padding: "10px 12px",
              }}
            >
              {state.editMode ? <SelectButtonWidget isSelected={isSelected(c)} /> : null}
              <CommonAssestImage path={c.chlIndex >= 1 ? kCameraIcon : kDeviceIcon} width={24} height={24} />
              <span style={{ flex: 1, minWidth: 0, ...small("kThemeTextColorPrimary") }}>{name(c)}</span>
              {state.editMode ? null : (
                <button
                  type="button"
                  data-testid={`critical-remove-${type}-${c.chlIndex}`}
                  onClick={() => void cubit.unCriticalMessage([c])}
                  style={{
                    flex: "none",
                    border: 0,
                    borderRadius: 12,
                    padding: "2px 10px",
                    background: themeVar("kThemeErrorBgColorLightStateless"),
                    ...small("kThemeErrorBgColorDefault"),
                  }}
                >
                  {tr("Free_Version_Alert_Cancel")}
                </button>
              )}
            </div>
          ))
        : null}
    </div>
  );
}
