// Device recovery in the simulated cloud: only with the code sent to the earlier account, and the
// held devices join the signed-in account's list once.
import { describe, expect, it } from "vitest";
import { World } from "../../world/world";
import { CloudRouter } from "../cloud_router";
import { registerAccountRecoveryCloud } from "./account_recovery_cloud";
import { kSecurityCodes } from "./account_security_cloud";

/**
 * Every call builds its own world, router and store, so a code used up or a device moved in one
 * test cannot reach another. The new world already has a session that resolves to an account,
 * which is why the success case needs no sign-in step.
 */
function setUp() {
  const world = new World({ keyVault: null });
  const router = new CloudRouter();
  registerAccountRecoveryCloud(router, world);
  const store = world.cloudAccounts;
  store.accounts.push({
    userId: "user-old",
    email: "old@mail.example",
    phone: null,
    password: "Old12345",
    registerAppType: 1,
    doubleCheck: false,
    linked: new Map(),
  });
  store.heldDevices.set("user-old", [{ plainSn: "NEWCAM001", name: "Old porch" }]);
  // Type 25 must equal the purpose the route looks up, or even the right code would answer 1009.
  // Taking sentAt from the store's own clock keeps the code fresh, since the route measures its
  // age with that clock.
  store.sentCodes.push({
    loginName: "old@mail.example",
    businessType: 25,
    code: "424242",
    sentAt: store.clock(),
  });
  const recover = async (loginName: string, dynamicCode: string) => {
    const reply = await router.dispatch({
      path: "/user/third-login/recover",
      kind: "json",
      params: { loginName, dynamicCode },
      list: null,
      filePath: null,
    });
    return (reply.data as { basic: { code: number } }).basic.code;
  };
  const names = () => world.devices.devices.filter((d) => d.name === "Old porch").length;
  return { world, recover, names };
}

describe("device recovery", () => {
  // Each row stops at a different check: the empty code fails the schema before any lookup, the
  // unknown name fails at the account lookup, and 000000 gets as far as the comparison with
  // 424242.
  it.each([
    { name: "an unknown account", loginName: "nobody@mail.example", code: "424242", answer: 1404 },
    { name: "a wrong code", loginName: "old@mail.example", code: "000000", answer: 1009 },
    { name: "an empty code", loginName: "old@mail.example", code: "", answer: 1011 },
  ])("refuses $name and moves nothing", async ({ loginName, code, answer }) => {
    const { recover, names } = setUp();
    await expect(recover(loginName, code)).resolves.toBe(answer);
    expect(names()).toBe(0);
  });

  it("moves the held devices once and uses the code up", async () => {
    const { recover, names, world } = setUp();
    await expect(recover("old@mail.example", "424242")).resolves.toBe(200);
    expect(names()).toBe(1);
    expect(world.cloudAccounts.heldDevices.has("user-old")).toBe(false);
    // The first success removed the code, so the repeat already fails at the code check and never
    // reaches the devices.
    await expect(recover("old@mail.example", "424242")).resolves.toBe(1009);
    expect(names()).toBe(1);
  });

  it("refuses a caller without a session", async () => {
    const { recover, world, names } = setUp();
    world.devices.account.loggedIn = false;
    await expect(recover("old@mail.example", "424242")).resolves.toBe(kSecurityCodes.notLoggedIn);
    expect(names()).toBe(0);
  });
});
