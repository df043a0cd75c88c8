/*
 * Copies the country selection and list of a shared service into cubit state. It registers as a
 * listener and reads both values on construction, then follows the selection until close ends the
 * registration.
 */
import { CommonCubit } from "zel_base/bloc/index";
import type { CountryCodeEvent, CountryCodeInfo, CountryCodeService } from "zel_base/country/index";

export interface CountryCodeState {
  /** The selected country; absent when none is selected. */
  readonly currentCountryCode: CountryCodeInfo | undefined;
  readonly countryCodeList: readonly CountryCodeInfo[];
}

/** Keeps a page's dialling-code prefix in step with the app's country-code service. */
export class CountryCodeCubit extends CommonCubit<CountryCodeState> implements CountryCodeEvent {
  constructor(private readonly _service: CountryCodeService) {
    super({ currentCountryCode: undefined, countryCodeList: [] });
    _service.addListener(this);
    this.emit({
      currentCountryCode: _service.currentCountryCode ?? undefined,
      countryCodeList: _service.countryCodeList,
    });
  }

  /**
   * Refreshes the selection only; the list stays as the constructor read it.
   */
  onCountryCodeChanged(): void {
    if (this.isClosed) return;
    this.emit({ ...this.state, currentCountryCode: this._service.currentCountryCode ?? undefined });
  }

  override close(): void {
    // The service holds a reference to this cubit until it is removed here.
    this._service.removeListener(this);
    super.close();
  }
}
