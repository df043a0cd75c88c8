// The result list over a person search of the world's largest recorder, for looking at the list
// and for the browser tests: it shows which hits' details the list asked for.
import { useCallback, useEffect, useState } from "react";
import { DeviceService } from "vantor2/base/business/device/service/device_service";
import {
  refreshItemListFromSearchDetail,
  refreshItemListFromSearchResults,
  type SearchSection,
} from "vantor2/base/business/search/common/search_sections";
import type { SearchResult } from "vantor2/base/business/search/model/search_result";
import { DeviceSearchService } from "vantor2/base/business/search/service/device_search_service";
import { SearchListWidget, type SearchPageStatus } from "vantor2/business/search/components/index";
import { PageFromValue } from "zel_models/device/device_codes";

/**
 * The two arrays come out of the same refresh call and are stored together, so the sections on
 * screen match the flat list that the next detail is merged into.
 */
interface Hits {
  readonly list: readonly SearchResult[];
  readonly sections: readonly SearchSection[];
}

const kNoHits: Hits = { list: [], sections: [] };

/** The world's hits in the result list, as a grid or a list. */
export function SearchWorldHits() {
  const [hits, setHits] = useState<Hits>(kNoHits);
  const [status, setStatus] = useState<SearchPageStatus>("loading");
  // Indexes of the hits whose details were requested, in request order. Nothing removes
  // duplicates, so a hit asked for twice appears twice and counts as two.
  const [asked, setAsked] = useState<readonly string[]>([]);
  const [listStyle, setListStyle] = useState(false);
  const search = useCallback(async () => {
    setStatus("loading");
    const devices = await DeviceService.instance.fetchDeviceList(false);
    // sort works in place, so it runs on a copy and leaves the fetched array in its order. The
    // order is descending by channel count: devices with 4, 16 and 8 channels give the one with
    // 16. An empty device list gives undefined, and the search then goes out without deviceInfo.
    const device = [...devices].sort((a, b) => b.channelList.length - a.channelList.length)[0];
    const [code, found] = await DeviceSearchService.instance.searchTargetIndexForHuman({
      searchType: "byHumanBody",
      attrFilters: [],
      ...(device ? { deviceInfo: device } : {}),
    });
    // On failure only the status changes; hits from an earlier successful search stay in state.
    if (code !== 200) {
      setStatus("failure");
      return;
    }
    // Starting from an empty list makes a retry replace the former hits instead of adding to them.
    // The asked list is not reset here.
    const [list, sections] = refreshItemListFromSearchResults([], found);
    setHits({ list, sections });
    setStatus(list.length === 0 ? "empty" : "success");
  }, []);
  // search has no dependencies and keeps its identity, so this effect runs on mount and not after
  // each render.
  useEffect(() => {
    void search();
  }, [search]);
  const loadDetail = (hit: SearchResult) => {
    // Recorded before the request goes out, so the list shows what was asked for, whether or not
    // an answer arrives.
    setAsked((a) => [...a, hit.index]);
    void DeviceSearchService.instance.requestDetailBySearchData(hit).then((detail) =>
      setHits((current) => {
        // Merges into the state current at arrival, not into the hits seen when the request was
        // made. Several details can be under way at once and finish in any order, and a captured
        // list would drop those merged in between. Handing back the same object when nothing
        // changed lets React skip the render.
        const [changed, list, sections] = refreshItemListFromSearchDetail(current.list, hit, detail);
        return changed ? { list, sections } : current;
      }),
    );
  };
  return (
    <section aria-label="world hits" style={{ marginTop: 16, marginInline: -12 }}>
      <div style={{ display: "flex", gap: 8, alignItems: "center", paddingInline: 12 }}>
        <button
          type="button"
          data-testid="world-hits-style"
          onClick={() => setListStyle((s) => !s)}
          style={{ padding: "8px 12px" }}
        >
          {listStyle ? "Show as grid" : "Show as list"}
        </button>
        <span data-testid="world-hits-count">{`${hits.list.length} hits`}</span>
      </div>
      <p data-testid="world-hits-asked" style={{ paddingInline: 12, fontSize: 12, wordBreak: "break-all" }}>
        {`details asked: ${asked.length}`}
        <span data-testid="world-hits-asked-list" hidden>
          {asked.join(" ")}
        </span>
      </p>
      <div data-testid="world-hits" style={{ height: 480 }}>
        <SearchListWidget
          tabType={0}
          sectionItems={hits.sections}
          pageStatus={status}
          onRetry={() => void search()}
          onRefresh={() => void search()}
          onLoadPicDetail={loadDetail}
          canRefresh={false}
          leftInset={12}
          rightInset={12}
          itemAspectRatio={172 / 120}
          itemSpacing={8}
          headerIndent={12}
          pageFrom={PageFromValue.deviceSearchPerson}
          isListStyle={listStyle}
        />
      </div>
    </section>
  );
}
