/*
 * Drives the order list's cubit against in-memory page sources and checks what a load leaves
 * behind: the orders held, the page to ask for next, the load status, and the header and footer of
 * the refresh controller. `server` replies at once and can fail one request, while `slowServer`
 * wraps it so that a case decides when a reply arrives. `onInitial` loads page 1 and replaces the
 * list; `onLoading` appends the page that `pageNum` names. Cases about the header or footer start
 * the refresh controller first and then call the cubit.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { deferred } from "zel_base/bloc/test_support";
import { LoadStatus, RefreshStatus } from "zel_base/widgets/list/index";
import { CloudStorageOrder, type CloudStorageOrderList } from "../../model/cloud_storage_order";
import { CloudStorageOrderListCubit, type OrderPageSource } from "./cloud_storage_order_list_cubit";

/**
 * Numbers start at 0, so with 20 orders a page the second page begins at "O20".
 */
const order = (i: number) => CloudStorageOrder.fromJson({ endUserOrderInfo: { id: `O${i}` } });

/** A cloud of `count` orders reporting `total`; pages asked are recorded. */
function server(count: number, total = count) {
  const asked: number[] = [];
  let failNext = false;
  const source: OrderPageSource = async (pageNum, pageSize) => {
    asked.push(pageNum);
    // The flag clears itself, so one request fails and a retry succeeds. The page was recorded
    // before this, so `asked` includes failed requests.
    if (failNext) {
      failNext = false;
      throw new Error("offline");
    }
    // Pages count from 1. For 45 orders, page 3 starts at 40 and holds min(20, 5) = 5; on page 4
    // the rest is negative and becomes 0, an empty page.
    const from = (pageNum - 1) * pageSize;
    const records = Array.from({ length: Math.max(0, Math.min(pageSize, count - from)) }, (_, k) =>
      order(from + k),
    );
    return { records, total };
  };
  const fail = () => {
    failNext = true;
  };
  return { source, asked, fail };
}

const cubits: CloudStorageOrderListCubit[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands it over, so a later test does not close the same
  // cubits again.
  for (const c of cubits.splice(0)) c.close();
});

function make(source: OrderPageSource) {
  const cubit = new CloudStorageOrderListCubit(source);
  cubits.push(cubit);
  const statuses: string[] = [];
  // Collects the status of emitted states; the one the cubit starts with is not among them.
  cubit.stream.subscribe((s) => statuses.push(s.loadStatus));
  return { cubit, statuses, footer: () => cubit.state.refreshController.state.footer };
}

/**
 * `pageNum` is the page to ask for next, so it reads 2 once page 1 is shown.
 */
const shown = (c: CloudStorageOrderListCubit) => [
  c.state.orderList.length,
  c.state.pageNum,
  c.state.totalCount,
];

describe("paging", () => {
  it("shows the empty view for no orders, the footer at its end", async () => {
    const { cubit, statuses, footer } = make(server(0).source);
    await cubit.onInitial();
    // The first load emits no progress status before its result, unlike the retry after a failure
    // further down.
    expect(statuses).toEqual(["empty"]);
    expect(cubit.state.loadStatus).toBe("empty");
    expect(footer()).toBe(LoadStatus.noMore);
  });

  it("pages 45 orders to their end", async () => {
    const { cubit, footer } = make(server(45).source);
    const steps: unknown[] = [];
    await cubit.onInitial();
    steps.push([...shown(cubit), footer()]);
    await cubit.onLoading();
    steps.push([...shown(cubit), footer()]);
    await cubit.onLoading();
    steps.push([...shown(cubit), footer()]);
    expect(steps).toEqual([
      [20, 2, 45, LoadStatus.idle],
      [40, 3, 45, LoadStatus.idle],
      [45, 4, 45, LoadStatus.noMore],
    ]);
    // This slice spans the seam between pages 1 and 2, where a wrong offset would show as a gap or
    // a repeat.
    expect(cubit.state.orderList.map((o) => o.endUserOrderInfo.id).slice(18, 22)).toEqual([
      "O18",
      "O19",
      "O20",
      "O21",
    ]);
  });

  // Either sign ends the list: a page with fewer than 20 orders, whatever the total claims, or a
  // total already reached. In the last row 20 held orders exceed a total of 10, so page 2 is not
  // asked for although the source has it.
  it.each([
    ["a short page under an overstated total", 25, 100, [1, 2], 25],
    ["an empty page under an overstated total", 20, 100, [1, 2], 20],
    ["a total the held orders exceed", 40, 10, [1], 20],
  ])("ends on %s", async (_name, count, total, asked, held) => {
    const s = server(count, total);
    const { cubit, footer } = make(s.source);
    await cubit.onInitial();
    if (footer() !== LoadStatus.noMore) await cubit.onLoading();
    expect(s.asked).toEqual(asked);
    expect(cubit.state.orderList).toHaveLength(held);
    expect(footer()).toBe(LoadStatus.noMore);
  });

  it("keeps 40 orders under the pull-down until page 1 arrives, then shows its 20", async () => {
    const s = server(45);
    const { cubit, statuses } = make(s.source);
    await cubit.onInitial();
    await cubit.onLoading();
    statuses.length = 0;
    // Not awaited yet, so the next line sees the state while page 1 is still on its way.
    const refreshing = cubit.onInitial();
    expect(cubit.state.orderList).toHaveLength(40);
    await refreshing;
    expect(shown(cubit)).toEqual([20, 2, 45]);
    // No "inProgress" is emitted here, because that would take the shown orders off the screen
    // during the pull-down.
    expect(statuses).toEqual(["success"]);
  });
});

