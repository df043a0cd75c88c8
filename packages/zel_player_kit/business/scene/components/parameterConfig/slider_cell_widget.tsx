// One picture parameter: title, then the slider, the value and the reset button. Nothing is sent
// while dragging; the value goes out once when the finger lifts, and once on reset.
import { type PointerEvent, useRef, useState } from "react";
import { tr } from "zel_base/language/index";
import { CommonAssestImage, useTextDirection } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { type SliderRow, sliderPosition, sliderValueAt } from "./image_parameter_models";

const kReset = "assets/images/themes/default/device/reset.png";
const kResetDisabled = "assets/images/themes/default/device/reset_dis.png";

// Arrow keys move by one; left and right follow the reading direction.
function keyStep(key: string, rtl: boolean): number {
  // Up and down ignore the reading direction; 0 marks a key the slider leaves to the browser.
  if (key === "ArrowUp") return 1;
  if (key === "ArrowDown") return -1;
  if (key === "ArrowRight") return rtl ? -1 : 1;
  if (key === "ArrowLeft") return rtl ? 1 : -1;
  return 0;
}

/** Props of {@link SliderCellWidget}. */
export interface SliderCellWidgetProps {
  readonly row: SliderRow;
  /** The committed value; resolves once the device answered. */
  readonly onChanged: (value: number) => Promise<void> | void;
}

/** A slider row; while a write is out it shows the value sent, then the row's value again. */
export function SliderCellWidget({ row, onChanged }: SliderCellWidgetProps) {
  // Null means the row's own value is shown; a number covers it during a drag and while a write is
  // out.
  const [dragValue, setDragValue] = useState<number | null>(null);
  // A ref, since the pointer handlers must see the change at once and it needs no render of its
  // own.
  const dragging = useRef(false);
  const trackRef = useRef<HTMLDivElement>(null);
  const rtl = useTextDirection() === "rtl";
  const value = dragValue ?? row.value;

  // `Promise.resolve` lets a callback that returns nothing pass through the same path. The
  // override is dropped whether the write succeeds or fails, so the row must carry the new value
  // by then: with a row at 35 and 60 sent, 60 shows until the answer, then 35 if the row was not
  // updated.
  const commit = (committed: number) => {
    setDragValue(committed);
    void Promise.resolve(onChanged(committed)).finally(() => setDragValue(null));
  };
  const valueAt = (clientX: number) => {
    const rect = trackRef.current?.getBoundingClientRect();
    // A track without layout has width 0 and would give a meaningless quotient, so the shown value
    // is kept.
    if (!rect || rect.width === 0) return value;
    // Measured from the side where reading starts: on a track 100 wide from x 0, x 20 gives 0.2
    // left to right and 0.8 right to left.
    const offset = rtl ? rect.right - clientX : clientX - rect.left;
    return sliderValueAt(row, offset / rect.width);
  };
  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    dragging.current = true;
    // Capture keeps moves and the lift coming to the track when the finger leaves it. The optional
    // call allows for environments that lack the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    // The press itself already moves the knob to the touched place, without sending.
    setDragValue(valueAt(e.clientX));
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    if (dragging.current) setDragValue(valueAt(e.clientX));
  };
  const onUp = (e: PointerEvent<HTMLDivElement>) => {
    // Clearing the flag before committing lets one press commit only once, and a lift without a
    // press does nothing. The value is taken from the lift position, which may differ from that of
    // the last move.
    if (!dragging.current) return;
    dragging.current = false;
    commit(valueAt(e.clientX));
  };
  // Computed from the shown value, so bar and knob follow the drag. The knob is 24 wide and set
  // back by 12px, which centres it on the position; logical insets mirror both parts to match
  // `valueAt`.
  const position = sliderPosition({ ...row, value });
  // Also uses the shown value: dragging onto the default disables reset before anything is sent.
  const atDefault = value === row.defaultValue;
  return (
    <div data-testid={`slider-${row.key}`} style={{ padding: "12px 16px 4px" }}>
      <div style={{ fontSize: 14, color: themeVar("kThemeTextColorPrimary") }}>{row.title}</div>
      <div style={{ display: "flex", alignItems: "center", height: 40 }}>
        <div
          ref={trackRef}
          role="slider"
          tabIndex={0}
          aria-label={row.title}
          aria-valuemin={row.min}
          aria-valuemax={row.max}
          aria-valuenow={value}
          onPointerDown={onDown}
          onPointerMove={onMove}
          onPointerUp={onUp}
          onPointerCancel={onUp}
          onKeyDown={(e) => {
            const step = keyStep(e.key, rtl);
            if (step === 0) return;
            // Stops arrow keys from scrolling the page; other keys have already returned and keep
            // their effect.
            e.preventDefault();
            // Steps start from the shown value, so a second press while 36 is being sent gives 37.
            // At a maximum of 60 another step up is clamped to 60, equals the shown value and
            // sends nothing.
            const next = Math.min(row.max, Math.max(row.min, value + step));
            if (next !== value) commit(next);
          }}
          style={{ position: "relative", flex: 1, height: 40, touchAction: "none", cursor: "pointer" }}
        >
          <div
            style={{
              position: "absolute",
              insetInline: 0,
              top: 18,
              height: 4,
              borderRadius: 2,
              background: themeVar("kThemeBgColorSecondary"),
            }}
          />
          <div
            style={{
              position: "absolute",
              insetInlineStart: 0,
              top: 18,
              height: 4,
              width: `${position * 100}%`,
              borderRadius: 2,
              background: themeVar("kThemeBrandBgColorDefault"),
            }}
          />
          <div
            style={{
              position: "absolute",
              top: 8,
              insetInlineStart: `calc(${position * 100}% - 12px)`,
              width: 24,
              height: 24,
              boxSizing: "border-box",
              borderRadius: 12,
              background: "#fff",
              border: `1px solid ${themeVar("kThemeBgColorSecondary")}`,
              boxShadow: "0 1px 3px rgba(0,0,0,0.15)",
            }}
          />
        </div>
        <span
          data-testid={`slider-value-${row.key}`}
          style={{ width: 36, textAlign: "end", fontSize: 14, color: themeVar("kThemeTextColorPrimary") }}
        >
          {value}
        </span>
        <button
          type="button"
          aria-label={tr("reset")}
          data-testid={`slider-reset-${row.key}`}
          disabled={atDefault}
          onClick={() => {
            if (!atDefault) commit(row.defaultValue);
          }}
          style={{
            width: 48,
            height: 32,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            background: "none",
            border: 0,
            padding: 0,
          }}
        >
          <CommonAssestImage path={atDefault ? kResetDisabled : kReset} width={16} height={16} />
        </button>
      </div>
    </div>
  );
}
