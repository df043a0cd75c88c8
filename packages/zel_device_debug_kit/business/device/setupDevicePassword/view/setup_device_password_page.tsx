// "device/setupDevicePassword": user name, password (twice where the task asks), the default option,
// the rule text and the confirm button.

import { BlocProvider, useBloc, useBlocSelector } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/index";
import type { RouteParams } from "zel_base/routes/index";
import {
  CommonAppBar,
  CommonAssestImage,
  CommonTextField,
  kitTextStyle,
  type TextEditingController,
  textValue,
  useControllerValue,
  useSafeAreaInsets,
} from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import {
  kInputClearIcon,
  PasswordConfirmButton,
  PasswordIconButton,
  PasswordPageFrame,
  PasswordPageProgress,
  PasswordRowLine,
  VisibilityToggle,
} from "../../widgets/password_page_parts";
import { SetupDevicePasswordCubit } from "../cubit/setup_device_password_cubit";
import { appSetupDevicePasswordDeps } from "./setup_device_password_deps";

/** The page; its logic is made at once and told the route's parameters. */
export function SetupDevicePasswordPage(props: { readonly params?: Readonly<RouteParams> }) {
  const cubit = useCreateOnce(() => {
    const c = new SetupDevicePasswordCubit(appSetupDevicePasswordDeps());
    void c.onInitial(props.params ?? null);
    return c;
  });
  useReleaseOnUnmount(cubit, (c) => c.close());
  return (
    <BlocProvider value={cubit}>
      <SetupDevicePasswordView />
    </BlocProvider>
  );
}

function SetupDevicePasswordView() {
  useLanguage();
  const cubit = useBloc(SetupDevicePasswordCubit);
  const title = useBlocSelector(cubit, (s) => s.title);
  const loading = useBlocSelector(cubit, (s) => s.pageStatus === "loading");
  const insets = useSafeAreaInsets();
  return (
    <PasswordPageFrame testId="setup-device-password-page">
      <CommonAppBar title={title ?? ""} titleAlign="center" />
      {loading ? (
        <PasswordPageProgress />
      ) : (
        <>
          <div style={{ padding: "100px 36px 0", display: "flex", flexDirection: "column" }}>
            <NameRow />
            <PasswordRowLine />
            <div style={{ height: 10 }} />
            <PasswordRow repeat={false} />
            <RepeatRowWrapper />
            <PasswordRowLine />
            <SetDefaultRow />
            <div style={{ height: 10 }} />
            <RulesText />
          </div>
          <div style={{ flex: 1 }} />
          <div
            style={{
              padding: `0 ${themeVar("kThemeSpacing_24")}`,
              paddingBottom: Math.max(insets.bottom, 34) + 16,
            }}
          >
            <SubmitButton />
          </div>
        </>
      )}
    </PasswordPageFrame>
  );
}

function NameRow() {
  const cubit = useBloc(SetupDevicePasswordCubit);
  const enabled = useBlocSelector(cubit, (s) => s.enableModifyName);
  return (
    <div data-testid="setup-name" style={{ height: 52, display: "flex", alignItems: "center" }}>
      <CommonTextField
        controller={cubit.nameEditingController}
        deferInitialText={false}
        hintText={tr("enter_the_name")}
        maxLength={16}
        enabled={enabled}
        style={{ fontSize: 16, color: enabled ? themeVar("kThemeTextColorPrimary") : "#ACB6C6" }}
        onChanged={(t) => void cubit.onNameChanged(t)}
      />
    </div>
  );
}

