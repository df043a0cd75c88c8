/*
 * Feeds prepared host replies to googleSignIn and checks the pair of code and credential it
 * resolves to. The fake host also keeps each argument it receives, so the requested scopes can be
 * checked.
 */
import { describe, expect, it } from "vitest";
import type { ZelAuthenticationPluginInterface } from "zel_authentication/zel_authentication";
import { googleSignIn } from "./user_sign_in";

const hostAnswering = (answer: () => Promise<unknown>) => {
  const asked: unknown[] = [];
  // Holds just the one method googleSignIn calls; the cast hides the rest of the interface from
  // the type checker.
  const auth = {
    loginVerificationForGoogle: (map: unknown) => {
      asked.push(map);
      return answer();
    },
  } as unknown as ZelAuthenticationPluginInterface;
  return { auth, asked };
};

describe("Google sign-in through the host", () => {
  // An empty auth code is reported like a cancel, -5, and an unlisted code such as 12501 becomes
  // 1000.
  it.each([
    ["an account with its code", { errorCode: 200, data: { serverAuthCode: "code-1" } }, [200, "code-1"]],
    ["an account without a code", { errorCode: 200, data: { serverAuthCode: "" } }, [-5, ""]],
    ["a cancel", { errorCode: -5, data: null }, [-5, ""]],
    ["a failure", { errorCode: 1000, data: null }, [1000, ""]],
    ["another code", { errorCode: 12501 }, [1000, ""]],
  ])("%s", async (_, reply, result) => {
    const { auth, asked } = hostAnswering(async () => reply);
    await expect(googleSignIn(auth)).resolves.toEqual(result);
    expect(asked).toEqual([expect.objectContaining({ scopes: ["email", "profile", "openid"] })]);
  });

  // The rejection is caught inside googleSignIn, so callers get a result pair and need no catch.
  it("a host that fails the call gives 1000", async () => {
    const { auth } = hostAnswering(async () => {
      throw new Error("channel closed");
    });
    await expect(googleSignIn(auth)).resolves.toEqual([1000, ""]);
  });
});
