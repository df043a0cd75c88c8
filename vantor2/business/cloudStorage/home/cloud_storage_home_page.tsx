// "cloudStorage/main": whether channels are in service, the introduction, the order records and,
// when the cloud allows it, the purchase guide.
import { useCreateOnce, useReleaseOnUnmount, useStartOnce } from "zel_base/bloc/react/lifetime";
import { useBlocState } from "zel_base/bloc/react/use_bloc_selector";
import { tr, useLanguage } from "zel_base/language/index";
import { AppRouter, RouteNames } from "zel_base/routes/index";
import {
  CommonAppBar,
  CommonAssestImage,
  CommonText,
  kitTextStyle,
  useSafeAreaInsets,
} from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { CloudStorageHomeCubit, type CloudStorageHomeDeps } from "./cloud_storage_home_cubit";
import { appCloudStorageHomeDeps } from "./cloud_storage_home_deps";

/**
 * Prefix of the page's bundled pictures. The introduction's pictures do not use it: their paths go
 * into `src` exactly as the state holds them.
 */
const kImages = "assets/images/themes/default";

/** The home page of cloud storage. */
export function CloudStorageHomePage({ deps }: { readonly deps?: CloudStorageHomeDeps }) {
  // The cubit holds all the page's data, so it has to outlive single renders; a new one would
  // start again from `kInitialHomeState`. A `deps` handed in replaces the app's collaborators as a
  // whole, and nothing is merged, so it must supply all six.
  const cubit = useCreateOnce(() => new CloudStorageHomeCubit(deps ?? appCloudStorageHomeDeps()));
  // The page made the cubit, so the page closes it; `CloudStorageHomeView` only borrows it.
  useReleaseOnUnmount(cubit, (c) => c.close());
  // The promise is dropped because drawing does not wait for it: the view starts from the initial
  // state and fills in as answers arrive. The loading overlay spans the introduction request
  // alone, so the banner text or the purchase button may still appear after it has gone.
  useStartOnce(cubit, (c) => void c.onInitial());
  return <CloudStorageHomeView cubit={cubit} />;
}

/**
 * Draws everything from the cubit's state and keeps none of its own. Its parts appear
 * independently: the banner text once the count is in, the failure block when the introduction
 * came back null, the purchase button when the menu switch allows it. Until then the app bar, the
 * banner picture and the introduction heading stand alone.
 */
