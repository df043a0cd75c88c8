// The page of the result-list bench: the search result grid over 2,000 hits in ten day sections,
// alone, at phone size. Cards ask for no detail here; the page counts what they would have asked.
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import type { SearchSection } from "vantor2/base/business/search/common/search_sections";
import { SearchResult } from "vantor2/base/business/search/model/search_result";
import { SearchListWidget } from "vantor2/business/search/components/index";
import { setAssetBaseUrl } from "zel_base/widgets/image/asset_path";
import { ChannelInfo } from "zel_models/device/channel_info";
import { PageFromValue } from "zel_models/device/device_codes";
import { DeviceInfo } from "zel_models/device/device_info";
import { DeviceTime } from "zel_models/device/device_time";
import { ZelThemeRoot } from "zel_theme/index";

// Runs before the first render, so the asset base is set by the time a card draws a picture.
setAssetBaseUrl(import.meta.env.BASE_URL);

/**
 * Keep this a multiple of `kDays`: each section gets 2,000 / 10 = 200 hits, and `Array.from` would
 * cut a fraction off and lose hits.
 */
const kHits = 2000;
const kDays = 10;
const device = DeviceInfo.create({
  deviceId: "bench-nvr",
  channelList: Array.from({ length: 16 }, (_, i) =>
    ChannelInfo.create({ deviceId: "bench-nvr", chlIndex: i + 1, chlName: `Camera ${i + 1}` }),
  ),
});
/**
 * `Date.UTC` counts months from 0, so 11 is December; the division turns milliseconds into the
 * seconds the hits use.
 */
const start = Date.UTC(2026, 11, 27) / 1000;
const sections: SearchSection[] = Array.from({ length: kDays }, (_, day) => [
  `2026-12-${String(27 - day).padStart(2, "0")}`,
  Array.from({ length: kHits / kDays }, (_, i) => {
    // Hits lie 300 s apart, so a section's 200 span 199 × 300 = 59,700 s. That is less than the
    // 86,400 s between sections, so times fall steadily through the whole list.
    const t = DeviceTime.create({ time: start - day * 86400 - i * 300 });
    return SearchResult.create({
      index: `bench:${day}:${i}`,
      chlIndex: (i % 16) + 1,
      timeSecond: t,
      startTime: t,
      targetType: "person",
      deviceInfo: device,
    });
  }),
]);

/**
 * An object, not a bare number: the bench reads `count` through `window` later and has to see the
 * increments made since.
 */
const asked = { count: 0 };
(window as unknown as { benchAsked: typeof asked }).benchAsked = asked;
const hub = { addListener: () => {}, removeListener: () => {} };

createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <ZelThemeRoot>
      <div data-bench="search-list-2000" style={{ height: "100vh" }}>
        <SearchListWidget
          tabType={0}
          sectionItems={sections}
          pageStatus="success"
          onLoadPicDetail={() => {
            // Only counts the request; no detail is ever filled in, so the cards stay as they were
            // built.
            asked.count++;
          }}
          canRefresh={false}
          leftInset={12}
          rightInset={12}
          itemAspectRatio={172 / 120}
          itemSpacing={8}
          headerIndent={12}
          pageFrom={PageFromValue.deviceSearchPerson}
          isListStyle={false}
          hub={hub}
        />
      </div>
    </ZelThemeRoot>
  </StrictMode>,
);
