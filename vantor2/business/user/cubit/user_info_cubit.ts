/*
 * Keeps a copy of the service's current profile in bloc state, re-reading it on each notification
 * instead of receiving it as an argument.
 */
import { Cubit } from "zel_base/bloc/cubit";
import type { UserInfoEvent } from "../../../base/business/user/services/user_info_event";
import type { UserInfoService } from "../../../base/business/user/services/user_info_service";
import { kInitialUserInfoState, type UserInfoState } from "./user_info_state";

/** Mirrors the session's profile for the whole app: on creation, login, logout and every update. */
export class UserInfoCubit extends Cubit<UserInfoState> implements UserInfoEvent {
  constructor(private readonly _service: UserInfoService) {
    super(kInitialUserInfoState);
    _service.addListener(this);
    // Picks up a profile that was already there before this listener was added.
    this._mirror();
  }

  onUserLogin(): void {
    this._mirror();
  }

  onUserLogout(): void {
    this._mirror();
  }

  onUserInfoUpdated(): void {
    this._mirror();
  }

  override close(): void {
    // Unregistered before the base class closes, so no later notification reaches `_mirror` on a
    // closed cubit.
    this._service.removeListener(this);
    super.close();
  }

  private _mirror(): void {
    this.emit({ ...this.state, userInfo: this._service.userInfo });
  }
}