function PasswordRow(props: { readonly repeat: boolean }) {
  const cubit = useBloc(SetupDevicePasswordCubit);
  const { repeat } = props;
  const obscured = useBlocSelector(cubit, (s) => (repeat ? s.obscureTextRepeat : s.obscureText));
  // A stored password stays dots until the first key or paste replaces it whole.
  const prefilled = useBlocSelector(cubit, (s) => (repeat ? s.passwordRepeatPrefilled : s.passwordPrefilled));
  const controller: TextEditingController = repeat
    ? cubit.passwordRepeatEditingController
    : cubit.passwordEditingController;
  const text = useControllerValue(controller).text;
  const change = (t: string) => void (repeat ? cubit.onPasswordRepeatChanged(t) : cubit.onPasswordChanged(t));
  const hint = tr(repeat ? "confirm_password_placeholder" : "Login_password_placeholder");
  const id = repeat ? "setup-password-repeat" : "setup-password";
  return (
    <div data-kit-field-box="" style={{ height: 52, display: "flex", alignItems: "center", gap: 8 }}>
      <div data-testid={id} style={{ flex: 1, minWidth: 0 }}>
        <CommonTextField
          controller={controller}
          deferInitialText={false}
          hintText={hint}
          maxLength={16}
          obscureText={obscured || prefilled}
          clearOnFirstEdit={prefilled}
          autoComplete="new-password"
          style={{ fontSize: 16, color: themeVar("kThemeTextColorPrimary") }}
          onChanged={change}
        />
      </div>
      {text !== "" ? (
        <PasswordIconButton
          path={kInputClearIcon}
          label={tr("clear_cache_text")}
          testId={`${id}-clear`}
          onTap={() => {
            controller.value = textValue("");
            change("");
          }}
        />
      ) : null}
      <VisibilityToggle
        obscured={obscured}
        testId={`${id}-eye`}
        onTap={() => cubit.onUpdateObscureText(repeat)}
      />
    </div>
  );
}

function RepeatRowWrapper() {
  const cubit = useBloc(SetupDevicePasswordCubit);
  const shown = useBlocSelector(cubit, (s) => s.enableRepeatPassword);
  if (!shown) return null;
  return (
    <>
      <PasswordRowLine />
      <div style={{ height: 10 }} />
      <PasswordRow repeat />
    </>
  );
}

function SetDefaultRow() {
  const cubit = useBloc(SetupDevicePasswordCubit);
  const shown = useBlocSelector(cubit, (s) => s.enableSetDefaultPassword);
  const ticked = useBlocSelector(cubit, (s) => s.setDefaultPassword);
  if (!shown) return null;
  return (
    <button
      type="button"
      data-testid="setup-set-default"
      aria-pressed={ticked}
      onClick={() => void cubit.onUpdateSetDefaultPassword(!ticked)}
      style={{
        all: "unset",
        marginTop: 10,
        display: "flex",
        alignItems: "center",
        gap: themeVar("kThemeSpacing_2"),
        cursor: "pointer",
      }}
    >
      <CommonAssestImage
        path={`assets/images/themes/default/common/check_${ticked ? "on" : "off"}.png`}
        width={24}
        height={24}
      />
      <span style={kitTextStyle("kThemeFont_12_400", "kThemeTextColorSecondary")}>
        {tr("set_as_default_password")}
      </span>
    </button>
  );
}

function RulesText() {
  const cubit = useBloc(SetupDevicePasswordCubit);
  const rules = useBlocSelector(cubit, (s) => s.passwordRules);
  return (
    <div
      data-testid="setup-password-rules"
      style={{
        ...kitTextStyle("kThemeFont_12_400", "kThemeIconColorPlaceholder"),
        display: "-webkit-box",
        WebkitLineClamp: 6,
        WebkitBoxOrient: "vertical",
        overflow: "hidden",
      }}
    >
      {rules}
    </div>
  );
}

function SubmitButton() {
  const cubit = useBloc(SetupDevicePasswordCubit);
  const valid = useBlocSelector(cubit, (s) => s.isValid);
  return (
    <PasswordConfirmButton
      label={tr("confirm")}
      enabled={valid}
      enabledColor={themeVar("kThemeBrandBgColorActive")}
      weight={600}
      textColor={themeVar("kThemeBgColorWhite")}
      onTap={() => void cubit.onConfirm()}
    />
  );
}
