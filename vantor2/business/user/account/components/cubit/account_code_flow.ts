// The holders of the account pages' code flow, made in one order everywhere: the country and the
// login-type tabs where a phone number or an e-mail address is typed, then the image code and the
// dynamic code sent to it.
import { CountryCodeService } from "zel_base/country/index";
import type { DynamicCodeBizType, LoginType } from "../../../../../base/business/account/login_kinds";
import type { AccountDeps } from "./account_contracts";
import { CountryCodeCubit } from "./country_code_cubit";
import { DynamicCodeBloc } from "./dynamic_code_bloc";
import { ImageCodeBloc } from "./image_code_bloc";
import { type LoginTypeTabInitial, LoginTypeTabWrapperBloc } from "./login_type_tab_bloc";

/** The country choice and the tabs that read it. */
export interface LoginTypeTabs {
  readonly country: CountryCodeCubit;
  readonly tabs: LoginTypeTabWrapperBloc;
}

/** The image code and the dynamic code of one purpose. */
export interface VerificationCodes {
  readonly imageCode: ImageCodeBloc<DynamicCodeBizType>;
  readonly dynamicCode: DynamicCodeBloc;
}

/** A name typed in the tabs, then proved by a code sent to it. */
export type AccountCodeFlow = LoginTypeTabs & VerificationCodes;

/** What a page may hand in besides its deps. */
export interface LoginTypeTabsOptions {
  /** The login page's image codes, which the tabs then validate with the name. */
  readonly imageCode?: ImageCodeBloc<LoginType>;
  /** The app's country service when none is given. */
  readonly countryService?: CountryCodeService;
}

/** The country and the tabs, started with `initial`. */
export function createLoginTypeTabs(
  deps: AccountDeps,
  initial: LoginTypeTabInitial,
  options: LoginTypeTabsOptions = {},
): LoginTypeTabs {
  const country = new CountryCodeCubit(options.countryService ?? CountryCodeService.instance);
  const tabs = new LoginTypeTabWrapperBloc(country, options.imageCode, deps);
  tabs.add(initial);
  return { country, tabs };
}

/** The image code asked for `purpose` and the dynamic code that waits for it. */
export function createVerificationCodes(deps: AccountDeps, purpose: DynamicCodeBizType): VerificationCodes {
  const imageCode = new ImageCodeBloc<DynamicCodeBizType>([purpose], deps);
  const dynamicCode = new DynamicCodeBloc(purpose, imageCode, deps);
  return { imageCode, dynamicCode };
}

/** The whole flow: the tabs started with `initial`, then the codes of `purpose`. */
export function createAccountCodeFlow(
  deps: AccountDeps,
  purpose: DynamicCodeBizType,
  initial: LoginTypeTabInitial,
  options: Omit<LoginTypeTabsOptions, "imageCode"> = {},
): AccountCodeFlow {
  return { ...createLoginTypeTabs(deps, initial, options), ...createVerificationCodes(deps, purpose) };
}
