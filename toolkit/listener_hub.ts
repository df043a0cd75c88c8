/** A listener list whose notifications run over a copy, so listeners may add or remove themselves. */
import { describeError, toolkitLog } from "./log";

/** Listeners of one event source, each held once, in order of addition. */
export class ListenerHub<L extends object> {
  private readonly listeners: L[] = [];

  constructor(
    /** The log tag under which a failing listener is reported. */
    private readonly tag: string,
  ) {}

  /** Adds `listener` unless it is there already; true when it was added. */
  add(listener: L): boolean {
    if (this.listeners.includes(listener)) return false;
    this.listeners.push(listener);
    return true;
  }

  /** Removes `listener`; true when it was there. */
  remove(listener: L): boolean {
    const at = this.listeners.indexOf(listener);
    if (at < 0) return false;
    this.listeners.splice(at, 1);
    return true;
  }

  /** Removes every listener. */
  clear(): void {
    this.listeners.length = 0;
  }

  /** How many listeners there are. */
  get size(): number {
    return this.listeners.length;
  }

  /** A copy of the listeners in order. */
  snapshot(): readonly L[] {
    return [...this.listeners];
  }

  /**
   * Calls `fn` on a copy of the list, in order. A listener that throws is logged and the rest
   * still hear the event; the first failure is thrown afterwards so the sender learns of it.
   */
  notify(event: string, fn: (listener: L) => void): void {
    let first: { error: unknown } | null = null;
    for (const listener of this.snapshot()) {
      try {
        fn(listener);
      } catch (error) {
        toolkitLog("e", this.tag, `${event} listener failed: ${describeError(error)}`);
        first ??= { error };
      }
    }
    if (first !== null) throw first.error;
  }
}
