// "cloudStorage/orderRecords": the account's paid and awaiting cloud-storage orders, page by page.
import { BlocProvider, useBloc, useBlocSelector } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/index";
import { CommonAppBar, CommonFailureWidget, EmptyDataWidget } from "zel_base/widgets/index";
import { CommonProgressWidget, VirtualRefreshList } from "zel_base/widgets/list/index";
import { themeVar } from "zel_theme/index";
import { CloudStorageOrderDetailWidget } from "../../components/cloud_storage_order_detail_widget";
import { CloudStorageOrderListCubit, type OrderPageSource } from "../cubit/cloud_storage_order_list_cubit";

/** Creates the page logic at once, starts the first load and closes the logic with the page. */
export function CloudStorageOrderListPage({ source }: { readonly source?: OrderPageSource }) {
  // onInitial runs up to its first wait at once, so the request for page 1 is under way before the
  // first drawing. The promise can be dropped because the logic turns a failed request into its
  // own state and list marks.
  const cubit = useCreateOnce(() => {
    const c = new CloudStorageOrderListCubit(source);
    void c.onInitial();
    return c;
  });
  // Closing also closes the refresh controller, and a reply that comes in afterwards is dropped by
  // the logic's closed check.
  useReleaseOnUnmount(cubit, (c) => c.close());
  return (
    <BlocProvider value={cubit}>
      <CloudStorageOrderListView />
    </BlocProvider>
  );
}

/** The title bar over the progress, failure, empty or order list body. */
export function CloudStorageOrderListView() {
  useLanguage();
  const cubit = useBloc(CloudStorageOrderListCubit);
  const status = useBlocSelector(cubit, (s) => s.loadStatus);
  const orders = useBlocSelector(cubit, (s) => s.orderList);
  // Read without a selector: each emit copies the state over, so the controller made in the
  // constructor stays the same object.
  const controller = cubit.state.refreshController;
  let body: React.ReactNode;
  // The status is asked before the list's length, as the list is also empty during the first load.
  // A pull-down over shown orders leaves the status at success, so the list stays in place.
  if (status === "inProgress") body = <CommonProgressWidget />;
  else if (status === "failure")
    body = <CommonFailureWidget onRetry={() => void cubit.onInitial()} padding="0 0 83px" />;
  else if (orders.length === 0) body = <EmptyDataWidget bottomSpacing={180} />;
  else
    body = (
      <VirtualRefreshList
        count={orders.length}
        controller={controller}
        enablePullUp
        measureRows
        estimateSize={() => 236}
        getItemKey={(i) => i}
        onRefresh={() => void cubit.onInitial()}
        onLoading={() => void cubit.onLoading()}
        style={{ height: "100%" }}
        renderItem={(i) => {
          // A refresh can cut 40 orders to 20; a row index past the new end then draws nothing.
          const order = orders[i];
          return order ? (
            <div style={{ padding: "8px 8px 0" }}>
              <CloudStorageOrderDetailWidget order={order} />
            </div>
          ) : null;
        }}
      />
    );
  return (
    <div
      data-testid="cloud-storage-order-list-page"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorPrimary"),
      }}
    >
      <CommonAppBar
        title={tr("purchase_records")}
        titleAlign="center"
        backgroundColor={themeVar("kThemeBgColorWhite")}
      />
      <div
        data-testid="cloud-storage-order-list-body"
        style={{ flex: 1, minHeight: 0, position: "relative" }}
      >
        {body}
      </div>
    </div>
  );
}