describe("failures", () => {
  it("a failed first load shows the failure view; retry starts over with progress", async () => {
    const s = server(5);
    const { cubit, statuses } = make(s.source);
    s.fail();
    await cubit.onInitial();
    expect(cubit.state.loadStatus).toBe("failure");
    await cubit.onInitial();
    // With no orders to keep, the retry does go through "inProgress".
    expect(statuses).toEqual(["failure", "inProgress", "success"]);
    expect(cubit.state.orderList).toHaveLength(5);
  });

  // The start call must return true for the load to run; `act` then returns the load's promise,
  // which the case awaits.
  it.each([
    // As the list does: the header or footer starts, then the page logic loads.
    [
      "a pull-down",
      (c: CloudStorageOrderListCubit) => c.state.refreshController.startRefresh() && c.onInitial(),
      "header",
    ],
    [
      "a pull-up",
      (c: CloudStorageOrderListCubit) => c.state.refreshController.startLoading() && c.onLoading(),
      "footer",
    ],
  ])("%s that fails with orders shown marks only the %s", async (_name, act, part) => {
    const s = server(45);
    const { cubit } = make(s.source);
    await cubit.onInitial();
    const before = cubit.state;
    s.fail();
    await act(cubit);
    // `pageNum` stays at 2, so the next pull-up asks for the failed page again instead of skipping
    // it.
    expect([cubit.state.loadStatus, cubit.state.orderList, cubit.state.pageNum]).toEqual([
      "success",
      before.orderList,
      2,
    ]);
    const controller = cubit.state.refreshController.state;
    expect(part === "header" ? controller.header : controller.footer).toBe(
      part === "header" ? RefreshStatus.failed : LoadStatus.failed,
    );
  });
});

describe("overlapping loads", () => {
  it("drops the reply of a load that a newer one superseded", async () => {
    const first = deferred<CloudStorageOrderList>();
    // The first call gets the reply that is still open, the second one that is ready. The newer
    // load thus finishes first, and the late "O7" and "O8" must not replace "O1".
    const replies = [first.promise, Promise.resolve({ records: [order(1)], total: 1 })];
    const { cubit } = make(() => replies.shift() as Promise<CloudStorageOrderList>);
    const stale = cubit.onInitial();
    await cubit.onInitial();
    first.resolve({ records: [order(7), order(8)], total: 2 });
    await stale;
    expect(cubit.state.orderList.map((o) => o.endUserOrderInfo.id)).toEqual(["O1"]);
  });

  it("drops a reply that arrives after the page closed", async () => {
    const reply = deferred<CloudStorageOrderList>();
    const { cubit, statuses } = make(() => reply.promise);
    const loading = cubit.onInitial();
    cubit.close();
    reply.resolve({ records: [order(1)], total: 1 });
    await loading;
    // The reply comes after `close`, so no state may be emitted for it.
    expect(statuses).toEqual([]);
  });
});

