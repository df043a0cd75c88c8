/*
 * Builds the rows of the security centre from the cached profile and answers a tap on a row by
 * opening the page that changes that entry. Each row carries its own event, so a tap comes back
 * here as that event without the view knowing what the row does. Rows and external sign-in ways
 * load separately into two fields of one state, and each load spreads the current state so that it
 * keeps the other's result. The tap handlers emit nothing themselves; new values arrive with the
 * next load.
 */
import { CommonBloc, type Emitter } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import { RouteNames } from "zel_base/routes/route_names";
import { StringUtil } from "zel_base/utils/index";
import { cloudErrorText } from "../../../../../base/business/account/account_error_text";
import { DynamicCodeBizType, LoginType } from "../../../../../base/business/account/login_kinds";
import type { LoginTypeItem } from "../../../../../base/business/account/login_type_item";
import { SecurityCenterRepository } from "../../../../../base/business/account/security_center_repository";
import type { AccountDeps } from "../../components/cubit/account_contracts";
import {
  SecurityCenterBindEmail,
  SecurityCenterBindPhone,
  type SecurityCenterEvent,
  SecurityCenterLoadData,
  SecurityCenterLoadThirdLoginData,
  SecurityCenterModifyPassword,
  SecurityCenterSetPassword,
  SecurityCenterThirdAccountBind,
} from "./security_center_event";
import {
  kInitialSecurityCenterState,
  type SecurityCenterItem,
  SecurityCenterItemType,
  type SecurityCenterState,
} from "./security_center_state";

/** What the security centre page's holders are made with; the app's are `appSecurityCenterDeps()`, view/security_center_deps.ts. */
export type SecurityCenterDeps = AccountDeps;

const kRowHeight = 52;

/**
 * Resolves to the answer code and the list. The list is used only with code 200, and even then it
 * may be missing.
 */
type LoginListSource = () => Promise<readonly [number, LoginTypeItem[] | undefined]>;

/** The sign-in methods of the signed-in account: rows from the cached profile, external ways from the cloud. */
export class SecurityCenterBloc extends CommonBloc<SecurityCenterEvent, SecurityCenterState> {
  /**
   * Set anew in each load of the external ways, just before the list is filtered by it.
   */
  private _keepApple = false;

  /**
   * The default source is wrapped in a function, so the cloud is asked when a load runs and not
   * when the bloc is made.
   */
  constructor(
    private readonly _deps: SecurityCenterDeps,
    private readonly _loginList: LoginListSource = () => SecurityCenterRepository.getLoginList(),
  ) {
    super(kInitialSecurityCenterState);
    this.on(SecurityCenterLoadData, (_e, emit) => this._onLoadData(emit));
    this.on(SecurityCenterLoadThirdLoginData, (_e, emit) => this._onLoadThirdLoginData(emit));
    this.on(SecurityCenterBindPhone, (e) => this._onBind(LoginType.phone, e.phone));
    this.on(SecurityCenterBindEmail, (e) => this._onBind(LoginType.email, e.email));
    this.on(SecurityCenterModifyPassword, () => this._onModifyPassword());
    this.on(SecurityCenterSetPassword, (e) => this._onSetPassword(e.email, e.phone));
    this.on(SecurityCenterThirdAccountBind, () => this._onThirdAccountBind());
  }

  // Rebuilt on every show, so a binding or password changed on a page opened from here shows.
  override onPageShow(): void {
    this.add(new SecurityCenterLoadData());
    // An unset login flag counts as signed out, so the cloud is not asked for the list.
    if (this._deps.supportThirdLogin() && this._deps.session().isLogin === true)
      this.add(new SecurityCenterLoadThirdLoginData());
  }

  private _onLoadData(emit: Emitter<SecurityCenterState>): void {
    const info = this._deps.session().userInfo;
    const email = info?.email;
    const mobile = info?.mobile;
    const hasAccount = StringUtil.isNotEmpty(email) || StringUtil.isNotEmpty(mobile);
    const emailEmpty = StringUtil.isEmpty(email);
    const phoneEmpty = StringUtil.isEmpty(mobile);
    // Defaults stand before `fields`, so a row may override `isDefault`; its type keeps it from
    // passing a height or an indicator.
    const row = (
      fields: Omit<SecurityCenterItem, "height" | "showIndicator" | "isDefault"> & {
        isDefault?: boolean;
      },
    ): SecurityCenterItem => ({ isDefault: false, height: kRowHeight, showIndicator: true, ...fields });
    // The shown values are masked, but the events hold the full ones, because the pages opened
    // later need the real login name. With only an e-mail bound, the phone row reads "not bound"
    // and the e-mail row is masked.
    const items: SecurityCenterItem[] = [
      row({
        title: tr("Plate_Info_Phone"),
        valueText: phoneEmpty ? tr("Account_NotBind") : StringUtil.privacyDisplayPhoneNumber(mobile ?? ""),
        event: new SecurityCenterBindPhone(mobile),
      }),
      row({
        title: tr("Email"),
        valueText: emailEmpty ? tr("Account_NotBind") : StringUtil.privacyDisplayEmail(email ?? ""),
        isDefault: emailEmpty,
        type: SecurityCenterItemType.email,
        event: new SecurityCenterBindEmail(email),
      }),
    ];
    // An account with neither e-mail nor phone gets no password row. A `noPassword` flag that is
    // undefined counts as having a password, so the row then offers a change.
    if (hasAccount) {
      items.push(
        info?.noPassword === true
          ? row({ title: tr("Account_Set_Password"), event: new SecurityCenterSetPassword(email, mobile) })
          : row({ title: tr("Account_ChangePassword"), event: new SecurityCenterModifyPassword() }),
      );
    }
    if (this._deps.supportThirdLogin()) {
      items.push(
        row({
          title: tr("third_account_bind"),
          type: SecurityCenterItemType.thirdAccount,
          event: new SecurityCenterThirdAccountBind(),
        }),
      );
    }
    emit({ ...this.state, itemList: items });
  }

