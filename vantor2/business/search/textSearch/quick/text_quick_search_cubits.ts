// The quick search page's holders: one per attribute panel, and the page's own, which resets the
// panels on a tab change and turns the shown panel's choices into a text search.
import { CommonCubit } from "zel_base/bloc/index";
import { LogUtil } from "zel_base/log/index";
import type {
  FilterOptionModel,
  PropertyFilterModel,
} from "../../components/property_filter/property_filter_model";
import {
  kMotorPanel,
  kNoneMotorPanel,
  kPersonPanel,
  motorGroups,
  noneMotorGroups,
  type PropertyFilterType,
  parsedAttributeData,
  personGroups,
  updateSelectedOption,
} from "./quick_search_attributes";

/** A panel's state: its groups. */
export interface BaseAttributeState {
  readonly filters: readonly PropertyFilterModel[];
}

const kEmpty: BaseAttributeState = Object.freeze({ filters: [] });

/** A panel holder: its groups, rebuilt on start and on every tab change. */
export abstract class BaseAttributeCubit extends CommonCubit<BaseAttributeState> {
  constructor(
    /** The panel's tab position. */
    readonly panelIndex: number,
    private readonly defaults: (tr: (key: string) => string) => PropertyFilterModel[],
    private readonly tr: (key: string) => string,
  ) {
    super(kEmpty);
  }

  private reset(): void {
    this.emit({ filters: this.defaults(this.tr) });
  }

  onInitial(): void {
    this.reset();
  }

  onTabChange(): void {
    this.reset();
  }

  updateSelectedOption(type: PropertyFilterType, option: FilterOptionModel, selected: boolean): void {
    this.emit({ filters: updateSelectedOption(this.state.filters, type, option, selected) });
  }

  /** The (description, sentence) of the choices, handed over only by the shown panel. */
  getSearchAttribute(tabIndex: number, callback: (pair: readonly [string, string]) => void): void {
    if (tabIndex === this.panelIndex) callback(this.getParsedAttributeData());
  }

  getParsedAttributeData(): readonly [string, string] {
    return parsedAttributeData(this.panelIndex, this.state.filters);
  }
}

export class PersonAttributeCubit extends BaseAttributeCubit {
  constructor(tr: (key: string) => string) {
    super(kPersonPanel, personGroups, tr);
  }
}

export class MotorAttributeCubit extends BaseAttributeCubit {
  constructor(tr: (key: string) => string) {
    super(kMotorPanel, motorGroups, tr);
  }
}

export class NoneMotorAttributeCubit extends BaseAttributeCubit {
  constructor(tr: (key: string) => string) {
    super(kNoneMotorPanel, noneMotorGroups, tr);
  }
}

/** What the page's holder reaches outside itself; the app's is `appTextQuickSearchDeps()` in text_quick_search_deps.ts. */
export interface TextQuickSearchDeps {
  hasSearchDevice(): boolean;
  failedToast(key: string): void;
  openResult(params: Record<string, unknown>): void;
}

/** The page's holder; its only datum is the shown tab. */
export class TextQuickSearchCubit extends CommonCubit<{ readonly attributeType: "person" }> {
  private index = 0;

  constructor(private readonly deps: TextQuickSearchDeps) {
    super(Object.freeze({ attributeType: "person" as const }));
  }

  override getLogTag(): string {
    return "TextQuickSearchCubit";
  }

  private panels(): BaseAttributeCubit[] {
    return this.dispatcher?.dispatchEvent(BaseAttributeCubit) ?? [];
  }

  /** A new tab clears every panel's choices; the shown tab again changes nothing. */
  onTabChange(index: number): void {
    if (index === this.index) return;
    this.index = index;
    for (const panel of this.panels()) panel.onTabChange();
  }

  onSearch(): void {
    if (this.dispatcher === undefined) return;
    let pair: readonly [string, string] | undefined;
    for (const panel of this.panels()) {
      panel.getSearchAttribute(this.index, (p) => {
        LogUtil.d("", `getSearchAttribute: [${p[0]}, ${p[1]}]`);
        pair = p;
      });
    }
    if (pair === undefined || pair[0] === "" || pair[1] === "") return;
    if (!this.deps.hasSearchDevice()) {
      this.deps.failedToast("no_online_text_search_device");
      return;
    }
    this.deps.openResult({ searchType: "quickSearch", inputText: pair[0], searchText: pair[1] });
  }
}
