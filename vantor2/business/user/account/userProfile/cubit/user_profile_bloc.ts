/*
 * Handles the edits of the account's avatar and nickname and leads on to its QR code and security
 * centre. A tapped row becomes an event through eventOf, and the handlers registered in the
 * constructor ask the media object for input, send it through the repository and store a
 * successful answer in the session. The rows are not patched one by one: _onLoadData rebuilds the
 * whole list from the session, so the session has to be updated before it runs. Requests go
 * through _answer, which turns a cloud refusal into a toast and null.
 */
import { CommonBloc, type Emitter } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import { LogUtil } from "zel_base/log/index";
import { RouteNames } from "zel_base/routes/route_names";
import {
  type ImagePickLimits,
  type ImagePickSource,
  type PickedImageFile,
  StringUtil,
} from "zel_base/utils/index";
import { type Response, ResponseError } from "zel_cloud_networking/index";
import { themeVar } from "zel_theme/index";
import { cloudErrorText } from "../../../../../base/business/account/account_error_text";
import type { UserProfileRepository } from "../../../../../base/business/account/user_profile_repository";
import { type AccountDeps, accountDepsWhileOpen } from "../../components/cubit/account_contracts";
import {
  type UserProfileEvent,
  UserProfileGotoQRCodePage,
  UserProfileGotoSecurityCenter,
  UserProfileLoadData,
  UserProfileUpdateAvatar,
  UserProfileUpdateNickname,
} from "./user_profile_event";
import {
  kInitialUserProfileState,
  type UserProfileItem,
  UserProfileItemType,
  type UserProfileState,
} from "./user_profile_state";

/** What the profile page's holders are made with; the app's are `appUserProfileDeps()`, view/user_profile_deps.ts. */
export type UserProfileDeps = AccountDeps;

const kTag = "UserProfile";
const kQrIcon = "assets/images/themes/default/mine/qr.png";
const kSource = "userProfile";
/** The avatar is picked at most 400 × 400, as JPEG of quality 80. */
export const kAvatarPickLimits: ImagePickLimits = { maxWidth: 400, maxHeight: 400, imageQuality: 80 };

/** The pictures and sheets of the profile page, outside its logic. */
export interface UserProfileMedia {
  /** The camera or album sheet; null when it was closed. */
  chooseSource(): Promise<ImagePickSource | null>;
  /** One picture from the source within the limits; null when none was picked. */
  pick(source: ImagePickSource, limits: ImagePickLimits): Promise<PickedImageFile | null>;
  /** A new JPEG file in the cache made from the picture; null when it cannot be converted. */
  toJpeg(file: PickedImageFile): Promise<string | null>;
  deleteFile(path: string): Promise<void>;
  /** The source's permission alert, shown only when that permission is not granted. */
  permissionAlert(source: ImagePickSource): Promise<void>;
  /** The nickname sheet; null when cancelled. */
  editNickname(current: string): Promise<string | null>;
}

/** The account's avatar and nickname, and the ways on to its QR code and security centre. */
export class UserProfileBloc extends CommonBloc<UserProfileEvent, UserProfileState> {
  private readonly _deps: UserProfileDeps;

  constructor(
    deps: UserProfileDeps,
    private readonly _repository: Pick<UserProfileRepository, "updateUserInfo" | "updateAvatar">,
    private readonly _media: UserProfileMedia,
  ) {
    super(kInitialUserProfileState);
    // The handlers read this._deps and not the constructor's argument, so what
    // accountDepsWhileOpen returns stands behind the session and UI calls they make.
    this._deps = accountDepsWhileOpen(this, deps);
    this.on(UserProfileLoadData, (_e, emit) => this._onLoadData(emit));
    this.on(UserProfileUpdateAvatar, (_e, emit) => this._onUpdateAvatar(emit));
    // The event carries the text its row held when tapped, which the nickname sheet receives as
    // the current value.
    this.on(UserProfileUpdateNickname, (e, emit) => this._onUpdateNickname(e.defaultNickName, emit));
    this.on(UserProfileGotoSecurityCenter, async () => {
      await this._deps.ui.push(RouteNames.userSecurityCenter);
    });
    this.on(UserProfileGotoQRCodePage, () => this._onGotoQRCodePage());
  }

