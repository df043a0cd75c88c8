/** How the list-hover controller talks to the headers' holders. */
export interface MessageHoverEvent<T> {
  /** Measure yourself and report to the controller. */
  onUpdateHover(): void;
  /** The header of `index` is to show `data`. */
  onChangeHoverData(index: number, data: T): void;
  /** The header of `index` is to be shown or hidden. */
  onUpdateVisible(index: number, visible: boolean): void;
}
