/*
 * Runs the device search service against a simulated host and checks what callers get: a code with
 * hits, a toast or a rejection. Requests travel through the plug-in and a connected pair of
 * transports to the host, whose answers can be slowed down or made to fail. Where exact arguments
 * or odd replies matter, stubbed access operations answer instead. Setup rebuilds the host, toast
 * list and device cache, and teardown puts back the global plug-in, messenger and clock. The
 * groups go from the newest-call rule through device answers and record events to auxiliary
 * operations and listeners.
 */
import { createSimulatedHost, type SimulatedHost } from "host/index";
import { mediaOf } from "host/world/media";
import { channelName } from "toolkit/bridge/names";
import { setDefaultBinaryMessenger } from "toolkit/channels/messenger";
import { createConnectedPair } from "toolkit/channels/transports";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { tr } from "zel_base/language/tr";
import { ZelDeviceAccess } from "zel_device_access/index";
import { ChannelInfo } from "zel_models/device/channel_info";
import { DeviceInfo } from "zel_models/device/device_info";
import { DeviceTimeFormat } from "zel_models/device/device_time";
import { SearchRequestConvert } from "../common/search_request_convert";
import { SearchType } from "../defines/search_defines";
import { AttributeData, type ImageSearchRequestData, SearchTimeRange } from "../model/search_request";
import type { DeviceSearchEnvironment, SearchAccessPort } from "./device_search_environment";
import { DeviceSearchService } from "./device_search_service";
import type { SearchSceneEvent } from "./search_scene_event";

const kDevice = "dev-nvr-08";
/**
 * These three are replaced before each test, so helpers must read them when called and not keep an
 * earlier value.
 */
let host: SimulatedHost;
let toasts: string[];
let cached: Map<string, DeviceInfo>;

/**
 * Builds the app's view of a simulated device. It reads host.world and so works only after setup,
 * which is why the request helpers below are functions and not constants. An id the host does not
 * know gives a device without channels.
 */
function deviceOf(id: string): DeviceInfo {
  const sim = host.world.devices.device(id);
  return DeviceInfo.create({
    deviceId: id,
    name: sim?.name ?? "",
    channelList: (sim?.channels ?? []).map((c) => ChannelInfo.create({ deviceId: id, chlIndex: c.chlIndex })),
  });
}

/**
 * Overrides replace whole members of the environment, not single operations. A test that stubs one
 * access operation therefore spreads the real instance into its own object first.
 */
function service(over: Partial<DeviceSearchEnvironment> = {}): DeviceSearchService {
  return new DeviceSearchService({
    access: ZelDeviceAccess.instance,
    deviceManager: { getMergedPlaybackRecEvent: async () => ({ errorCode: 200, dataList: [] }) },
    player: { playershot: async () => "/shot.jpg" },
    // Looks into the map on each call, so a test can empty the cache after the service was made.
    getCachedDeviceById: async (id) => cached.get(id),
    playbackTimeFormat: () => DeviceTimeFormat.standardUTC,
    showFailedToast: (text) => toasts.push(text),
    ...over,
  });
}

/**
 * Scripts the answer to the next call of an operation. Later calls answer normally, which lets a
 * test slow down or fail the first of two searches.
 */
const script = (op: string, s: Record<string, unknown>) => host.drive("searchScript", { op, ...s });
const picRequest = (deviceId = kDevice): ImageSearchRequestData => ({
  searchType: SearchType.facePic,
  selectImages: [],
  similarity: 75,
  deviceInfo: deviceOf(deviceId),
});
const person = () => ({ searchType: "byHumanBody", attrFilters: [], deviceInfo: deviceOf(kDevice) });

