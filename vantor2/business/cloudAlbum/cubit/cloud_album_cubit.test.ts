/*
 * Drives the cloud album cubit through paging, reloading, deleting and channel filtering against a
 * fake album service. The set-up takes a queue of prepared pages and records each media request,
 * so a test fixes the answers in advance and then compares the day groups shown with the requests
 * sent. Pages are used up one per request, so an extra request would shift the answers that
 * follow. Deferred pages let a test keep two requests open and choose which lands first.
 */
import { describe, expect, it, vi } from "vitest";
import { LoadStatus, RefreshStatus } from "zel_base/widgets/list/refresh_controller";
import { DeviceTime } from "zel_models/device/device_time";
import {
  AlbumCloudCapacityInfo,
  type AlbumDataRequest,
} from "../../../base/business/album/model/album_cloud_data";
import { AlbumMediaDataItem, AlbumMediaDataList } from "../../../base/business/album/model/album_media_data";
import { CloudAlbumCubit, type CloudAlbumDeps } from "./cloud_album_cubit";

// Vitest hoists this call above the imports, so the cubit already loads with the stub; texts come
// back as their keys and no language table is needed.
vi.mock("zel_base/language/tr", () => ({ tr: (key: string) => key }));

/** A cloud picture taken at this device wall-clock time. */
const entry = (id: string, at: string, mediaType = 2) =>
  AlbumMediaDataItem.create({
    id,
    mediaType: AlbumMediaDataItem.fromJson({ mediaType }).mediaType,
    imageInfo: AlbumMediaDataItem.fromJson({ imageInfo: { uri: `https://oss/${id}.png` } }).imageInfo!,
    ...(DeviceTime.fromDeviceLocalTimeString(at)
      ? {
          imageInfo: {
            ...AlbumMediaDataItem.fromJson({ imageInfo: { uri: `https://oss/${id}.png` } }).imageInfo!,
            devStartTime: DeviceTime.fromDeviceLocalTimeString(at)!,
          },
        }
      : {}),
  });

/**
 * Hands the resolver out so that a test decides when a request lands. The promise runs its
 * callback at once, so resolve is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function setUp(pages: (AlbumMediaDataList | Promise<AlbumMediaDataList>)[]) {
  const requests: AlbumDataRequest[] = [];
  const deps: CloudAlbumDeps = {
    album: {
      refreshAlbumCapacityInfo: async () => true,
      // The usage of 5000 is deliberately above the total of 1000 + 2000, which the capacity test
      // relies on.
      albumCloudUsage: () =>
        AlbumCloudCapacityInfo.create({ currentUsage: 5000, presentTotal: 1000, payTotal: 2000 }),
      requestCloudAlbumChannelInfo: async () => [
        {
          sn: "SN1",
          devName: "Yard",
          channelConditions: [
            { chlIndex: 0, chlName: "Gate" },
            { chlIndex: 1, chlName: "Road" },
          ],
        },
      ],
      requestCloudAlbumMediaDataList: vi.fn(async (r: AlbumDataRequest) => {
        // Recorded before the answer is given, so a request still in flight already counts.
        requests.push(r);
        // A queue that has run out answers with an entry-less page of code 200, so tests need to
        // list only the pages they care about.
        return pages.shift() ?? AlbumMediaDataList.of(200);
      }),
      getLocalNewestResource: async () => undefined,
      addListener: vi.fn(),
      removeListener: vi.fn(),
    },
    // By default the chooser gives undefined, which is how a cancelled choice looks to the cubit;
    // the filter cases replace it.
    chooseChannels: async () => undefined,
    dismissChooser: vi.fn(),
  };
  return { cubit: new CloudAlbumCubit(deps), deps, requests };
}

const page = (...items: AlbumMediaDataItem[]) => AlbumMediaDataList.of(200, items.length, true, items);
/**
 * Cuts each group title to its first ten characters, the date, and lists the entry ids, so both
 * grouping and order are compared.
 */
const titles = (c: CloudAlbumCubit) =>
  c.state.mediaDatas.map((g) => [g.title.slice(0, 10), g.datas.map((e) => e.id)]);

