// The reset-and-confirm bar under the attribute choices.
import { tr } from "zel_base/language/tr";
import { useSafeAreaInsets } from "zel_base/widgets/index";
import { SpreadTextButton } from "zel_base/widgets/spreadButton/index";
import { themeVar } from "zel_theme/index";

/** A white bar of two pill buttons; a short bottom inset counts as 34. */
export function DeviceSearchSubmitWidget(props: {
  /**
   * The bar keeps no choices itself, so clearing them is wholly this callback's work.
   */
  readonly onReset: () => void;
  readonly onConfirm: () => void;
}) {
  const insets = useSafeAreaInsets();
  // The height includes the 10 of top padding because of `border-box`. A bottom inset of 0 or 20
  // gives 56 + 34 = 90, and one of 40 gives 96. The buttons sit at the top, so the inset's share
  // stays blank beneath them. Both wrappers grow from a zero basis, which keeps the buttons
  // equally wide whatever the length of their labels.
  return (
    <div
      style={{
        background: themeVar("kThemeBgColorWhite"),
        height: 56 + Math.max(insets.bottom, 34),
        boxSizing: "border-box",
        paddingTop: 10,
        display: "flex",
        alignItems: "flex-start",
        gap: 10,
        paddingInline: themeVar("kThemeSpacing_16"),
      }}
    >
      <div style={{ flex: "1 1 0" }} data-testid="submit-reset">
        <SpreadTextButton
          text={tr("reset")}
          fontSize={16}
          fontWeight={500}
          textColor={themeVar("kThemeIconColorSecondary")}
          backgroundColor={themeVar("kThemeBgColorWhite")}
          hasBorder
          borderColor={themeVar("kThemeBgColorSecondary")}
          onTap={props.onReset}
        />
      </div>
      <div style={{ flex: "1 1 0" }} data-testid="submit-confirm">
        <SpreadTextButton text={tr("confirm")} fontSize={16} fontWeight={500} onTap={props.onConfirm} />
      </div>
    </div>
  );
}
