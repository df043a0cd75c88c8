/*
 * Shows the privacy documents as rows, each opening its own page. UserPrivacyPage creates the
 * cubit, provides it and starts the load; UserPrivacyView reads the item list from it and maps
 * each item to a cell. The view holds no rule about which documents apply, as the items arrive
 * with title and tap action ready.
 */
import { DispatchedBlocPage, useBloc, useBlocSelector } from "zel_base/bloc/index";
import { useCreateOnce } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/index";
import { CommonAppBar, CommonCellWidget } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { UserPrivacyCubit, type UserPrivacyDeps } from "../cubit/user_privacy_cubit";
import { appUserPrivacyDeps } from "./user_privacy_deps";

const kArrow = "assets/images/themes/default/common/right_arrow_big.png";

/** "user/privacy": the privacy documents that apply to the user. */
export function UserPrivacyPage({ deps }: { readonly deps?: UserPrivacyDeps }) {
  // Built through a factory so that the list already loaded is not lost with a new cubit on the
  // next render.
  const cubit = useCreateOnce(() => new UserPrivacyCubit(deps ?? appUserPrivacyDeps()));
  return (
    <DispatchedBlocPage holder={cubit} logTag="[UserPrivacyPage]" onProvided={(c) => void c.onInitial()}>
      <UserPrivacyView />
    </DispatchedBlocPage>
  );
}

export function UserPrivacyView() {
  // Ties the render to the language for the app bar's title, which is translated here.
  useLanguage();
  // Empty until the load ends, so at first only the app bar shows.
  const items = useBlocSelector(useBloc(UserPrivacyCubit), (s) => s.itemList);
  return (
    <div
      data-testid="user-privacy-page"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorWhite"),
      }}
    >
      <CommonAppBar
        title={tr("user_privacy")}
        titleAlign="center"
        backgroundColor={themeVar("kThemeBgColorWhite")}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingInline: 20 }}>
        {items.map((item) => (
          <CommonCellWidget
            key={item.id}
            item={{
              testId: `user-privacy-${item.id}`,
              title: item.title,
              showArrow: true,
              arrowPath: kArrow,
              arrowSize: 16,
              // The page's own 20 is the row's end margin.
              endPadding: 0,
              onTap: item.onTap,
              height: 72,
              startPadding: 0,
            }}
          />
        ))}
      </div>
    </div>
  );
}
