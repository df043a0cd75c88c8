/** A fixed-size record of the newest items: the host's logs stay bounded however long it runs. */
export class Ring<T> {
  readonly #slots: (T | undefined)[];
  #next = 0;
  #count = 0;

  constructor(readonly capacity: number) {
    if (!(Number.isInteger(capacity) && capacity > 0)) throw new Error(`ring capacity ${capacity}`);
    this.#slots = new Array(capacity);
  }

  /** How many items were pushed in all, including those no longer kept. */
  get total(): number {
    return this.#count;
  }

  /** Keeps `item`, letting the oldest go once full. */
  push(item: T): void {
    this.#count++;
    this.#slots[this.#next] = item;
    this.#next = this.#next + 1 === this.capacity ? 0 : this.#next + 1;
  }

  /** The kept items, oldest first, as a fresh array. */
  items(): T[] {
    const kept = Math.min(this.#count, this.capacity);
    const start = this.#count > this.capacity ? this.#next : 0;
    const out: T[] = new Array(kept);
    for (let i = 0; i < kept; i++) out[i] = this.#slots[(start + i) % this.capacity]!;
    return out;
  }
}
