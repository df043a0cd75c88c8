// A wheel list: a vertical list whose centred item is the selected one. It snaps to whole items;
// a tap on an item turns the wheel to it. Items away from the centre fade as on a drum.
import { type CSSProperties, useCallback, useEffect, useRef, useState } from "react";
import type { TranslatedText } from "../../language/tr";
import type { Curve } from "../animation/curves";
import { animateScrollTop } from "../list/scroll_animation";

/** The position of one wheel: which item is selected, and a way to jump to another. */
export class WheelController {
  private _selectedItem: number;
  private _element: HTMLElement | null = null;
  private _itemHeight = 0;
  private readonly _listeners = new Set<(index: number) => void>();
  private _stopTurn: (() => void) | null = null;

  /** A controller starting at `initialItem`. */
  constructor(initialItem = 0) {
    this._selectedItem = initialItem;
  }

  /** The selected item's index. */
  get selectedItem(): number {
    return this._selectedItem;
  }

  /** Turns the wheel to `index` at once, without telling the wheel's change callback. */
  jumpToItem(index: number): void {
    this.stopTurn();
    this._selectedItem = index;
    if (this._element) this._element.scrollTop = index * this._itemHeight;
    this.tell(index);
  }

  /** Turns the wheel to `index` over `duration` ms along `curve`, without telling the change callback. */
  animateToItem(index: number, duration: number, curve: Curve): void {
    this.stopTurn();
    this._selectedItem = index;
    const element = this._element;
    if (!element) {
      this.tell(index);
      return;
    }
    // Snapping would pull every step of the turn to a whole row.
    const snap = element.style.scrollSnapType;
    element.style.scrollSnapType = "none";
    const stop = animateScrollTop(element, index * this._itemHeight, duration, curve, () => {
      this.stopTurn();
      this.tell(index);
    });
    this._stopTurn = () => {
      this._stopTurn = null;
      stop();
      element.style.scrollSnapType = snap;
    };
  }

  /** True while {@link animateToItem} turns the wheel. */
  get isTurning(): boolean {
    return this._stopTurn !== null;
  }

  /** Stops a turn where it stands; a finger on the wheel takes over. */
  stopTurn(): void {
    this._stopTurn?.();
  }

  private tell(index: number): void {
    for (const listener of [...this._listeners]) listener(index);
  }

  /** Binds the scrolling element; internal to {@link WheelList}. */
  attach(element: HTMLElement | null, itemHeight: number): void {
    this._element = element;
    this._itemHeight = itemHeight;
    if (element) element.scrollTop = this._selectedItem * itemHeight;
  }

  /** Records a selection made by the user; internal to {@link WheelList}. */
  settle(index: number): void {
    this._selectedItem = index;
  }

  /** Hears jumps; returns the unsubscribe. */
  listen(listener: (index: number) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Lets go of the element and the listeners. */
  dispose(): void {
    this.stopTurn();
    this._element = null;
    this._listeners.clear();
  }
}

/** Props of {@link WheelList}. */
export interface WheelListProps {
  /** The items' texts, top to bottom. */
  readonly items: readonly string[];
  /** The wheel's position. */
  readonly controller: WheelController;
  /** Height of one item. */
  readonly itemExtent: number;
  /** Height of the visible wheel. */
  readonly height: number;
  /** Style of an item's text. */
  readonly textStyle?: CSSProperties;
  /** Told the new index when the user settles the wheel on another item. */
  readonly onSelectedItemChanged: (index: number) => void;
  /** Name for tests and screen readers. */
  readonly label?: TranslatedText;
  /**
   * Where each text stands across the wheel: centred (the default), or at its left or right edge,
   * whatever the reading direction, as pickers lay their wheels out side by side.
   */
  readonly alignment?: "center" | "left" | "right";
  /** Space kept between a text and the edge it is aligned to. */
  readonly alignmentInset?: number;
}

const kSettleDelayMs = 120;

/** A snapping wheel of text items. */
export function WheelList(props: WheelListProps) {
  const { controller, itemExtent, height, items } = props;
  const [selected, setSelected] = useState(controller.selectedItem);
  const ref = useRef<HTMLDivElement | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onChange = useRef(props.onSelectedItemChanged);
  onChange.current = props.onSelectedItemChanged;

  useEffect(() => controller.listen(setSelected), [controller]);
  useEffect(() => () => clearTimeout(timer.current), []);

  const choose = (index: number, scroll: boolean) => {
    const clamped = Math.max(0, Math.min(items.length - 1, index));
    setSelected(clamped);
    if (scroll && ref.current) ref.current.scrollTop = clamped * itemExtent;
    if (clamped === controller.selectedItem) return;
    controller.settle(clamped);
    onChange.current(clamped);
  };

  const onScroll = () => {
    const el = ref.current;
    if (!el || itemExtent <= 0) return;
    setSelected(Math.round(el.scrollTop / itemExtent));
    // A turn the controller runs settles where it was sent, unreported.
    if (controller.isTurning) return;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => choose(Math.round(el.scrollTop / itemExtent), false), kSettleDelayMs);
  };

  // A stable callback: re-attaching on every render would pull a wheel being turned back.
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      ref.current = el;
      controller.attach(el, itemExtent);
    },
    [controller, itemExtent],
  );

  const pad = Math.max(0, (height - itemExtent) / 2);
  const alignment = props.alignment ?? "center";
  const inset = props.alignmentInset ?? 0;
  const edgeInset: CSSProperties =
    alignment === "left" ? { paddingLeft: inset } : alignment === "right" ? { paddingRight: inset } : {};
  return (
    <div
      ref={attach}
      role="listbox"
      aria-label={props.label}
      data-kit="WheelList"
      onScroll={onScroll}
      onPointerDown={() => controller.stopTurn()}
      style={{
        height,
        overflowY: "auto",
        scrollSnapType: "y mandatory",
        scrollbarWidth: "none",
        boxSizing: "border-box",
        paddingTop: pad,
        paddingBottom: pad,
        touchAction: "pan-y",
      }}
    >
      {items.map((item, index) => {
        const distance = Math.abs(index - selected);
        const look: CSSProperties = {
          opacity: distance === 0 ? 1 : Math.max(0.25, 1 - distance * 0.3),
          transform: distance === 0 ? undefined : `scale(${Math.max(0.8, 1 - distance * 0.07)})`,
        };
        return (
          <div
            key={`${index}-${item}`}
            role="option"
            aria-selected={index === selected}
            tabIndex={-1}
            onClick={() => choose(index, true)}
            onKeyDown={(event) => {
              if (event.key === "Enter" || event.key === " ") choose(index, true);
            }}
            style={{
              height: itemExtent,
              display: "flex",
              alignItems: "center",
              justifyContent: alignment,
              scrollSnapAlign: "center",
              cursor: "pointer",
              userSelect: "none",
              ...(alignment === "center" ? look : edgeInset),
              ...props.textStyle,
            }}
          >
            {/* An aligned text shrinks toward its edge, so that edge keeps its place. */}
            {alignment === "center" ? (
              item
            ) : (
              <span style={{ display: "inline-block", transformOrigin: alignment, ...look }}>{item}</span>
            )}
          </div>
        );
      })}
    </div>
  );
}
