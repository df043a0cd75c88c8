// The handler of web-page requests that belong to no particular view.
import type { ReactNode } from "react";
import { AppRouter } from "zel_base/routes/index";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showFailedToast, showInfoToast, showSuccessToast } from "zel_base/widgets/toast/index";
import type { ZelWebViewCommonActionListener } from "zel_webview/index";
import { commonWebViewParams, kGuestAlertUrl, type WebActionFeatures } from "./web_actions";

/** Builds the content of a web dialog: a transparent common web page with these parameters. */
export type WebDialogContent = (params: Record<string, unknown>) => ReactNode;

/** Close the top page, toasts, and web dialogs by tag. */
export class ZelWebViewCommonAction implements ZelWebViewCommonActionListener {
  constructor(
    private readonly features: WebActionFeatures,
    private readonly dialogContent: WebDialogContent,
  ) {}

  onPop(): void {
    void AppRouter.pop();
  }

  onShowToast(type: number, message: string): void {
    if (type === 0) void showSuccessToast(message);
    else if (type === 2) void showFailedToast(message);
    else void showInfoToast(message);
  }

  onShowWebViewDialog(tag: string, url: string, params: Record<string, unknown> | null): void {
    if (url === kGuestAlertUrl) {
      this.features.showGuestPopup();
      return;
    }
    const pageParams = commonWebViewParams(url, params);
    void ZelOverlay.show({
      tag,
      alignment: "center",
      animationTime: 0,
      maskColor: "transparent",
      builder: () => this.dialogContent(pageParams),
    });
  }

  onDismissWebViewDialog(tag: string): void {
    void ZelOverlay.dismiss(tag);
  }
}