beforeEach(() => {
  // A search without a range asks for the local day so far, and the simulated device's hits are
  // from earlier that day: at midday there are some whenever the tests run.
  vi.useFakeTimers({ toFake: ["Date"], now: new Date(2026, 2, 29, 12, 0) });
  // One end of the pair serves the app and the other the simulated host. The messenger has to be
  // set before a plug-in call can reach the host.
  const [app, hostSide] = createConnectedPair();
  setDefaultBinaryMessenger(app);
  host = createSimulatedHost(hostSide);
  toasts = [];
  // Must come after the host is created, because deviceOf reads the device from it.
  cached = new Map([[kDevice, deviceOf(kDevice)]]);
});

// The plug-in instance, the messenger and the timers are global, so what one test leaves would
// reach the next. The tests that fake setTimeout rely on the timer reset here.
afterEach(() => {
  ZelDeviceAccess.debugReset();
  setDefaultBinaryMessenger(null);
  vi.useRealTimers();
});

describe("the newest call of a search type and holder wins", () => {
  it("an overtaken picture search fails as outdated without a toast; the newer delivers", async () => {
    const s = service();
    // The delay keeps the first call pending while the second starts. Its error code would
    // normally raise a toast, so the empty toast list at the end shows that an outdated answer is
    // dropped before it is reported.
    script("searchTargetIndexForPic", { latencyMs: 40, errorCode: 536870942 });
    // Neither call names a holder, so they compete, although they ask different devices.
    const first = s.searchTargetIndexForPic(SearchType.facePic, picRequest("dev-nvr-04"));
    const second = s.searchTargetIndexForPic(SearchType.facePic, picRequest());
    await expect(first).rejects.toThrow("error outdated response");
    const [code, hits] = await second;
    expect(code).toBe(200);
    // The newer call's own answer: the hits a lone search of its device gives, on that device.
    const [, alone] = await s.searchTargetIndexForPic(SearchType.facePic, picRequest());
    // Guards the checks below: two empty lists would be equal, and every is true for an empty
    // list.
    expect(alone).not.toEqual([]);
    expect(hits.map((h) => h.targetID)).toEqual(alone.map((h) => h.targetID));
    expect(hits.every((h) => h.deviceInfo?.deviceId === kDevice)).toBe(true);
    expect(toasts).toEqual([]);
  });

  it("an overtaken call is dropped also when it failed", async () => {
    const s = service();
    // On its own a failing call completes with -1. Once overtaken it must reject as outdated
    // instead, so the newness check comes before the failure handling.
    script("searchTargetIndexForPic", { latencyMs: 40, fail: true });
    const first = s.searchTargetIndexForPic(SearchType.facePic, picRequest());
    const second = s.searchTargetIndexForPic(SearchType.facePic, picRequest());
    await expect(first).rejects.toThrow("error outdated response");
    expect((await second)[0]).toBe(200);
  });

  it.each([
    {
      why: "two holders searching faces",
      // Two object literals are two different holders, even though they look alike, so neither
      // call overtakes the other.
      run: (s: DeviceSearchService) => [
        s.searchTargetIndexForPic(SearchType.facePic, picRequest(), {}),
        s.searchTargetIndexForPic(SearchType.facePic, picRequest(), {}),
      ],
    },
    {
      why: "a face search and a person search",
      // Here the holder is the same, none at all, and the different search type keeps the calls
      // apart.
      run: (s: DeviceSearchService) => [
        s.searchTargetIndexForPic(SearchType.facePic, picRequest()),
        s.searchTargetIndexForHuman(person()),
      ],
    },
  ])("$why both deliver", async ({ run }) => {
    // Delays one picture search, so that the answers can arrive in another order than the calls.
    script("searchTargetIndexForPic", { latencyMs: 40 });
    const answers = await Promise.all(run(service()));
    expect(answers.map(([code]) => code)).toEqual([200, 200]);
  });
});

