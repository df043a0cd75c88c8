/*
 * Checks which route parameters open the code check page and which next route they yield, by
 * calling the parser directly without rendering anything.
 */
import { describe, expect, it } from "vitest";
import { RouteNames } from "zel_base/routes/route_names";
import { checkOldParamsOf } from "./security_check_old_account_page";

describe("the code check's route parameters", () => {
  // The last row is the accepted one; each row above it differs from it in a single parameter, so
  // a refusal points to that parameter.
  it.each([
    ["no login name", { bindType: 1, bizType: 4 }, false],
    ["a purpose that is none", { bindType: 1, bizType: 99, loginName: "49+1555" }, false],
    ["bindType -1", { bindType: -1, bizType: 4, loginName: "49+1555" }, false],
    ["no bindType", { bizType: 4, loginName: "49+1555" }, false],
    ["a phone change", { bindType: 1, bizType: 4, loginName: "49+1555" }, true],
  ])("%s", (_name, params, opens) => {
    expect(checkOldParamsOf(params) !== undefined).toBe(opens);
  });

  // Both keys are absent here, so the parser's own defaults are what is tested.
  it("a missing title counts as empty, and a missing next route opens nothing", () => {
    const parsed = checkOldParamsOf({ bindType: 2, bizType: 3, loginName: "a@b.io" });
    expect(parsed).toMatchObject({ title: "" });
    expect(parsed?.router).toBeUndefined();
  });

  it.each([
    ["a route of the table", RouteNames.securitySetpassword, RouteNames.securitySetpassword],
    ["an unknown name", "no/such", undefined],
  ])("a next route that is %s", (_name, router, next) => {
    // An unknown route name is dropped by itself: "no/such" becomes undefined, while a name in the
    // route table comes back unchanged.
    expect(checkOldParamsOf({ bindType: 2, bizType: 3, loginName: "a@b.io", router })?.router).toBe(next);
  });
});