describe("CloudAlbumCubit pages", () => {
  // Sorting applies within a page, not across pages. In the first case b and c share 10 March and
  // merge although they arrive separately; in the second, 12 March stays below 10 March because
  // that day was already shown.
  it.each([
    [
      "a day straddling two pages stays one group",
      [
        page(entry("a", "2026-03-11 10:00:00"), entry("b", "2026-03-10 09:00:00")),
        page(entry("c", "2026-03-10 08:00:00")),
      ],
      [
        ["2026-03-11", ["a"]],
        ["2026-03-10", ["b", "c"]],
      ],
    ],
    [
      "a new day goes after the shown ones, whatever its date",
      [page(entry("a", "2026-03-10 10:00:00")), page(entry("b", "2026-03-12 09:00:00"))],
      [
        ["2026-03-10", ["a"]],
        ["2026-03-12", ["b"]],
      ],
    ],
    [
      "one page sorts days newest first and drops entries without a day",
      [page(entry("a", "2026-03-09 10:00:00"), entry("x", ""), entry("b", "2026-03-11 09:00:00")), page()],
      [
        ["2026-03-11", ["b"]],
        ["2026-03-09", ["a"]],
      ],
    ],
  ])("%s", async (_name, pages, expected) => {
    const { cubit } = setUp(pages);
    await cubit.onInitial();
    await cubit.footerRefresh();
    expect(titles(cubit)).toEqual(expected);
  });

  it("forgets its days' header places on a reload and on close, not on a next page", async () => {
    const { cubit } = setUp([page(entry("a", "2026-03-11 10:00:00")), page(), page(), page()]);
    const hover = cubit.hoverController;
    // Plays the part of the list reporting where a day's header lies, which leaves one store in
    // the hover controller.
    const placed = () => hover.handleHoverUpdate(0, "2026-03-11", 100);
    await cubit.onInitial();
    placed();
    await cubit.footerRefresh();
    expect(hover.stores.size).toBe(1);
    await cubit.headerRefresh();
    expect(hover.stores.size).toBe(0);
    // The reload has just emptied the stores, so a place is reported again; otherwise the check
    // after closing would pass without proving anything.
    placed();
    cubit.close();
    expect(hover.stores.size).toBe(0);
  });

  it("asks for the next page by the last entry, and stops at an empty page", async () => {
    const { cubit, requests } = setUp([page(entry("a", "2026-03-11 10:00:00")), page()]);
    await cubit.onInitial();
    await cubit.footerRefresh();
    // The next page is asked for with the last entry's id and its device wall-clock time as text,
    // so both have to come from the same entry.
    expect(requests.map((r) => [r.lastId, r.lastValue])).toEqual([
      ["", ""],
      ["a", "2026-03-11 10:00:00"],
    ]);
    expect(cubit.refreshController.state.footer).toBe(LoadStatus.noMore);
    // The empty page has ended the footer, so this call sends nothing and the count stays at two.
    await cubit.footerRefresh();
    expect(requests).toHaveLength(2);
  });

  it("a failed next page ends the footer until a pull-down, which reloads from the first page", async () => {
    const first = () => page(entry("a", "2026-03-11 10:00:00"));
    // The answers in order: the first load, a failed next page, the reload, and an empty next
    // page.
    const { cubit, requests } = setUp([first(), AlbumMediaDataList.of(500), first(), page()]);
    await cubit.onInitial();
    const c = cubit.refreshController;
    await cubit.footerRefresh();
    expect(c.state.footer).toBe(LoadStatus.noMore);
    // A failed page ends the footer just as an empty one does, so scrolling on does not retry.
    await cubit.footerRefresh();
    expect(requests).toHaveLength(2);

    // The pull is started on the controller first, so the later header check shows that the reload
    // itself ended the spinner.
    expect(c.startRefresh()).toBe(true);
    // Not awaited, so that the checks below see the state while the request is still open.
    const reload = cubit.headerRefresh();
    // The spinner of the pull ends at once; the list shows its loading view until the page lands.
    expect(cubit.state.status).toBe("loading");
    expect(c.state.header).not.toBe(RefreshStatus.refreshing);
    expect(c.state.footer).toBe(LoadStatus.idle);
    await reload;
    await cubit.footerRefresh();
    // The reload drops the cursor and begins at the first page; the load-more after it continues
    // from entry a again.
    expect(requests.map((r) => r.lastId)).toEqual(["", "a", "", "a"]);
    expect(titles(cubit)).toEqual([["2026-03-11", ["a"]]]);
    cubit.close();
  });

  it("a reload supersedes a load-more in flight; no load-more starts during a reload", async () => {
    const late = deferred<AlbumMediaDataList>();
    const fresh = deferred<AlbumMediaDataList>();
    const { cubit, requests } = setUp([page(entry("a", "2026-03-11 10:00:00")), late.promise, fresh.promise]);
    await cubit.onInitial();
    const more = cubit.footerRefresh();
    const reload = cubit.reloadMediaData();
    // Sends nothing because a reload is running: the three requests are the first load, the
    // load-more and the reload.
    await cubit.footerRefresh();
    expect(requests).toHaveLength(3);
    fresh.resolve(page(entry("n", "2026-03-12 10:00:00")));
    await reload;
    // The superseded answer arrives last, the harder order: if it were still applied, its entry
    // would show up beside the reloaded list.
    late.resolve(page(entry("stale", "2026-03-11 09:00:00")));
    await more;
    expect(titles(cubit)).toEqual([["2026-03-12", ["n"]]]);
  });

  it.each([
    ["a refusal", AlbumMediaDataList.of(500)],
    ["no answer", AlbumMediaDataList.of(601)],
  ])("a first page answered with %s shows the failure view", async (_name, reply) => {
    const { cubit } = setUp([reply]);
    await cubit.onInitial();
    expect(cubit.state.status).toBe("failure");
  });

  it("capacity counts both totals and caps the usage", async () => {
    const { cubit } = setUp([]);
    await cubit.onInitial();
    // Capacity is 1000 + 2000 = 3000, and the usage of 5000 is cut to that, so usage never exceeds
    // capacity here.
    expect([cubit.state.capacity, cubit.state.used]).toEqual([3000, 3000]);
  });

  it("an entry deleted in the browser leaves its group, and an emptied group goes", async () => {
    const { cubit } = setUp([
      page(
        entry("a", "2026-03-11 10:00:00"),
        entry("b", "2026-03-10 10:00:00"),
        entry("c", "2026-03-10 09:00:00"),
      ),
    ]);
    await cubit.onInitial();
    // Taking out a empties 11 March, whose group must vanish rather than stay as a bare header,
    // while 10 March loses b and keeps c.
    cubit.onCloudAlbumDelete(["a", "b"]);
    expect(titles(cubit)).toEqual([["2026-03-10", ["c"]]]);
  });
});

