// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { type ReactNode, StrictMode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CountryCodeService } from "zel_base/country/index";
import { LoginTypeTabInitial, LoginTypeTabWrapperBloc } from "./components/cubit/login_type_tab_bloc";
import { FindPasswordPage } from "./findPassword/view/find_password_page";
import { ModifyPasswordPage } from "./modifyPassword/view/modify_password_page";
import { ResetPasswordPage } from "./resetPassword/view/reset_password_page";
import { SelectCountryBloc, SelectCountryInitial } from "./selectCountry/cubit/select_country_bloc";
import { SelectCountryPage } from "./selectCountry/view/select_country_page";
import { SetPasswordPage } from "./setPassword/view/set_password_page";
import { SignUpPage } from "./signUp/view/sign_up_page";
import { recordingDeps } from "./test_support";

CountryCodeService.configure({
  preferences: { getString: () => null, setString: () => {} },
  systemRegion: () => null,
});

// Password recovery and sign-up spy on the same prototype, so without the restore calls recorded
// in one row could be counted in the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("account pages under StrictMode", () => {
  // A row holds the name, a factory for the page, the class whose `add` is watched and the event
  // class that counts as a start.
  it.each<
    [
      string,
      (env: ReturnType<typeof recordingDeps>) => ReactNode,
      { prototype: object },
      new (...a: never[]) => unknown,
    ]
  >([
    ["the country list", (env) => <SelectCountryPage deps={env} />, SelectCountryBloc, SelectCountryInitial],
    [
      "password recovery",
      (env) => (
        <FindPasswordPage params={{ loginType: 2 }} deps={{ ...env, passwords: { reset: vi.fn() } }} />
      ),
      LoginTypeTabWrapperBloc,
      LoginTypeTabInitial,
    ],
    [
      "sign-up",
      (env) => (
        <SignUpPage params={{ loginType: 2 }} deps={{ ...env, signUp: { checkAccountExist: vi.fn() } }} />
      ),
      LoginTypeTabWrapperBloc,
      LoginTypeTabInitial,
    ],
  ])("%s starts its holder once", (_, page, holder, initial) => {
    // The page builds its holder itself, out of the test's reach, so the spy sits on the prototype
    // and has to be there before the render. It still calls through, so the page works as usual.
    const add = vi.spyOn(holder.prototype as { add(event: unknown): unknown }, "add");
    render(<StrictMode>{page(recordingDeps())}</StrictMode>);
    // StrictMode in development runs effects twice on mount, so a start event sent from an
    // unguarded effect would be found here twice. Other events are filtered out and may come in
    // whatever number.
    expect(add.mock.calls.filter(([event]) => event instanceof initial)).toHaveLength(1);
  });

  it.each<[string, (env: ReturnType<typeof recordingDeps>) => ReactNode]>([
    ["password change", (env) => <ModifyPasswordPage deps={env} />],
    ["a first password", (env) => <SetPasswordPage params={{ loginType: 2, validId: "v1" }} deps={env} />],
    ["password reset", (env) => <ResetPasswordPage deps={env} />],
  ])("%s keeps screenshots forbidden while shown and allows them once closed", async (_, page) => {
    const env = recordingDeps();
    // Reads the record afresh at each call and keeps the order of the screenshot calls, dropping
    // toasts, moves and the rest.
    const screenshots = () => env.shown.flatMap((s) => (s.kind === "screenshot" ? [s.allowed] : []));
    const view = render(<StrictMode>{page(env)}</StrictMode>);
    // The empty async act lets effects and their promises finish before the record is read.
    await act(async () => {});
    // A single false also proves that StrictMode's trial unmount lets nothing through: a page that
    // released and took the ban again would give false, true, false.
    expect(screenshots()).toEqual([false]);
    view.unmount();
    await act(async () => {});
    expect(screenshots()).toEqual([false, true]);
  });
});
