// The sizes of the list sheets that depend on the screen, as pure functions.

/** Height of one row of the portrait list. */
export const kSheetRowHeight = 60;

/**
 * The portrait list's height limit for `count` rows on a screen `screenHeight` high, or none when
 * the rows fit within 56 % of the screen. Over the limit, the list ends half way through a row, a
 * hint that it scrolls.
 */
export function sheetListMaxHeight(count: number, screenHeight: number): number | undefined {
  const limit = 0.56 * screenHeight;
  if (kSheetRowHeight * count <= limit) return undefined;
  return (Math.floor(limit / kSheetRowHeight) + 0.5) * kSheetRowHeight;
}

/** Side of one item of the landscape row. */
export const kLandscapeItemSize = 64;

/** The gap between `count` landscape items: 76, or less so that the row fits into the width less 200. */
export function landscapeItemGap(count: number, screenWidth: number): number {
  const room = screenWidth - 200;
  if (count < 2 || kLandscapeItemSize * count + 76 * (count - 1) <= room) return 76;
  return (room - kLandscapeItemSize * count) / (count - 1);
}

/** Columns and tile width of the window-layout grid for `count` tiles. */
export function windowDivisionTiles(count: number, screenWidth: number): { columns: number; width: number } {
  const columns = count >= 5 ? 3 : 2;
  return { columns, width: (screenWidth - 40 - (columns - 1) * 8) / columns };
}
