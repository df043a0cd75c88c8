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
