import type { SearchResult } from "vantor2/base/business/search/model/search_result";
import { SearchResultDetail } from "vantor2/base/business/search/model/search_result";
import type { SearchAnswer } from "vantor2/base/business/search/service/device_search_service";
import { hitAt } from "vantor2/base/business/search/test/fixtures";
import { describe, expect, it, vi } from "vitest";
import { kInitialResults, SearchResultsCubit, type SearchResultsState } from "./search_results_cubit";

class Results extends SearchResultsCubit<SearchResultsState> {
  constructor(
    private readonly hits: readonly SearchResult[],
    detail: (hit: SearchResult) => Promise<SearchResultDetail | undefined>,
  ) {
    super(kInitialResults, { requestDetailBySearchData: vi.fn(detail) });
  }
  protected async search(): Promise<SearchAnswer> {
    return [200, [...this.hits]];
  }
}

const pictured = (name: string) => SearchResultDetail.fromJson({ objPicData: name, backgroundPicList: [] });

describe("a result list's details", () => {
  const [a, b] = [hitAt(100), hitAt(200)] as const;
  it.each([
    ["a new detail fills that hit only", undefined, pictured("/a.jpg"), "/a.jpg", true],
    ["no answer keeps the list", undefined, undefined, undefined, false],
    ["the same pictures again change nothing", pictured("/a.jpg"), pictured("/a.jpg"), "/a.jpg", false],
    ["new pictures replace the old", pictured("/a.jpg"), pictured("/b.jpg"), "/b.jpg", true],
  ] as const)("%s", async (_, had, answer, shown, emits) => {
    const start = had === undefined ? a : { ...a, detail: had };
    const cubit = new Results([start, b], async () => answer);
    await cubit.searchDevice();
    const emitted: SearchResultsState[] = [];
    cubit.stream.subscribe((s) => emitted.push(s));
    await cubit.tryRequestDetail(cubit.state.resultList[0] as SearchResult);
    expect(emitted).toHaveLength(emits ? 1 : 0);
    expect(cubit.state.resultList[0]?.detail?.objPicData).toBe(shown);
    expect(cubit.state.resultList[1]?.detail).toBeUndefined();
    expect(cubit.state.sectionItems.flatMap(([, hits]) => hits)).toHaveLength(2);
    cubit.close();
  });

  it("an answer after the list closed is dropped", async () => {
    let answer: (d: SearchResultDetail) => void = () => {};
    const cubit = new Results([a], () => new Promise((r) => (answer = r)));
    await cubit.searchDevice();
    const pending = cubit.tryRequestDetail(a);
    cubit.close();
    answer(pictured("/late.jpg"));
    await pending;
    expect(cubit.state.resultList[0]?.detail).toBeUndefined();
  });
});
