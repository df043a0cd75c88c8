// The message rows' sheet.
import { themeVar } from "zel_theme/index";

/** Height of a message row in the standard layout, its least. */
export const kMessageRowHeight = 84;

/** Height of a standard row with its device and channel lines: four lines of 20, 2 apart, 8 above and below. */
export const kMessageRowWithChannelHeight = 102;

// The rows' looks as one sheet: a list builds a few rows every scrolled frame, and each inline
// style is parsed again for each element, where rows sharing classes share their matched styles.
const kRowCss = [
  // A white card: corners of 12 in the AI layouts, 8 in the standard one, 4 for a service message.
  `.msg-row{position:relative;display:flex;align-items:flex-start;gap:10px;width:100%;min-height:${kMessageRowHeight}px;` +
    `padding:12px 16px;border:0;border-radius:${themeVar("kThemeRadius_12")};` +
    `background:${themeVar("kThemeBgColorWhite")};text-align:start;font:inherit;cursor:pointer;box-sizing:border-box}`,
  ".msg-row[data-layout=standard],.msg-row[data-layout=service]{align-items:center;padding:0 16px}",
  ".msg-row[data-layout=standard]{padding-block:8px}",
  ".msg-row[data-layout=standard] .msg-row-title{line-height:20px}",
  `.msg-row[data-layout=standard]{border-radius:${themeVar("kThemeRadius_8")}}`,
  `.msg-row[data-layout=service]{border-radius:${themeVar("kThemeRadius_4")}}`,
  // The event's icon on a rounded square of the page's own grey.
  `.msg-row-event{flex:none;width:40px;height:40px;border-radius:${themeVar("kThemeRadius_8")};display:grid;` +
    `place-items:center;background:${themeVar("kThemeBgColorPrimary")}}`,
  // In edit mode the content moves 32 towards the end, the check box at the card's top start corner;
  // a service card keeps it near its start edge, in the middle of its height.
  ".msg-row[data-edit]{padding-inline-start:48px}",
  ".msg-row-check{position:absolute;top:12px;inset-inline-start:12px;display:flex}",
  ".msg-row[data-layout=service] .msg-row-check{top:50%;inset-inline-start:16px;transform:translateY(-50%)}",
  ".msg-row-dot{position:absolute;top:6px;inset-inline-start:6px;width:6px;height:6px;border-radius:3px;" +
    `background:${themeVar("kThemeBrandBgColorActive")}}`,
  ".msg-row-line{overflow:hidden;text-overflow:ellipsis;white-space:nowrap}",
  ".msg-row-lines{display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical;overflow:hidden}",
  `.msg-row-title{font-size:15px;font-weight:400;color:${themeVar("kThemeTextColorPrimary")}}`,
  ".msg-row-title[data-unread]{font-weight:600}",
  `.msg-row-info{min-height:20px;line-height:20px;font-size:12px;color:${themeVar("kThemeTextColorPlaceholder")}}`,
  ".msg-row-text{flex:1;min-width:0;display:flex;flex-direction:column;gap:2px}",
  ".msg-row-ai{position:relative;flex:1;min-width:0;display:flex;flex-direction:column;gap:6px}",
  ".msg-row-badge{display:inline-block;vertical-align:middle;margin-inline-end:4px}",
  ".msg-row-picture{position:relative;flex:none;overflow:hidden}",
  ".msg-row-head{display:flex;gap:6px;align-items:flex-start}",
  `.msg-row-foot{display:flex;align-items:center;gap:6px;font-size:12px;color:${themeVar("kThemeTextColorPlaceholder")}}`,
  `.msg-row-bar{width:1px;height:10px;background:${themeVar("kThemeTextColorPlaceholder")}}`,
  ".msg-row-icon{position:relative;flex:none;width:48px;height:48px;border-radius:24px;display:grid;" +
    `place-items:center;background:${themeVar("kThemeWarningBgColorLightDisabled")}}`,
  ".msg-row-service{padding-block:10px}",
  `.msg-row-body{font-size:13px;color:${themeVar("kThemeTextColorPlaceholder")}}`,
  `.msg-row-time{font-size:12px;color:${themeVar("kThemeTextColorPlaceholder")}}`,
].join("");

/** The rows' sheet, put once into the page's head however many rows render it. */
export function MessageRowStyle() {
  return (
    <style href="message-row" precedence="default">
      {kRowCss}
    </style>
  );
}
