import { BlocProvider, useBloc, useBlocSelector } from "zel_base/bloc/index";
import { useCreateOnce } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/index";
import type { RouteParams } from "zel_base/routes/index";
import { CommonAppBar, CommonAssestImage, CommonCellWidget, unfocusAll } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { kAppPackageName } from "../../../../../base/business/account/account_request_params";
import { ThirdBindRepository } from "../../../../../base/business/account/third_bind_repository";
import { ThirdLoginType } from "../../../../../base/business/user/services/user_info_event";
import { kFlavorGoogleAppKey } from "../../../../../flavorGenerated/index";
import type { ThirdAccountBindDeps } from "../cubit/third_account_bind_cubit";
import { ThirdAccountBindCubit } from "../cubit/third_account_bind_cubit";
import { appThirdAccountBindDeps } from "./third_account_bind_deps";

const kMarks = {
  [ThirdLoginType.google]: "assets/images/themes/default/login/google_login.png",
  [ThirdLoginType.apple]: "assets/images/themes/default/login/apple_login.png",
} as const;

/** "security/thirdBind": Google and Apple sign-in bound to the account or removed from it. */
export function ThirdAccountBindPage({
  params,
  deps = appThirdAccountBindDeps(),
}: {
  readonly params?: Readonly<RouteParams> | undefined;
  readonly deps?: ThirdAccountBindDeps;
}) {
  const cubit = useCreateOnce(
    () =>
      new ThirdAccountBindCubit(deps, new ThirdBindRepository(), {
        googleAppKey: kFlavorGoogleAppKey,
        packageName: () => kAppPackageName,
      }),
  );
  return (
    <BlocProvider
      create={() => {
        void cubit.onInitial(params);
        return cubit;
      }}
    >
      <ThirdAccountBindView />
    </BlocProvider>
  );
}

export function ThirdAccountBindView() {
  useLanguage();
  const cubit = useBloc(ThirdAccountBindCubit);
  const itemList = useBlocSelector(cubit, (s) => s.itemList);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the rows only closes the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above; the rows are buttons of their own
    <div
      data-testid="third-account-bind"
      onClick={unfocusAll}
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorSecondary"),
      }}
    >
      <CommonAppBar title={tr("third_account_bind")} onBack={() => void cubit.onBack()} />
      <div style={{ background: themeVar("kThemeBgColorWhite") }}>
        {itemList.map((item, index) => (
          <CommonCellWidget
            key={item.type}
            item={{
              testId: `third-account-bind-${item.type}`,
              title: item.title,
              leading: <CommonAssestImage path={kMarks[item.type]} width={24} height={24} />,
              subtitle: tr(item.isBind ? "common_account_bind" : "common_account_unbind"),
              showArrow: true,
              height: 52,
              separated: index > 0,
              onTap: () => void cubit.onItemTap(item.type),
            }}
          />
        ))}
      </div>
    </div>
  );
}
