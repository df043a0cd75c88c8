// The duration sheet of the reorder page: one row per offered duration, "confirm" returns the marked one.
import { useState } from "react";
import { tr } from "zel_base/language/tr";
import { CommonAssestImage, useSafeAreaInsets } from "zel_base/widgets/index";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { themeVar } from "zel_theme/index";
import type { AlarmManualValue } from "../../scene/components/alarmManual/alarm_manual_models";
import { BrandPillButton } from "./brand_pill_button";

/** Overlay tag of the duration sheet. */
export const kSelectTimeDialogTag = "selectTimeDialogTag";

/** Shows the sheet; `onClose` when closed without choosing, `onConfirm` with the marked value. */
export function showSelectDelayDialog(
  values: readonly AlarmManualValue[],
  selected: AlarmManualValue,
  onClose: () => void,
  onConfirm: (value: AlarmManualValue) => void,
): void {
  // The new sheet is shown only after the dismissal of an earlier one has resolved. Both use the
  // same tag, so a dismissal still running later would be aimed at the new sheet.
  void ZelOverlay.dismiss(kSelectTimeDialogTag).then(() => {
    // One flag per showing. The close button, the confirm button and the overlay's own dismissal
    // all report through `answer`, and the first of them wins, so the caller gets at most one
    // callback.
    let answered = false;
    const answer = (run: () => void) => {
      if (answered) return;
      answered = true;
      run();
    };
    void ZelOverlay.show({
      tag: kSelectTimeDialogTag,
      alignment: "bottomCenter",
      nonAnimationTypes: ["closeDialog_nonAnimation"],
      // Covers a dismissal that came from neither button and counts it as closed without choosing.
      // After a button has answered, this call does nothing.
      onDismiss: () => answer(onClose),
      builder: () => (
        <SelectDelayDialogWidget
          values={values}
          selected={selected}
          onClose={() => {
            // Answering comes before dismissing here and in `onConfirm`.
            answer(onClose);
            void ZelOverlay.dismiss(kSelectTimeDialogTag);
          }}
          onConfirm={(value) => {
            // The value must be handed over before the dismissal starts: if `onDismiss` ran first,
            // it would set the flag with `onClose` and the chosen value would be lost.
            answer(() => onConfirm(value));
            void ZelOverlay.dismiss(kSelectTimeDialogTag);
          }}
        />
      ),
    });
  });
}

/** The sheet as a promise: the chosen value, or null when closed without choosing. */
export function showSelectDelayDialogAsync(
  values: readonly AlarmManualValue[],
  selected: AlarmManualValue,
): Promise<AlarmManualValue | null> {
  // Relies on the single answer above: closing resolves with null, confirming with the marked
  // value, and neither path rejects.
  return new Promise((resolve) =>
    showSelectDelayDialog(
      values,
      selected,
      () => resolve(null),
      (value) => resolve(value),
    ),
  );
}

/** The sheet's content. */
export function SelectDelayDialogWidget(props: {
  readonly values: readonly AlarmManualValue[];
  /**
   * The value marked when the sheet opens. If its name matches no row, nothing is marked, and
   * confirming at once still returns it.
   */
  readonly selected: AlarmManualValue;
  /**
   * Neither callback hides anything by itself; whoever mounts this content has to dismiss the
   * overlay.
   */
  readonly onClose: () => void;
  readonly onConfirm: (value: AlarmManualValue) => void;
}) {
  // The prop only seeds the first render. Tapping a row changes this local mark, and the caller
  // learns of it only through confirm.
  const [currSelected, setCurrSelected] = useState(props.selected);
  // The bottom inset is added to the fixed padding of 16, so an inset of 34 leaves 50 below the
  // confirm button.
  const insets = useSafeAreaInsets();
  return (
    <div
      data-testid="select-delay-dialog"
      style={{
        width: "100vw",
        maxWidth: 600,
        background: themeVar("kThemeBgColorWhite"),
        borderRadius: "12px 12px 0 0",
        paddingBottom: insets.bottom + 16,
      }}
    >
      <div
        style={{ display: "grid", gridTemplateColumns: "48px 1fr 48px", alignItems: "center", height: 54 }}
      >
        <span />
        <div style={{ textAlign: "center", fontSize: 16, fontWeight: 600 }}>{tr("delay_time")}</div>
        <button
          type="button"
          aria-label={tr("common_close")}
          data-testid="select-delay-close"
          onClick={props.onClose}
          style={{ background: "none", border: 0, padding: 0, width: 32, height: 32 }}
        >
          <CommonAssestImage path="assets/images/themes/default/message/close.png" width={32} height={32} />
        </button>
      </div>
      <div
        role="listbox"
        aria-label={tr("delay_time")}
        style={{
          maxHeight: 300,
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          gap: 1,
          paddingInline: 16,
        }}
      >
        {props.values.map((value) => {
          // Rows are compared by name, not by object identity, so an equal-named copy is still
          // marked. The name is also the React key and must therefore be unique within `values`.
          const marked = value.name === currSelected.name;
          return (
            <button
              key={value.name}
              type="button"
              role="option"
              aria-selected={marked}
              data-testid={`select-delay-${value.name}`}
              onClick={() => setCurrSelected(value)}
              style={{
                flex: "none",
                height: 56,
                border: 0,
                borderRadius: 8,
                font: "inherit",
                fontWeight: marked ? 700 : 400,
                color: themeVar(marked ? "kThemeTextColorBrand" : "kThemeTextColorPrimary"),
                background: marked ? themeVar("kThemeBrandBgColorLightDefault") : "transparent",
              }}
            >
              <bdi>{tr(value.title)}</bdi>
            </button>
          );
        })}
      </div>
      <div style={{ padding: "12px 16px 0" }}>
        <BrandPillButton
          text={tr("confirm")}
          testId="select-delay-confirm"
          onTap={() => props.onConfirm(currSelected)}
        />
      </div>
    </div>
  );
}