describe("device answers", () => {
  // The toast text is a function so that tr runs inside the test and not while the table is built.
  it.each([
    { why: "no recorded data", s: { errorCode: 536870942 }, toast: () => tr("no_recorded_data") },
    {
      why: "a code no search error has",
      s: { errorCode: 123 },
      toast: () => tr("data_retrieval_failed", { describe: "" }),
    },
    { why: "no reply", s: { noReply: true }, toast: () => tr("data_retrieval_failed", { describe: "" }) },
  ])("$why toasts and completes with (200, [])", async ({ s, toast }) => {
    script("searchTargetIndexForHuman", s);
    // A device error still completes with 200 and no hits; the toast carries the message.
    expect(await service().searchTargetIndexForHuman(person())).toEqual([200, []]);
    expect(toasts).toEqual([toast()]);
  });

  it("a failing call completes with (-1, []) and no toast", async () => {
    script("searchTargetIndexForHuman", { fail: true });
    // The counterpart to the cases above: when the call itself fails, the code is -1 and the user
    // sees nothing.
    expect(await service().searchTargetIndexForHuman(person())).toEqual([-1, []]);
    expect(toasts).toEqual([]);
  });

  it("hits carry the cached device, or none when it is not cached", async () => {
    const [, hits] = await service().searchTargetIndexForHuman(person());
    // Without hits, the check on the next line would pass without testing anything.
    expect(hits).not.toEqual([]);
    expect(hits.every((h) => h.deviceInfo?.deviceId === kDevice)).toBe(true);
    cached.clear();
    const [, bare] = await service().searchTargetIndexForHuman(person());
    // The same hits, only without the device.
    expect(bare.map((h) => h.targetID)).toEqual(hits.map((h) => h.targetID));
    expect(bare.every((h) => h.deviceInfo === undefined)).toBe(true);
  });

  it("a feature search sends similarity 75 for a non-number and no start for 0", async () => {
    const calls: unknown[][] = [];
    const access = {
      ...ZelDeviceAccess.instance,
      searchTargetIndexByFeature: async (...args: unknown[]) => {
        calls.push(args);
        // The null entry is skipped and the empty object still counts, hence one hit below.
        return { errorCode: 200, data: [null, {}] };
      },
    } as unknown as SearchAccessPort;
    const s = service({ access });
    const [code, hits] = await s.searchTargetIndexForTargetFeature({
      feature: "f",
      similarity: Number.NaN,
      selectedChannels: [],
      targetType: "person",
      searchTimeRange: SearchTimeRange.create(0, 500, 4),
      deviceInfo: deviceOf(kDevice),
    });
    expect([code, hits.length]).toEqual([200, 1]);
    // The first two arguments are not compared here. NaN becomes 75, and the start of 0 is not
    // sent; toEqual would also accept a start key that is present but undefined.
    expect(calls[0]?.slice(2)).toEqual([
      "f",
      "person",
      { similarity: 75, deviceTimeFormat: 0, endTime: 500 },
    ]);
  });

  it("an event-list search asks nobody and toasts", async () => {
    const s = service();
    // The method is not public, so the test reaches it by name through a cast. If it were renamed,
    // the optional call below would give undefined and the expectation would fail.
    const search = (s as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)._searchTargetIndex;
    const request = SearchRequestConvert.event({ filterEvents: [] });
    expect(await search?.call(s, SearchType.eventList, kDevice, request, undefined)).toEqual([200, []]);
    expect(toasts).toEqual([tr("data_retrieval_failed", { describe: "" })]);
  });
});

