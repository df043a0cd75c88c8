import type { CSSProperties, ReactNode } from "react";
import {
  CommonAppBar,
  CommonAssestImage,
  kitTextStyle,
  RouteParamsMissingPage,
  textStyleToCss,
  unfocusAll,
  unfocusOnFreeTap,
  useLongPress,
  useSafeAreaInsets,
} from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";

/**
 * An account form's page, a column on white: a tap anywhere on it that no control takes closes
 * the keyboard, on its title bar and under its form too.
 */
export function AccountFormPage(props: {
  readonly testId: string;
  /** The shown step of a page of steps. */
  readonly step?: number;
  readonly children: ReactNode;
}) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap outside the controls only closes the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap outside the controls only closes the keyboard
    <div
      data-testid={props.testId}
      data-step={props.step}
      onClick={unfocusOnFreeTap}
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorWhite"),
      }}
    >
      {props.children}
    </div>
  );
}

/** The scrolling body of an account form page. */
export function AccountFormBody(props: { readonly style?: CSSProperties; readonly children: ReactNode }) {
  return <div style={{ flex: 1, overflowY: "auto", ...props.style }}>{props.children}</div>;
}

/** The full-width button of an account form: brand colour and working only while enabled. */
export function AccountSubmitButton(props: {
  readonly text: string;
  readonly testId: string;
  readonly enabled: boolean;
  readonly onSubmit: () => void;
  /** The label in the regular weight, as the sign-up pages draw it; semi-bold otherwise. */
  readonly regular?: boolean;
}) {
  return (
    <button
      type="button"
      data-testid={props.testId}
      aria-disabled={!props.enabled}
      onClick={() => {
        if (!props.enabled) return;
        unfocusAll();
        props.onSubmit();
      }}
      style={{
        width: "100%",
        height: 40,
        borderRadius: 999,
        border: "none",
        background: themeVar(props.enabled ? "kThemeBrandBgColorDefault" : "kThemeBrandBgColorDisabled"),
        ...textStyleToCss(
          kitTextStyle(props.regular ? "kThemeFont_16_400" : "kThemeFont_16_600", "kThemeTextColorAnti"),
        ),
      }}
    >
      {props.text}
    </button>
  );
}

/** A step's heading: the page's title and the step's description. */
export function AccountStepHeading(props: {
  readonly title: string;
  readonly description: string;
  readonly onTitleLongPress?: (() => void) | undefined;
}) {
  const longPress = useLongPress(() => props.onTitleLongPress?.());
  return (
    <div style={{ padding: "16px 36px 24px", display: "flex", flexDirection: "column", gap: 8 }}>
      <div
        data-testid="account-step-title"
        style={textStyleToCss(kitTextStyle("kThemeFont_24_600", "kThemeTextColorPrimary"))}
        {...(props.onTitleLongPress ? longPress : {})}
      >
        {props.title}
      </div>
      <div style={textStyleToCss(kitTextStyle("kThemeFont_14_400", "kThemeTextColorSecondary"))}>
        {props.description}
      </div>
    </div>
  );
}

/** The two equal buttons under a later step: back to the previous step, and forward. */
export function AccountStepButtons(props: { readonly back: ReactNode; readonly forward: ReactNode }) {
  return (
    <div style={{ display: "flex", gap: 9, padding: "48px 36px" }}>
      <div style={{ flex: 1 }}>{props.back}</div>
      <div style={{ flex: 1 }}>{props.forward}</div>
    </div>
  );
}

/** An account form page: its title bar, the scrolling fields and, when given, the button under them. */
export function AccountPasswordFrame(props: {
  readonly testId: string;
  readonly title?: string;
  readonly button?: ReactNode;
  readonly bodyStyle?: CSSProperties;
  readonly children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <AccountFormPage testId={props.testId}>
      <CommonAppBar {...(props.title !== undefined ? { title: props.title } : {})} />
      <AccountFormBody {...(props.bodyStyle ? { style: props.bodyStyle } : {})}>
        {props.children}
      </AccountFormBody>
      {props.button !== undefined ? (
        // The button stands 24 above the home indicator.
        <div style={{ padding: `12px 16px ${24 + insets.bottom}px` }}>{props.button}</div>
      ) : null}
    </AccountFormPage>
  );
}

/** The brand picture on its light band at the top of the login and sign-up pages. */
export function AccountBrandPicture({ width, height }: { readonly width: number; readonly height: number }) {
  return (
    <div
      style={{
        height,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: themeVar("kThemeBrandBgColorLightDefault"),
      }}
    >
      <CommonAssestImage
        path="assets/images/themes/default/login/login_brand_display.png"
        width={width}
        height={height * 0.7}
        fit="contain"
      />
    </div>
  );
}

/** What an account page shows when its route parameters cannot be used (see `RouteParamsMissingPage`). */
export function AccountParamsMissingPage(props: { readonly testId: string; readonly route: string }) {
  return <RouteParamsMissingPage testId={props.testId} route={props.route} logTag="Account" />;
}
