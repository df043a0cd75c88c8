// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CountryCodeService } from "zel_base/country/index";
import { SafeAreaProvider } from "zel_base/widgets/index";
import { SelectCountryPage } from "./selectCountry/view/select_country_page";
import { SignUpPage } from "./signUp/view/sign_up_page";
import { recordingDeps } from "./test_support";

// Neither a stored value nor a system region is supplied, so the country the pages start from
// cannot depend on the machine running the tests.
CountryCodeService.configure({
  preferences: { getString: () => null, setString: () => {} },
  systemRegion: () => null,
});

// Rows render the same test ids, and getByTestId throws when a page left over from an earlier row
// gives a second match.
afterEach(cleanup);

const insets = (top: number) => ({ top, right: 0, bottom: 34, left: 0 });

describe("account pages under the status bar", () => {
  // The padding follows the inset when there is one (47 gives 47px) but does not drop to nothing
  // without it: 0 gives 20px.
  it.each([
    { top: 47, space: "47px" },
    { top: 0, space: "20px" },
  ])("the country search leaves a status bar of $top: $space", ({ top, space }) => {
    render(
      <SafeAreaProvider insets={insets(top)}>
        <SelectCountryPage deps={recordingDeps()} />
      </SafeAreaProvider>,
    );
    fireEvent.click(screen.getByTestId("country-search-open"));
    expect(screen.getByTestId("country-search").style.paddingTop).toBe(space);
  });

  // Unlike the search, the arrow has no minimum gap: its top equals the inset, so 0 stays 0px.
  it.each([
    { top: 47, at: "47px" },
    { top: 0, at: "0px" },
  ])("the sign-up back arrow stands just under a status bar of $top", ({ top, at }) => {
    render(
      <SafeAreaProvider insets={insets(top)}>
        <SignUpPage
          params={{ loginType: 2 }}
          deps={{ ...recordingDeps(), signUp: { checkAccountExist: vi.fn() } }}
        />
      </SafeAreaProvider>,
    );
    const back = screen.getByTestId("sign-up-back");
    expect([back.style.position, back.style.top]).toEqual(["absolute", at]);
  });
});
