// The plate sub-search: a typed plate text (sent exactly as typed), optional plate colours, and a
// search bar that rides on the keyboard while the plate field has the focus.
import {
  getColorAttrDataFromPropertyData,
  getColorFromAttrData,
} from "vantor2/base/business/search/common/search_attributes";
import { SearchType } from "vantor2/base/business/search/defines/search_defines";
import { AttributeData, type MoreSearchData } from "vantor2/base/business/search/model/search_request";
import type { SearchAnswer } from "vantor2/base/business/search/service/device_search_service";
import type { PropertyFilterGroup } from "vantor2/base/business/search/service/search_scene_event";
import type { PropertyFilterModel } from "vantor2/business/search/components/property_filter/property_filter_model";
import { declareImplements } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/index";
import type { DeviceInfo } from "zel_models/device/device_info";
import { filterModelsOf, sameAttributes } from "./attribute_conversions";
import {
  kPlateInterface,
  kVehicleInterface,
  type PlateInterface,
  type SearchHomeService,
} from "./search_home_interfaces";
import { kInitialResults, type SearchResultsState } from "./search_results_cubit";
import { SubSearchCubit } from "./sub_search_cubit";

/** The dialog tag of the plate colour panel. */
export const kSearchPlateColorDlgTag = "kSearchPlateColorDlgTag";
/** The plate field takes at most this many characters. */
export const kPlateMaxLength = 60;

export interface PlateSearchState extends SearchResultsState {
  readonly allAttributeDatas: readonly AttributeData[];
  /** At most one entry, "plateColor", with the device's texts of the chosen colours. */
  readonly selectedAttributeDatas: readonly AttributeData[];
  readonly keywords: string;
  /** The search bar's distance from the bottom; 0 hides it. */
  readonly submitBottomPadding: number;
  /** Counts the times the plate field was asked to take the focus. */
  readonly focusRequests: number;
  /** The plate field has the focus: the search bar shows, above the keyboard when there is one. */
  readonly plateFocused: boolean;
}

/** The colour panel; the page gives the sheet. */
export interface PlateColorPanel {
  show(groups: readonly PropertyFilterModel[]): void;
  dismiss(tag: string): void;
}

type PlateService = Pick<
  SearchHomeService,
  | "addListener"
  | "removeListener"
  | "querySearchOptions"
  | "searchTargetIndexForPlate"
  | "requestDetailBySearchData"
>;

/** The colour group of the panel, from the device's "plateColor" entry. */
export function plateColorGroups(
  all: readonly AttributeData[],
  selected: readonly AttributeData[],
): PropertyFilterModel[] {
  const supported = AttributeData.findData(all, "plateColor");
  if (supported === undefined) return [];
  const chosen = AttributeData.findData(selected, "plateColor");
  const options = supported.value.flatMap((v) => {
    const colour = getColorFromAttrData(v);
    return colour === undefined
      ? []
      : [{ title: "", value: colour, isSelected: chosen?.value.includes(v) ?? false }];
  });
  return [
    {
      title: tr("vehicle_plate_color"),
      key: "plateColor",
      didAdd: false,
      optionType: "color",
      options,
    },
  ];
}

/** The larger of the keyboard heights seen while open; 0 once it closes. */
export function nextKeyboardHeight(remembered: number, height: number): number {
  return height <= 0 ? 0 : Math.max(height, remembered);
}

export class PlateSearchCubit extends SubSearchCubit<PlateSearchState> implements PlateInterface {
  private _keyboard = 0;

  constructor(
    private readonly service: PlateService,
    private readonly colorPanel: PlateColorPanel,
  ) {
    super(
      {
        ...kInitialResults,
        allAttributeDatas: [],
        selectedAttributeDatas: [],
        keywords: "",
        submitBottomPadding: 0,
        focusRequests: 0,
        plateFocused: false,
      },
      SearchType.plate,
      kVehicleInterface,
      service,
    );
  }

  protected searchOn(device: DeviceInfo, moreFilter: MoreSearchData | undefined): Promise<SearchAnswer> {
    return this.service.searchTargetIndexForPlate(
      {
        plate: this.state.keywords,
        colors: this.state.selectedAttributeDatas,
        deviceInfo: device,
        ...(moreFilter === undefined ? {} : { moreFilter }),
      },
      this,
    );
  }

  protected override loadOptions(): Promise<void> {
    return this.loadOptionsOnce(this.service, this.state.allAttributeDatas.length > 0, (options) =>
      this.emit({ ...this.state, allAttributeDatas: options }),
    );
  }

  /** The plate field's whole text, untouched. */
  onUpdateKeywords(text: string): void {
    this.emit({ ...this.state, keywords: text.slice(0, kPlateMaxLength) });
  }

  requestPlateInputFocus(): void {
    this.emit({ ...this.state, focusRequests: this.state.focusRequests + 1 });
  }

  /** The plate field gained or lost the focus. */
  onPlateFocusChange(focused: boolean): void {
    this.emit({ ...this.state, plateFocused: focused, submitBottomPadding: focused ? this._keyboard : 0 });
  }

  onUpdateKeyboardHeight(height: number): void {
    this._keyboard = nextKeyboardHeight(this._keyboard, height);
    this.emit({ ...this.state, submitBottomPadding: this.state.plateFocused ? this._keyboard : 0 });
  }

  /** The search bar's button: only with a plate text. */
  onSubmit(): void {
    if (this.state.keywords === "") return;
    this.onReload();
  }

  onShowColorPanel(): void {
    if (this.state.allAttributeDatas.length === 0) return;
    this.colorPanel.show(plateColorGroups(this.state.allAttributeDatas, this.state.selectedAttributeDatas));
  }

  override onPropertyFilterConfirm(type: SearchType, groups: readonly PropertyFilterGroup[]): void {
    if (type !== SearchType.plate) return;
    const models = filterModelsOf(groups);
    LogUtil.d("PlateColorAttrUpdate", `Update:${JSON.stringify(models.map((m) => m.key))}`);
    const next: AttributeData[] = [];
    for (const g of models) {
      if (g.key !== "plateColor") continue;
      const data = getColorAttrDataFromPropertyData(
        this.state.allAttributeDatas,
        "plateColor",
        true,
        g.options,
      );
      if (data !== undefined) next.push(data);
    }
    if (sameAttributes(next, this.state.selectedAttributeDatas)) {
      this.logInfo("PlateColorAttrUpdate not changed");
      return;
    }
    this.emit({ ...this.state, selectedAttributeDatas: next });
    this.onReload();
  }

  override close(): void {
    this.colorPanel.dismiss(kSearchPlateColorDlgTag);
    super.close();
  }
}

declareImplements(PlateSearchCubit, kPlateInterface);