describe("record-event search", () => {
  // An event as the device sends it, with plain time objects and the number under eventType.
  const recorded = (recordType: number) => ({
    chlIndex: 1,
    eventType: recordType,
    startTime: { time: 10 },
    endTime: { time: 20 },
  });
  // Answers with the given events whatever type is asked, and notes the requested mask in asked.
  // The service must therefore sort out unsupported events itself.
  const withEvents = (events: unknown[], asked: number[]) =>
    service({
      access: {
        ...ZelDeviceAccess.instance,
        searchRecEvents: async (_d: string, _c: unknown, type: number) => {
          asked.push(type);
          return { errorCode: 200, data: events };
        },
      } as unknown as SearchAccessPort,
    });

  it.each([
    { why: "no eventType attribute", filter: [] },
    { why: "an eventType that is no number", filter: [AttributeData.create("eventType", ["all"])] },
  ])("$why asks for every searchable type", async ({ filter }) => {
    const asked: number[] = [];
    await withEvents([], asked).searchTargetIndexForEvents({
      filterEvents: filter,
      deviceInfo: deviceOf(kDevice),
    });
    // The same mask that getAllSupportedTypeValue gives.
    expect(asked).toEqual([1073397725]);
  });

  it("events become hits; unsupported and human types are left out; equal events give equal ids", async () => {
    const asked: number[] = [];
    const [, hits] = await withEvents(
      [recorded(4), recorded(16384), recorded(3), recorded(4)],
      asked,
    ).searchTargetIndexForEvents({
      filterEvents: [AttributeData.create("eventType", ["4"])],
      deviceInfo: deviceOf(kDevice),
    });
    // The attribute holds the string "4", which is sent as the number 4.
    expect(asked).toEqual([4]);
    // Of four events, 16384 and 3 are dropped and both events of type 4 stay, since duplicates are
    // not merged.
    expect(hits.map((h) => [h.eventType, h.chlIndex, h.startTime.time, h.endTime.time])).toEqual([
      [4, 1, 10, 20],
      [4, 1, 10, 20],
    ]);
    // Ids are built from the event's content, so the two equal events share one.
    expect(hits[0]?.index).toBe(hits[1]?.index);
    expect(hits[0]?.index.startsWith(`${kDevice}_1_VideoRecordEventInfo(`)).toBe(true);
  });

  it.each([
    ["a null event is skipped", [recorded(4), null], 200, 1],
    ["an event that is not a map fails the search", [recorded(4), "x"], -1, 0],
  ])("%s", async (_why, events, code, count) => {
    const [got, hits] = await withEvents(events, []).searchTargetIndexForEvents({
      filterEvents: [AttributeData.create("eventType", ["4"])],
      deviceInfo: deviceOf(kDevice),
    });
    expect([got, hits.length]).toEqual([code, count]);
  });
});

