// The filter panel: one day, alarm event kinds, devices and channels; offline ones dimmed but choosable.
import { useBlocState } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { tr } from "zel_base/language/tr";
import { themeVar } from "zel_theme/index";
import { MessageType } from "../../../../base/business/message/model/common/device_models";
import type { MessageFilterData } from "../../../../base/business/message/model/filter/message_filter_data";
import { FilterPanelCubit, type FilterPanelSources } from "./filter_panel_cubit";
import { MessageFilterAllControl, MessageFilterDeviceList } from "./message_filter_device_list";

export interface MessageFilterPanelWidgetProps {
  readonly messageType: MessageType;
  readonly initialFilter?: MessageFilterData;
  readonly maxHeight: number;
  readonly allowEvents: boolean;
  readonly sources: FilterPanelSources;
  readonly onConfirm: (filter: MessageFilterData) => void;
  readonly onClose: () => void;
}

function Chip(props: {
  readonly label: string;
  readonly selected: boolean;
  readonly testId: string;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      data-testid={props.testId}
      aria-pressed={props.selected}
      onClick={props.onTap}
      style={{
        padding: "6px 12px",
        borderRadius: 16,
        border: `1px solid ${props.selected ? themeVar("kThemeBrandBgColorDefault") : themeVar("kThemeOutlineColorPrimary")}`,
        background: props.selected
          ? themeVar("kThemeBrandBgColorLightDefault")
          : themeVar("kThemeBgColorWhite"),
        color: props.selected ? themeVar("kThemeBrandBgColorDefault") : themeVar("kThemeTextColorPrimary"),
        font: "inherit",
        fontSize: 13,
        cursor: "pointer",
      }}
    >
      <bdi>{props.label}</bdi>
    </button>
  );
}

const section = { fontSize: 14, fontWeight: 600, margin: "16px 0 8px" } as const;
const chips = { display: "flex", flexWrap: "wrap", gap: 8 } as const;

/** The panel over its own holder, made when shown and closed with it. */
export function MessageFilterPanelWidget(props: MessageFilterPanelWidgetProps) {
  const cubit = useCreateOnce(() => {
    const c = new FilterPanelCubit(props.sources);
    c.onInitial(props.initialFilter, props.messageType);
    return c;
  });
  useReleaseOnUnmount(cubit, (c) => c.close());
  const s = useBlocState(cubit);
  const showEvents =
    props.allowEvents && props.messageType === MessageType.alarm && s.allEventShow.length > 0;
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
      <div style={{ display: "flex", alignItems: "center", padding: "12px 16px" }}>
        <span style={{ flex: 1, fontSize: 16, fontWeight: 600 }}>{tr("filter")}</span>
        <button
          type="button"
          aria-label={tr("Free_Version_Alert_Cancel")}
          onClick={props.onClose}
          style={{ border: 0, background: "transparent", fontSize: 20 }}
        >
          ×
        </button>
      </div>
      <div style={{ flex: 1, overflowY: "auto", padding: "0 16px" }}>
        <div style={section}>{tr("Message_Filter_Date")}</div>
        <div style={chips}>
          {s.allDateShow.map((d) => (
            <Chip
              key={d.range.start}
              testId="filter-day"
              label={d.label}
              selected={d.selected}
              onTap={() => cubit.onSelectDate(d.range)}
            />
          ))}
        </div>
        {showEvents ? (
          <>
            <div style={section}>{tr("message_event_filter_title")}</div>
            <div style={chips}>
              {s.allEventShow.map((e, i) => (
                <Chip
                  key={`${e.kind.name}-${i}`}
                  testId="filter-event"
                  label={tr(e.kind.translationKey)}
                  selected={e.selected}
                  onTap={() => cubit.onSelectEvent(e.kind)}
                />
              ))}
            </div>
          </>
        ) : null}
        <div style={{ ...section, display: "flex", alignItems: "center" }}>
          <span style={{ flex: 1 }}>{tr("device")}</span>
          <MessageFilterAllControl checked={s.selectAllChannel} onTap={() => cubit.onSelectAllDevice()} />
        </div>
        <MessageFilterDeviceList state={s} cubit={cubit} />
      </div>
      <div style={{ display: "flex", gap: 12, padding: 16 }}>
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

const footerButton = (primary: boolean) =>
  ({
    flex: 1,
    height: 44,
    borderRadius: 22,
    border: primary ? 0 : `1px solid ${themeVar("kThemeOutlineColorPrimary")}`,
    background: primary ? themeVar("kThemeBrandBgColorDefault") : themeVar("kThemeBgColorWhite"),
    color: primary ? themeVar("kThemeTextColorAnti") : themeVar("kThemeTextColorPrimary"),
    font: "inherit",
    fontSize: 15,
    cursor: "pointer",
  }) as const;
