/*
 * Draws the e-mail and phone login tabs around one tab bloc taken from the context. Tapping a tab
 * moves the `TabController`, whose listener reports the new login type to the bloc; once the
 * bloc's state says the change has landed, that tab's name field may take the focus. The input
 * wrappers each read their own input and the shared error switch from the bloc, and send their own
 * kind of change event back.
 */
import { type ReactNode, useEffect, useState } from "react";
import { useBloc, useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import {
  FocusNode,
  KeepAliveWrapper,
  kitTextStyle,
  TabController,
  TabPageView,
  textStyleToCss,
  useTabIndex,
  useTextDirection,
} from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { LoginType } from "../../../../../base/business/account/login_kinds";
import {
  CellphoneInputChanged,
  CellphonePwdInputChanged,
  EmailInputChanged,
  EmailPwdInputChanged,
  LoginTypeChanged,
  LoginTypeTabWrapperBloc,
} from "../cubit/login_type_tab_bloc";
import { CellphoneInputWidget, EmailInputWidget, PasswordInputWidget } from "./input_fields";

/**
 * The position is the tab index: 0 is e-mail, 1 is phone. The pages array, the labels of the tab
 * bar and the controller's starting index follow the same order and have to change together with
 * it.
 */
const kTabTypes = [LoginType.email, LoginType.phone] as const;

/** The e-mail and phone tabs; nothing until the tab logic has its first login type. */
export function LoginTypeTabWidget({ emailPage, phonePage }: { emailPage: ReactNode; phonePage: ReactNode }) {
  const bloc = useBloc(LoginTypeTabWrapperBloc);
  const loginType = useBlocSelector(bloc, (s) => s.loginType);
  // Waiting for a real type matters because the controller below reads its starting tab only once.
  // If the type became something else later, the tabs would unmount and the controllers holding
  // the typed text would go with them.
  if (loginType !== LoginType.email && loginType !== LoginType.phone)
    return <div data-testid="login-tabs-empty" />;
  return <LoginTypeTabs initialType={loginType} pages={[emailPage, phonePage]} />;
}

function LoginTypeTabs({ initialType, pages }: { initialType: LoginType; pages: readonly ReactNode[] }) {
  const bloc = useBloc(LoginTypeTabWrapperBloc);
  // `initialType` is read at mount only. Later values of the bloc's login type do not move the
  // controller, so the type it reported itself cannot come back as another move.
  const [controller] = useState(() => new TabController(2, initialType === LoginType.phone ? 1 : 0));
  useEffect(() => {
    const stop = controller.addListener(() => {
      // Looking the index up in an array may give undefined, and then nothing is reported.
      const type = kTabTypes[controller.index];
      if (type !== undefined) bloc.add(new LoginTypeChanged(type));
    });
    return () => {
      // Unsubscribes before disposing, so the listener is gone by the time the controller shuts
      // down.
      stop();
      controller.dispose();
    };
  }, [bloc, controller]);
  // Both pages are wrapped to stay alive because a field's text and the password's visibility live
  // in component state, which an unmounted page would lose. `minHeight: 0` lets the page area
  // shrink within the column instead of growing with its content.
  return (
    <div data-testid="login-tabs" style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <LoginTypeTabWrapperTabBarWidget controller={controller} />
      <div style={{ height: 12, flexShrink: 0 }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <TabPageView
          controller={controller}
          pages={pages.map((page, i) => (
            <KeepAliveWrapper key={i} keepAlive>
              {page}
            </KeepAliveWrapper>
          ))}
        />
      </div>
    </div>
  );
}

/** The tab bar: "Email" and "Phone", the selected one underlined in the brand colour. */
export function LoginTypeTabWrapperTabBarWidget({ controller }: { controller: TabController }) {
  // Following the controller's index here redraws the underline and `aria-selected` when the tab
  // changes by any route, not just by a tap on the bar.
  const index = useTabIndex(controller);
  const direction = useTextDirection();
  return (
    <div role="tablist" dir={direction} style={{ height: 32, display: "flex", gap: 24, paddingInline: 24 }}>
      {["Email", "Phone"].map((key, i) => {
        // One word serves as translation key, React key and, in lower case, test id: "Email"
        // becomes `login-tab-email`.
        const selected = i === index;
        return (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={selected}
            data-testid={`login-tab-${key.toLowerCase()}`}
            onClick={() => controller.animateTo(i)}
            style={{
              position: "relative",
              border: "none",
              background: "transparent",
              padding: 0,
              ...textStyleToCss(
                kitTextStyle(
                  "kThemeFont_16_600",
                  selected ? "kThemeTextColorPrimary" : "kThemeTextColorPlaceholder",
                ),
              ),
            }}
          >
            {tr(key)}
            {selected ? (
              <span
                style={{
                  position: "absolute",
                  insetInline: 0,
                  bottom: 0,
                  height: 2,
                  borderRadius: 1,
                  background: themeVar("kThemeBrandBgColorDefault"),
                }}
              />
            ) : null}
          </button>
        );
      })}
    </div>
  );
}

/** Whether something on the same tab as `el`, other than `el`, has the focus. */
function focusElsewhereOnTab(el: HTMLElement | null): boolean {
  // With nothing focused, `activeElement` is normally the body, which lies outside the panel, so
  // the answer is false. It is also false when `el` is null or has no tab panel around it. For the
  // phone field, a focused phone password gives true, while a focused field on the e-mail tab
  // gives false and may lose the focus.
  const active = document.activeElement;
  const tab = el?.closest('[role="tabpanel"]');
  return tab != null && active !== el && active instanceof HTMLElement && tab.contains(active);
}

/**
 * A name field's focus node, focused after a tab switch lands on its tab. The switch lands a
 * moment after the tap (later on a slow phone); a field of that tab the user went to meanwhile
 * keeps the focus, so what they type stays in it.
 */
function useTabFocus(type: LoginType): FocusNode {
  const bloc = useBloc(LoginTypeTabWrapperBloc);
  const [node] = useState(() => new FocusNode());
  // `hasChangeTab` is part of the condition so that the login type alone, as on first display,
  // does not pull the focus. Selecting one boolean makes the effect below run when it flips, not
  // on each keystroke.
  const focusNow = useBlocSelector(bloc, (s) => s.loginType === type && s.hasChangeTab);
  useEffect(() => {
    if (focusNow && !focusElsewhereOnTab(node.element)) node.requestFocus();
  }, [focusNow, node]);
  // Kept apart from the focus effect, whose cleanup would otherwise dispose of the node whenever
  // `focusNow` changed, though the field still uses it.
  useEffect(() => () => node.dispose(), [node]);
  return node;
}

/**
 * The hook is tied to the e-mail type, so this field asks for the focus only when the switch lands
 * on its own tab.
 */
export function LoginTypeTabEmailInputWidget() {
  const bloc = useBloc(LoginTypeTabWrapperBloc);
  const input = useBlocSelector(bloc, (s) => s.emailInput);
  const show = useBlocSelector(bloc, (s) => s.showValidError);
  const focusNode = useTabFocus(LoginType.email);
  return (
    <EmailInputWidget
      testId="login-email"
      input={input}
      showError={show}
      focusNode={focusNode}
      onChanged={(text) => bloc.add(new EmailInputChanged(text))}
    />
  );
}

export function LoginTypeTabCellphoneInputWidget() {
  const bloc = useBloc(LoginTypeTabWrapperBloc);
  const input = useBlocSelector(bloc, (s) => s.cellphoneInput);
  const show = useBlocSelector(bloc, (s) => s.showValidError);
  const focusNode = useTabFocus(LoginType.phone);
  return (
    <CellphoneInputWidget
      testId="login-phone"
      input={input}
      showError={show}
      focusNode={focusNode}
      onChanged={(text) => bloc.add(new CellphoneInputChanged(text))}
    />
  );
}

/**
 * Gets no focus node: after a switch the name field is the one that asks for the focus.
 */
export function LoginTypeTabEmailPasswordInputWidget() {
  const bloc = useBloc(LoginTypeTabWrapperBloc);
  const input = useBlocSelector(bloc, (s) => s.emailPasswordInput);
  const show = useBlocSelector(bloc, (s) => s.showValidError);
  return (
    <PasswordInputWidget
      testId="login-email-password"
      input={input}
      showError={show}
      paddingLeft={36}
      paddingRight={36}
      onChanged={(text) => bloc.add(new EmailPwdInputChanged(text))}
    />
  );
}

/**
 * Has its own state slot and event, so a password typed on this tab does not overwrite the one on
 * the e-mail tab.
 */
export function LoginTypeTabCellphonePasswordInputWidget() {
  const bloc = useBloc(LoginTypeTabWrapperBloc);
  const input = useBlocSelector(bloc, (s) => s.cellphonePasswordInput);
  const show = useBlocSelector(bloc, (s) => s.showValidError);
  return (
    <PasswordInputWidget
      testId="login-phone-password"
      input={input}
      showError={show}
      paddingLeft={36}
      paddingRight={36}
      onChanged={(text) => bloc.add(new CellphonePwdInputChanged(text))}
    />
  );
}

/** The two tabs, each with its name and password inputs and then `footer` of its login type. */
export function LoginTypeTabForm({ footer }: { readonly footer: (loginType: LoginType) => ReactNode }) {
  // `footer` is called for both login types on each render of the form, even while no tab is drawn
  // yet. It should only build elements, and a call does not mean that its tab is selected.
  return (
    <LoginTypeTabWidget
      emailPage={
        <div>
          <LoginTypeTabEmailInputWidget />
          <div style={{ height: 10 }} />
          <LoginTypeTabEmailPasswordInputWidget />
          {footer(LoginType.email)}
        </div>
      }
      phonePage={
        <div>
          <LoginTypeTabCellphoneInputWidget />
          <div style={{ height: 10 }} />
          <LoginTypeTabCellphonePasswordInputWidget />
          {footer(LoginType.phone)}
        </div>
      }
    />
  );
}
