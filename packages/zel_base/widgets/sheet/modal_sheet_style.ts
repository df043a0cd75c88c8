/** The three looks of the one-choice chooser. */
export enum ModalSheetStyle {
  /** A portrait sheet rising from the bottom. */
  normal = 0,
  /** A full-screen chooser for video pages turned sideways. */
  videoLandscape = 1,
  /** A tile grid for the player's window layout. */
  windowDivision = 2,
}
