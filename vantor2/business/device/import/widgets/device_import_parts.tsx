/*
 * Holds the visual pieces shared by the guide's views: bottom button, step header, loading picture
 * and card. They keep no state and know nothing of the guide's logic; what varies comes in through
 * props, and a tap goes out through a callback.
 */
import type { ReactNode } from "react";
import { tr } from "zel_base/language/index";
import { CommonAssestImage, CommonText, kitTextStyle, textStyleToCss } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";

const kCheck = "assets/images/themes/default/device/circle_check_light_blue.png";
const kDiscovering = "assets/images/themes/default/deviceList/discovering.gif";

/** The full-width brand button of a bottom bar. */
export function ImportBottomButton(props: {
  /**
   * Set by the caller because the same button serves as both "next" and "complete", and tests tell
   * them apart by this id.
   */
  readonly testId: string;
  readonly text: string;
  readonly onTap: () => void;
}) {
  // The text style is spread last, so a property it shares with the lines above takes the text
  // style's value.
  return (
    <div style={{ padding: "12px 16px 24px", background: themeVar("kThemeBgColorWhite") }}>
      <button
        type="button"
        data-testid={props.testId}
        onClick={props.onTap}
        style={{
          width: "100%",
          height: 48,
          border: "none",
          borderRadius: 24,
          background: themeVar("kThemeBrandBgColorDefault"),
          ...textStyleToCss(kitTextStyle("kThemeFont_16_400", "kThemeTextColorAnti")),
        }}
      >
        {props.text}
      </button>
    </div>
  );
}

/**
 * One numbered circle with its label. Its look follows purely from comparing its own index with
 * the current one, so the header has no per-step state to keep in step.
 */
function Step(props: { readonly index: number; readonly current: number; readonly label: string }) {
  const { index, current } = props;
  // With current at 1, step 0 is done and shows the check, while step 1 is active and shows the
  // number 2, as indexes start at 0. With current at 0, step 0 is active and step 1 is still to
  // come.
  const done = index < current;
  const active = index === current;
  // Only a step still to come has a border. The border-box sizing below counts that 1px inside the
  // 24px, so the three kinds of circle stay the same size and nothing shifts when a step changes.
  const circle = active
    ? { background: themeVar("kThemeBrandBgColorDefault"), color: themeVar("kThemeTextColorAnti") }
    : done
      ? { background: themeVar("kThemeBgColorSecondary"), color: themeVar("kThemeBrandBgColorDefault") }
      : {
          border: `1px solid ${themeVar("kThemeOutlineColorPrimary")}`,
          color: themeVar("kThemeIconColorPlaceholder"),
        };
  const labelColor = active
    ? "kThemeBrandBgColorDefault"
    : done
      ? "kThemeTextColorPrimary"
      : "kThemeIconColorPlaceholder";
  // The state is also written to data-state, so it can be read without looking at colours.
  return (
    <span
      data-testid={`device-import-step-${index}`}
      data-state={active ? "current" : done ? "done" : "next"}
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 6, width: 120 }}
    >
      <span
        style={{
          width: 24,
          height: 24,
          borderRadius: 12,
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          fontSize: 12,
          ...circle,
        }}
      >
        {done ? <CommonAssestImage path={kCheck} width={14} height={14} /> : index + 1}
      </span>
      <span
        style={{
          color: themeVar(labelColor),
          fontSize: 12,
          fontWeight: active ? 600 : 400,
          textAlign: "center",
        }}
      >
        {props.label}
      </span>
    </span>
  );
}

/** The two steps with a line between their circles. */
export function ImportStepHeader({ currentIndex }: { readonly currentIndex: number }) {
  // Items are aligned to the top, so the line's 12px margin puts it at the middle of the 24px
  // circles; a change of circle size needs a matching change there. The line grows with the free
  // width up to 80px.
  return (
    <div
      style={{ display: "flex", alignItems: "flex-start", justifyContent: "center", padding: "16px 0 12px" }}
    >
      <Step index={0} current={currentIndex} label={tr("import_device")} />
      <span
        style={{
          flex: 1,
          maxWidth: 80,
          height: 1,
          marginTop: 12,
          background: themeVar("kThemeOutlineColorPrimary"),
        }}
      />
      <Step index={1} current={currentIndex} label={tr("import_device_notification_settings")} />
    </div>
  );
}

/** The moving picture over "importing" or "configuring". */
export function ImportLoadingWidget({ configuring }: { readonly configuring: boolean }) {
  // The flag changes the text alone; the picture and layout are the same for both waits.
  return (
    <div
      data-testid="device-import-loading"
      style={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        paddingTop: 80,
        gap: 16,
      }}
    >
      <CommonAssestImage path={kDiscovering} width={120} height={120} />
      <CommonText
        text={tr(configuring ? "device_configing" : "device_importing")}
        style={kitTextStyle("kThemeFont_14_400", "kThemeTextColorSecondary")}
      />
    </div>
  );
}

/** A white card of the notification step. */
export function ImportCard({ children }: { readonly children: ReactNode }) {
  // Clipping the overflow keeps the children's square corners and full-width divider lines inside
  // the rounded edge. There is no bottom margin, so the gap between stacked cards is the 12px on
  // top of the next one.
  return (
    <div
      style={{
        margin: "12px 16px 0",
        borderRadius: 12,
        background: themeVar("kThemeBgColorWhite"),
        overflow: "hidden",
      }}
    >
      {children}
    </div>
  );
}
