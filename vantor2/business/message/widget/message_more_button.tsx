// The more button at the end of the message tab row and its menu.
import { tr } from "zel_base/language/tr";
import { AppRouter } from "zel_base/routes/index";
import { RouteNames } from "zel_base/routes/route_names";
import { CommonAssestImage } from "zel_base/widgets/index";
import { showModalBottomSheetAsync } from "zel_base/widgets/sheet/index";

export function MessageMoreButton() {
  return (
    <button
      type="button"
      data-testid="message-more"
      aria-label={tr("Help_Sence_PushCfg")}
      onClick={() => {
        const pushSetting = tr("Help_Sence_PushCfg");
        void showModalBottomSheetAsync([pushSetting]).then((chosen) => {
          if (chosen === pushSetting) void AppRouter.push(RouteNames.messagePushSetting);
        });
      }}
      style={{
        border: 0,
        background: "transparent",
        padding: "0 0 0 8px",
        display: "flex",
        cursor: "pointer",
      }}
    >
      <CommonAssestImage
        path="assets/images/themes/default/live/more_dark.png"
        width={24}
        height={24}
        alt=""
      />
    </button>
  );
}
