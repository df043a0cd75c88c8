/*
 * Draws the account's profile as a card of rows above a logout button. UserProfilePage makes the
 * bloc and asks for the first load, and UserProfileView renders whatever rows the state holds. A
 * tap goes back to the bloc as the event the bloc itself picks for that row. Logging out does not
 * pass through the bloc: after a confirmation it goes straight to the session.
 */
import { BlocProvider, useBloc, useBlocSelector } from "zel_base/bloc/index";
import { useCreateOnce } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/index";
import { FastImage } from "zel_base/utils/fast_image.tsx";
import {
  CommonAppBar,
  CommonAssestImage,
  type CommonCellItem,
  CommonCellWidget,
} from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { UserProfileRepository } from "../../../../../base/business/account/user_profile_repository";
import { AccountDangerButton } from "../../components/widgets/account_row";
import type { UserProfileDeps } from "../cubit/user_profile_bloc";
import { UserProfileBloc, type UserProfileMedia } from "../cubit/user_profile_bloc";
import { UserProfileLoadData } from "../cubit/user_profile_event";
import { type UserProfileItem, UserProfileItemType } from "../cubit/user_profile_state";
import { appUserProfileDeps } from "./user_profile_deps";
import { kUserProfileMedia } from "./user_profile_media";

const kDefaultAvatar = "assets/images/themes/default/mine/default_avatar.png";

/** "user/profile": the avatar, the nickname, the QR code and security centre entries, the logout. */
export function UserProfilePage({
  deps = appUserProfileDeps(),
  media = kUserProfileMedia,
}: {
  readonly deps?: UserProfileDeps;
  readonly media?: UserProfileMedia;
}) {
  // The bloc keeps the deps and media of its creation; different props on a later render do not
  // reach it.
  const bloc = useCreateOnce(() => new UserProfileBloc(deps, new UserProfileRepository(), media));
  return (
    <BlocProvider
      create={() => {
        // The initial state has no rows, so without this event the page would show just its bar
        // and the logout button.
        bloc.add(new UserProfileLoadData());
        return bloc;
      }}
    >
      <UserProfileView deps={deps} />
    </BlocProvider>
  );
}

export function UserProfileView({ deps }: { readonly deps: UserProfileDeps }) {
  useLanguage();
  const bloc = useBloc(UserProfileBloc);
  // The selector returns the whole state, so the view follows each change of rows or guest flag.
  const { itemList, isGuest } = useBlocSelector(bloc, (s) => s);
  const logout = async () => {
    const confirmed = await deps.ui.showSelectSheet({
      title: tr("Login_Out"),
      content: tr("System_info_device_no_Push"),
      positive: tr("System_info_device_Resume_out"),
      negative: tr("System_info_Notyet"),
    });
    // Reached through the page's own deps and only after a confirmed sheet. A guest gets the same
    // sheet and the same call, although the button's label differs.
    if (confirmed) await deps.session().logout({ waitReuslt: true });
  };
  return (
    <div
      data-testid="user-profile"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorSecondary"),
      }}
    >
      <CommonAppBar
        title={tr("System_info_AccountManager")}
        backgroundColor={themeVar("kThemeBgColorWhite")}
      />
      <div style={{ flex: 1, overflowY: "auto", padding: 12 }}>
        <div style={{ background: themeVar("kThemeBgColorWhite"), borderRadius: 12, overflow: "hidden" }}>
          {itemList.map((item, index) => (
            <CommonCellWidget
              key={item.type}
              item={{
                testId: `user-profile-${item.type}`,
                title: item.title,
                ...(item.subtitle !== undefined ? { detail: item.subtitle } : {}),
                ...profileRowValue(item),
                showArrow: item.withArrow,
                height: item.height,
                separated: index > 0,
                separatorIndent: 21,
                // The row is tappable with or without an arrow; whether the tap has any effect is
                // decided in the bloc's handler.
                onTap: () => bloc.add(bloc.eventOf(item)),
              }}
            />
          ))}
        </div>
        <AccountDangerButton
          testId="user-profile-logout"
          text={tr(isGuest ? "exit_guest_mode" : "Login_Out")}
          rounded
          onTap={() => void logout()}
        />
      </div>
    </div>
  );
}

/**
 * The names cross over here: a row's stringValue becomes the cell's subtitle, while the row's own
 * subtitle was passed as the cell's detail. Avatar and QR code carry a picture address or path, so
 * they are drawn as trailing widgets and not shown as text.
 */
function profileRowValue(item: UserProfileItem): Pick<CommonCellItem, "subtitle" | "trailing"> {
  if (item.type === UserProfileItemType.avatar) return { trailing: <Avatar url={item.stringValue} /> };
  if (item.type === UserProfileItemType.qrcode)
    return { trailing: <CommonAssestImage path={item.stringValue ?? ""} width={24} height={24} /> };
  // The security centre row has no stringValue and gets an empty object, which leaves the subtitle
  // key out instead of setting it to undefined.
  return item.stringValue === undefined ? {} : { subtitle: item.stringValue };
}

// No address shows the default avatar; an address that does not load keeps the picture's box.
function Avatar({ url }: { readonly url: string | undefined }) {
  if (url === undefined || url === "")
    return <CommonAssestImage path={kDefaultAvatar} width={48} height={48} />;
  return (
    <span
      data-testid="user-profile-avatar-image"
      style={{ display: "block", width: 48, height: 48, borderRadius: 8, overflow: "hidden", flexShrink: 0 }}
    >
      <FastImage url={url} fit="cover" width={48} height={48} />
    </span>
  );
}
