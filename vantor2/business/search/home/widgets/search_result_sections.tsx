// The least result list the home page's tabs need: loading, failure with retry, empty, or the
// hits under their day headers. Stands in for the shared result list until that view exists.
import { gotoMessageDetailPageFromListSearchData } from "vantor2/base/business/search/common/open_search_hit";
import type { SearchSection } from "vantor2/base/business/search/common/search_sections";
import type { SearchResult } from "vantor2/base/business/search/model/search_result";
import { DeviceSearchService } from "vantor2/base/business/search/service/device_search_service";
import { tr } from "zel_base/language/tr";
import { CommonFailureWidget, CommonProgressWidget, EmptyDataWidget } from "zel_base/widgets/index";
import type { PageFromValue } from "zel_models/device/device_codes";
import { DeviceTime } from "zel_models/device/device_time";
import { themeFontVars, themeVar } from "zel_theme/index";
import type { SearchPageStatus } from "../cubit/search_home_interfaces";

/** What the list shows and what its controls call. */
export interface SearchResultSectionsProps {
  /** The list's tab key, part of each row's test id. */
  readonly tabType: number;
  readonly sections: readonly SearchSection[];
  readonly pageStatus: SearchPageStatus;
  readonly onReload: () => void;
  /** What a tapped hit tells the message playback scene it came from. */
  readonly pageFrom: PageFromValue;
}

// The playback scene steps through the cached sections from the tapped hit.
function openHit(
  sections: readonly SearchSection[],
  title: string,
  position: number,
  hit: SearchResult,
  from: PageFromValue,
) {
  DeviceSearchService.instance.cacheMessageSearchData(sections);
  void gotoMessageDetailPageFromListSearchData(
    title,
    position,
    hit.deviceInfo ?? undefined,
    hit.chlIndex,
    from,
  );
}

function hitLabel(hit: SearchResult): string {
  const channel = hit.deviceInfo?.channelList.find((c) => c.chlIndex === hit.chlIndex);
  return channel?.chlName ?? `${tr("Rudade")} ${hit.chlIndex}`;
}

export function SearchResultSections(props: SearchResultSectionsProps) {
  const { pageStatus } = props;
  if (pageStatus === "initial" || pageStatus === "loading") {
    return (
      <div data-testid={`search-list-loading-${props.tabType}`} style={centred}>
        <CommonProgressWidget />
      </div>
    );
  }
  if (pageStatus === "failure") {
    return (
      <div data-testid={`search-list-failure-${props.tabType}`} style={centred}>
        <CommonFailureWidget onRetry={props.onReload} />
      </div>
    );
  }
  if (props.sections.every(([, hits]) => hits.length === 0)) {
    return (
      <div data-testid={`search-list-empty-${props.tabType}`} style={centred}>
        <EmptyDataWidget message={tr("System_info_nodata")} bottomSpacing={0} />
      </div>
    );
  }
  return (
    <div data-testid={`search-list-${props.tabType}`} style={{ height: "100%", overflowY: "auto" }}>
      {props.sections.map(([title, hits]) => (
        <section key={title}>
          <div
            style={{
              position: "sticky",
              top: 0,
              padding: "8px 16px",
              background: themeVar("kThemeBgColorWhite"),
              color: themeVar("kThemeTextColorSecondary"),
              ...themeFontVars("kThemeFont_12_400"),
            }}
          >
            {title}
          </div>
          {hits.map((hit, i) => (
            <button
              key={`${hit.index}-${i}`}
              type="button"
              data-testid="search-hit"
              onClick={() => openHit(props.sections, title, i, hit, props.pageFrom)}
              style={row}
            >
              <span style={{ flex: 1, textAlign: "start" }}>{hitLabel(hit)}</span>
              <span style={{ color: themeVar("kThemeTextColorSecondary") }}>
                {DeviceTime.toHSMTimeStr(hit.timeSecond)}
              </span>
            </button>
          ))}
        </section>
      ))}
    </div>
  );
}

const centred = {
  height: "100%",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
} as const;

const row = {
  width: "100%",
  display: "flex",
  alignItems: "center",
  gap: 8,
  minHeight: 48,
  padding: "0 16px",
  border: 0,
  borderBottom: `1px solid ${themeVar("kThemeOutlineColorPrimary")}`,
  background: "transparent",
  color: themeVar("kThemeTextColorPrimary"),
  cursor: "pointer",
  ...themeFontVars("kThemeFont_14_400"),
} as const;