  private async _onLoadThirdLoginData(emit: Emitter<SecurityCenterState>): Promise<void> {
    // A rejected check counts as no Apple sign-in, and the rest of the list still loads.
    const supported = await this._deps
      .session()
      .supportAppleLogin()
      .catch(() => false);
    this._keepApple = supported && this._deps.supportThirdLogin();
    const [code, list] = await this._loginList();
    // On failure the earlier list stays in the state, so the marks already shown remain.
    if (code !== 200) {
      this._deps.ui.showInfoToast(cloudErrorText(code));
      return;
    }
    // A 200 answer without a list is taken as an empty one and clears the marks.
    const kept = (list ?? []).filter((item) => this._keepApple || item.loginType !== LoginType.apple);
    // The state is read after the awaits; a copy taken before them would overwrite rows emitted in
    // the meantime.
    emit({ ...this.state, thirdTypeList: kept });
  }

  private async _onBind(type: typeof LoginType.phone | typeof LoginType.email, value: string | undefined) {
    const { ui } = this._deps;
    const phone = type === LoginType.phone;
    // With nothing bound there is no old binding to confirm, so the page for a new one opens
    // without a question.
    if (StringUtil.isEmpty(value)) {
      await ui.push(RouteNames.securityBindNew, { bindType: type });
      return;
    }
    const current = value ?? "";
    const confirmed = await ui.showSelectSheet({
      title: tr(phone ? "Account_Bind_New_Phone" : "Account_Bind_New_Email"),
      content: tr("change_new_bind_desc", {
        account: phone
          ? StringUtil.privacyDisplayPhoneNumber(current)
          : StringUtil.privacyDisplayEmail(current),
        type: tr(phone ? "bind_type_phone" : "bind_type_email"),
      }),
      positive: tr("change_bind_continue"),
      negative: tr("System_info_Notyet"),
    });
    // Declining leaves the binding as it is and opens nothing.
    if (!confirmed) return;
    await ui.push(RouteNames.securityCheckOld, {
      bindType: type,
      bizType: phone ? DynamicCodeBizType.modifyPhone : DynamicCodeBizType.modifyEmail,
      loginName: current,
    });
  }

  private async _onSetPassword(email: string | undefined, phone: string | undefined): Promise<void> {
    // The e-mail wins when both are bound, and `bindType` and `loginName` must follow the same
    // choice. With no e-mail and a phone, the pair is the phone type and the phone number.
    const toEmail = StringUtil.isNotEmpty(email);
    await this._deps.ui.push(RouteNames.securityCheckOld, {
      bindType: toEmail ? LoginType.email : LoginType.phone,
      bizType: DynamicCodeBizType.modifyPassword,
      loginName: (toEmail ? email : phone) ?? "",
      title: tr("Account_Set_Password"),
      router: RouteNames.securitySetpassword,
    });
  }

  private async _onModifyPassword(): Promise<void> {
    await this._deps.ui.push(RouteNames.securityModifyPassword);
  }

  private async _onThirdAccountBind(): Promise<void> {
    const list = this.state.thirdTypeList;
    // True if at least one of the given types is in the list. An item without a type is compared
    // as -1. Before the first successful load the list is empty, so all three flags are false.
    const has = (...types: number[]) => list.some((item) => types.includes(item.loginType ?? -1));
    const result = await this._deps.ui.push(
      RouteNames.securityThirdBind,
      {
        isGoogleBind: has(LoginType.google),
        isAppleBind: has(LoginType.apple),
        isBindEmailOrPhone: has(LoginType.phone, LoginType.email),
      },
      { disablePopGesture: true },
    );
    // Only the external ways are asked for again here; the rows are rebuilt by `onPageShow`.
    if (result?.isNeedRefresh === true) this.add(new SecurityCenterLoadThirdLoginData());
  }
}
