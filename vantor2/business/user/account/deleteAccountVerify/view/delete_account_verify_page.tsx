/*
 * Builds the page where a code confirms the account deletion. The code flow supplies the image
 * code and dynamic code holders, and the deletion bloc is created on top of the same dynamic code
 * holder, so what the user types is what the submit sends. The view reads the bloc's state for the
 * heading and the button, and sends back only the submit event.
 */
import { useBloc, useBlocSelector } from "zel_base/bloc/index";
import { tr, useLanguage } from "zel_base/language/index";
import { StringUtil } from "zel_base/utils/index";
import { kitTextStyle, textStyleToCss } from "zel_base/widgets/index";
import { DynamicCodeBizType, LoginType } from "../../../../../base/business/account/login_kinds";
import { createVerificationCodes } from "../../components/cubit/account_code_flow";
import { AccountPasswordFrame, AccountSubmitButton } from "../../components/widgets/account_form_parts";
import { codeFlowPage } from "../../components/widgets/code_flow_page_frame";
import { DynamicCodeWidget } from "../../components/widgets/dynamic_code_widget";
import { ImageCodeWidget } from "../../components/widgets/image_code_widget";
import {
  DeleteAccountVerifyBloc,
  DeleteAccountVerifyInitial,
  DeleteAccountVerifySubmit,
} from "../cubit/delete_account_verify_bloc";
import { appDeleteAccountVerifyDeps } from "./delete_account_verify_deps";

/**
 * Names the code's purpose for both the flow and the image code widget. It has to equal the
 * purpose the deletion bloc passes on in its initial event, or the parts would work on different
 * codes.
 */
const kPurpose = DynamicCodeBizType.logoffAccount;

/** "user/deleteAccountVerify": the deletion confirmed by a code to the bound e-mail or phone. */
export const DeleteAccountVerifyPage = codeFlowPage({
  deps: appDeleteAccountVerifyDeps,
  flow: (deps) => createVerificationCodes(deps, kPurpose),
  // The initial event is added here, before the view exists, so the contact is chosen without any
  // user action. The bloc must be among the returned holders because the view looks it up with
  // useBloc.
  create: (deps, _, { dynamicCode }) => {
    const deletion = new DeleteAccountVerifyBloc(dynamicCode, deps);
    deletion.add(new DeleteAccountVerifyInitial());
    return { holders: [deletion] };
  },
  view: () => <DeleteAccountVerifyView />,
});

/**
 * Hides part of the contact in the way that fits its type. The bloc pairs LoginType.none with an
 * empty name, so the last return has nothing to mask.
 */
function maskedName(loginType: LoginType, name: string): string {
  if (loginType === LoginType.email) return StringUtil.privacyDisplayEmail(name);
  if (loginType === LoginType.phone) return StringUtil.privacyDisplayPhoneNumber(name);
  return name;
}

/**
 * The heading joins a translated phrase and the masked contact. The bdi element isolates the
 * contact's text direction, so in a right-to-left language its digits and signs keep their order;
 * the clamp cuts a long heading after five lines.
 */
export function DeleteAccountVerifyView() {
  useLanguage();
  const bloc = useBloc(DeleteAccountVerifyBloc);
  // The whole state is selected because the name, the type and isValid are all used below.
  const s = useBlocSelector(bloc, (state) => state);
  return (
    <AccountPasswordFrame
      testId="delete-account-verify"
      title={tr("My_Logoff_Title")}
      button={
        <AccountSubmitButton
          text={tr("Configure_Alarm_Trigger_OK")}
          testId="delete-account-verify-confirm"
          enabled={s.isValid}
          onSubmit={() => bloc.add(new DeleteAccountVerifySubmit())}
        />
      }
    >
      <div style={{ paddingInline: 36, paddingTop: 24 }}>
        <div
          data-testid="delete-account-verify-heading"
          style={{
            textAlign: "center",
            display: "-webkit-box",
            WebkitLineClamp: 5,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
            ...textStyleToCss(kitTextStyle("kThemeFont_16_400", "kThemeTextColorPrimary")),
          }}
        >
          {tr("Login_CodeSendToEmail")}
          <bdi>{maskedName(s.loginType, s.loginName)}</bdi>
        </div>
        <ImageCodeWidget identifier={kPurpose} padding={0} />
        <DynamicCodeWidget />
      </div>
    </AccountPasswordFrame>
  );
}
