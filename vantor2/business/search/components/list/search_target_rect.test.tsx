/*
 * Checks that a card gets a canvas only when its hit's detail has a target box. The canvas context
 * is replaced by a spy returning null, so nothing is painted, and the calls show whether the
 * effect got as far as asking for it.
 */
import { render } from "@testing-library/react";
import { SearchResult, SearchResultDetail } from "vantor2/base/business/search/model/search_result";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SearchTargetRectWidget } from "./search_target_rect";

const boxed = SearchResultDetail.fromJson({
  imageRect: { leftTop: { x: 1, y: 2 }, rightBottom: { x: 30, y: 40 } },
  scaleWidth: 100,
  scaleHeight: 100,
});
/**
 * A missing detail is written as null, as JSON has no undefined.
 */
const hit = (detail?: SearchResultDetail) =>
  SearchResult.fromJson({
    index: "1",
    detail: detail === undefined ? null : SearchResultDetail.toJson(detail),
  });

// Puts the real `getContext` back, so each test counts its own calls.
afterEach(() => vi.restoreAllMocks());

describe("a card's target box", () => {
  it.each([
    { name: "no detail yet", item: hit(), canvases: 0 },
    { name: "a detail without a box", item: hit(SearchResultDetail.fromJson({})), canvases: 0 },
    { name: "a detail with a box", item: hit(boxed), canvases: 1 },
  ])("$name: $canvases drawing surfaces", ({ item, canvases }) => {
    const contexts = vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
    const view = render(<SearchTargetRectWidget item={item} width={120} height={80} />);
    expect(view.container.querySelectorAll("canvas")).toHaveLength(canvases);
    expect(contexts).toHaveBeenCalledTimes(canvases);
  });

  it("gets its canvas, and is drawn, when the detail with the box comes", () => {
    const contexts = vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
    const view = render(<SearchTargetRectWidget item={hit()} width={120} height={80} />);
    // A new item in the same mounted widget: the canvas is added first, then the effect runs again
    // and finds it.
    view.rerender(<SearchTargetRectWidget item={hit(boxed)} width={120} height={80} />);
    expect(view.container.querySelectorAll("canvas")).toHaveLength(1);
    expect(contexts).toHaveBeenCalledWith("2d");
  });
});
