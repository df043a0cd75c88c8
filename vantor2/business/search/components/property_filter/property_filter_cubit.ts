// The attribute filter panel's holder: pending and confirmed choices, switches, a reset that
// notifies nobody, and a confirm handed to every search-scene listener.
import { SearchType } from "vantor2/base/business/search/defines/search_defines";
import { CommonCubit } from "zel_base/bloc/index";
import type { FilterOptionModel, PropertyFilterModel } from "./property_filter_model";

/** The panel's groups and the search type they belong to. */
export interface PropertyFilterState {
  readonly filters: readonly PropertyFilterModel[];
  readonly searchType: SearchType;
}

/** Where a confirmed panel goes; the device search service unless a test gives another. */
export interface PropertyFilterSink {
  dispatchPropertyChange(type: SearchType, filters: readonly PropertyFilterModel[]): void;
}

const mapOptions = (
  group: PropertyFilterModel,
  change: (o: FilterOptionModel) => FilterOptionModel,
): PropertyFilterModel => ({ ...group, options: group.options.map(change) });

const withoutPending = (o: FilterOptionModel): FilterOptionModel => {
  const { isTemporarySelected: _, ...rest } = o;
  return rest;
};

/** The attribute filter panel's logic. */
export class PropertyFilterCubit extends CommonCubit<PropertyFilterState> {
  constructor(
    initial: PropertyFilterState = { filters: [], searchType: SearchType.person },
    private readonly sink: PropertyFilterSink,
  ) {
    super(initial);
  }

  /** Replaces the groups and the search type. */
  updateData(searchType: SearchType, filters: readonly PropertyFilterModel[]): void {
    this.emit({ filters, searchType });
  }

  /** The plate-colour pop-up's groups. */
  onInitial(filters: readonly PropertyFilterModel[]): void {
    this.updateData(SearchType.plate, filters);
  }

  private _groups(change: (g: PropertyFilterModel) => PropertyFilterModel): void {
    this.emit({ ...this.state, filters: this.state.filters.map(change) });
  }

  /** Opens or closes the top-level group(s) of `group`'s key. */
  onChangeFilterDidAddStatus(group: PropertyFilterModel, value: boolean): void {
    this._groups((g) => (g.key === group.key ? { ...g, didAdd: value } : g));
  }

  /** Sets the confirmed choice of the options of `option`'s value in the group(s) of `key`, at either level. */
  onChangeOptionSelectedStatus(key: string, option: FilterOptionModel, value: boolean): void {
    const change = (g: PropertyFilterModel) =>
      mapOptions(g, (o) => (o.value === option.value ? { ...o, isSelected: value } : o));
    this._groups((g) => {
      if (g.key === key) return change(g);
      if (g.subFilters !== undefined)
        return { ...g, subFilters: g.subFilters.map((s) => (s.key === key ? change(s) : s)) };
      return g;
    });
  }

  /** Sets the pending choice of every top-level option of `option`'s value. */
  onChangeTemporarySelectedStatus(option: FilterOptionModel, value: boolean): void {
    this._groups((g) =>
      mapOptions(g, (o) => (o.value === option.value ? { ...o, isTemporarySelected: value } : o)),
    );
  }

  /** Pending choices become the confirmed ones. */
  onSaveTemporaryOptions(): void {
    this._groups((g) =>
      mapOptions(g, (o) =>
        o.isTemporarySelected === undefined ? o : { ...withoutPending(o), isSelected: o.isTemporarySelected },
      ),
    );
  }

  /** Drops the pending choices. */
  onClearTemporaryOptions(): void {
    this._groups((g) => mapOptions(g, (o) => (o.isTemporarySelected === undefined ? o : withoutPending(o))));
  }

  /** Marks every pending or selected option as pending off. */
  onResetTemporaryOptions(): void {
    this._groups((g) =>
      mapOptions(g, (o) =>
        o.isTemporarySelected !== undefined || o.isSelected ? { ...o, isTemporarySelected: false } : o,
      ),
    );
  }

  /** Clears every choice and closes every group; nobody hears of it until a confirm. */
  onReset(): void {
    const clear = (g: PropertyFilterModel): PropertyFilterModel => ({
      ...mapOptions(g, (o) => ({ ...o, isSelected: false })),
      didAdd: false,
      ...(g.subFilters === undefined ? {} : { subFilters: g.subFilters.map(clear) }),
    });
    this._groups(clear);
  }

  /** Hands the groups to every search-scene listener. */
  onConfirm(): void {
    this.sink.dispatchPropertyChange(this.state.searchType, this.state.filters);
  }
}
