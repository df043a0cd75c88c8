// The four toast calls every page uses to report a short outcome. They need no page context and
// rely on the app root's toast settings: 2 s, no animation, a new toast refreshing the one shown.
import { maskText } from "../../log/desensitization";
import { LogUtil } from "../../log/log_util";
import { ZelOverlay } from "../overlay/zel_overlay";
import { CommonToastWidget } from "./common_toast_widget";
import { ToastType } from "./toast_type";

const kTag = "Toast";

function show(type: ToastType, text: string): Promise<void> {
  return ZelOverlay.showToast({
    msg: "",
    alignment: "center",
    builder: () => <CommonToastWidget text={text} type={type} />,
  });
}

/** Shows a toast without icon; resolves once it is on screen. */
export function showInfoToast(text: string): Promise<void> {
  LogUtil.i(kTag, `info, text:${maskText(text)}`);
  return show(ToastType.info, text);
}

/** Shows a toast with the success icon; resolves once it is on screen. */
export function showSuccessToast(text: string): Promise<void> {
  LogUtil.i(kTag, `success, text:${maskText(text)}`);
  return show(ToastType.success, text);
}

/** Shows a toast with the failure icon; resolves once it is on screen. */
export function showFailedToast(text: string): Promise<void> {
  LogUtil.i(kTag, `failed, text:${maskText(text)}`);
  return show(ToastType.failed, text);
}

/** Shows a toast with the warning icon; resolves once it is on screen. */
export function showWarningToast(text: string): Promise<void> {
  LogUtil.i(kTag, `warning, text:${maskText(text)}`);
  return show(ToastType.warning, text);
}

/** The four toasts as one object, for holders that drop them once closed (`whileOpen`). */
export const kToasts = { showInfoToast, showSuccessToast, showFailedToast, showWarningToast } as const;
