// The connect guide shown while no device list is: three swipeable tips and the Wi-Fi button.
import { useEffect, useRef } from "react";
import { useBloc, useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { CommonAssestImage, clampLines } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { kConnectGuidePages, LocalNetSearchCubit } from "../cubit/local_net_search_cubit";
import { kBrandButtonStyle } from "./brand_button_style";

/** The guide's pages with their dots; the pager follows the state's page. */
export function MobileNetContentWidget(props: { readonly onConnectWifi: () => void }) {
  const cubit = useBloc(LocalNetSearchCubit);
  // The state's page and the scroll position follow each other: the effect below moves the pager
  // when the state changes, and onScroll reports a swipe back to the state.
  const index = useBlocSelector(cubit, (s) => s.connectGuideIndex);
  // Null until the pager has been mounted, which is why the effect tests it first.
  const pager = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const node = pager.current;
    if (node === null) return;
    // Each page is as wide as the pager, so a width of 375 puts page 2 at 750, or at -750 in a
    // right-to-left layout.
    const left = index * node.clientWidth;
    // RTL pages scroll towards negative offsets.
    const target = getComputedStyle(node).direction === "rtl" ? -left : left;
    // The tolerance of 1 pixel absorbs fractional scroll positions, so a pager already resting on
    // its page is not moved again. When a swipe passes the midpoint the state changes first, and
    // this then brings the pager to that page's exact offset.
    if (Math.abs(node.scrollLeft - target) > 1) node.scrollTo({ left: target });
  }, [index]);
  return (
    <div
      data-testid="lan-connect-guide"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", padding: "24px 0" }}
    >
      <div
        ref={pager}
        onScroll={(e) => {
          const node = e.currentTarget;
          // Rounds to the nearest page: at a width of 375, an offset of 200 gives 0.53 and so page
          // 1, while 180 gives 0.48 and page 0. The absolute value makes the negative
          // right-to-left offsets count the same way. The floor of 1 matters while the width is
          // still 0, as 0 / 0 would be NaN, which differs from every index and would be reported
          // as a page.
          const page = Math.round(Math.abs(node.scrollLeft) / Math.max(1, node.clientWidth));
          // Scroll events arrive many times in one swipe, so only a changed page is reported. This
          // also ends the circle with the effect: once its scrollTo arrives, the page computed
          // here equals the index.
          if (page !== index) cubit.onConnectGuideIndexChanged(page);
        }}
        style={{
          width: "100%",
          display: "flex",
          overflowX: "auto",
          scrollSnapType: "x mandatory",
          scrollbarWidth: "none",
        }}
      >
        {kConnectGuidePages.map(([tip, picture]) => (
          <div
            key={tip}
            style={{
              flex: "0 0 100%",
              scrollSnapAlign: "start",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              gap: 8,
              padding: "0 20px",
              boxSizing: "border-box",
              textAlign: "center",
            }}
          >
            <CommonAssestImage path={picture} width={335} height={290} fit="contain" />
            <span
              style={{
                fontSize: 16,
                fontWeight: 600,
                color: themeVar("kThemeTextColorPrimary"),
                ...clampLines(2),
              }}
            >
              {tr("device_not_found_tip")}
            </span>
            <span style={{ fontSize: 14, color: themeVar("kThemeTextColorPlaceholder"), ...clampLines(3) }}>
              {tr(tip)}
            </span>
          </div>
        ))}
      </div>
      <div style={{ display: "flex", gap: 6, marginTop: 23 }}>
        {kConnectGuidePages.map(([tip], i) => (
          <span
            key={tip}
            data-testid={i === index ? "lan-guide-dot-current" : "lan-guide-dot"}
            style={{
              width: i === index ? 12 : 6,
              height: 6,
              borderRadius: 3,
              background: themeVar(i === index ? "kThemeBrandBgColorDefault" : "kThemeTextColorDisabled"),
            }}
          />
        ))}
      </div>
      <button
        type="button"
        onClick={props.onConnectWifi}
        style={{ ...kBrandButtonStyle, marginTop: 24, width: "calc(100% - 32px)" }}
      >
        {tr("to_connect_wifi")}
      </button>
    </div>
  );
}
