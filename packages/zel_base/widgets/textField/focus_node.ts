import { kFieldBoxAttribute, kTextEntrySelector } from "../focus/focus_ring";

/** A focus handle of one input: ask for or drop the focus, and hear when it changes. */
export class FocusNode {
  private _el: HTMLElement | null = null;
  private _hasFocus = false;
  private _pending = false;
  private readonly _listeners = new Set<() => void>();

  /** Whether the input has the focus. */
  get hasFocus(): boolean {
    return this._hasFocus;
  }

  /** The input this node handles while it is shown. */
  get element(): HTMLElement | null {
    return this._el;
  }

  /** Focuses the input (as soon as it is shown, when it is not yet). */
  requestFocus(): void {
    if (this._el) this._el.focus();
    else this._pending = true;
  }

  /** Takes the focus away from the input. */
  unfocus(): void {
    this._pending = false;
    this._el?.blur();
  }

  /** Listens to focus changes; returns the unsubscribe. */
  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this.removeListener(listener);
  }

  /** Stops a listener. */
  removeListener(listener: () => void): void {
    this._listeners.delete(listener);
  }

  /** Drops the element and all listeners. */
  dispose(): void {
    this._listeners.clear();
    this._el = null;
  }

  /** The input this node handles (set by the field that shows it). */
  attach(el: HTMLElement | null): void {
    this._el = el;
    if (el && this._pending) {
      this._pending = false;
      el.focus();
    }
    if (!el) this.setHasFocus(false);
  }

  /** Records a focus change reported by the input. */
  setHasFocus(focused: boolean): void {
    if (focused === this._hasFocus) return;
    this._hasFocus = focused;
    for (const l of [...this._listeners]) l();
  }
}

/** Moves the focus off whatever has it, so the keyboard closes. */
export function unfocusAll(): void {
  if (typeof document === "undefined") return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** Marks a control drawn without a control's element or role (a hold area): it takes its taps itself. */
export const kTakesTapsAttribute = "data-kit-takes-taps";

// What takes a tap itself: a field, a button, a link, a label that hands it to its control, and
// whatever says by its role or mark that it acts. A disabled one takes none.
const kTapTakers =
  `[${kTakesTapsAttribute}],input,textarea,select,button,a[href],label,` +
  "[contenteditable]:not([contenteditable=false])," +
  "[role=button],[role=link],[role=switch],[role=checkbox],[role=radio],[role=tab],[role=option]," +
  "[role=menuitem],[role=slider],[role=spinbutton],[role=textbox],[role=combobox]";

function takesTaps(el: Element): boolean {
  if (el instanceof HTMLLabelElement && el.control === null) return false;
  return !el.matches(":disabled") && el.closest("[aria-disabled=true]") === null;
}

/**
 * A page's tap handler (its `onClick`): a tap that no control takes removes the keyboard focus,
 * and one on a field's own box, beside its text, focuses that field. A tap a control takes is
 * left to the control.
 */
export function unfocusOnFreeTap(event: {
  readonly target: EventTarget | null;
  readonly currentTarget: EventTarget | null;
}): void {
  const { target, currentTarget } = event;
  if (!(target instanceof Element)) return;
  // A tap on something laid over the page from elsewhere in the tree is not the page's.
  if (currentTarget instanceof Node && !currentTarget.contains(target)) return;
  const taker = target.closest(kTapTakers);
  if (taker !== null && takesTaps(taker)) return;
  const entry = target.closest(`[${kFieldBoxAttribute}]`)?.querySelector<HTMLElement>(kTextEntrySelector);
  if (entry && takesTaps(entry)) {
    entry.focus();
    return;
  }
  unfocusAll();
}
