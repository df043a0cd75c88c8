/*
 * Holds the Google and Apple rows of the binding page and changes them through the cloud.
 * onInitial builds the rows from the route's flags and from what the app and phone support, and a
 * tap then takes the bind or the unbind path depending on the row's current state. A row flips
 * only after the cloud has answered 200, and the same step sets the flag that onBack hands to the
 * opener. Row changes go through _emitRows, which drops those that come after closing.
 */
import { dequal } from "dequal";
import { CommonCubit } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import type { RouteParams } from "zel_base/routes/index";
import { kModalBottomSelectTag } from "zel_base/widgets/sheet/index";
import { ResponseError } from "zel_cloud_networking/index";
import { themeVar } from "zel_theme/index";
import { cloudErrorText } from "../../../../../base/business/account/account_error_text";
import { LoginType } from "../../../../../base/business/account/login_kinds";
import type { ThirdBindRepository } from "../../../../../base/business/account/third_bind_repository";
import { ThirdLoginType } from "../../../../../base/business/user/services/user_info_event";
import { type AccountDeps, accountDepsWhileOpen } from "../../components/cubit/account_contracts";
import type { ThirdLoginSettings } from "../../loginForm/cubit/third_login_flow";

/** What the Google and Apple binding page's holders are made with; the app's are `appThirdAccountBindDeps()`, view/third_account_bind_deps.ts. */
export type ThirdAccountBindDeps = AccountDeps;

/**
 * Each service has its own cancel code, and they are not interchangeable: 1001 from Google is
 * still shown as a failure.
 */
const kGoogleCancelled = -5;
const kAppleCancelled = 1001;
/**
 * A bind reply with this code gets a text of its own instead of the general cloud error text.
 */
const kBoundElsewhere = 7019;

/** One external sign-in row. */
export interface ThirdAccountItem {
  readonly title: string;
  readonly isBind: boolean;
  readonly type: ThirdLoginType;
}

export interface ThirdAccountBindState {
  readonly itemList: readonly ThirdAccountItem[];
}

/**
 * With no rows yet, a tap before onInitial has finished finds nothing and is ignored.
 */
export const kInitialThirdAccountBindState: ThirdAccountBindState = { itemList: [] };

/** What the page reads of its route: absent or malformed flags count as false. */
export function thirdBindParamsOf(params: Readonly<RouteParams> | undefined) {
  // A strict comparison: 1 or "yes" gives false, and so does a missing params object.
  const flag = (key: string) => params?.[key] === true;
  return {
    isGoogleBind: flag("isGoogleBind"),
    isAppleBind: flag("isAppleBind"),
    isBindEmailOrPhone: flag("isBindEmailOrPhone"),
  };
}

const serviceName = (type: ThirdLoginType) => (type === ThirdLoginType.google ? "Google" : "Apple");
const loginTypeOf = (type: ThirdLoginType) =>
  type === ThirdLoginType.google ? LoginType.google : LoginType.apple;

/**
 * Binds and unbinds Google and Apple sign-in. The rows come from the opener; it is told on leaving
 * whether anything changed, and never lets the last way in go.
 */
export class ThirdAccountBindCubit extends CommonCubit<ThirdAccountBindState> {
  private readonly _deps: ThirdAccountBindDeps;
  /**
   * Set by a successful bind or unbind and not reset, so a bind followed by an unbind still makes
   * the opener reload.
   */
  private _changed = false;
  /**
   * Taken from the route once; it decides whether the last bound service may go.
   */
  private _hasEmailOrPhone = false;

  constructor(
    deps: ThirdAccountBindDeps,
    private readonly _repository: Pick<ThirdBindRepository, "bind" | "unbind">,
    private readonly _settings: Pick<ThirdLoginSettings, "googleAppKey" | "packageName">,
  ) {
    super(kInitialThirdAccountBindState);
    this._deps = accountDepsWhileOpen(this, deps);
  }

  /** Whether a binding changed while the page was open. */
  get changed(): boolean {
    return this._changed;
  }

  async onInitial(params: Readonly<RouteParams> | undefined): Promise<void> {
    const flags = thirdBindParamsOf(params);
    this._hasEmailOrPhone = flags.isBindEmailOrPhone;
    // Collected here and emitted once, after the Apple check, so the list does not show Google
    // first and then grow.
    const rows: ThirdAccountItem[] = [];
    const supported = this._deps.supportThirdLogin();
    if (supported && this._settings.googleAppKey() !== "")
      rows.push({ title: tr("Google"), isBind: flags.isGoogleBind, type: ThirdLoginType.google });
    // A failed check counts as unsupported, which leaves out the Apple row but keeps Google's.
    const apple = await this._deps
      .session()
      .supportAppleLogin()
      .catch(() => false);
    if (apple && supported)
      rows.push({ title: tr("Apple"), isBind: flags.isAppleBind, type: ThirdLoginType.apple });
    this._emitRows(rows);
  }

