// The account world's rules for external sign-ins: bound once, never the last way in.
import { describe, expect, it } from "vitest";
import type { SimCloudAccount } from "../../world/cloud_accounts";
import { World } from "../../world/world";
import { CloudRouter } from "../cloud_router";
import { isLastWayIn, registerAccountSecurityCloud } from "./account_security_cloud";

const account = (email: string | null, phone: string | null, linked: number[]): SimCloudAccount => ({
  userId: "user-9",
  email,
  phone,
  password: "Pass1234",
  registerAppType: 2,
  doubleCheck: false,
  linked: new Map(linked.map((t) => [t, `sub-${t}`])),
});

describe("the last way in", () => {
  // The columns after the title are e-mail, phone, linked types, the type to remove and the
  // expected answer. In the last row the linked 6 differs from the removed 5, so a way in remains
  // and the answer is false although 5 was never linked.
  it.each([
    ["Google only", null, null, [5], 5, true],
    ["Google and Apple, Google removed", null, null, [5, 6], 5, false],
    ["Google with an e-mail", "a@b.io", null, [5], 5, false],
    ["Apple with a phone", null, "49+1555", [6], 6, false],
    ["Apple only, Apple removed", null, null, [6], 6, true],
    ["Apple only, removing an unbound Google leaves Apple", null, null, [6], 5, false],
  ])("%s", (_name, email, phone, linked, removed, last) => {
    expect(isLastWayIn(account(email, phone, linked), removed)).toBe(last);
  });
});

describe("unbinding through the cloud", () => {
  it("refuses the last way and allows one of two", async () => {
    const world = new World({ keyVault: null });
    const router = new CloudRouter();
    registerAccountSecurityCloud(router, world);
    const me = account(null, null, [5, 6]);
    world.cloudAccounts.accounts.push(me);
    // The route finds its caller through the session's user id, so the account must be in the
    // store and the session must name it; otherwise the calls would answer not logged in.
    world.devices.account.userId = me.userId;
    world.devices.account.loggedIn = true;
    const unbind = (loginType: number) =>
      router.dispatch({
        path: "/user/info/third/unbind",
        kind: "json",
        params: { loginType },
        list: null,
        filePath: null,
      });
    const code = async (loginType: number) =>
      ((await unbind(loginType)).data as { basic: { code: number } }).basic.code;
    await expect(code(5)).resolves.toBe(200);
    // With 5 gone, only 6 is left and there is no e-mail or phone, so the kind of request that
    // just passed now answers lastWayIn.
    await expect(code(6)).resolves.toBe(20001);
    // The store was given this same object, so the route's change to the map shows here.
    expect([...me.linked.keys()]).toEqual([6]);
  });
});
