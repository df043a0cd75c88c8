// One entry of the single-choice lists and the rules of which entry counts as chosen.

/** One entry of a single-choice list; two entries are the same choice when their ids are equal. */
export interface SelectItem<P = unknown> {
  /** Display name. */
  readonly name: string;
  /** Identifier of the choice. */
  readonly id: string;
  /** Plate-number text shown after the name where asked for. */
  readonly plateNumber?: string;
  /** The caller's payload, handed back on selection. */
  readonly data?: P;
}

/** Row alignment of a single-choice list, by position: 0 start, 1 centre, 2 end. */
export enum TextAlignMode {
  /** Rows aligned to the reading start. */
  start = 0,
  /** Rows centred. */
  center = 1,
  /** Rows aligned to the reading end. */
  end = 2,
}

/** True when `selected` is present and denotes the same choice as `item`. */
export function isSameChoice(item: SelectItem, selected: SelectItem | null | undefined): boolean {
  return selected != null && selected.id === item.id;
}

/** Position of the first entry that is the chosen one; −1 when nothing is chosen or it is not listed. */
export function selectedIndexOf(
  items: readonly SelectItem[],
  selected: SelectItem | null | undefined,
): number {
  if (selected == null) return -1;
  return items.findIndex((item) => item.id === selected.id);
}

/** Row height of the single-choice list. */
export const kSelectRowHeight = 56;

/** The scroll offset that brings the chosen row at `index` into view. */
export function selectScrollOffset(index: number): number {
  return index * kSelectRowHeight;
}

/** The main-axis placement of a row for an alignment mode; anything unknown centres. */
export function alignModeJustify(mode: TextAlignMode | number): "start" | "center" | "end" {
  switch (mode) {
    case TextAlignMode.start:
      return "start";
    case TextAlignMode.end:
      return "end";
    default:
      return "center";
  }
}
