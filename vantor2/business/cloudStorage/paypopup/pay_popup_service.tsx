// Opens the pay pop-ups in the dialog overlay, each under its own tag.
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { ObtainCloudDiskSpacePopup, SubscribeRefundExplainPopup } from "./pay_popup_widgets";

export const kTagObtainCloudDiskSpacePopView = "kTagObtainCloudDiskSpacePopView";
export const kTagSubscribeRefundExplainPopview = "kTagSubscribeRefundExplainPopview";
/** The disk space a purchase brings, in gigabytes. */
const kObtainedDiskSpaceGb = 2;

/** The pay pop-ups; no state. */
export const PayPopupService = {
  /** The cloud-disk-space pop-up; completes once it has been closed, by its button or the mask. */
  showObtainCloudDiskSpacePopView(): Promise<void> {
    const close = () => void ZelOverlay.dismiss(kTagObtainCloudDiskSpacePopView);
    return ZelOverlay.show({
      tag: kTagObtainCloudDiskSpacePopView,
      alignment: "bottomCenter",
      builder: () => <ObtainCloudDiskSpacePopup size={kObtainedDiskSpaceGb} onClose={close} />,
    });
  },

  /** The subscription and refund explanation for a plan of `duration` in `unit`. */
  showSubscribeRefundExplainPopview(
    duration: number | null | undefined,
    unit: string | null | undefined,
  ): void {
    const close = () => void ZelOverlay.dismiss(kTagSubscribeRefundExplainPopview);
    void ZelOverlay.show({
      tag: kTagSubscribeRefundExplainPopview,
      alignment: "bottomCenter",
      builder: () => <SubscribeRefundExplainPopup duration={duration} unit={unit} onClose={close} />,
    });
  },
};
