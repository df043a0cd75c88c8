// The similarity sheet: the minimum similarity, 1 to 100 per cent, a hit must reach; a slider, a
// typed custom value, reset and confirm.
import { type PointerEvent, useRef, useState } from "react";
import { tr } from "zel_base/language/tr";
import { TimeSheetButtons } from "zel_base/widgets/date_time_sheet/index";
import { CommonAssestImage, useIsRtl, useSafeAreaInsets } from "zel_base/widgets/index";
import { showModalBottomInputOperatorAsync } from "zel_base/widgets/sheet/index";
import { themeFontVars, themeVar } from "zel_theme/index";
import { customSimilarityOf, OneHundredInputFormatter } from "./one_hundred_input_formatter";
import { launchAsync, showSearchSheet } from "./search_sheet_launcher";
import { SheetHeader } from "./sheet_header";

/** The similarity sheet's dialog tag. */
export const kSelectSimilarityDialogTag = "selectSimilarityDialogTag";

/** Props of {@link SelectSimilarityDialogWidget}. */
export interface SelectSimilarityDialogWidgetProps {
  readonly similarity?: number;
  readonly defSimilarity: number;
  readonly onConfirm: (similarity: number) => void;
  readonly onClose: () => void;
  readonly isTextSearch: boolean;
}

/** The value from a point on the bar: 1 at the reading start, 100 at the end. */
export function sliderValueAt(offset: number, width: number, rtl: boolean): number {
  if (width <= 0) return 1;
  const fraction = Math.max(0, Math.min(1, offset / width));
  return 1 + 99 * (rtl ? 1 - fraction : fraction);
}

/** Header, value, slider, the custom row, reset and confirm. */
export function SelectSimilarityDialogWidget(props: SelectSimilarityDialogWidgetProps) {
  const insets = useSafeAreaInsets();
  const rtl = useIsRtl();
  const [value, setValue] = useState(props.similarity ?? props.defSimilarity);
  const bar = useRef<HTMLDivElement | null>(null);
  const whole = Math.trunc(value);
  const slide = (e: PointerEvent<HTMLDivElement>) => {
    const el = bar.current;
    if (!el) return;
    const rect = el.getBoundingClientRect();
    setValue(sliderValueAt(e.clientX - rect.left, rect.width, rtl));
  };
  const custom = async () => {
    const text = await showModalBottomInputOperatorAsync({
      title: tr("custom"),
      content: "",
      text: String(whole),
      placeholder: tr("device_search_please_input"),
      confirmText: props.isTextSearch ? tr("confirm") : tr("search"),
      cancelText: tr("Free_Version_Alert_Cancel"),
      keyboardType: "number",
      inputFormatters: [new OneHundredInputFormatter()],
      singleConfirm: true,
      showRichTitle: true,
    });
    if (text === null) return;
    const chosen = customSimilarityOf(text, props.defSimilarity);
    setValue(chosen);
    props.onConfirm(chosen);
  };
  return (
    <div data-testid="select-similarity-sheet">
      <SheetHeader title={tr("device_search_image_select_similarity")} onClose={props.onClose} />
      <div style={{ display: "flex", justifyContent: "space-between", padding: "8px 16px" }}>
        <span style={themeFontVars("kThemeFont_14_400")}>{tr("device_search_image_similarity")}</span>
        <span data-testid="similarity-value" style={themeFontVars("kThemeFont_14_400")}>
          {whole}%
        </span>
      </div>
      <div
        ref={bar}
        role="slider"
        tabIndex={0}
        aria-valuemin={1}
        aria-valuemax={100}
        aria-valuenow={whole}
        data-testid="similarity-slider"
        onPointerDown={(e) => {
          e.currentTarget.setPointerCapture?.(e.pointerId);
          slide(e);
        }}
        onPointerMove={(e) => {
          if (e.buttons !== 0 || e.pointerType === "touch") slide(e);
        }}
        onKeyDown={(e) => {
          if (e.key === "ArrowRight" || e.key === "ArrowUp")
            setValue((v) => Math.min(100, Math.trunc(v) + 1));
          if (e.key === "ArrowLeft" || e.key === "ArrowDown") setValue((v) => Math.max(1, Math.trunc(v) - 1));
        }}
        style={{
          margin: "4px 16px 12px",
          height: 24,
          borderRadius: 12,
          overflow: "hidden",
          background: themeVar("kThemeBgColorSecondary"),
          touchAction: "none",
        }}
      >
        <div
          style={{
            width: `${((value - 1) / 99) * 100}%`,
            height: "100%",
            background: themeVar("kThemeBrandBgColorDefault"),
          }}
        />
      </div>
      <button
        type="button"
        data-testid="similarity-custom"
        onClick={() => void custom()}
        style={{
          display: "flex",
          width: "100%",
          justifyContent: "space-between",
          alignItems: "center",
          height: 48,
          padding: "0 16px",
          border: 0,
          background: "none",
          ...themeFontVars("kThemeFont_14_400"),
        }}
      >
        <span>{tr("custom")}</span>
        <CommonAssestImage
          path="assets/images/themes/default/common/right_arrow_big.png"
          width={16}
          height={16}
          mirrorInRtl
        />
      </button>
      <TimeSheetButtons
        onReset={() => setValue(props.defSimilarity)}
        onConfirm={() => props.onConfirm(whole)}
      />
      <div style={{ height: insets.bottom + 11 }} />
    </div>
  );
}

/** Shows the similarity sheet. */
export function showSimilarityDialog(
  onConfirm: (similarity: number) => void,
  onCancel: () => void,
  similarity: number | undefined,
  options: { readonly defSimilarity?: number; readonly isTextSearch?: boolean } = {},
): Promise<void> {
  return showSearchSheet<number>({
    tag: kSelectSimilarityDialogTag,
    onConfirm,
    onCancel,
    content: (actions) => (
      <SelectSimilarityDialogWidget
        similarity={similarity}
        defSimilarity={options.defSimilarity ?? 75}
        isTextSearch={options.isTextSearch ?? false}
        onConfirm={actions.confirm}
        onClose={actions.cancel}
      />
    ),
  });
}

/** The confirmed similarity, or undefined when the sheet was closed. */
export function showSelectSimilarityDialogAsync(
  similarity: number | undefined,
  options: { readonly defSimilarity?: number; readonly isTextSearch?: boolean } = {},
): Promise<number | undefined> {
  return launchAsync<number>((ok, cancel) => showSimilarityDialog(ok, cancel, similarity, options));
}
