/*
 * Builds the sorted and grouped country list, keeps the choice and the search text, and hands the
 * confirmed country on. The initial event fills the state from the service and the route
 * parameters; selecting and searching then change single fields and leave the list alone.
 * Submitting makes the choice current in the service and either closes the page with a result or
 * replaces it with sign-up. In Chinese the first fill may have to wait for the pinyin tables.
 */
import { lazySchema } from "toolkit/lazy_schema";
import { CommonBloc, type Emitter } from "zel_base/bloc/index";
import type { CountryCodeInfo, CountryCodeService } from "zel_base/country/index";
import { LogUtil } from "zel_base/log/index";
import type { RouteParams } from "zel_base/routes/index";
import { RouteNames } from "zel_base/routes/route_names";
import { PinyinHelper, PinyinResource, StringUtil } from "zel_base/utils/index";
import { z } from "zod";
import { type AccountDeps, accountDepsWhileOpen } from "../../components/cubit/account_contracts";

/** What the country choice page's holders are made with; the app's are `appSelectCountryDeps()`, view/select_country_deps.ts. */
export type SelectCountryDeps = AccountDeps;

export const kSignUpRouteName = RouteNames.userSignUp;

/**
 * Tag and key are worked out once when the list is filled, so they belong to the language of that
 * moment.
 */
export interface SelectCountryItemModel {
  readonly info: CountryCodeInfo;
  /** The group letter of the header and the index bar. */
  readonly tag: string;
  /** What the list is sorted by; also searched. */
  readonly sortKey: string;
  /** The first row of its group, carrying the header. */
  readonly showHeader: boolean;
}

export interface SelectCountryState {
  readonly selectedItem: SelectCountryItemModel | undefined;
  readonly itemList: readonly SelectCountryItemModel[];
  readonly tagList: readonly string[];
  /**
   * After the first fill, the place of the choice in the sorted `itemList`; undefined when there
   * is no choice.
   */
  readonly initialIndex: number | undefined;
  readonly isSearching: boolean;
  readonly searchText: string;
  /** The main list scrolls to the choice when it is rebuilt. */
  readonly jumpToSelect: boolean;
  readonly pushToSignUpAfterSubmit: boolean;
  /**
   * When undefined, sign-up is opened with login type 2.
   */
  readonly pushToSignUpLoginType: number | undefined;
}

export const kInitialSelectCountryState: SelectCountryState = {
  selectedItem: undefined,
  itemList: [],
  tagList: [],
  initialIndex: undefined,
  isSearching: false,
  searchText: "",
  jumpToSelect: true,
  pushToSignUpAfterSubmit: false,
  pushToSignUpLoginType: undefined,
};

/**
 * The parameters come unchecked from the route and are validated when the list is filled.
 */
export class SelectCountryInitial {
  constructor(readonly params: Readonly<RouteParams> | undefined) {}
}
export class SelectCountrySelected {
  constructor(
    readonly itemModel: SelectCountryItemModel,
    readonly index: number,
    readonly jump: boolean,
  ) {}
}
export class SelectCountrySubmit {}
export class SelectCountrySearching {
  constructor(
    readonly isSearching: boolean,
    readonly text: string,
  ) {}
}
export type SelectCountryEvent =
  SelectCountryInitial | SelectCountrySelected | SelectCountrySubmit | SelectCountrySearching;

// Each parameter read on its own: a wrong one takes its default and is logged.
const kParams = lazySchema(() =>
  z.object({
    code: z.number().int().optional().catch(undefined),
    locale: z.string().optional().catch(undefined),
    defaultUnselected: z.boolean().optional().catch(undefined),
    pushToSignUpAfterSubmit: z.boolean().optional().catch(undefined),
    pushToSignUpLoginType: z.number().int().optional().catch(undefined),
  }),
);

/** A row's group letter and sort key in the current language. */
export function countryTagAndKey(info: CountryCodeInfo, isZh: boolean): { tag: string; sortKey: string } {
  // 中国 gives the tag Z and the key "zhongguo". A first character outside A to Z goes under "#",
  // which sorts before A in the tag list.
  if (isZh) {
    const pinyin = PinyinHelper.getPinyinE(info.zh);
    const first = pinyin.charAt(0).toUpperCase();
    return { tag: /^[A-Z]$/.test(first) ? first : "#", sortKey: pinyin.replace(/\s+/g, "") };
  }
  // Spreading takes a whole character even where it needs two UTF-16 units. "china (test)" gives
  // the tag C but keeps its lower-case key; an empty name gives an empty tag.
  const first = [...info.en][0] ?? "";
  return { tag: first.toUpperCase(), sortKey: info.en };
}

/**
 * Compares by character code and not by language rules: U (85) comes before c (99), and c before Å
 * (197).
 */
const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Whether a row matches the search text (its characters in order, case ignored). */
export function countryMatches(item: SelectCountryItemModel, text: string): boolean {
  // Joining the fields lets one search cover name, pinyin and dialling code. For Germany in
  // English the text is "GermanyGermany德国49", so "g49" matches across the parts.
  const haystack = `${item.sortKey}${item.info.en}${item.info.zh}${item.info.code}`;
  return StringUtil.isFuzzyMatch(haystack, text);
}

/** The country list: grouped, searchable, confirming the choice to the country-code service. */
export class SelectCountryBloc extends CommonBloc<SelectCountryEvent, SelectCountryState> {
  private readonly _deps: SelectCountryDeps;

