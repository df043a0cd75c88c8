// The step indicator above the three purchase steps and the step buttons at their foot.
import { useBlocSelector } from "zel_base/bloc/react/use_bloc_selector";
import { tr } from "zel_base/language/index";
import { CommonAssestImage, CommonText, kitTextStyle } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import type { CloudStoragePurchaseCubit } from "../cubit/cloud_storage_purchase_cubit";

const kStepChecked = "assets/images/themes/default/cloudStorage/step_checked.png";
/**
 * Text keys in step order. The position is the step index in the cubit, and the key doubles as the
 * React key, so entries must differ. The widths below divide by 3 and the line's inset by 6, so a
 * change in the number of steps has to reach those too.
 */
const kStepTitles = ["purchase_step_1", "purchase_step_2", "purchase_step_3"] as const;

/** The three steps; a tap goes back by one step only. */
export function CloudStoragePurchaseTabWidget({ cubit }: { readonly cubit: CloudStoragePurchaseCubit }) {
  // Counts from 0, while the circles show i + 1.
  const current = useBlocSelector(cubit, (s) => s.currentIndex);
  // The geometry hangs together. At a width of 340 px the padding leaves 300, a step takes 100,
  // and the line starts at 20 + 300 / 6 = 70, the middle of the first step. Its top of 24 is the
  // padding of 12 plus half the 24 px indicator. Changing the padding or the indicator size means
  // changing both.
  return (
    <div
      data-testid="purchase-steps"
      // The indicators stand on patches of this white, which hide the line behind them.
      style={{
        position: "relative",
        display: "flex",
        justifyContent: "space-between",
        padding: "12px 20px",
        background: themeVar("kThemeBgColorWhite"),
      }}
    >
      {/* The line runs from the first indicator's centre to the last one's. */}
      <div
        style={{
          position: "absolute",
          top: 24,
          insetInline: "calc(20px + (100% - 40px) / 6)",
          height: 1,
          background: themeVar("kThemeBgColorSecondary"),
        }}
      />
      {kStepTitles.map((key, i) => {
        // With current at 1, step 0 is done, step 1 is current and step 2 is ahead. Done shows the
        // check image, the other two a numbered circle; done and current share the bold brand
        // title.
        const state = i === current ? "current" : i < current ? "done" : "ahead";
        // The button is positioned and comes after the line, so it paints over it. The 40 px patch
        // around a 24 px circle leaves a gap of 8 px on both sides.
        return (
          <button
            key={key}
            type="button"
            data-testid={`purchase-step-${i}`}
            data-step-state={state}
            onClick={() => {
              // From step 2 a tap on 1 goes back, while 0, 2 and anything ahead do nothing. On
              // step 0 the comparison is with -1, which no step has.
              if (i === current - 1) cubit.onSelectIndex(i);
            }}
            style={{
              width: "calc((100% - 40px) / 3)",
              minWidth: 0,
              border: "none",
              background: "transparent",
              padding: 0,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              position: "relative",
            }}
          >
            <div
              style={{
                width: 40,
                height: 24,
                background: themeVar("kThemeBgColorWhite"),
                display: "flex",
                justifyContent: "center",
              }}
            >
              {state === "done" ? (
                <CommonAssestImage path={kStepChecked} width={24} height={24} />
              ) : (
                <div
                  style={{
                    width: 24,
                    height: 24,
                    borderRadius: 12,
                    display: "flex",
                    alignItems: "center",
                    justifyContent: "center",
                    background: themeVar(
                      state === "current" ? "kThemeBrandBgColorDefault" : "kThemeBgColorSecondary",
                    ),
                  }}
                >
                  <CommonText
                    text={String(i + 1)}
                    style={kitTextStyle(
                      "kThemeFont_14_600",
                      state === "current" ? "kThemeTextColorAnti" : "kThemeTextColorPlaceholder",
                    )}
                  />
                </div>
              )}
            </div>
            <div style={{ marginTop: 7, textAlign: "center" }}>
              <CommonText
                text={tr(key)}
                maxLines={3}
                wordWrap
                textAlign="center"
                style={kitTextStyle(
                  state === "ahead" ? "kThemeFont_14_400" : "kThemeFont_14_600",
                  state === "ahead" ? "kThemeTextColorPlaceholder" : "kThemeTextColorBrand",
                )}
              />
            </div>
          </button>
        );
      })}
    </div>
  );
}

/** The next-step or previous-step pill; a tap runs `onTap` only while enabled. */
export function CloudStoragePurchaseButton({
  isNext,
  enabled,
  onTap,
}: {
  /**
   * Chooses the label, the colours and the test id; the behaviour is the same for both pills.
   */
  readonly isNext: boolean;
  /**
   * Passed on as aria-disabled and not as the native disabled attribute, so the button keeps its
   * focus and its click events while off.
   */
  readonly enabled: boolean;
  readonly onTap: () => void;
}) {
  // Only the next pill changes its fill when disabled; the previous one looks the same apart from
  // the cursor.
  const background = isNext
    ? themeVar(enabled ? "kThemeBrandBgColorDefault" : "kThemeBrandBgColorDisabled")
    : themeVar("kThemeBgColorBgButton");
  // The pill grows by flex, so two of them in one row share the width equally.
  return (
    <button
      type="button"
      data-testid={isNext ? "purchase-next" : "purchase-previous"}
      aria-disabled={!enabled}
      onClick={() => {
        // This check is what really blocks the tap, because aria-disabled alone does not stop a
        // click.
        if (enabled) onTap();
      }}
      style={{
        flex: 1,
        height: 40,
        border: "none",
        borderRadius: 20,
        background,
        cursor: enabled ? "pointer" : "default",
      }}
    >
      <CommonText
        text={tr(isNext ? "NextStep" : "System_info_device_shangyibu")}
        style={kitTextStyle(
          isNext ? "kThemeFont_16_600" : "kThemeFont_16_400",
          isNext ? "kThemeTextColorAnti" : "kThemeIconColorPrimary",
        )}
      />
    </button>
  );
}