describe("auxiliary operations", () => {
  it("queryEventTypes keeps one value per type and skips schedule; an uncached device asks nothing", async () => {
    const asked: unknown[][] = [];
    const s = service({
      deviceManager: {
        getMergedPlaybackRecEvent: async (...args: unknown[]) => {
          asked.push(args);
          return { errorCode: 200, dataList: [4, 2, 2048, 4096, 32768] };
        },
      } as unknown as DeviceSearchEnvironment["deviceManager"],
    });
    // The value 2 is left out, and 32768 shares its type with 4096, so three of five values
    // remain.
    expect(await s.queryEventTypes(kDevice)).toEqual([4, 2048, 4096]);
    expect(await s.queryEventTypes("nope")).toEqual([]);
    // The second device is not cached, so its query ended before the device manager was asked.
    expect(asked).toHaveLength(1);
  });

  it("a detected box beyond its scale is brought back; one within stays", async () => {
    const target = (lt: [number, number], rb: [number, number]) => ({
      targetType: "person",
      scaleWidth: 100,
      scaleHeight: 50,
      imageRect: { leftTop: { x: lt[0], y: lt[1] }, rightBottom: { x: rb[0], y: rb[1] } },
    });
    const s = service({
      access: {
        ...ZelDeviceAccess.instance,
        detectImageTarget: async () => ({
          errorCode: 200,
          targetList: [target([120, 30], [150, 70]), target([1, 2], [3, 4])],
        }),
      } as unknown as SearchAccessPort,
    });
    const r = await s.detectImageTarget(kDevice, "/p.jpg");
    // With a scale of 100 by 50, x goes from 120 to 20 and from 150 to 50, and y from 70 to 20.
    // The 30 lies within the scale and stays, as does the whole second box.
    expect(r.targetList.map((t) => t.imageRect)).toEqual([
      { leftTop: { x: 20, y: 30 }, rightBottom: { x: 50, y: 20 } },
      { leftTop: { x: 1, y: 2 }, rightBottom: { x: 3, y: 4 } },
    ]);
  });

  it("a detection that takes longer than 30 seconds answers 601", async () => {
    // Has to run before the call, or the time limit would be set on the real timer and the test
    // would wait 30 seconds.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const s = service({
      access: {
        ...ZelDeviceAccess.instance,
        // Never settles, so nothing but the time limit can end the detection.
        detectImageTarget: () => new Promise(() => {}),
      } as unknown as SearchAccessPort,
    });
    const pending = s.detectImageTarget(kDevice, "/p.jpg");
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await pending).toEqual({ errorCode: 601, targetList: [] });
  });

  // The device may take its time: an answer after 15 seconds is still taken, not failed by the bridge.
  it.each([
    {
      op: "detectImageTarget",
      call: (s: DeviceSearchService) => s.detectImageTarget(kDevice, "/p.jpg"),
      // The list must hold exactly one target, whatever its content.
      answered: (r: unknown) => expect(r).toMatchObject({ errorCode: 200, targetList: [expect.anything()] }),
    },
    {
      op: "querySearchOptions",
      call: (s: DeviceSearchService) => s.querySearchOptions(kDevice, SearchType.person),
      answered: (r: unknown) => expect((r as unknown[]).length).toBeGreaterThan(0),
    },
  ])("$op answered after 15 seconds gives the device's answer", async ({ op, call, answered }) => {
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    // Delays the next call on this operation's channel. Fifteen seconds is half of the 30 second
    // limit both operations set, so the answer must still count.
    host.board.failNext(channelName("zel_device_access", "ZelDeviceAccessPluginInterface", op), {
      kind: "delay",
      ms: 15_000,
    });
    const pending = call(service());
    await vi.advanceTimersByTimeAsync(15_000);
    answered(await pending);
  });

  it("a hit's detail names the stored pictures of the simulated device", async () => {
    const s = service();
    const [, hits] = await s.searchTargetIndexForHuman(person());
    const detail = await s.requestDetailBySearchData(hits[0]!);
    const files = mediaOf(host.world).files;
    // The names in the detail are looked up among the host's own media files, so a made-up name
    // would fail.
    expect(files.has(detail?.objPicData ?? "")).toBe(true);
    expect(files.has(detail?.backgroundPicList[0]?.backgroundPicData ?? "")).toBe(true);
  });
});

describe("listeners", () => {
  // Writes search requests and tab changes to a shared list under the listener's name, so the list
  // shows who heard what and in which order.
  const listener = (seen: string[], name: string): SearchSceneEvent => ({
    onRequestData: (t) => seen.push(`${name}:${t.name}`),
    onRequestAttribute: () => {},
    onMoreFilterChange: () => {},
    onPropertyFilterConfirm: () => {},
    onTabChange: (i) => seen.push(`${name}:tab${i}`),
  });

  it("a listener is held once; one that registers during a fan-out hears only later ones", () => {
    const s = service();
    const seen: string[] = [];
    const late = listener(seen, "late");
    // This listener registers the late one in the middle of a tab change and records nothing for
    // that event itself.
    const a = { ...listener(seen, "a"), onTabChange: () => s.addListener(late) };
    s.addListener(a);
    s.addListener(a);
    // Removing a listener that was never added must do no harm.
    s.removeListener(late);
    // If the late listener were reached in this same round, "late:tab1" would appear in the list.
    s.dispatchTabChange(1);
    s.dispatchRequestData(SearchType.plate);
    // One entry for a although it was added twice, and the late listener follows it in order of
    // registration.
    expect(seen).toEqual(["a:plate", "late:plate"]);
  });
});
