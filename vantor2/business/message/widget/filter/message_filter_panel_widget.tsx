// The filter panel: one day, alarm event kinds, devices and channels; offline ones dimmed but choosable.
import { useBlocState } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { tr } from "zel_base/language/tr";
import { CommonAssestImage, useSafeAreaInsets, useScreenSize } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { MessageType } from "../../../../base/business/message/model/common/device_models";
import type { MessageFilterData } from "../../../../base/business/message/model/filter/message_filter_data";
import { FilterPanelCubit, type FilterPanelSources } from "./filter_panel_cubit";
import { MessageFilterAllControl, MessageFilterDeviceList } from "./message_filter_device_list";

export interface MessageFilterPanelWidgetProps {
  /**
   * Goes to the cubit when it is set up, and is read again on each render to decide whether the
   * event section may show.
   */
  readonly messageType: MessageType;
  readonly initialFilter?: MessageFilterData;
  /**
   * Caps the whole panel, title and buttons included; the middle part scrolls when the content is
   * higher.
   */
  readonly maxHeight: number;
  /**
   * Needed for the event section but not enough by itself: the type must be alarm and there must
   * be kinds to show.
   */
  readonly allowEvents: boolean;
  readonly sources: FilterPanelSources;
  /**
   * Handed to the cubit on the confirm tap, not called here, since the choices live in the cubit.
   * The confirm button does not call `onClose`, which is wired to the close button alone.
   */
  readonly onConfirm: (filter: MessageFilterData) => void;
  readonly onClose: () => void;
}

// Three chips fit in a row; a day chip keeps that width, an event chip may grow to the margins.
function Chip(props: {
  readonly label: string;
  readonly selected: boolean;
  readonly testId: string;
  /**
   * Equal to `maxWidth` for a day chip, which fixes its width; an event chip gets a larger maximum
   * and grows with its label.
   */
  readonly minWidth: number;
  readonly maxWidth: number;
  readonly onTap: () => void;
}) {
  // A browser button counts padding inside its width, so a chip 100 wide has 100 - 24 = 76 for its
  // label, and a longer one ends in an ellipsis. The fixed width of a day chip also keeps the row
  // from shifting when selection turns its label bold.
  return (
    <button
      type="button"
      data-testid={props.testId}
      aria-pressed={props.selected}
      onClick={props.onTap}
      style={{
        height: 32,
        minWidth: props.minWidth,
        maxWidth: props.maxWidth,
        padding: "0 12px",
        borderRadius: 8,
        border: 0,
        background: props.selected
          ? themeVar("kThemeBrandBgColorLightDefault")
          : themeVar("kThemeBgColorBgButton"),
        color: props.selected ? themeVar("kThemeBrandBgColorDefault") : themeVar("kThemeTextColorSecondary"),
        font: "inherit",
        fontSize: 12,
        fontWeight: props.selected ? 700 : 400,
        textAlign: "center",
        overflow: "hidden",
        textOverflow: "ellipsis",
        whiteSpace: "nowrap",
        cursor: "pointer",
      }}
    >
      <bdi>{props.label}</bdi>
    </button>
  );
}

/**
 * Has no top margin, as the first section needs none; the later ones spread it and add 28.
 */
const sectionTitle = { fontSize: 14, fontWeight: 600 } as const;
/**
 * The gap of 12 is part of the chip width worked out in the panel, so the two have to change
 * together.
 */
const chips = { display: "flex", flexWrap: "wrap", gap: 12, marginTop: 12 } as const;