  async onItemTap(type: ThirdLoginType): Promise<void> {
    // Looked up in the current state, so a second tap acts on the binding the first one made.
    const row = this.state.itemList.find((item) => item.type === type);
    if (row === undefined) return;
    if (row.isBind) {
      // There are at most two rows, so this is the only other service, or undefined when it is not
      // offered. An unoffered service does not count as a way in: with Google bound, no Apple row
      // and no phone or e-mail, the tap ends at the notice.
      const other = this.state.itemList.find((item) => item.type !== type);
      if (!this._hasEmailOrPhone && other?.isBind !== true) this._showUnbindDialog(type);
      else await this._unbindThirdAccount(type);
      return;
    }
    const session = this._deps.session();
    const google = type === ThirdLoginType.google;
    const [code, token] = await (google
      ? session.loginVerificationForGoogle()
      : session.loginVerificationForApple());
    if (code === 200) {
      // The app id sent along differs: the configured key for Google, the package name for Apple.
      const appId = google ? this._settings.googleAppKey() : this._settings.packageName();
      await this._bindThirdAccount(type, appId, token);
    } else if (code !== (google ? kGoogleCancelled : kAppleCancelled)) {
      this._deps.ui.showFailedToast(tr("errorCode_third_auth_fail"));
    }
  }

  /** The title bar's back: the opener learns whether to reload. */
  async onBack(): Promise<void> {
    await this._deps.ui.pop({ result: { isNeedRefresh: this._changed } });
  }

  override close(): void {
    // Both dismissals come before super.close(), while the cubit still counts as open, so neither
    // the loading nor a select sheet outlives the page.
    this._deps.ui.dismissLoading();
    this._deps.ui.dismiss(kModalBottomSelectTag);
    super.close();
  }

  private async _bindThirdAccount(type: ThirdLoginType, appId: string, token: string): Promise<void> {
    // Stops without a request or a toast, and before showLoading, so each loading shown below has
    // its dismissal in `finally`.
    if (appId === "" || token === "") return;
    const { ui } = this._deps;
    ui.showLoading();
    try {
      const code = (await this._repository.bind(appId, token, loginTypeOf(type))).basic.code;
      if (code === 200) {
        // Set before the calls that follow, so the opener is told of the change even if one of
        // them throws.
        this._changed = true;
        this._deps.session().refreshThirdBindStatus(type);
        this._setBound(type, true);
      } else if (code === kBoundElsewhere) {
        ui.showInfoToast(tr("error_bind_account_failed"));
      } else {
        ui.showInfoToast(cloudErrorText(code));
      }
    } catch (error) {
      if (error instanceof ResponseError) ui.showFailedToast(cloudErrorText(error.code));
    } finally {
      ui.dismissLoading();
    }
  }

  private async _unbindThirdAccount(type: ThirdLoginType): Promise<void> {
    const { ui } = this._deps;
    const confirmed = await ui.showSelectSheet({
      title: tr("common_unbind_account"),
      content: tr("common_unbind_tips", { service: serviceName(type) }),
      positive: tr("common_unbind_continue"),
      negative: tr("not_yet"),
      positiveTextColor: themeVar("kThemeErrorBgColorDefault"),
    });
    // The page may have been closed while the sheet was up; a late confirmation must not unbind
    // then.
    if (!confirmed || this.isClosed) return;
    ui.showLoading();
    try {
      const code = (await this._repository.unbind(loginTypeOf(type))).basic.code;
      if (code === 200) {
        this._changed = true;
        const session = this._deps.session();
        // Only Apple has this extra status to clear, and it is awaited before the refresh and the
        // row change.
        if (type === ThirdLoginType.apple) await session.setThirdAppleLoginStatus(false);
        session.refreshThirdBindStatus(type);
        this._setBound(type, false);
      } else {
        ui.showInfoToast(cloudErrorText(code));
      }
    } catch (error) {
      if (error instanceof ResponseError) ui.showFailedToast(cloudErrorText(error.code));
    } finally {
      ui.dismissLoading();
    }
  }

  /**
   * A notice, not a question: the sheet gets no negative button, its answer is ignored, and no
   * path from here leads to an unbind.
   */
  private _showUnbindDialog(type: ThirdLoginType): void {
    void this._deps.ui.showSelectSheet({
      title: tr("common_unbind_account"),
      content: tr("common_unbind_delete_tips", { service: serviceName(type) }),
      positive: tr("Instant_Konw"),
      positiveTextColor: themeVar("kThemeTextColorAnti"),
      positiveBackgroundColor: themeVar("kThemeTextColorBrand"),
    });
  }

  private _setBound(type: ThirdLoginType, isBind: boolean): void {
    // Builds a new list and copies only the touched row. Changing the row in place would alter the
    // current state too, and the comparison in _emitRows would then find no difference.
    this._emitRows(this.state.itemList.map((item) => (item.type === type ? { ...item, isBind } : item)));
  }

  private _emitRows(itemList: readonly ThirdAccountItem[]): void {
    // Requests can finish after the page has closed; their row changes are dropped here.
    if (this.isClosed) return;
    const next = { ...this.state, itemList };
    // Compared by content, so setting a row to the value it already has emits nothing.
    if (!dequal(next, this.state)) this.emit(next);
  }
}
