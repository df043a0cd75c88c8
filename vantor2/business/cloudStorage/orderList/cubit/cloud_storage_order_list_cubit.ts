// The order records page's logic: the account's paid and awaiting orders, 20 a page, a pull-down
// that keeps the shown list until page 1 arrives, and failures that once orders show mark only the
// header or the footer.
import { dequal } from "dequal";
import { CommonCubit } from "zel_base/bloc/index";
import { RefreshController } from "zel_base/widgets/list/index";
import type {
  CloudStorageOrder,
  CloudStorageOrderList,
  OrderListLoadStatus,
} from "../../model/cloud_storage_order";
import { CloudStorageRepository } from "../../repository/cloud_storage_repository";

export const kOrderPageSize = 20;

/** What the order records page shows. */
export interface CloudStorageOrderListState {
  readonly refreshController: RefreshController;
  readonly loadStatus: OrderListLoadStatus;
  /** The page to load next. */
  readonly pageNum: number;
  readonly pageSize: number;
  /** All orders on the cloud, as the last good reply said. */
  readonly totalCount: number;
  readonly orderList: readonly CloudStorageOrder[];
}

/** One page of the account's orders; fails with the request's error. */
export type OrderPageSource = (pageNum: number, pageSize: number) => Promise<CloudStorageOrderList>;

const kPaidOrAwaiting = [1, 2] as const;
const appSource: OrderPageSource = (pageNum, pageSize) =>
  CloudStorageRepository.queryOrderList(pageNum, pageSize, false, undefined, kPaidOrAwaiting);

/** The logic of "cloudStorage/orderRecords". */
export class CloudStorageOrderListCubit extends CommonCubit<CloudStorageOrderListState> {
  /** Bumped by every fetch; the reply of a fetch that a newer one superseded is dropped. */
  private _generation = 0;
  /** A fetch of either end is under way. */
  private _fetching = false;

  constructor(private readonly source: OrderPageSource = appSource) {
    super({
      refreshController: new RefreshController(),
      loadStatus: "inProgress",
      pageNum: 1,
      pageSize: kOrderPageSize,
      totalCount: 0,
      orderList: [],
    });
  }

  override emit(state: CloudStorageOrderListState): void {
    if (!dequal(state, this.state)) super.emit(state);
  }

  /** Loads page 1 again: at start, on pull-down and on retry. */
  onInitial(): Promise<void> {
    return this._fetchData(true);
  }

  /** Loads the next page: on pull-up. */
  onLoading(): Promise<void> {
    return this._fetchData(false);
  }

  override close(): void {
    this.state.refreshController.close();
    super.close();
  }

  private async _fetchData(refresh: boolean): Promise<void> {
    const controller = this.state.refreshController;
    if (!refresh && this._fetching) {
      // A page asked for while page 1 is read again would join the old list; one already under way
      // was asked for by the same end of the list.
      controller.loadComplete();
      return;
    }
    const generation = ++this._generation;
    let held = refresh ? [] : [...this.state.orderList];
    let page = this.state.pageNum;
    if (refresh) {
      if (this.state.orderList.length === 0) this.emit({ ...this.state, loadStatus: "inProgress" });
      // The list starts over: a page under way is dropped and a failed or ended footer may load again.
      controller.resetFooter();
      page = 1;
    }
    this._fetching = true;
    try {
      const reply = await this.source(page, kOrderPageSize);
      if (this.isClosed || generation !== this._generation) return;
      held = [...held, ...reply.records];
      const totalCount = reply.total ?? 0;
      this.emit({
        ...this.state,
        loadStatus: held.length > 0 ? "success" : "empty",
        orderList: held,
        pageNum: page + 1,
        totalCount,
      });
      // The end: every order held, or a page shorter than asked for (a total the cloud overstates).
      const atEnd = totalCount <= held.length || reply.records.length < kOrderPageSize;
      if (refresh) {
        controller.refreshCompleted();
        if (atEnd) controller.loadNoData();
      } else if (atEnd) controller.loadNoData();
      else controller.loadComplete();
    } catch (error) {
      if (this.isClosed || generation !== this._generation) return;
      this.logInfo(`order page ${page} failed: ${String(error)}`);
      if (this.state.orderList.length === 0) this.emit({ ...this.state, loadStatus: "failure" });
      if (refresh) controller.refreshFailed();
      else controller.loadFailed();
    } finally {
      // Only a newer refresh drops a fetch, and it owns the flag and the indicators from then on.
      if (generation === this._generation) this._fetching = false;
    }
  }
}