export function CloudStorageHomeView({ cubit }: { readonly cubit: CloudStorageHomeCubit }) {
  useLanguage();
  // A retry does not reset the state first, so the failure block stays on screen until the
  // introduction answers again. The cubit emits only when a field really differs, so a retry with
  // the same outcome brings no new state.
  const state = useBlocState(cubit);
  // The bottom inset is used twice, and the two uses must agree. With an inset of 34 the purchase
  // button covers 50 to 90 px from the bottom, and the scroll area's padding is 102, which leaves
  // 12 px between the last text and the button. That padding stays even when the button is hidden.
  const insets = useSafeAreaInsets();
  // Zero also describes a count that has not arrived, which is why the banner text waits for
  // `isShowCloudStorageTips`, set in the same patch as the count. With 3 channels the banner shows
  // the in-service texts and the arrow; with 0 it shows the title and slogan without an arrow.
  const inService = state.purchasedCount > 0;
  // The background picture is absolutely positioned and comes first, so the sections after it need
  // `position: "relative"` to paint over it. The purchase button is absolute and comes last, which
  // puts it above the scrolling introduction.
  return (
    <div
      data-testid="cloud-storage-home"
      style={{
        position: "relative",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: "#FFFFFF",
      }}
    >
      <div style={{ position: "absolute", top: 0, insetInline: 0, height: 320, overflow: "hidden" }}>
        <CommonAssestImage path={`${kImages}/deviceList/bg.png`} width={undefined} height={320} fit="fill" />
      </div>
      <div style={{ position: "relative" }}>
        <CommonAppBar
          title={tr("cloud_storage")}
          titleAlign="center"
          backgroundColor="transparent"
          actions={[
            <button
              key="records"
              type="button"
              data-testid="cloud-storage-order-records"
              aria-label={tr("a11y_order_records")}
              onClick={() => void AppRouter.push(RouteNames.cloudStorageOrderRecords)}
              style={{
                border: "none",
                background: "transparent",
                padding: 0,
                // A 44 × 44 target around the 24 × 24 icon, which stays where it was drawn.
                margin: -10,
                width: 44,
                height: 44,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <CommonAssestImage path={`${kImages}/common/icon_record.png`} width={24} height={24} />
            </button>,
          ]}
        />
      </div>
      <div
        style={{
          position: "relative",
          display: "flex",
          alignItems: "center",
          padding: "8px 16px",
          minHeight: 86,
        }}
      >
        <div style={{ width: "calc(100% - 81px)" }}>
          {state.isShowCloudStorageTips ? (
            <>
              <CommonText
                text={tr(inService ? "service_is_enable" : "cloud_storage")}
                style={kitTextStyle("kThemeFont_20_600", "kThemeTextColorPrimary")}
              />
              <button
                type="button"
                data-testid="cloud-storage-banner-line"
                onClick={() => {
                  // The line is a button in both cases, but with no channel in service a click
                  // does nothing, matching the missing arrow.
                  if (inService) void AppRouter.push(RouteNames.cloudStoragePurchasedChannels);
                }}
                style={{
                  display: "flex",
                  alignItems: "center",
                  border: "none",
                  background: "transparent",
                  padding: "4px 0",
                }}
              >
                <CommonText
                  text={tr(inService ? "channels_cloud_in_service" : "cloud_storage_slogan")}
                  style={kitTextStyle("kThemeFont_14_400", "kThemeTextColorSecondary")}
                />
                {inService ? (
                  <span data-testid="cloud-storage-banner-arrow" style={{ display: "flex" }}>
                    <CommonAssestImage
                      path={`${kImages}/common/right_arrow.png`}
                      width={16}
                      height={16}
                      mirrorInRtl
                    />
                  </span>
                ) : null}
              </button>
            </>
          ) : null}
        </div>
        <CommonAssestImage path={`${kImages}/cloudStorage/cloud_storage_bg.png`} width={105} height={86} />
      </div>
      <div
        style={{
          position: "relative",
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          background: "#FFFFFF",
          borderTopLeftRadius: 16,
          borderTopRightRadius: 16,
          padding: `16px 16px ${insets.bottom + 68}px`,
        }}
      >
        <CommonText
          text={tr("cloud_storage_introduction")}
          style={kitTextStyle("kThemeFont_16_600", "kThemeTextColorPrimary")}
        />
        {state.isRequestFailed ? (
          <div
            data-testid="cloud-storage-intro-failed"
            style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 12, padding: 24 }}
          >
            <CommonAssestImage path={`${kImages}/cloudStorage/failure.png`} width={120} height={120} />
            <CommonText
              text={tr("information_failed")}
              style={kitTextStyle("kThemeFont_14_400", "kThemeTextColorSecondary")}
            />
            <button
              type="button"
              onClick={() => void cubit.onInitial()}
              style={{
                height: 36,
                padding: "0 24px",
                borderRadius: 18,
                border: `1px solid ${themeVar("kThemeBrandBgColorDefault")}`,
                background: "transparent",
              }}
            >
              <CommonText
                text={tr("Try_Agin")}
                style={kitTextStyle("kThemeFont_14_400", "kThemeTextColorBrand")}
              />
            </button>
          </div>
        ) : null}
        <div style={{ height: 12 }} />
        {state.imagePaths.map((src, at) => (
          <img
            key={at}
            src={src}
            alt=""
            style={{ display: "block", width: "100%", objectFit: "cover", marginBottom: 12 }}
          />
        ))}
        <CommonText
          text={state.content}
          wordWrap
          maxLines={100000}
          style={kitTextStyle("kThemeFont_14_400", "kThemeTextColorSecondary")}
        />
      </div>
      {state.isShowPurchased ? (
        <button
          type="button"
          data-testid="cloud-storage-purchase-now"
          onClick={() => cubit.onCloudStoragePurchase()}
          style={{
            position: "absolute",
            insetInline: 20,
            bottom: insets.bottom + 16,
            height: 40,
            border: "none",
            borderRadius: 20,
            background: themeVar("kThemeBrandBgColorDefault"),
          }}
        >
          <CommonText
            text={tr("purchase_now")}
            style={kitTextStyle("kThemeFont_16_600", "kThemeTextColorAnti")}
          />
        </button>
      ) : null}
    </div>
  );
}
