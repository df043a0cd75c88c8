// Toasts: short outcomes shown in the middle of the screen.
export { CommonToastWidget, type CommonToastWidgetProps, toastIconPath } from "./common_toast_widget";
export { kToasts, showFailedToast, showInfoToast, showSuccessToast, showWarningToast } from "./toast";
export { ToastType } from "./toast_type";
