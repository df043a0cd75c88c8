// The purchase panel of cloud storage's home page: the service's guide to buying in a sheet.

import { tr, useLanguage } from "zel_base/language/index";
import { CommonAssestImage, CommonText, kitTextStyle } from "zel_base/widgets/index";
import { ZelNonAnimationType, ZelOverlay } from "zel_base/widgets/overlay/index";
import { CommonWebViewPage } from "../../webview/index";

/** The overlay tag of the purchase panel. */
export const kCloudStoragePurchasePanelTag = "kCloudStoragePurchasePanelTag";
/** The service's guide to buying, a web-app page. */
export const kCloudStorageGuideUrl = "/corvel/hosting/cloud-storage-guide";
const kImages = "assets/images/themes/default";

/** Opens the purchase panel from the bottom; its close icon closes it. */
export function openCloudStoragePurchasePanel(): void {
  void ZelOverlay.show({
    tag: kCloudStoragePurchasePanelTag,
    alignment: "bottomCenter",
    nonAnimationTypes: [ZelNonAnimationType.closeDialog],
    builder: () => (
      <CloudStoragePurchasePanelWidget
        onClose={() => void ZelOverlay.dismiss(kCloudStoragePurchasePanelTag)}
      />
    ),
  });
}

/** The purchase panel: the service's guide page under a title and a close icon. */
export function CloudStoragePurchasePanelWidget({ onClose }: { readonly onClose: () => void }) {
  useLanguage();
  return (
    <div
      data-testid="cloud-storage-purchase-panel"
      style={{
        width: "100vw",
        height: "85vh",
        display: "flex",
        flexDirection: "column",
        background: "#FFFFFF",
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
      }}
    >
      <div style={{ height: 28 }} />
      <div
        style={{
          position: "relative",
          display: "flex",
          justifyContent: "center",
          alignItems: "center",
          height: 24,
        }}
      >
        <CommonText
          text={tr("buy_cloud_storage")}
          style={kitTextStyle("kThemeFont_16_600", "kThemeTextColorPrimary")}
        />
        <button
          type="button"
          data-testid="cloud-storage-purchase-panel-close"
          aria-label={tr("common_close")}
          onClick={onClose}
          style={{
            position: "absolute",
            insetInlineEnd: 16,
            border: "none",
            background: "transparent",
            padding: 0,
            display: "flex",
          }}
        >
          <CommonAssestImage path={`${kImages}/message/close.png`} width={24} height={24} />
        </button>
      </div>
      <div style={{ height: 4 }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <CommonWebViewPage params={{ url: kCloudStorageGuideUrl }} transparentBackground />
      </div>
    </div>
  );
}
