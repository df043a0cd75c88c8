/*
 * Builds the list of privacy documents that apply to the user. Loading asks up to two questions in
 * turn, then emits the finished list in one go, so the list stays empty until the answers are in.
 * A question that fails counts as a no, which leaves the policy entry in place whatever happens.
 */
import { CommonCubit } from "zel_base/bloc/index";
import { LogUtil } from "zel_base/log/index";
import { type RouteName, RouteNames } from "zel_base/routes/route_names";

export interface UserPrivacyItemModel {
  readonly id: string;
  readonly title: string;
  readonly onTap: () => void;
}

export interface UserPrivacyState {
  readonly itemList: readonly UserPrivacyItemModel[];
}

export const kInitialUserPrivacyState: UserPrivacyState = { itemList: [] };

/** What the holder reaches outside itself; the app's is `appUserPrivacyDeps()` in view/user_privacy_deps.ts. */
export interface UserPrivacyDeps {
  readonly supportImageUnderstanding: () => Promise<boolean>;
  /** Whether any cached device offers text search of recordings. */
  readonly anyDeviceSupportsTextSearch: () => Promise<boolean>;
  readonly push: (route: RouteName) => Promise<unknown>;
  readonly tr: (key: string) => string;
}

/** The privacy page: the policy, then the AI recognition or the text-search notice that applies. */
export class UserPrivacyCubit extends CommonCubit<UserPrivacyState> {
  constructor(private readonly _deps: UserPrivacyDeps) {
    super(kInitialUserPrivacyState);
  }

  onInitial(): Promise<void> {
    return this._loadItem();
  }

  private async _loadItem(): Promise<void> {
    // Both functions are called without their object, so an implementation of the deps must not
    // rely on this.
    const { tr, push } = this._deps;
    const entry = (id: string, key: string, route: RouteName): UserPrivacyItemModel => ({
      id,
      title: tr(key),
      onTap: () => void push(route),
    });
    const items = [entry("privacyProtocol", "Log_Crash_UserAgrement", RouteNames.webviewPrivacyProtocol)];
    // The order matters: a yes here adds the AI entry and the devices are never asked. Only a no
    // or a failure leads to the second question, so the list has one or two entries.
    if (await this._ask(this._deps.supportImageUnderstanding, "image understanding")) {
      items.push(entry("largeModelProtocol", "ai_recognition_privacy", RouteNames.webviewLargeModelProtocol));
    } else if (await this._ask(this._deps.anyDeviceSupportsTextSearch, "text search devices")) {
      items.push(entry("textSearchProtocol", "text_search_privacy", RouteNames.webviewTextSearchProtocol));
    }
    // The page may have been closed during the awaits above.
    if (!this.isClosed) this.emit({ itemList: items });
  }

  /**
   * The await inside the try is needed: returning the bare promise would let a rejection pass the
   * catch.
   */
  private async _ask(question: () => Promise<boolean>, what: string): Promise<boolean> {
    try {
      return await question();
    } catch (error) {
      LogUtil.w(this.getLogTag(), `${what} unknown, entry left out: ${String(error)}`);
      return false;
    }
  }
}
