import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BlocProvider } from "zel_base/bloc/index";
import { CountryCodeInfo, CountryCodeService } from "zel_base/country/index";
import { LoginType } from "../../../../../base/business/account/login_kinds";
import { recordingDeps } from "../../test_support";
import { CountryCodeCubit } from "../cubit/country_code_cubit";
import { LoginTypeTabInitial, LoginTypeTabWrapperBloc } from "../cubit/login_type_tab_bloc";
import { LoginTypeTabForm } from "./login_type_tab_widget";

afterEach(() => vi.useRealTimers());

function renderForm() {
  const service = new CountryCodeService({ preferences: { getString: () => null, setString: () => {} } });
  service.changeCountryCode(new CountryCodeInfo({ en: "X", locale: "XX", code: 1 }));
  const country = new CountryCodeCubit(service);
  const env = { ...recordingDeps(), delay: (ms: number) => new Promise<void>((r) => setTimeout(r, ms)) };
  const tabs = new LoginTypeTabWrapperBloc(country, undefined, env);
  tabs.add(new LoginTypeTabInitial(LoginType.email, undefined, false, true, true));
  render(
    <BlocProvider value={country}>
      <BlocProvider value={tabs}>
        <LoginTypeTabForm footer={() => null} />
      </BlocProvider>
    </BlocProvider>,
  );
}

const input = (testId: string) => screen.getByTestId(testId).querySelector("input") as HTMLInputElement;

describe("the login type tabs", () => {
  // The first switch lands 300 ms after the tap; a field tapped meanwhile must keep the keys.
  it.each([
    ["nothing chosen yet: the number gets the focus", undefined, "login-phone"],
    ["the password chosen first keeps the focus", "login-phone-password", "login-phone-password"],
  ])("%s", async (_name, tapped, focused) => {
    vi.useFakeTimers();
    renderForm();
    await act(() => vi.advanceTimersByTimeAsync(0));
    fireEvent.click(screen.getByTestId("login-tab-phone"));
    if (tapped !== undefined) act(() => input(tapped).focus());
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(document.activeElement).toBe(input(focused));
  });
});
