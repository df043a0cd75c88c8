/** The window layouts of a multi-window player; `value` is the window count. */
export class PlayerMode {
  /** One window. */
  static readonly one = new PlayerMode("one", 1);
  /** 2 × 2 windows. */
  static readonly four = new PlayerMode("four", 4);
  /** 3 × 3 windows. */
  static readonly nine = new PlayerMode("nine", 9);
  /** 4 × 4 windows. */
  static readonly sixteen = new PlayerMode("sixteen", 16);

  /** Every member, smallest first. */
  static readonly values: readonly PlayerMode[] = [
    PlayerMode.one,
    PlayerMode.four,
    PlayerMode.nine,
    PlayerMode.sixteen,
  ];

  private constructor(
    /** Member name; also the JSON form. */
    readonly name: string,
    /** Window count. */
    readonly value: number,
  ) {}

  /** Position in member order. */
  get index(): number {
    return PlayerMode.values.indexOf(this);
  }

  /** The member named `name`, or undefined. */
  static byName(name: unknown): PlayerMode | undefined {
    return PlayerMode.values.find((m) => m.name === name);
  }

  /** "PlayerMode." followed by the member name. */
  toString(): string {
    return `PlayerMode.${this.name}`;
  }
}
