/*
 * Shows the rows the bloc has built and sends each row's event back to it on a tap. One bloc
 * instance is shared by the page dispatcher and the provider, so page-show handling and the view
 * work on the same state. Copying the e-mail and deleting the account bypass the bloc: both go
 * straight to `deps`.
 */
import {
  BlocProvider,
  DispatcherProvider,
  useBloc,
  useBlocSelector,
  useCommonState,
} from "zel_base/bloc/index";
import { useCreateOnce } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/index";
import { LogUtil } from "zel_base/log/index";
import { RouteNames } from "zel_base/routes/route_names";
import { CommonAppBar } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { AccountDangerButton } from "../../components/widgets/account_row";
import type { SecurityCenterDeps } from "../cubit/security_center_bloc";
import { SecurityCenterBloc } from "../cubit/security_center_bloc";
import { SecurityCenterLoadData } from "../cubit/security_center_event";
import { appSecurityCenterDeps } from "./security_center_deps";
import { SecurityCenterRow } from "./security_center_row";

/** "user/securityCenter": the bindings, the password and the deletion entry of the account. */
export function SecurityCenterPage({
  deps = appSecurityCenterDeps(),
}: {
  readonly deps?: SecurityCenterDeps;
}) {
  // Made before the provider because the dispatcher list below needs the same instance.
  const bloc = useCreateOnce(() => new SecurityCenterBloc(deps));
  const { dispatcher } = useCommonState({
    logTag: "[SecurityCenterPage]",
    blocDispatchableList: () => [bloc],
  });
  return (
    <DispatcherProvider dispatcher={dispatcher}>
      <BlocProvider
        create={() => {
          // Fills the rows as the provider takes the bloc; the external ways are not asked for
          // here but in `onPageShow`.
          bloc.add(new SecurityCenterLoadData());
          return bloc;
        }}
      >
        <SecurityCenterView deps={deps} />
      </BlocProvider>
    </DispatcherProvider>
  );
}

export function SecurityCenterView({ deps }: { readonly deps: SecurityCenterDeps }) {
  // Renders again on a language change. The row titles come from the state, where they were
  // translated when the list was built.
  useLanguage();
  const bloc = useBloc(SecurityCenterBloc);
  const { itemList, thirdTypeList } = useBlocSelector(bloc, (s) => s);
  // Takes the address from the session because the row holds just the masked text.
  const copyEmail = () => {
    const email = deps.session().userInfo?.email;
    if (email === undefined || email === "") {
      LogUtil.w("copy", "copy user name failed");
      return;
    }
    // The toast waits for the copy to succeed; a refused clipboard is logged without telling the
    // user.
    deps.ui
      .copyText(email)
      .then(() => deps.ui.showInfoToast(tr("copied_to_clipboard")))
      .catch((error: unknown) => LogUtil.w("copy", `clipboard refused: ${String(error)}`));
  };
  // Asks first and counts the cached devices after the answer. With 0 devices the deletion page
  // opens; with 2, a toast appears and the account stays untouched.
  const deleteAccount = async () => {
    const confirmed = await deps.ui.showSelectSheet({
      title: tr("My_Logoff_Title"),
      content: tr("System_info_device_bukeni"),
      positive: tr("System_info_device_bukenijixuzhuxiao"),
      negative: tr("System_info_Notyet"),
    });
    if (!confirmed) return;
    if ((await deps.cachedDeviceCount()) === 0) await deps.ui.push(RouteNames.userDeleteAccount);
    else deps.ui.showInfoToast(tr("System_info_device_yichushebei"));
  };
  // Row keys join kind and title: the phone and password rows are both kind 0, so the title tells
  // them apart. The first row has index 0 and gets no separator.
  return (
    <div
      data-testid="security-center"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorSecondary"),
      }}
    >
      <CommonAppBar title={tr("Safte_Center")} titleAlign="center" />
      <div style={{ flex: 1, overflowY: "auto" }}>
        <div style={{ background: themeVar("kThemeBgColorWhite") }}>
          {itemList.map((item, index) => (
            <SecurityCenterRow
              key={`${item.type ?? 0}-${item.title}`}
              item={item}
              separated={index > 0}
              thirdTypeList={thirdTypeList}
              onTap={() => bloc.add(item.event)}
              onCopy={copyEmail}
            />
          ))}
        </div>
        <AccountDangerButton
          testId="security-center-delete"
          text={tr("My_Logoff_Title")}
          onTap={() => void deleteAccount()}
        />
      </div>
    </div>
  );
}
