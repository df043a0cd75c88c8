/** The scene core's own load state. */
export class PageStatus {
  /** Nothing loaded yet. */
  static readonly initial = new PageStatus("initial", 0);
  /** Loading. */
  static readonly loading = new PageStatus("loading", 1);
  /** Loaded. */
  static readonly ready = new PageStatus("ready", 2);
  /** Loading failed. */
  static readonly failure = new PageStatus("failure", 3);

  /** Every member in order. */
  static readonly values: readonly PageStatus[] = [
    PageStatus.initial,
    PageStatus.loading,
    PageStatus.ready,
    PageStatus.failure,
  ];

  private constructor(
    /** Member name. */
    readonly name: string,
    /** Position in member order. */
    readonly index: number,
  ) {}

  /** "PageStatus." followed by the member name. */
  toString(): string {
    return `PageStatus.${this.name}`;
  }
}