/** The panel over its own holder, made when shown and closed with it. */
export function MessageFilterPanelWidget(props: MessageFilterPanelWidgetProps) {
  // The cubit has to outlive re-renders, or each state change would throw away the choices made so
  // far. `onInitial` runs before the cubit is handed out, so the first state read below already
  // reflects the initial filter.
  const cubit = useCreateOnce(() => {
    const c = new FilterPanelCubit(props.sources);
    c.onInitial(props.initialFilter, props.messageType);
    return c;
  });
  // The panel made this cubit and passes it only to its own device list, so it is also the one to
  // close it.
  useReleaseOnUnmount(cubit, (c) => c.close());
  // The one place that reads the cubit's state. The device list gets the same `s` as a prop, so
  // all sections are drawn from one snapshot.
  const s = useBlocState(cubit);
  const width = useScreenSize().width;
  // 64 is the side padding, 2 × 20, plus the two gaps, 2 × 12. At a width of 364 a chip is 300 / 3
  // = 100, and three chips with their gaps fill 324, exactly the space between the margins.
  // Anything wider would push the third chip to the next line.
  const third = (width - 64) / 3;
  // The larger of the two, not their sum: an inset of 0 gives 34 below the buttons, an inset of 48
  // gives 48.
  const bottom = Math.max(useSafeAreaInsets().bottom, 34);
  // Guards the heading together with the chips, so no title is left standing over an empty
  // section.
  const showEvents =
    props.allowEvents && props.messageType === MessageType.alarm && s.allEventShow.length > 0;
  // A column in which only the middle part scrolls, so the title and the buttons stay in view;
  // `overscrollBehavior` keeps a scroll that reaches its end from moving what lies behind. The
  // close button is positioned absolutely, which leaves the title centred over the full width.
  // Event chips add their index to the key, so two kinds with one name still have distinct keys.
  return (
    <div
      data-testid="message-filter-panel"
      style={{
        width: "100vw",
        maxHeight: props.maxHeight,
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorWhite"),
        borderRadius: "12px 12px 0 0",
      }}
    >
      <div
        style={{
          position: "relative",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          height: 52,
        }}
      >
        <span style={{ fontSize: 16, fontWeight: 600 }}>{tr("filter")}</span>
        <button
          type="button"
          data-testid="filter-close"
          aria-label={tr("Free_Version_Alert_Cancel")}
          onClick={props.onClose}
          style={{
            position: "absolute",
            insetInlineEnd: 0,
            top: 0,
            width: 52,
            height: 52,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            border: 0,
            padding: 0,
            background: "transparent",
          }}
        >
          <CommonAssestImage path="assets/images/themes/default/live/ptz/close.png" width={24} height={24} />
        </button>
      </div>
      <div
        style={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehavior: "contain", padding: "0 20px" }}
      >
        <div style={sectionTitle}>{tr("Message_Filter_Date")}</div>
        <div style={chips}>
          {s.allDateShow.map((d) => (
            <Chip
              key={d.range.start}
              testId="filter-day"
              label={d.label}
              selected={d.selected}
              minWidth={third}
              maxWidth={third}
              onTap={() => cubit.onSelectDate(d.range)}
            />
          ))}
        </div>
        {showEvents ? (
          <>
            <div style={{ ...sectionTitle, marginTop: 28 }}>{tr("message_event_filter_title")}</div>
            <div style={chips}>
              {s.allEventShow.map((e, i) => (
                <Chip
                  key={`${e.kind.name}-${i}`}
                  testId="filter-event"
                  label={tr(e.kind.translationKey)}
                  selected={e.selected}
                  minWidth={third}
                  maxWidth={width - 40}
                  onTap={() => cubit.onSelectEvent(e.kind)}
                />
              ))}
            </div>
          </>
        ) : null}
        <div
          style={{ ...sectionTitle, marginTop: 28, marginBottom: 12, display: "flex", alignItems: "center" }}
        >
          <span style={{ flex: 1 }}>{tr("device")}</span>
          <MessageFilterAllControl checked={s.selectAllChannel} onTap={() => cubit.onSelectAllDevice()} />
        </div>
        <MessageFilterDeviceList state={s} cubit={cubit} />
      </div>
      <div
        data-testid="filter-buttons"
        style={{ display: "flex", gap: 8, padding: "0 20px", marginTop: 12, marginBottom: bottom }}
      >
        <button
          type="button"
          data-testid="filter-reset"
          onClick={() => cubit.onReset()}
          style={footerButton(false)}
        >
          {tr("Picture_Editing_Resetting")}
        </button>
        <button
          type="button"
          data-testid="filter-confirm"
          onClick={() => cubit.onConfirm(props.onConfirm)}
          style={footerButton(true)}
        >
          {tr("Configure_Alarm_Trigger_OK")}
        </button>
      </div>
    </div>
  );
}

/**
 * Declared below the component that uses it, which works because it is first called during a
 * render, after the module has been evaluated. `flex: 1` gives both buttons the same width.
 */
const footerButton = (primary: boolean) =>
  ({
    flex: 1,
    height: 40,
    borderRadius: 20,
    border: 0,
    background: primary
      ? themeVar("kThemeBrandBgColorDefault")
      : themeVar("kThemeWarningBgColorLightDisabled"),
    color: primary ? themeVar("kThemeTextColorAnti") : themeVar("kThemeTextColorPrimary"),
    font: "inherit",
    fontSize: 15,
    cursor: "pointer",
  }) as const;
