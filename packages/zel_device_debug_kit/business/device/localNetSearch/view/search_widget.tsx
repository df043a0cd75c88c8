// The search overlay: a keyword field (16 characters at most) over the matching cards.
import { useEffect, useRef } from "react";
import { useBloc, useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { CommonAssestImage } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { LocalNetSearchCubit } from "../cubit/local_net_search_cubit";
import { LocalNetDeviceListContentWidget } from "./local_net_device_list_content_widget";

/** Shown over the whole page while searching; opening and closing clear the keyword. */
export function SearchWidget() {
  const cubit = useBloc(LocalNetSearchCubit);
  // The keyword and the matches both come from the state, and no filtering happens here. The field
  // is controlled, so a typed character stays visible only if the cubit stores what
  // onSearchKeywordChanged receives.
  const [open, keyword, results] = useBlocSelector(
    cubit,
    (s) => [s.isSearching, s.searckKeywords, s.searchResultList] as const,
  );
  // Empty while the overlay is closed, because the input is then not rendered; the optional calls
  // on it allow for that.
  const input = useRef<HTMLInputElement>(null);
  // Focus has to wait for an effect, since the input does not exist until the render with `open`
  // true has been committed. Depending on `open` alone means that new results or keystrokes do not
  // pull the focus back after the user has left the field.
  useEffect(() => {
    if (open) input.current?.focus();
  }, [open]);
  // Must come after all the hooks above, which have to run whether or not the overlay is open.
  // Closing removes the whole subtree, so the results start from the top when the search is opened
  // again.
  if (!open) return null;
  // Pressing or scrolling the results blurs the field, which puts an on-screen keyboard away and
  // leaves more room for the cards. Those handlers sit on the results box alone, so touching the
  // field or the cancel button does not run them. The cards are the same full ones as in the
  // page's list, with their verify, retry and operation buttons working here too.
  return (
    <div
      data-testid="lan-search"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorWhite"),
      }}
    >
      <div style={{ height: "max(20px, env(safe-area-inset-top))" }} />
      <div style={{ height: 56, display: "flex", alignItems: "center", gap: 12, padding: "0 16px" }}>
        <div
          style={{
            flex: 1,
            height: 40,
            display: "flex",
            alignItems: "center",
            gap: 8,
            padding: "0 12px",
            borderRadius: themeVar("kThemeRadius_Round"),
            background: themeVar("kThemeBgColorSecondary"),
          }}
        >
          <CommonAssestImage
            path="assets/images/themes/default/localNetSearch/search_gray.png"
            width={16}
            height={16}
          />
          <input
            ref={input}
            data-testid="lan-search-input"
            value={keyword}
            maxLength={16}
            placeholder={tr("search_devices")}
            onChange={(e) => cubit.onSearchKeywordChanged(e.target.value)}
            style={{
              flex: 1,
              minWidth: 0,
              border: 0,
              outline: "none",
              background: "none",
              font: "inherit",
              fontSize: 14,
            }}
          />
        </div>
        <button
          type="button"
          data-testid="lan-search-cancel"
          onClick={() => cubit.onUpdateIsSearching(false)}
          style={{
            border: 0,
            background: "none",
            padding: 0,
            font: "inherit",
            color: themeVar("kThemeTextColorBrand"),
          }}
        >
          {tr("Free_Version_Alert_Cancel")}
        </button>
      </div>
      <div
        style={{ flex: 1, overflowY: "auto", background: themeVar("kThemeBgColorPrimary") }}
        onPointerDown={() => input.current?.blur()}
        onScroll={() => input.current?.blur()}
      >
        <LocalNetDeviceListContentWidget devices={results} testId="lan-search-results" />
      </div>
    </div>
  );
}
