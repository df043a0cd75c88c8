/*
 * Checks when the album list asks for video covers while it is flung and after it slows. Element
 * sizes are stubbed, the clock is faked and both thumbnail lookups are spied on, so each test
 * decides what is in view, how fast it moves and which covers are at hand. mountList renders the
 * list and returns the helpers with which the tests scroll it and compare the ids asked for with
 * the ids shown.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { kFlingSettleMs } from "zel_base/widgets/list/index";
import { AlbumFileInfo, AlbumMediaDataItem, AlbumType, MediaType } from "../../model/album_media_data";
import { AlbumCommonUtil } from "../../utils/album_common_util";
import { AlbumMediaListWidget } from "./album_media_list_widget";

vi.mock("zel_base/language/tr", () => ({ tr: (key: string) => key }));

// happy-dom lays nothing out: the list's viewport reports 400 px high.
const sizes = { offsetHeight: 400, clientHeight: 400, offsetWidth: 390 } as const;
/**
 * Read before any stub is set. A descriptor is undefined where the prototype merely inherits the
 * property; afterEach then deletes the stub, and the inherited property shows through again.
 */
const originals = Object.keys(sizes).map(
  (p) => [p, Object.getOwnPropertyDescriptor(HTMLElement.prototype, p)] as const,
);
beforeEach(() => {
  // The frame between two scrolls and the settling time pass only when a test advances the clock.
  vi.useFakeTimers();
  for (const [p, v] of Object.entries(sizes))
    Object.defineProperty(HTMLElement.prototype, p, { configurable: true, get: () => v });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  for (const [p, d] of originals) {
    if (d) Object.defineProperty(HTMLElement.prototype, p, d);
    else delete (HTMLElement.prototype as unknown as Record<string, unknown>)[p];
  }
});

const video = (day: number, n: number) =>
  AlbumMediaDataItem.create({
    id: `d${day}-${n}`,
    albumType: AlbumType.cloud,
    mediaType: MediaType.video,
    videoInfo: AlbumFileInfo.create({ uri: `https://oss.example/d${day}-${n}.mp4` }),
  });
// Ten days of 40 videos: far more rows than a screen holds.
const groups = Array.from({ length: 10 }, (_, day) => ({
  title: `day ${day}`,
  datas: Array.from({ length: 40 }, (_, n) => video(day, n)),
}));

function mountList() {
  const asked: string[] = [];
  // With no cover known, each cell has to go through cachedVideoThumbnail, which records its id.
  // The data: address it answers with needs no local file lookup.
  vi.spyOn(AlbumCommonUtil, "knownVideoThumbnail").mockReturnValue(undefined);
  vi.spyOn(AlbumCommonUtil, "cachedVideoThumbnail").mockImplementation(async (id) => {
    asked.push(id);
    return `data:image/png;base64,${id}`;
  });
  const view = render(
    <AlbumMediaListWidget
      groups={groups}
      isEditing={false}
      isLandscape={false}
      checkedIds={[]}
      onItemTap={() => {}}
    />,
  );
  const list = view.getByTestId("album-list");
  const shownIds = () =>
    [...view.container.querySelectorAll("[data-testid='album-item']")].map(
      (e) => e.getAttribute("data-id") ?? "",
    );
  // Two scroll events a frame apart, many screens between them: a fling.
  const fling = (to: number) => {
    // From 10 to 8000 px in 16 ms is about 20 viewport heights of 400 px within one frame.
    list.scrollTop = 10;
    fireEvent.scroll(list);
    vi.advanceTimersByTime(16);
    list.scrollTop = to;
    fireEvent.scroll(list);
  };
  return { view, asked, shownIds, fling };
}

describe("album list covers while the list is flung", () => {
  it("asks for the covers in view at once, for those a fling brings only once the list slows", async () => {
    const { asked, shownIds, fling } = mountList();
    // Lets the effects run and the promised covers arrive before anything is read.
    await act(async () => {});
    const first = shownIds();
    expect(first.length).toBeGreaterThan(0);
    // Every cover shown was asked for (a row the first measure dropped may have been too).
    expect(first.filter((id) => !asked.includes(id))).toEqual([]);

    // Emptied in place, since the spy keeps pushing to this same array.
    asked.length = 0;
    await act(async () => fling(8000));
    const later = shownIds().filter((id) => !first.includes(id));
    expect(later.length).toBeGreaterThan(0);
    expect(asked).toEqual([]);

    await act(async () => void vi.advanceTimersByTime(kFlingSettleMs));
    // Equality proves two things: each newly shown cover is asked for once, and rows the fling
    // carried past are not asked for at all. Both sides are sorted because the order of asking
    // does not matter.
    expect([...asked].sort()).toEqual([...shownIds()].filter((id) => !first.includes(id)).sort());
  });

  it("shows a cover it already has at once, flung or not", async () => {
    const { view, asked, fling } = mountList();
    await act(async () => {});
    // Changed after the first covers were asked for, so the cells the fling mounts find theirs on
    // their first render and skip the wait.
    vi.mocked(AlbumCommonUtil.knownVideoThumbnail).mockImplementation((id) => `data:image/png;base64,${id}`);
    asked.length = 0;
    await act(async () => fling(8000));
    const covers = [...view.container.querySelectorAll("[data-testid='album-cover']")];
    const items = view.container.querySelectorAll("[data-testid='album-item']");
    expect(covers.length).toBe(items.length);
    // Off the main thread, at the size of its box.
    expect(
      covers.every((c) => c.getAttribute("decoding") === "async" && c.getAttribute("width") !== null),
    ).toBe(true);
    expect(asked).toEqual([]);
  });
});
