import { useBloc } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import {
  kitTextStyle,
  TapCounter,
  textStyleToCss,
  unfocusOnFreeTap,
  useScreenSize,
} from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { kFlavorAppName } from "../../../../../flavorGenerated/index";
import { AccountBrandPicture } from "../../components/widgets/account_form_parts";
import { LoginTypeTabForm } from "../../components/widgets/login_type_tab_widget";
import { LoginFormCubit } from "../cubit/login_form_cubit";
import { LoginFormSubmitWidget } from "../widgets/login_form_submit_widget";
import { OtherLoginWaysWidget } from "../widgets/other_login_ways_widget";

const _kBrandPicture = "assets/images/themes/default/login/login_brand_display.png";
const kSmallScreenHeight = 720;

/** The login screen: header, the two tabs with their inputs, and the other ways to sign in. */
export function LoginFormView() {
  const cubit = useBloc(LoginFormCubit);
  const { width, height } = useScreenSize();
  const small = height < kSmallScreenHeight;
  const pictureHeight = (width * 170) / 375;
  const headerHeight = pictureHeight + (small ? 20 : 45);
  const otherHeight = small ? 142 : 166;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap outside the controls only closes the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap outside the controls only closes the keyboard
    <div
      data-testid="login-form"
      onClick={unfocusOnFreeTap}
      style={{
        height: "100%",
        overflowY: "auto",
        background: themeVar("kThemeBgColorWhite"),
        display: "flex",
        flexDirection: "column",
      }}
    >
      <TapCounter onReached={() => void cubit.onDebug()}>
        <div style={{ position: "relative", height: headerHeight, flexShrink: 0 }}>
          <AccountBrandPicture width={width} height={pictureHeight} />
          <div
            data-testid="login-welcome"
            style={{
              position: "absolute",
              insetInline: 36,
              top: pictureHeight - 12,
              ...textStyleToCss(kitTextStyle("kThemeFont_20_600", "kThemeTextColorPrimary")),
            }}
          >
            {tr("System_info_live_timeline_welcome1", { appName: kFlavorAppName() })}
          </div>
        </div>
      </TapCounter>
      <div style={{ flex: 1, minHeight: 360 }}>
        <LoginTypeTabForm footer={(loginType) => <LoginFormSubmitWidget loginType={loginType} />} />
      </div>
      <div style={{ height: otherHeight, flexShrink: 0 }}>
        <OtherLoginWaysWidget />
      </div>
    </div>
  );
}
