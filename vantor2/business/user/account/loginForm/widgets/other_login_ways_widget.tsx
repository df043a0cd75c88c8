import { useBloc, useBlocSelector } from "zel_base/bloc/index";
import { type TranslatedText, tr } from "zel_base/language/index";
import { CommonAssestImage, kitTextStyle, textStyleToCss } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { LoginFormCubit } from "../cubit/login_form_cubit";

const kImages = "assets/images/themes/default/login/";

/** How the round buttons spread: evenly for fewer than three, else the outer ones at the edges. */
export function otherWaysJustify(count: number): "space-evenly" | "space-between" {
  return count < 3 ? "space-evenly" : "space-between";
}

function RoundButton(props: { testId: string; icon: string; label: TranslatedText; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={props.label}
      data-testid={props.testId}
      onClick={props.onTap}
      style={{
        width: 52,
        height: 52,
        borderRadius: 26,
        border: `1px solid ${themeVar("kThemeOutlineColorPrimary")}`,
        background: themeVar("kThemeBgColorWhite"),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        padding: 0,
      }}
    >
      <CommonAssestImage path={props.icon} width={32} height={32} />
    </button>
  );
}

/** Google, Apple (when offered) and guest. */
export function OtherLoginWaysWidget() {
  const cubit = useBloc(LoginFormCubit);
  const google = useBlocSelector(cubit, (s) => s.supportGoogleLogin);
  const apple = useBlocSelector(cubit, (s) => s.supportAppleLogin);
  const count = 1 + (google ? 1 : 0) + (apple ? 1 : 0);
  return (
    <div data-testid="other-login-ways" style={{ paddingInline: 36, paddingTop: 16 }}>
      <div
        style={{
          textAlign: "center",
          ...textStyleToCss(kitTextStyle("kThemeFont_12_400", "kThemeTextColorPlaceholder")),
        }}
      >
        {tr("other_login_ways")}
      </div>
      <div
        style={{ display: "flex", justifyContent: otherWaysJustify(count), marginTop: 16, paddingInline: 24 }}
      >
        {google ? (
          <RoundButton
            testId="login-google"
            icon={`${kImages}google_login.png`}
            label={tr("Google")}
            onTap={() => void cubit.onGoogleLogin()}
          />
        ) : null}
        {apple ? (
          <RoundButton
            testId="login-apple"
            icon={`${kImages}apple_login.png`}
            label={tr("Apple")}
            onTap={() => void cubit.onAppleLogin()}
          />
        ) : null}
        <RoundButton
          testId="login-guest"
          icon={`${kImages}guest_avatar.png`}
          label={tr("guest_mode")}
          onTap={() => void cubit.onGuestMode()}
        />
      </div>
    </div>
  );
}
