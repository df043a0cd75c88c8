// The gallery's samples of the message-type tabs: the list header with a trailing view and a row
// under it, and the scene panel's header without a tab bar.
import { useState } from "react";
import { CommonText, kitTextStyle } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { MessageTypeTabWidget } from "./message_type_tab_widget";

/**
 * The texts double as React keys in `samplePages`, so they must stay distinct.
 */
const kTabs = ["Alarms", "Calls", "Services"];
const body = kitTextStyle("kThemeFont_14_400", "kThemeTextColorPrimary");

/**
 * Gives one page per tab in the order of `kTabs`, so page i belongs to tab i; the prefix tells the
 * two samples' pages apart.
 */
function samplePages(prefix: string) {
  return kTabs.map((t) => (
    <div key={t} style={{ padding: themeVar("kThemeSpacing_16") }}>
      <CommonText text={`${prefix}: ${t}`} style={body} />
    </div>
  ));
}

/** The samples; each tab change is reported as the gallery's last action. */
export function MessageTypeTabGallery(props: { readonly onTap: (what: string) => void }) {
  // Both samples read this one index, so choosing a tab in either moves the other as well.
  const [index, setIndex] = useState(0);
  // Only the first sample receives this flag; the button in its trailing view flips it, and the
  // second sample leaves the prop out.
  const [showTabBar, setShowTabBar] = useState(true);
  // Both samples report through this handler. It stores the index, then names the tab by looking
  // it up in `kTabs`: index 1 reports "message tab Calls". The index must lie within `kTabs`, or
  // the reported name reads "undefined".
  const changed = (i: number) => {
    setIndex(i);
    props.onTap(`message tab ${kTabs[i]}`);
  };
  return (
    <div data-kit="MessageTypeTabGallery">
      <div style={{ height: 220 }}>
        <MessageTypeTabWidget
          tabs={kTabs}
          pages={samplePages("List")}
          currentIndex={index}
          onTabChanged={changed}
          showTabBar={showTabBar}
          barColor={themeVar("kThemeBgColorWhite")}
          labelColor={themeVar("kThemeBrandBgColorDefault")}
          barHeight={54}
          tabHeight={32}
          barPadding={`0 ${themeVar("kThemeSpacing_8")}`}
          trailing={
            <button type="button" onClick={() => setShowTabBar(!showTabBar)} style={{ flexShrink: 0 }}>
              {showTabBar ? "Hide bar" : "Show bar"}
            </button>
          }
          firstRow={
            <div
              style={{ padding: themeVar("kThemeSpacing_8"), background: themeVar("kThemeBgColorPrimary") }}
            >
              <CommonText text="A row between header and pages" style={body} />
            </div>
          }
        />
      </div>
      <div style={{ height: 120 }}>
        <MessageTypeTabWidget
          tabs={kTabs}
          pages={samplePages("Panel")}
          currentIndex={index}
          onTabChanged={changed}
          barColor={themeVar("kThemeBgColorPrimary")}
          barHeight={26}
          tabHeight={26}
        />
      </div>
    </div>
  );
}
