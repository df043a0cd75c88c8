import { BlocProvider, useBloc } from "zel_base/bloc/index";
import { tr, useLanguage } from "zel_base/language/index";
import { CommonAssestImage, kitTextStyle, textStyleToCss } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { kFlavorAppName } from "../../../../../flavorGenerated/index";
import { type AccountEnv, kAccountEnv } from "../../account_env";
import { AccountPasswordFrame, AccountSubmitButton } from "../../components/widgets/account_form_parts";
import { DeleteAccountBloc, DeleteAccountSubmit } from "../cubit/delete_account_bloc";

const kCloudIcon = "assets/images/themes/default/mine/logoff_cloud.png";

/** "user/deleteAccount": what deleting means, and the button that starts it. */
export function DeleteAccountPage({ env = kAccountEnv }: { readonly env?: AccountEnv }) {
  return (
    <BlocProvider create={() => new DeleteAccountBloc(env)}>
      <DeleteAccountView />
    </BlocProvider>
  );
}

export function DeleteAccountView() {
  useLanguage();
  const bloc = useBloc(DeleteAccountBloc);
  return (
    <AccountPasswordFrame
      testId="delete-account"
      title={tr("My_Logoff_Title")}
      button={
        <AccountSubmitButton
          text={tr("Configure_Alarm_Trigger_OK")}
          testId="delete-account-confirm"
          enabled
          onSubmit={() => bloc.add(new DeleteAccountSubmit())}
        />
      }
    >
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 24,
          padding: "48px 24px",
        }}
      >
        <span
          style={{
            width: 96,
            height: 96,
            borderRadius: "50%",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            background: themeVar("kThemeBrandBgColorDefault"),
          }}
        >
          <CommonAssestImage path={kCloudIcon} width={56} height={56} />
        </span>
        <div style={textStyleToCss(kitTextStyle("kThemeFont_14_400", "kThemeTextColorSecondary"))}>
          {tr("My_Logoff_Remind", { account: kFlavorAppName() })}
        </div>
      </div>
    </AccountPasswordFrame>
  );
}
