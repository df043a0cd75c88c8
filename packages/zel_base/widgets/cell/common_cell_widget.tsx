import type { ReactNode } from "react";
import { themeVar, type ZelThemeColorGetterName } from "zel_theme/index";
import { userText } from "../../language/tr";
import { type TextDirection, TextDirectionProvider, useTextDirection } from "../direction";
import { CommonAssestImage } from "../image/common_assest_image";
import { kKitAssetPaths } from "../image/kit_images";
import { CommonDivider } from "../layout/common_divider";
import { ScaleCupertinoSwitch } from "../switch/scale_cupertino_switch";
import { CommonRow } from "../text/common_row";
import { CommonText } from "../text/common_text";
import { kitTextStyle } from "../text/text_style";

/** What one settings row shows. */
export interface CommonCellItem {
  /** What the page draws before the title (a mark, an icon). */
  readonly leading?: ReactNode;
  /** Title on the start side. */
  readonly title: string;
  /** The title's own reading direction (a date stamp reads left to right in either layout); the page's when absent. */
  readonly titleDirection?: TextDirection;
  /** Grey second line under the title; nothing when absent. */
  readonly detail?: string;
  /** Lines the second line may take before it ends in an ellipsis; as many as it needs when absent. */
  readonly detailMaxLines?: number;
  /** What the page draws on the end side before the end text (an icon, a dot). */
  readonly subtitleLeading?: ReactNode;
  /** Text on the end side; nothing when empty. */
  readonly subtitle?: string;
  /** The test id of the end text, for a page whose tests read the value alone. */
  readonly subtitleTestId?: string;
  /** What the page draws after the end-side text (icons, marks), before the switch and the arrow. */
  readonly trailing?: ReactNode;
  /** Show the arrow at the end. */
  readonly showArrow: boolean;
  /** Switch value; absent means no switch. */
  readonly switchValue?: boolean;
  /** Told the switch's new value. */
  readonly onSwitchChanged?: (value: boolean) => void;
  /** Told the switch's new value with a callback that moves it back, for the page to call when the change failed. */
  readonly onSwitchChangedWithResult?: (value: boolean, onFailed: () => void) => void;
  /** What the page draws after the switch, before the arrow (an icon, a spinner). */
  readonly switchTrailing?: ReactNode;
  /** The arrow's picture; the kit's when absent. */
  readonly arrowPath?: string;
  /** The arrow's width and height; 24 when absent. */
  readonly arrowSize?: number;
  /** Space after the row's content; the theme's spacing 12 when absent. */
  readonly endPadding?: number;
  /** The end text's colour; the placeholder colour when absent. */
  readonly subtitleColor?: ZelThemeColorGetterName;
  /** Run on a tap on the row. */
  readonly onTap?: () => void;
  /** The row's height; 52 when absent, "auto" hugs the texts. */
  readonly height?: number | "auto";
  /** Space before the row's content; the theme's spacing 16 when absent. */
  readonly startPadding?: number;
  /** Gap between the title and its second line; 2 when absent. */
  readonly detailSpacing?: number;
  /** Whether a thin line parts the row from the one above. */
  readonly separated?: boolean;
  /** With `separated`, where that line starts in from the start edge, 1 high; full width and 0.5 high when absent. */
  readonly separatorIndent?: number;
  /** The test id of the row. */
  readonly testId?: string;
  /** False greys the row, says so to assistive tech and ignores taps; true when absent. */
  readonly enabled?: boolean;
  /** True draws the whole row faded (0.8) while it still takes taps: a row whose data is still coming. */
  readonly dimmed?: boolean;
  /** Lines the title may take before it ends in an ellipsis; as many as it needs when absent. */
  readonly titleMaxLines?: number;
  /** Data attributes that tell the row's subject (`data-…` names only). */
  readonly data?: Readonly<Record<`data-${string}`, string>>;
}

/** Props of {@link CommonCellWidget}. */
export interface CommonCellWidgetProps {
  /** The row's content. */
  readonly item: CommonCellItem;
}

/** The row's arrow, pointing onward (towards the reading end); for a page's own tappable line. */
export function CommonCellArrow({
  path = kKitAssetPaths.rightArrow,
  size = 24,
}: {
  readonly path?: string;
  /** Its width and height; 24 when absent. */
  readonly size?: number;
} = {}) {
  const rtl = useTextDirection() === "rtl";
  return (
    <span
      data-kit="CommonCellArrow"
      style={{ display: "flex", flexShrink: 0, transform: rtl ? "scaleX(-1)" : undefined }}
    >
      <CommonAssestImage path={path} width={size} height={size} />
    </span>
  );
}