describe("CloudAlbumCubit filter", () => {
  // The first case ticks only the channel with index 1; the second hands the items back unticked,
  // which must send an empty channel list.
  it.each([
    [
      "one channel",
      (items: ReturnType<CloudAlbumCubit["filterItems"]>) =>
        items.map((d) => ({ ...d, channels: d.channels.map((c) => ({ ...c, isSelected: c.index === 1 })) })),
      [{ sn: "SN1", devName: "Yard", chlIndex: 1, chlName: "Road" }],
    ],
    ["nothing ticked clears it", (items: ReturnType<CloudAlbumCubit["filterItems"]>) => items, []],
  ])("confirming %s asks the first page with those channels", async (_name, choose, channels) => {
    const s = setUp([page(), page()]);
    // Replaced after the cubit was built, so the cubit has to look the chooser up in its
    // dependencies at the time of the click.
    s.deps.chooseChannels = async (items) => choose([...items]);
    await s.cubit.onInitial();
    // The channel list is fetched apart from the media page and may land later; without this wait
    // the chooser could be opened with no devices to offer.
    await vi.waitFor(() => expect(s.cubit.state.deviceChannelDataList).toHaveLength(1));
    await s.cubit.onClickCameraFilter();
    await vi.waitFor(() => expect(s.requests).toHaveLength(2));
    expect(s.requests[1]).toEqual({ lastId: "", lastValue: "", channels });
    // Ticking one of a device's two channels is enough to mark the device itself as selected.
    expect(s.cubit.filterItems()[0]?.isSelected).toBe(channels.length > 0);
  });

  it("a cancelled chooser changes nothing, and closing dismisses it", async () => {
    const s = setUp([page()]);
    await s.cubit.onInitial();
    await s.cubit.onClickCameraFilter();
    expect(s.requests).toHaveLength(1);
    s.cubit.close();
    expect(s.deps.dismissChooser).toHaveBeenCalled();
    // The cubit registers itself as the listener, so the same object must be removed, or the album
    // would go on notifying a closed cubit.
    expect(s.deps.album.removeListener).toHaveBeenCalledWith(s.cubit);
  });
});
