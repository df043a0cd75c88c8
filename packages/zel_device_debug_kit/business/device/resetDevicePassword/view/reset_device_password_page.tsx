// "device/resetDevicePassword": the old password, the new one twice, the device's rule and "next".

import { useEffect, useState } from "react";
import { BlocProvider, useBloc, useBlocSelector } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { LanguageService, tr, useLanguage } from "zel_base/language/index";
import type { RouteParams } from "zel_base/routes/index";
import { CommonAppBar, CommonFailureWidget, FocusNode, kitTextStyle } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import {
  PasswordConfirmButton,
  PasswordPageFrame,
  PasswordPageProgress,
  PasswordRowLine,
} from "../../widgets/password_page_parts";
import { ResetDevicePasswordCubit } from "../cubit/reset_device_password_cubit";
import { PasswordInputWidget } from "../widgets/password_input_widget";
import { appResetDevicePasswordDeps } from "./reset_device_password_deps";

/** The page; its logic is made at once and told the route's parameters. */
export function ResetDevicePasswordPage(props: { readonly params?: Readonly<RouteParams> }) {
  // The load is started without waiting, so the first render shows the cubit's initial "loading"
  // state. The parameters are read only here, and a missing set is passed as null, which onInitial
  // ignores.
  const cubit = useCreateOnce(() => {
    const c = new ResetDevicePasswordCubit(appResetDevicePasswordDeps());
    void c.onInitial(props.params ?? null);
    return c;
  });
  // Closing hides a loading overlay that is still up and allows screenshots again, so leaving the
  // page by any route must end here.
  useReleaseOnUnmount(cubit, (c) => c.close());
  return (
    <BlocProvider value={cubit}>
      <ResetDevicePasswordView />
    </BlocProvider>
  );
}

/**
 * Shows exactly one of progress, failure or form below the title bar. A retry moves the status
 * from "failure" to "loading" and then to either result, so the form first mounts once the rule is
 * known.
 */
function ResetDevicePasswordView() {
  useLanguage();
  const cubit = useBloc(ResetDevicePasswordCubit);
  // Selects the status alone, so typing, which changes the inputs and isValid, gives this view
  // nothing new to draw.
  const status = useBlocSelector(cubit, (s) => s.pageStatus);
  return (
    <PasswordPageFrame testId="reset-device-password-page">
      <CommonAppBar title={tr("Account_ChangePassword")} titleAlign="center" />
      {status === "loading" ? <PasswordPageProgress /> : null}
      {status === "failure" ? (
        <div style={{ flex: 1, display: "flex", flexDirection: "column", justifyContent: "center" }}>
          <CommonFailureWidget onRetry={() => void cubit.onRetry()} />
          <div style={{ height: 83 }} />
        </div>
      ) : null}
      {status === "success" ? <ResetForm /> : null}
    </PasswordPageFrame>
  );
}

/**
 * The typed text lives in each field's own controller and is only reported to the cubit; nothing
 * flows back from the cubit into the fields. Remounting this form would therefore empty the fields
 * while the cubit kept the old values.
 */
function ResetForm() {
  const cubit = useBloc(ResetDevicePasswordCubit);
  const rules = useBlocSelector(cubit, (s) => s.passwordRules);
  // True as soon as all three fields hold something, so an enabled button does not mean that the
  // passwords will be accepted.
  const valid = useBlocSelector(cubit, (s) => s.isValid);
  // The initialiser runs on the first render only, which keeps one focus node for the effect
  // below; a new node per render would ask for focus again and again.
  const [oldFocus] = useState(() => new FocusNode());
  // The keyboard opens on the old password at once.
  useEffect(() => oldFocus.requestFocus(), [oldFocus]);
  // Shared by the notice at the top and the rule text under the fields.
  const placeholder = kitTextStyle("kThemeFont_12_400", "kThemeIconColorPlaceholder");
  // The outer box is positioned so that the button can be placed against it, 12 from either side
  // and 50 above its bottom. The rule text is cut after 5 lines, and stays blank when the device
  // gave a 0 among its rule values.
  return (
    <div style={{ flex: 1, position: "relative", overflowY: "auto" }}>
      <div
        style={{
          ...placeholder,
          padding: `14px ${themeVar("kThemeSpacing_16")}`,
        }}
      >
        {tr("Account_Modify_Password_Check_Old_First")}
      </div>
      <RowSeparator />
      <InputItem
        label={tr("Account_Old_Password")}
        hint={tr("Account_Input_Old_Password")}
        testId="reset-old-password"
        focusNode={oldFocus}
        onChanged={(t) => cubit.onOldPasswordInputChanged(t)}
      />
      <RowSeparator />
      <InputItem
        label={tr("Account_New_Password")}
        hint={tr("System_info_device_addxinmima")}
        testId="reset-new-password"
        onChanged={(t) => cubit.onNewPasswordInputChanged(t)}
      />
      <RowSeparator />
      <InputItem
        label={tr("Account_Repeat_Password")}
        hint={tr("System_info_device_quedingmima")}
        testId="reset-repeat-password"
        onChanged={(t) => cubit.onRepeatPasswordInputChanged(t)}
      />
      <RowSeparator />
      <div
        data-testid="reset-password-rules"
        style={{
          ...placeholder,
          padding: themeVar("kThemeSpacing_16"),
          display: "-webkit-box",
          WebkitLineClamp: 5,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {rules}
      </div>
      <div style={{ position: "absolute", insetInline: 12, bottom: 50 }}>
        <PasswordConfirmButton
          label={tr("NextStep")}
          enabled={valid}
          enabledColor={themeVar("kThemeBrandBgColorDefault")}
          weight={400}
          textColor={themeVar("kThemeAntiColor11")}
          onTap={() => void cubit.onConfirm()}
        />
      </div>
    </div>
  );
}

/**
 * The inset of 16 applies to the start side, so it follows the writing direction.
 */
function RowSeparator() {
  return <PasswordRowLine insetStart={16} />;
}

/**
 * One row of the form: a label with a red asterisk, then the password field, which always starts
 * empty. The label's width is fixed, so the fields of the three rows begin at the same place.
 */
function InputItem(props: {
  readonly label: string;
  readonly hint: string;
  readonly testId: string;
  readonly focusNode?: FocusNode;
  readonly onChanged: (text: string) => void;
}) {
  // Chinese labels get 110 units at size 16, other languages 156 at size 14, and the hint drops
  // from 16 to 12 outside Chinese.
  const zh = LanguageService.instance.isZh;
  const size = zh ? 16 : 14;
  // Only the old password row passes a focus node; for the others the property is left out
  // altogether rather than handed on as undefined.
  return (
    <div style={{ display: "flex", alignItems: "center" }}>
      <div
        style={{
          width: zh ? 110 : 156,
          flexShrink: 0,
          paddingInlineStart: themeVar("kThemeSpacing_16"),
          boxSizing: "border-box",
          fontSize: size,
          color: themeVar("kThemeTextColorPrimary"),
        }}
      >
        {props.label}
        <span style={{ color: themeVar("kThemeErrorBgColorDefault") }}>*</span>
      </div>
      <PasswordInputWidget
        initialValue=""
        hintText={props.hint}
        hintStyle={{ color: themeVar("kThemeIconColorPlaceholder"), fontSize: zh ? 16 : 12 }}
        testId={props.testId}
        {...(props.focusNode ? { focusNode: props.focusNode } : {})}
        onChanged={props.onChanged}
      />
    </div>
  );
}