/** A settings-style row: title (and a grey second line), then the end text, what the page adds, switch and arrow. */
export function CommonCellWidget(props: CommonCellWidgetProps) {
  const { item } = props;
  const rtl = useTextDirection() === "rtl";
  const enabled = item.enabled ?? true;
  const onTap = enabled ? item.onTap : undefined;
  const indentedLine = item.separated === true && item.separatorIndent !== undefined;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the row holds a switch, so it cannot be a button itself
    <div
      data-kit="CommonCellWidget"
      data-testid={item.testId}
      {...item.data}
      role={item.onTap && item.switchValue == null ? "button" : undefined}
      aria-disabled={enabled ? undefined : true}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.target === e.currentTarget && (e.key === "Enter" || e.key === " ")) onTap?.();
      }}
      tabIndex={item.onTap ? 0 : undefined}
      style={{
        cursor: onTap ? "pointer" : undefined,
        opacity: item.dimmed ? 0.8 : undefined,
        position: indentedLine ? "relative" : undefined,
      }}
    >
      {indentedLine ? (
        // Over the row's top edge, so the row keeps its height.
        <div style={{ position: "absolute", top: 0, insetInline: 0, zIndex: 1 }}>
          <CommonDivider indent={item.separatorIndent} color={themeVar("kThemeBgColorSecondary")} />
        </div>
      ) : null}
      <CommonRow
        style={{
          height: item.height ?? 52,
          boxSizing: "border-box",
          background: themeVar("kThemeBgColorWhite"),
          ...(item.separated && !indentedLine
            ? {
                borderTopWidth: 0.5,
                borderTopStyle: "solid",
                borderTopColor: themeVar("kThemeBgColorSecondary"),
              }
            : {}),
        }}
      >
        <span style={{ width: item.startPadding ?? themeVar("kThemeSpacing_16"), flexShrink: 0 }} />
        {item.leading !== undefined ? (
          <span style={{ display: "flex", flexShrink: 0, marginInlineEnd: 8 }}>{item.leading}</span>
        ) : null}
        <span
          data-kit="CommonCellTitle"
          style={{
            // Without an end text the titles take the free width, else they leave the end its share.
            ...(item.subtitle ? { flexShrink: 0, maxWidth: "60%" } : { flex: "1 1 auto", minWidth: 0 }),
            display: "flex",
            flexDirection: "column",
            gap: item.detailSpacing ?? 2,
          }}
        >
          <TextDirectionProvider direction={item.titleDirection ?? (rtl ? "rtl" : "ltr")}>
            <CommonText
              text={item.title}
              style={kitTextStyle(
                "kThemeFont_16_400",
                enabled ? "kThemeTextColorPrimary" : "kThemeTextColorDisabled",
              )}
              {...(item.titleMaxLines ? { maxLines: item.titleMaxLines, overflow: "ellipsis" as const } : {})}
            />
          </TextDirectionProvider>
          {item.detail !== undefined ? (
            <CommonText
              text={item.detail}
              style={kitTextStyle(
                "kThemeFont_12_400",
                enabled ? "kThemeIconColorPlaceholder" : "kThemeTextColorDisabled",
              )}
              {...(item.detailMaxLines
                ? { maxLines: item.detailMaxLines, overflow: "ellipsis" as const }
                : {})}
            />
          ) : null}
        </span>
        <span style={{ width: themeVar("kThemeSpacing_12"), flexShrink: 0 }} />
        <CommonRow
          mainAxisAlignment="end"
          style={{
            flex: item.subtitle ? 1 : "0 0 auto",
            minWidth: 0,
            width: "auto",
            opacity: enabled ? undefined : 0.4,
          }}
        >
          {item.subtitleLeading !== undefined ? (
            <span
              style={{ display: "flex", alignItems: "center", flexShrink: 0, gap: 4, marginInlineEnd: 4 }}
            >
              {item.subtitleLeading}
            </span>
          ) : null}
          {item.subtitle ? (
            <span data-testid={item.subtitleTestId} style={{ minWidth: 0, flexShrink: 1 }}>
              <CommonText
                text={item.subtitle}
                style={kitTextStyle("kThemeFont_16_400", item.subtitleColor ?? "kThemeIconColorPlaceholder")}
                maxLines={1}
                overflow="ellipsis"
              />
            </span>
          ) : null}
          {item.trailing !== undefined ? (
            <span style={{ display: "flex", flexShrink: 0, marginInlineStart: 8 }}>{item.trailing}</span>
          ) : null}
          {item.switchValue != null ? (
            // Keyed by the value, so a value the page sets later is shown.
            <ScaleCupertinoSwitch
              key={String(item.switchValue)}
              scaleX={0.86}
              scaleY={0.86}
              value={item.switchValue}
              onChanged={item.onSwitchChanged}
              onChangedWithResult={item.onSwitchChangedWithResult}
              enabled
              label={userText(item.title)}
            />
          ) : null}
          {item.switchTrailing !== undefined ? (
            <span
              style={{ display: "flex", alignItems: "center", flexShrink: 0, gap: 4, marginInlineStart: 4 }}
            >
              {item.switchTrailing}
            </span>
          ) : null}
          {item.showArrow ? (
            <CommonCellArrow
              {...(item.arrowPath ? { path: item.arrowPath } : {})}
              {...(item.arrowSize ? { size: item.arrowSize } : {})}
            />
          ) : null}
        </CommonRow>
        <span style={{ width: item.endPadding ?? themeVar("kThemeSpacing_12"), flexShrink: 0 }} />
      </CommonRow>
    </div>
  );
}
