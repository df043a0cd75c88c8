/**
 * The listener list of a service: listeners in registration order, never one twice. Changes are
 * told over a copy, so a listener may add or remove listeners (itself included) while being told;
 * the change applies from the next notification. A listener that throws ends that notification.
 */
export class ListenableService<T> {
  private readonly _listeners: T[] = [];

  /** Appends the listener unless it is already registered. */
  addListener(listener: T): void {
    if (!this._listeners.includes(listener)) this._listeners.push(listener);
  }

  /** Removes the listener; nothing happens when it is not registered. */
  removeListener(listener: T): void {
    const at = this._listeners.indexOf(listener);
    if (at >= 0) this._listeners.splice(at, 1);
  }

  /** A new list of the current listeners in registration order. */
  getListeners(): T[] {
    return [...this._listeners];
  }

  /** Calls `tell` on each listener of a copy of the list, first registered first. */
  protected notifyListeners(tell: (listener: T) => void): void {
    for (const listener of this.getListeners()) tell(listener);
  }
}
