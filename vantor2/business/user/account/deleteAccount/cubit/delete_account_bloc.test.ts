/*
 * Runs the deletion bloc through one submit per table row and compares two records with the row:
 * the feedback the user got, in order, and the arguments of each delete call. The session, the
 * device count and the repository's answer come from the row, so every branch is reached through
 * the event alone.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setBundledTexts } from "zel_base/language/language_store";
import { Response, ResponseBasic } from "zel_cloud_networking/index";
import type { DeleteAccountRepository } from "../../../../../base/business/account/delete_account_repository";
import { UserInfo } from "../../../../../base/business/user/models/user_info";
import kSecurity from "../../../../../i18n/en-US/account_security.json";
import { recordingDeps, settle, stubSession } from "../../test_support";
import { DeleteAccountBloc, DeleteAccountSubmit } from "./delete_account_bloc";

beforeEach(() => setBundledTexts(kSecurity));
afterEach(() => setBundledTexts({}));

describe("the deletion page's button", () => {
  // The columns are name, devices left, user info, cloud code, feedback kinds and delete calls. An
  // empty last column means no request; [undefined] means one request made without parameters.
  it.each([
    ["devices remain: refused, nothing sent", 1, { email: "a@b.io" }, 200, ["info"], []],
    ["an e-mail bound: the code page", 0, { email: "a@b.io" }, 200, ["push"], []],
    ["a phone bound: the code page", 0, { mobile: "49+1555" }, 200, ["push"], []],
    [
      "neither: deleted at once, signed out after a second",
      0,
      {},
      200,
      ["loading", "success", "loadingDone", "logout"],
      [undefined],
    ],
    [
      "neither, refused: its text, still signed in",
      0,
      {},
      34371,
      ["loading", "info", "loadingDone"],
      [undefined],
    ],
  ])("%s", async (_name, devices, info, code, kinds, sent) => {
    const env = recordingDeps(
      stubSession({
        userInfo: new UserInfo(info),
        // The sign-out goes into the same list as the toasts, so its place is checked too: after
        // loadingDone, because deleteAccount does not wait for the delayed logout.
        logout: async () => {
          env.shown.push({ kind: "logout" });
        },
      }),
    );
    env.deviceCount = devices;
    const requests: unknown[] = [];
    const repository = {
      delete: async (params?: unknown) => {
        requests.push(params);
        return new Response(new ResponseBasic(code, "", "0"), null);
      },
    } as unknown as DeleteAccountRepository;
    const bloc = new DeleteAccountBloc(env, repository);
    bloc.add(new DeleteAccountSubmit());
    // The submit is not awaited by add, so the records are complete only after this.
    await settle();
    expect(env.kinds()).toEqual(kinds);
    expect(requests).toEqual(sent);
  });
});
