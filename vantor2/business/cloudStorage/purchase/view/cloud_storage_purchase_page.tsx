// "cloudStorage/purchase": channels, plan and confirmation as three steps that cannot be swiped.
import { DispatcherProvider, useCommonState } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount, useStartOnce } from "zel_base/bloc/react/lifetime";
import { useBlocSelector } from "zel_base/bloc/react/use_bloc_selector";
import { tr, useLanguage } from "zel_base/language/index";
import type { RouteParams } from "zel_base/routes/index";
import { CommonAppBar, CommonProgressWidget, TabController, TabPageView } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { CloudStoragePurchaseCubit, kPurchaseStepCount } from "../cubit/cloud_storage_purchase_cubit";
import { CloudStoragePurchaseTabWidget } from "../widgets/purchase_step_widgets";
import { appPurchaseDeps } from "./purchase_page_deps";
import {
  CloudStorageConfirmOrderWidget,
  CloudStoragePurchaseSelectChannelWidget,
  CloudStoragePurchaseSelectGoodsWidget,
} from "./purchase_steps";

/** The purchase page; "channelInfo" names a channel to choose at once. */
export function CloudStoragePurchasePage({ params }: { readonly params?: Readonly<RouteParams> | null }) {
  const controller = useCreateOnce(() => new TabController(kPurchaseStepCount));
  const cubit = useCreateOnce(() => new CloudStoragePurchaseCubit(appPurchaseDeps()));
  useReleaseOnUnmount(cubit, (c) => c.close());
  const { dispatcher } = useCommonState({
    logTag: "[CloudStoragePurchasePage]",
    blocDispatchableList: () => [cubit],
  });
  useStartOnce(cubit, (c) => void c.onInitial((i) => controller.animateTo(i), params ?? null));
  return (
    <DispatcherProvider dispatcher={dispatcher}>
      <CloudStoragePurchaseView cubit={cubit} controller={controller} />
    </DispatcherProvider>
  );
}

export function CloudStoragePurchaseView({
  cubit,
  controller,
}: {
  readonly cubit: CloudStoragePurchaseCubit;
  readonly controller: TabController;
}) {
  useLanguage();
  const status = useBlocSelector(cubit, (s) => s.loadStatus);
  return (
    <div
      data-testid="cloud-storage-purchase"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorSecondary"),
      }}
    >
      <CommonAppBar title={tr("purchase_service")} titleAlign="center" />
      {status === "inProgress" ? (
        <CommonProgressWidget />
      ) : (
        <>
          <CloudStoragePurchaseTabWidget cubit={cubit} />
          <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
            <TabPageView
              controller={controller}
              swipeable={false}
              pages={[
                <CloudStoragePurchaseSelectChannelWidget key="channels" cubit={cubit} />,
                <CloudStoragePurchaseSelectGoodsWidget key="goods" cubit={cubit} />,
                <CloudStorageConfirmOrderWidget key="confirm" cubit={cubit} />,
              ]}
            />
          </div>
        </>
      )}
    </div>
  );
}
