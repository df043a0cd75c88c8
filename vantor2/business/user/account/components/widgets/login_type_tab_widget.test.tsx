/*
 * Tests the login tab form with a real tab bloc on a fake clock. `renderForm` builds the country
 * service, its cubit and the bloc, queues the first event with the e-mail type and returns the
 * bloc, so a test can send it more events. One group checks where the focus lands after a tab
 * switch, the other whether a refused password shows a tip.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BlocProvider } from "zel_base/bloc/index";
import { CountryCodeInfo, CountryCodeService } from "zel_base/country/index";
import { tr } from "zel_base/language/index";
import { LoginType } from "../../../../../base/business/account/login_kinds";
import { recordingDeps } from "../../test_support";
import { CountryCodeCubit } from "../cubit/country_code_cubit";
import {
  LoginTypePasswordError,
  LoginTypeTabInitial,
  LoginTypeTabWrapperBloc,
} from "../cubit/login_type_tab_bloc";
import { LoginTypeTabForm } from "./login_type_tab_widget";

// Runs after a failed test too, so the fake clock does not leak into the next one.
afterEach(() => vi.useRealTimers());

function renderForm(showValidError = true) {
  const service = new CountryCodeService({ preferences: { getString: () => null, setString: () => {} } });
  service.changeCountryCode(new CountryCodeInfo({ en: "X", locale: "XX", code: 1 }));
  const country = new CountryCodeCubit(service);
  // Placed after the spread so that this `delay` wins; being a plain `setTimeout`, it follows the
  // fake clock.
  const env = { ...recordingDeps(), delay: (ms: number) => new Promise<void>((r) => setTimeout(r, ms)) };
  const tabs = new LoginTypeTabWrapperBloc(country, undefined, env);
  tabs.add(new LoginTypeTabInitial(LoginType.email, undefined, false, true, showValidError));
  render(
    <BlocProvider value={country}>
      <BlocProvider value={tabs}>
        <LoginTypeTabForm footer={() => null} />
      </BlocProvider>
    </BlocProvider>,
  );
  return tabs;
}

/**
 * The test id is on the wrapper around the field, so the element that takes focus and text is
 * looked up inside it.
 */
const input = (testId: string) => screen.getByTestId(testId).querySelector("input") as HTMLInputElement;

describe("the login type tabs", () => {
  // The first switch lands 300 ms after the tap; a field tapped meanwhile must keep the keys.
  it.each([
    ["nothing chosen yet: the number gets the focus", undefined, "login-phone"],
    ["the password chosen first keeps the focus", "login-phone-password", "login-phone-password"],
  ])("%s", async (_name, tapped, focused) => {
    vi.useFakeTimers();
    renderForm();
    // Advancing by zero still flushes pending promises, so the tabs are drawn before the click.
    await act(() => vi.advanceTimersByTimeAsync(0));
    fireEvent.click(screen.getByTestId("login-tab-phone"));
    if (tapped !== undefined) act(() => input(tapped).focus());
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(document.activeElement).toBe(input(focused));
  });

  it.each([
    ["a page that turns tips off shows none, not even for the refused password", false, []],
    ["a page that shows tips tells the refused password under it", true, [tr("Error_APP_Login_Password")]],
  ])("%s", async (_name, showValidError, tips) => {
    vi.useFakeTimers();
    const tabs = renderForm(showValidError);
    await act(() => vi.advanceTimersByTimeAsync(0));
    fireEvent.change(input("login-email-password"), { target: { value: "Wrong1234" } });
    await act(async () => {
      tabs.add(new LoginTypePasswordError());
      await vi.advanceTimersByTimeAsync(0);
    });
    // Checked in both cases, so an empty list of tips means the page hides the error, not that
    // there was none.
    expect(tabs.state.emailPasswordInput.error).toBe("Error_APP_Login_Password");
    expect(screen.queryAllByTestId("input-tip").map((t) => t.textContent)).toEqual(tips);
  });
});