  /** The event a tap on a row sends. */
  eventOf(item: UserProfileItem): UserProfileEvent {
    // There is no default branch, so under strict null checks a new row type without a case here
    // fails to compile.
    switch (item.type) {
      case UserProfileItemType.avatar:
        return new UserProfileUpdateAvatar();
      case UserProfileItemType.nickname:
        return new UserProfileUpdateNickname(item.stringValue ?? "");
      case UserProfileItemType.qrcode:
        return new UserProfileGotoQRCodePage();
      case UserProfileItemType.securityCenter:
        return new UserProfileGotoSecurityCenter();
    }
  }

  override close(): void {
    // A page can be closed in the middle of an upload, with the loading display still up. It is
    // dismissed first, before super.close() closes the bloc.
    this._deps.ui.dismissLoading();
    super.close();
  }

  private async _onLoadData(emit: Emitter<UserProfileState>): Promise<void> {
    const session = this._deps.session();
    const info = session.userInfo;
    // A failed guest check counts as "not a guest", so the full set of rows is shown.
    const isGuest = await session.isGuest().catch(() => false);
    // The avatar row leaves stringValue out when there is no image address, and the page then
    // draws its default picture. The nickname row carries a string in any case, empty when there
    // is no name.
    const itemList: UserProfileItem[] = [
      {
        type: UserProfileItemType.avatar,
        title: tr("Head_Portrait"),
        withArrow: true,
        height: 76,
        ...(info?.fullImage ? { stringValue: info.fullImage } : {}),
      },
      {
        type: UserProfileItemType.nickname,
        title: tr("NickName"),
        withArrow: !isGuest,
        height: 52,
        stringValue: info?.nickName ?? "",
      },
      {
        type: UserProfileItemType.qrcode,
        title: tr("My_RQCode"),
        withArrow: true,
        height: 52,
        stringValue: kQrIcon,
      },
    ];
    // A guest gets three rows, other accounts a fourth that leads to the security centre.
    if (!isGuest) {
      itemList.push({
        type: UserProfileItemType.securityCenter,
        title: tr("Safte_Center"),
        subtitle: tr("Phone_Email"),
        withArrow: true,
        height: 70,
      });
    }
    emit({ itemList, isGuest });
  }

  private async _onUpdateAvatar(emit: Emitter<UserProfileState>): Promise<void> {
    const source = await this._media.chooseSource();
    // Nothing has been shown or created yet, so a closed sheet can return without any cleanup.
    if (source === null) return;
    const { ui } = this._deps;
    // Declared outside the try block so that the finally block can see whether a file was made.
    let jpeg: string | null = null;
    try {
      const picked = await this._media.pick(source, kAvatarPickLimits);
      // Shown once the picker has answered. The returns below leave it up and rely on the finally
      // block to dismiss it.
      ui.showLoading();
      if (picked === null) return;
      jpeg = await this._media.toJpeg(picked);
      if (jpeg === null) {
        ui.showFailedToast(tr("Unsupported_file_type"));
        return;
      }
      await this._upload(jpeg, emit);
    } catch (error) {
      LogUtil.w(kTag, `avatar not changed: ${error instanceof Error ? error.message : String(error)}`);
      // The finally block runs only after the alert has been awaited, so without this line the
      // loading display would stay up during the alert.
      ui.dismissLoading();
      await this._media.permissionAlert(source).catch(() => undefined);
    } finally {
      // The converted file is needed only for the upload, so it goes after success, refusal and
      // error alike. A failed deletion is swallowed so that the loading display is still
      // dismissed.
      if (jpeg !== null) await this._media.deleteFile(jpeg).catch(() => undefined);
      ui.dismissLoading();
    }
  }