  constructor(
    deps: SelectCountryDeps,
    private readonly _service: () => CountryCodeService,
    private readonly _isZh: () => boolean,
  ) {
    super(kInitialSelectCountryState);
    // Needs `this`, so it can be made only after `super`; the handlers use this wrapped version
    // and not the `deps` passed in.
    this._deps = accountDepsWhileOpen(this, deps);
    this.on(SelectCountryInitial, (e, emit) => this._onInitial(e, emit));
    this.on(SelectCountrySelected, (e, emit) =>
      emit({ ...this.state, selectedItem: e.itemModel, initialIndex: e.index, jumpToSelect: e.jump }),
    );
    // Only stores the text. The filtering happens in `searchResults`, so ending a search needs no
    // rebuilding of the list.
    this.on(SelectCountrySearching, (e, emit) =>
      emit({ ...this.state, isSearching: e.isSearching, searchText: e.text }),
    );
    this.on(SelectCountrySubmit, () => this._onSubmit());
  }

  /** The rows that match the current search text, in list order. */
  searchResults(): SelectCountryItemModel[] {
    const text = this.state.searchText;
    // Returns a copy, so a caller that reorders the result does not touch the state.
    if (text === "") return [...this.state.itemList];
    return this.state.itemList.filter((item) => countryMatches(item, text));
  }

  /**
   * Returns nothing when the list could be filled at once, and a promise only while the pinyin
   * tables are loading.
   */
  private _onInitial(event: SelectCountryInitial, emit: Emitter<SelectCountryState>): void | Promise<void> {
    const isZh = this._isZh();
    if (isZh && !PinyinResource.isLoaded) {
      // The pinyin tables load on first use; without them the list sorts by the English names.
      return PinyinHelper.load().then(
        () => this._fillList(event, emit, true),
        (error: unknown) => {
          LogUtil.w("SelectCountry", `pinyin tables unavailable, sorted by English names: ${String(error)}`);
          this._fillList(event, emit, false);
        },
      );
    }
    this._fillList(event, emit, isZh);
  }

  private _fillList(event: SelectCountryInitial, emit: Emitter<SelectCountryState>, isZh: boolean): void {
    // A field of the wrong type becomes undefined without failing the rest. With code "1" as a
    // string and locale "US", the code is dropped and the current country stays preselected.
    const parsed = kParams.safeParse(event.params ?? {});
    const params = parsed.success ? parsed.data : {};
    if (!parsed.success) LogUtil.w("SelectCountry", "route parameters unreadable, defaults used");
    const service = this._service();
    const unselected = params.defaultUnselected ?? false;
    // The current country is the starting point; a match with the route parameters in the loop
    // below replaces it.
    let preselection: CountryCodeInfo | undefined = unselected
      ? undefined
      : (service.currentCountryCode ?? undefined);
    const rows: Omit<SelectCountryItemModel, "showHeader">[] = [];
    // Both code and locale must fit, since countries can share a code, as the United States and
    // Canada do with 1. If no country fits, the preselection is left as it was.
    for (const info of service.countryCodeList) {
      rows.push({ info, ...countryTagAndKey(info, isZh) });
      if (
        !unselected &&
        params.code !== undefined &&
        params.locale !== undefined &&
        info.code === params.code &&
        info.locale.toLowerCase() === params.locale.toLowerCase()
      )
        preselection = info;
    }
    // Must come before the headers and the index are worked out, as both depend on the final
    // order.
    rows.sort((a, b) => byCode(a.sortKey, b.sortKey));
    const tagList = [...new Set(rows.map((r) => r.tag))].sort(byCode);
    // A header appears wherever the tag differs from the row before. Tags C, G, U, C give four
    // headers, while `tagList` holds C just once.
    const itemList = rows.map((row, i) => ({ ...row, showHeader: i === 0 || rows[i - 1]?.tag !== row.tag }));
    // The country is looked up again by locale because its place is known only after sorting; -1
    // becomes undefined in the state.
    const index =
      preselection === undefined ? -1 : itemList.findIndex((r) => r.info.locale === preselection.locale);
    emit({
      ...this.state,
      selectedItem: index < 0 ? undefined : itemList[index],
      initialIndex: index < 0 ? undefined : index,
      itemList,
      tagList,
      pushToSignUpAfterSubmit: params.pushToSignUpAfterSubmit ?? false,
      pushToSignUpLoginType: params.pushToSignUpLoginType,
    });
  }

  private async _onSubmit(): Promise<void> {
    const choice = this.state.selectedItem;
    // Without a choice the page stays open and nothing changes.
    if (choice === undefined) return;
    // Done before leaving, so the service already has the new country when the next page shows.
    this._service().changeCountryCode(choice.info);
    const result = { code: choice.info.code, locale: choice.info.locale };
    const { ui } = this._deps;
    if (this.state.pushToSignUpAfterSubmit) {
      // Sign-up opens only after this has finished. If it rejects, the page is not replaced,
      // though the service already holds the new country.
      await this._deps.setCloudCountryCode(choice.info.locale);
      LogUtil.w("SignUp", `setCountryCode = ${choice.info.locale}`);
      // Replaces this page, so going back from sign-up does not return to the list; the handler
      // does not wait for the sign-up page.
      void ui.replace(kSignUpRouteName, {
        loginType: this.state.pushToSignUpLoginType ?? 2,
        countryCode: choice.info.code,
        countryLocale: choice.info.locale,
      });
      return;
    }
    await ui.pop({ result });
  }
}
