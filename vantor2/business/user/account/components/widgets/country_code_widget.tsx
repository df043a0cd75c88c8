/*
 * Draws two controls for the account forms: the dialling code, which opens the country list, and
 * the button back to the previous step. The code's label follows the `CountryCodeCubit` provided
 * around it. Tapping it only pushes the route and ignores the result, so a newly chosen country
 * shows once the cubit's state changes.
 */
import { useBloc, useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import { AppRouter } from "zel_base/routes/index";
import { RouteNames } from "zel_base/routes/route_names";
import { kitTextStyle, textStyleToCss } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { CountryCodeCubit } from "../cubit/country_code_cubit";

export const kSelectCountryRoute = RouteNames.userSelectCountry;

/** "+" and the selected country's dialling code; a tap opens the country list. */
export function CountryCodeWidget() {
  const cubit = useBloc(CountryCodeCubit);
  // Undefined while no country is selected, which leaves a bare "+"; a code of 49 shows as "+49".
  const code = useBlocSelector(cubit, (s) => s.currentCountryCode?.code);
  return (
    <button
      type="button"
      data-testid="country-code"
      onClick={() => void AppRouter.push(kSelectCountryRoute)}
      style={{
        minWidth: 30,
        marginTop: 2,
        padding: 0,
        border: "none",
        background: "transparent",
        textAlign: "start",
        ...textStyleToCss({ fontSize: 15, color: themeVar("kThemeTextColorSecondary") }),
      }}
    >
      <bdi>{code === undefined ? "+" : `+${code}`}</bdi>
    </button>
  );
}

/** The outlined "previous step" button; without an action it closes the page. */
export function GoBackWidget({ onTap }: { readonly onTap?: () => void }) {
  // A given `onTap` replaces the pop instead of running before it, so a page of steps can go back
  // one step and stay open.
  return (
    <button
      type="button"
      data-testid="go-back"
      onClick={() => (onTap ? onTap() : void AppRouter.pop())}
      style={{
        height: 40,
        width: "100%",
        borderRadius: 999,
        border: `1px solid ${themeVar("kThemeBgColorSecondary")}`,
        background: "transparent",
        ...textStyleToCss(kitTextStyle("kThemeFont_16_600", "kThemeIconColorSecondary")),
      }}
    >
      {tr("System_info_device_shangyibu")}
    </button>
  );
}
