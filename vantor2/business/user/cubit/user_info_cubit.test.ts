/*
 * Checks that the cubit follows a session's profile through login, update and logout, and lets go
 * of the session when closed. A stub session stands in for the service, and `make` records what
 * the cubit emits after construction. Each table row drives the stub and compares the whole list
 * of emitted states, so an extra emission fails as well as a missing one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { UserInfo } from "../../../base/business/user/models/user_info";
import type { UserInfoEvent } from "../../../base/business/user/services/user_info_event";
import type { UserInfoService } from "../../../base/business/user/services/user_info_service";
import { UserInfoCubit } from "./user_info_cubit";
import type { UserInfoState } from "./user_info_state";

// The session as far as the holder sees it: the current profile and its listener list.
class StubSession {
  userInfo: UserInfo | undefined;
  readonly listeners: UserInfoEvent[] = [];
  addListener(l: UserInfoEvent) {
    this.listeners.push(l);
  }
  removeListener(l: UserInfoEvent) {
    this.listeners.splice(this.listeners.indexOf(l), 1);
  }
  set(info: UserInfo | undefined, what: keyof UserInfoEvent) {
    // The profile must be stored before the listeners are told, because the cubit reads it back
    // from the session during the call.
    this.userInfo = info;
    this.tell(what);
  }
  tell(what: keyof UserInfoEvent) {
    // Iterates over a copy, so a listener that removes itself while being told does not make the
    // loop skip the next one. `call(l)` restores the receiver that the cast lookup would lose.
    for (const l of [...this.listeners]) (l[what] as (() => void) | undefined)?.call(l);
  }
}

const alice = new UserInfo({ userId: "u1", nickName: "Alice" });
const alice2 = new UserInfo({ userId: "u1", nickName: "Alice B" });

let cubit: UserInfoCubit | undefined;
afterEach(() => cubit?.close());

function make(session: StubSession): { cubit: UserInfoCubit; states: UserInfoState[] } {
  const created = new UserInfoCubit(session as unknown as UserInfoService);
  cubit = created;
  const states: UserInfoState[] = [];
  // Subscribed after the constructor has already mirrored once, so that first copy is not among
  // the recorded states.
  created.stream.subscribe((s) => states.push(s));
  return { cubit: created, states };
}

describe("UserInfoCubit", () => {
  it("starts with the session's profile", () => {
    const session = new StubSession();
    session.userInfo = alice;
    expect(make(session).cubit.state).toEqual({ userInfo: alice });
  });

  it.each<[string, (s: StubSession) => void, UserInfoState[]]>([
    ["login with a profile", (s) => s.set(alice, "onUserLogin"), [{ userInfo: alice }]],
    ["a profile update", (s) => s.set(alice, "onUserInfoUpdated"), [{ userInfo: alice }]],
    [
      "two updates then logout",
      (s) => {
        s.set(alice, "onUserInfoUpdated");
        s.set(alice2, "onUserInfoUpdated");
        s.set(undefined, "onUserLogout");
      },
      [{ userInfo: alice }, { userInfo: alice2 }, { userInfo: undefined }],
    ],
    [
      "an equal profile is not emitted again",
      (s) => {
        s.tell("onUserInfoUpdated");
        s.tell("onUserLogin");
      },
      [],
    ],
  ])("%s", (_, act, expected) => {
    const session = new StubSession();
    const { states } = make(session);
    act(session);
    expect(states).toEqual(expected);
  });

  it("stops listening when closed", () => {
    const session = new StubSession();
    make(session).cubit.close();
    // Cleared so that afterEach does not close the same cubit a second time.
    cubit = undefined;
    expect(session.listeners).toEqual([]);
  });
});
