/*
 * Shows what deleting the account means and offers one confirm button. The page creates the bloc
 * over its dependencies and provides it to the view, which only turns a press into a submit event.
 * The bloc does the rest: it refuses, opens the code page or deletes at once, so the view keeps no
 * state of its own.
 */
import { BlocProvider, useBloc } from "zel_base/bloc/index";
import { tr, useLanguage } from "zel_base/language/index";
import { CommonAssestImage, kitTextStyle, textStyleToCss } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { kFlavorAppName } from "../../../../../flavorGenerated/index";
import { AccountPasswordFrame, AccountSubmitButton } from "../../components/widgets/account_form_parts";
import type { DeleteAccountDeps } from "../cubit/delete_account_bloc";
import { DeleteAccountBloc, DeleteAccountSubmit } from "../cubit/delete_account_bloc";
import { appDeleteAccountDeps } from "./delete_account_deps";

const kCloudIcon = "assets/images/themes/default/mine/logoff_cloud.png";

/** "user/deleteAccount": what deleting means, and the button that starts it. */
export function DeleteAccountPage({ deps = appDeleteAccountDeps() }: { readonly deps?: DeleteAccountDeps }) {
  // The bloc is made inside create from the deps of that call. When the deps prop is left out, its
  // default is built again on each render of this component.
  return (
    <BlocProvider create={() => new DeleteAccountBloc(deps)}>
      <DeleteAccountView />
    </BlocProvider>
  );
}

/**
 * Needs a DeleteAccountBloc provided above it. The button stays enabled whatever the account
 * holds, because remaining devices are looked up only after the press and are answered with a
 * toast.
 */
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
