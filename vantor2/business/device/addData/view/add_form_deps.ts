// The face and plate forms' ties to the app; tests hand in their own.
import { AppRouter } from "zel_base/routes/index";
import { ScreenshotUtil } from "zel_base/utils/system_ui_util";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showModalBottomButtonSingleInputAsync } from "zel_base/widgets/sheet/index";
import { showInfoToast } from "zel_base/widgets/toast/index";
import type { AddFormUi } from "../cubit/add_base_bloc";
import { DeviceAddDataService } from "../service/device_add_data_service";
import { addFormSheets } from "../widgets/add_form_sheets";

/** What the face and plate forms are made with; the app's is `appAddFormDeps()`. */
export interface AddFormDeps {
  readonly ui: AddFormUi;
  readonly data: DeviceAddDataService;
}

/** The forms over the app's overlay, router and the device's face and plate lists. */
export function appAddFormDeps(): AddFormDeps {
  return {
    ui: {
      ...addFormSheets(),
      showLoading: () => ZelOverlay.showLoading(),
      dismissLoading: () => ZelOverlay.dismissLoading(),
      showInfoToast: (t) => void showInfoToast(t),
      pop: () => void AppRouter.pop(),
      isTop: (routeName) => AppRouter.getTopPageName() === routeName,
      wait: (ms) => new Promise((r) => setTimeout(r, ms)),
      askText: (title, placeholder, maxLength) =>
        showModalBottomButtonSingleInputAsync(maxLength, placeholder, title),
      allowScreenshot: (allow) => void ScreenshotUtil.allowScreenshot(allow).catch(() => undefined),
    },
    data: DeviceAddDataService.instance,
  };
}