  private async _upload(path: string, emit: Emitter<UserProfileState>): Promise<void> {
    const response = await this._answer(() => this._repository.updateAvatar(path));
    if (response === null) return;
    const code = response.basic.code;
    // An answer may also arrive without an exception but with a code other than 200. Session and
    // rows then stay as they were.
    if (code !== 200) {
      this._deps.ui.showInfoToast(cloudErrorText(code));
      return;
    }
    const image = response.data;
    if (typeof image !== "string" || image === "") return;
    const session = this._deps.session();
    // The order matters: userInfo is read again only after updateAvatar has finished, and the rows
    // come last because they are built from the session.
    await session.updateAvatar(image);
    await session.updateUserInfo(session.userInfo, kSource);
    await this._onLoadData(emit);
  }

  private async _onUpdateNickname(current: string, emit: Emitter<UserProfileState>): Promise<void> {
    const session = this._deps.session();
    // A guest's nickname row has no arrow but still sends its event on a tap, so the refusal has
    // to happen here.
    if (await session.isGuest().catch(() => false)) return;
    const typed = await this._media.editNickname(current);
    if (typed === null || StringUtil.isEmpty(typed)) return;
    // Read after the sheet has closed and used twice: name and type go back to the cloud with the
    // new nickname, and the session later gets a copy of the same info. Without info the request
    // carries "" and 0.
    const info = session.userInfo;
    // _answer rethrows what is not a ResponseError. The catch logs it and returns null too, so one
    // null check covers both kinds of failure.
    const response = await this._answer(() =>
      this._repository.updateUserInfo(info?.name ?? "", typed, info?.type ?? 0),
    ).catch((error: unknown) => {
      LogUtil.w(kTag, `nickname not changed: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    });
    if (response === null) return;
    if (response.basic.code !== 200) {
      this._deps.ui.showFailedToast(cloudErrorText(response.basic.code));
      return;
    }
    // The session is written before the rows are rebuilt, and the success toast waits until the
    // new name is in the state.
    await session.updateUserInfo(info?.copyWith({ nickName: typed }), kSource);
    await this._onLoadData(emit);
    this._deps.ui.showSuccessToast(tr("Modify_Sucess"));
  }

  private async _onGotoQRCodePage(): Promise<void> {
    const info = this._deps.session().userInfo;
    // One contact is enough: an empty email with a mobile number opens the QR code page. With
    // neither, the sheet offers the security centre instead.
    if (StringUtil.isNotEmpty(info?.email) || StringUtil.isNotEmpty(info?.mobile)) {
      await this._deps.ui.push(RouteNames.userQrcode);
      return;
    }
    const confirmed = await this._deps.ui.showSelectSheet({
      title: tr("bind_email_or_mobile_title"),
      content: tr("bind_email_or_mobile_content"),
      positive: tr("bind_now_tip"),
      negative: tr("not_yet"),
      positiveTextColor: themeVar("kThemeTextColorAnti"),
      positiveBackgroundColor: themeVar("kThemeTextColorBrand"),
    });
    if (confirmed) await this._deps.ui.push(RouteNames.userSecurityCenter);
  }

  // A refusal by the cloud is a toast here; null means nothing more to do.
  private async _answer<T>(request: () => Promise<Response<T>>): Promise<Response<T> | null> {
    try {
      // The await is needed: returning the bare promise would let a rejection slip past this
      // catch.
      return await request();
    } catch (error) {
      if (error instanceof ResponseError) {
        this._deps.ui.showFailedToast(cloudErrorText(error.code));
        return null;
      }
      // Other errors are left to the caller: the avatar path answers them with the permission
      // alert, the nickname path with a log line.
      throw error;
    }
  }
}
