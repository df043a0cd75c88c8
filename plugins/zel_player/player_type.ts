/** Kind of native player; `value` is what the host receives. */
export class PlayerType {
  /** A player of live streams. */
  static readonly live = new PlayerType("live", 0);
  /** A player of device recordings. */
  static readonly playback = new PlayerType("playback", 1);
  /** A player of cloud recordings. */
  static readonly cloudPlayback = new PlayerType("cloudPlayback", 2);
  /** Every member, in order of their values. */
  static readonly values: readonly PlayerType[] = [
    PlayerType.live,
    PlayerType.playback,
    PlayerType.cloudPlayback,
  ];

  private constructor(
    /** The member's name. */
    readonly name: string,
    /** The value sent to the host; equal to the member's position. */
    readonly value: number,
  ) {}

  /** "PlayerType." followed by the member name. */
  toString(): string {
    return `PlayerType.${this.name}`;
  }
}