describe("a pull-down and a pull-up at once", () => {
  /** A cloud of 45 orders whose replies wait until `answer` lets the oldest one through. */
  function slowServer() {
    const s = server(45);
    const waiting: { page: number; go: () => void }[] = [];
    const source: OrderPageSource = (pageNum, pageSize) => {
      const gate = deferred<void>();
      waiting.push({ page: pageNum, go: () => gate.resolve() });
      // The inner source runs once the gate opens. `asked` therefore lists pages in the order they
      // were answered, while `waiting` shows the requests still open.
      return gate.promise.then(() => s.source(pageNum, pageSize));
    };
    const answer = async () => {
      waiting.shift()?.go();
      await settleReplies();
    };
    return { ...s, source, waiting, answer };
  }
  // A zero timer fires after the pending promise callbacks, so the cubit has dealt with the reply
  // by then.
  const settleReplies = () => new Promise((r) => setTimeout(r, 0));
  const pullDown = (c: CloudStorageOrderListCubit) => {
    // If the controller refuses to start, the cubit is not called. The promise is left alone
    // because it stays open until `answer` runs.
    if (c.state.refreshController.startRefresh()) void c.onInitial();
  };
  const pullUp = (c: CloudStorageOrderListCubit) => {
    if (c.state.refreshController.startLoading()) void c.onLoading();
  };
  const ends = (c: CloudStorageOrderListCubit) => {
    const { header, footer } = c.state.refreshController.state;
    return { header, footer };
  };

  it("a pull-up overtaken by a pull-down leaves the footer free, and the next pull-up loads page 2", async () => {
    const s = slowServer();
    const { cubit } = make(s.source);
    void cubit.onInitial();
    await s.answer();
    pullUp(cubit);
    pullDown(cubit);
    // The footer is freed as soon as the pull-down starts, before either reply. If it stayed
    // loading, the pull-up below could not start.
    expect(ends(cubit).footer).toBe(LoadStatus.idle);
    await s.answer(); // the overtaken page 2: dropped
    await s.answer(); // page 1 again
    expect(shown(cubit)).toEqual([20, 2, 45]);
    expect(ends(cubit)).toEqual({ header: RefreshStatus.completed, footer: LoadStatus.idle });
    pullUp(cubit);
    await s.answer();
    expect(shown(cubit)).toEqual([40, 3, 45]);
    // In order: the first load, the overtaken page 2, the pull-down, and page 2 once more for the
    // new pull-up.
    expect(s.asked).toEqual([1, 2, 1, 2]);
  });

  it("a pull-up during a pull-down asks for nothing, and the pull-down still ends and works again", async () => {
    const s = slowServer();
    const { cubit } = make(s.source);
    void cubit.onInitial();
    await s.answer();
    pullDown(cubit);
    pullUp(cubit);
    expect(s.waiting.map((w) => w.page)).toEqual([1]);
    await s.answer();
    expect(ends(cubit).header).toBe(RefreshStatus.completed);
    // The header leaves "completed" by itself after a while, so this polls until it is idle before
    // pulling down again.
    await vi.waitFor(() =>
      expect(ends(cubit)).toEqual({ header: RefreshStatus.idle, footer: LoadStatus.idle }),
    );
    pullDown(cubit);
    expect(s.waiting.map((w) => w.page)).toEqual([1]);
    await s.answer();
    expect(s.asked).toEqual([1, 1, 1]);
  });

  it("a good pull-down after a failed pull-up lets the footer load again", async () => {
    const s = server(45);
    const { cubit, footer } = make(s.source);
    await cubit.onInitial();
    s.fail();
    cubit.state.refreshController.startLoading();
    await cubit.onLoading();
    expect(footer()).toBe(LoadStatus.failed);
    await cubit.onInitial();
    // The good refresh clears the failed mark. `pageNum` is back at 2, so the following pull-up
    // brings the list to 40.
    expect(footer()).toBe(LoadStatus.idle);
    expect(cubit.state.refreshController.startLoading()).toBe(true);
    await cubit.onLoading();
    expect(shown(cubit)).toEqual([40, 3, 45]);
  });
});
