/*
 * Exercises the session view through its process-wide instance: which id it answers, and what a
 * registered listener hears from each handle operation. The tests share that one static instance,
 * so they stay independent only because it is dropped after each of them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { UserBaseInfoService } from "./user_base_info_service";

// Otherwise a getter or login flag set by one test would still be there in the next, since
// `instance` creates a service only when none is held.
afterEach(() => UserBaseInfoService.debugReset());

function recorder() {
  const heard: string[] = [];
  const listener = {
    onUserLogin: () => heard.push("login"),
    onUserLogout: () => heard.push("logout"),
    onUserInfoUpdated: () => heard.push("info"),
  };
  return { heard, listener };
}

describe("UserBaseInfoService", () => {
  it("answers an empty id before the launch injects the getter", async () => {
    await expect(UserBaseInfoService.instance.getUserId()).resolves.toBe("");
  });

  it("answers the injected getter's id", async () => {
    UserBaseInfoService.instance.setUserIdGetter(async () => "user-7");
    await expect(UserBaseInfoService.instance.getUserId()).resolves.toBe("user-7");
  });

  // The info update runs from both login states, because it must leave the flag as it found it.
  it.each([
    ["handleLoginEvent", false, true, ["login"]],
    ["handleLogoutEvent", true, false, ["logout"]],
    ["handleInfoUpdateEvent", true, true, ["info"]],
    ["handleInfoUpdateEvent", false, false, ["info"]],
  ] as const)("%s from isLogin %s leaves %s and tells %j", (op, before, after, told) => {
    const service = UserBaseInfoService.instance;
    const { heard, listener } = recorder();
    service.addListener(listener);
    service.isLogin = before;
    service[op]();
    expect([service.isLogin, heard]).toEqual([after, told]);
  });

  it("writing the login flag tells nobody", () => {
    const { heard, listener } = recorder();
    UserBaseInfoService.instance.addListener(listener);
    UserBaseInfoService.instance.isLogin = true;
    expect(heard).toEqual([]);
  });
});
