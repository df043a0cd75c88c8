// The on-screen-display page: header with the back arrow, then the rows of the record.
import { useBloc, useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { backTapArea, CommonBackButton, CommonCellWidget } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { ConfigPageProvider } from "./config_page_provider";
import { kOsdConfigInterface, type OsdConfigInterface } from "./parameter_config_interface";

/** Props of {@link OSDConfigWidget}. */
export interface OSDConfigWidgetProps {
  /** Makes the page's holder for the channel. */
  readonly create: () => OsdConfigInterface;
  readonly onBack: () => void;
}

/** Reads the channel's on-screen display when built; its holder goes with it. */
export function OSDConfigWidget(props: OSDConfigWidgetProps) {
  return (
    <ConfigPageProvider create={props.create}>
      <OsdConfigContent onBack={props.onBack} />
    </ConfigPageProvider>
  );
}

const kOsdBackStyle = {
  ...backTapArea(52, 52),
  position: "absolute",
  insetInlineStart: 0,
  top: 0,
} as const;

/** The page's header alone, for the page without a channel. */
export function OsdConfigHeader(props: { readonly onBack: () => void }) {
  return (
    <div
      style={{
        position: "relative",
        height: 52,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <CommonBackButton testId="osd-back" onBack={props.onBack} style={kOsdBackStyle} />
      <span style={{ fontSize: 16, fontWeight: 600, color: themeVar("kThemeTextColorPrimary") }}>
        {tr("scene_osd_config")}
      </span>
    </div>
  );
}

function OsdConfigContent(props: { readonly onBack: () => void }) {
  const cubit = useBloc(kOsdConfigInterface);
  const rows = useBlocSelector(cubit, (s) => s.rows);
  return (
    <div data-testid="osd-config" style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <OsdConfigHeader onBack={props.onBack} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {rows.map((row, i) => (
          <div
            key={`${row.action}-${i}`}
            data-testid={`osd-row-${row.action}`}
            style={{
              borderTop: i === 0 ? undefined : `0.5px solid ${themeVar("kThemeOutlineColorPrimary")}`,
            }}
          >
            <CommonCellWidget
              item={
                row.switchValue === undefined
                  ? {
                      title: row.title,
                      subtitle: row.subtitle,
                      showArrow: true,
                      onTap: () => void cubit.onTap(row.action),
                    }
                  : {
                      title: row.title,
                      showArrow: false,
                      switchValue: row.switchValue,
                      // The switch keeps the finger's position, so a change the device did not take
                      // has to move it back.
                      onSwitchChangedWithResult: (on, onFailed) =>
                        void cubit
                          .onSwitch(row.action === "showTime" ? "showTime" : "showChannelName", on)
                          .then((taken) => {
                            if (!taken) onFailed();
                          }),
                    }
              }
            />
          </div>
        ))}
      </div>
    </div>
  );
}
