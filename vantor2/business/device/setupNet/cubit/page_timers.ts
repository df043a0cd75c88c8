/** One-shot waits of a page's logic, all dropped at once when the page closes. */
export class PageTimers {
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  /** Resolves after `ms`; never resolves once `clear` ran. */
  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this._timers.delete(timer);
        resolve();
      }, ms);
      this._timers.add(timer);
    });
  }

  clear(): void {
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
  }
}
