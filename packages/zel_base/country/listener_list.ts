/** A service's listeners in registration order, never the same one twice. */
export class ListenerList<T> {
  private readonly listeners: T[] = [];

  /** Appends the listener unless it is already registered. */
  addListener(listener: T): void {
    if (!this.listeners.includes(listener)) this.listeners.push(listener);
  }

  /** Removes the listener; nothing happens when it is not registered. */
  removeListener(listener: T): void {
    const at = this.listeners.indexOf(listener);
    if (at >= 0) this.listeners.splice(at, 1);
  }

  /** A copy of the current listeners, so listeners may (un)register while being told. */
  getListeners(): T[] {
    return [...this.listeners];
  }
}
