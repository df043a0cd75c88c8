// The row under a picture-search card: the camera on the start side, cut short when long, and the
// time of day on the end side.
import type { SearchResult } from "vantor2/base/business/search/model/search_result";
import { themeFontVars, themeVar } from "zel_theme/index";
import { searchHitChannelName, searchHitTimeText } from "./search_list_items";

/** The camera and time-of-day row of a picture hit. */
export function SearchHitCaptionWidget(props: { readonly item: SearchResult }) {
  const { item } = props;
  return (
    <div style={{ display: "flex", marginTop: 4, gap: 4, ...themeFontVars("kThemeFont_12_400") }}>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          color: themeVar("kThemeTextColorPrimary"),
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
        }}
      >
        {searchHitChannelName(item)}
      </span>
      <span style={{ color: themeVar("kThemeTextColorPlaceholder") }}>
        {searchHitTimeText(item.timeSecond)}
      </span>
    </div>
  );
}
