// The rows, failure view and loading view the live and doorbell message panels share.
import { tr } from "zel_base/language/tr";
import {
  CommonAssestImage,
  kitTextStyle,
  textStyleToCss,
  useSafeAreaInsets,
  withOpacity,
} from "zel_base/widgets/index";
import { lazyWidget } from "zel_base/widgets/lazy/index";
import { CommonProgressWidget } from "zel_base/widgets/list/index";
import { themeVar } from "zel_theme/index";

// The rows draw with the message tab's row widget, which loads with the first rows shown: a scene
// starts its picture without the message feature's code.
export const VideoMessageRows = lazyWidget(() => import("./video_message_rows"), "VideoMessageRows");

/** The centred loading indicator. */
export function VideoMessageLoading() {
  return (
    <div
      data-testid="video-message-loading"
      style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <CommonProgressWidget />
    </div>
  );
}

/** A failed first page, with the retry. */
export function VideoMessageFailureWidget(props: { readonly onRetry: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <div
      data-testid="video-message-failure"
      style={{
        height: "100%",
        overflowY: "auto",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        paddingBottom: Math.max(insets.bottom, 34),
        boxSizing: "border-box",
      }}
    >
      <CommonAssestImage path="assets/images/themes/default/deviceList/empty_icon.png" width={120} alt="" />
      <div
        style={{
          marginTop: 20,
          ...textStyleToCss(kitTextStyle("kThemeFont_14_400", "kThemeErrorBgColorDefault")),
        }}
      >
        {tr("System_info_message_Failed")}
      </div>
      <button
        type="button"
        data-testid="video-message-retry"
        onClick={props.onRetry}
        style={{
          marginTop: 15,
          height: 40,
          alignSelf: "stretch",
          marginInline: 44,
          border: "none",
          borderRadius: 999,
          background: withOpacity(themeVar("kThemeErrorBgColorDefault"), 0.1),
          ...textStyleToCss(kitTextStyle("kThemeFont_14_600", "kThemeErrorBgColorDefault")),
        }}
      >
        {tr("Login_reFetch")}
      </button>
    </div>
  );
}
