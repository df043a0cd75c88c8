// The sub-searches by attributes: person (gender, age, clothes...), motor vehicle (colour, type,
// brand) and non-motor vehicle (type). They differ only in the table below.
import { SearchType } from "vantor2/base/business/search/defines/search_defines";
import { SceneAttributeParams } from "vantor2/base/business/search/model/attribute_tables";
import type { AttributeData, MoreSearchData } from "vantor2/base/business/search/model/search_request";
import type { SearchAnswer } from "vantor2/base/business/search/service/device_search_service";
import type { PropertyFilterGroup } from "vantor2/base/business/search/service/search_scene_event";
import type { PropertyFilterModel } from "vantor2/business/search/components/property_filter/property_filter_model";
import type { InterfaceToken } from "zel_base/bloc/index";
import { LogUtil } from "zel_base/log/index";
import { type RouteName, RouteNames } from "zel_base/routes/route_names";
import type { DeviceInfo } from "zel_models/device/device_info";
import {
  filterModelsOf,
  nonVehicleAttributesOf,
  personAttributesOf,
  sameAttributes,
  vehicleAttributesOf,
} from "./attribute_conversions";
import {
  kPersonInterface,
  kVehicleInterface,
  type SearchHomeService,
  type VehicleInterface,
} from "./search_home_interfaces";
import { kInitialResults, type SearchResultsState } from "./search_results_cubit";
import { SubSearchCubit } from "./sub_search_cubit";

/**
 * Both lists start empty. An empty allAttributeDatas also means "not loaded yet": loadOptions
 * passes its length on as the loaded flag, and onClickAttribute opens nothing while it is empty.
 */
export interface AttributeSearchState extends SearchResultsState {
  /** What the device offers this search. */
  readonly allAttributeDatas: readonly AttributeData[];
  /** The user's choice: the search's filters. */
  readonly selectedAttributeDatas: readonly AttributeData[];
}

/** Opening and closing the chooser pages. */
export interface ChooserRouter {
  push(route: RouteName, params: Record<string, unknown>): void;
  pop(): void;
}

/**
 * The calls a cubit here may make. A new row in the table compiles only if the search its run
 * calls is named in this list.
 */
type AttributeService = Pick<
  SearchHomeService,
  | "addListener"
  | "removeListener"
  | "querySearchOptions"
  | "searchTargetIndexForHuman"
  | "searchTargetIndexForVehicle"
  | "searchTargetIndexForNonMotorizedVehicle"
  | "requestDetailBySearchData"
>;

/**
 * One row of the table: everything in which the three searches differ. The abstract class reads
 * these fields and has no branch on the search type.
 */
interface Member {
  readonly type: SearchType;
  /**
   * Tells the base class which tab's interface goes with this search. The person token fits as
   * well, since PersonInterface extends VehicleInterface.
   */
  readonly filterSource: InterfaceToken<VehicleInterface>;
  readonly route: RouteName;
  readonly logTag: string;
  /** Logged when a confirm changed nothing; some members stay silent. */
  readonly unchangedLine?: string;
  /**
   * Gets the device's options along with the confirmed groups, so that the filters can carry the
   * device's own texts: a colour confirmed as 4294967295 becomes "white_4294967295".
   */
  readonly convert: (
    supported: readonly AttributeData[],
    groups: readonly PropertyFilterModel[],
  ) => AttributeData[];
  /**
   * The request type is borrowed from the human search, so the vehicle and non-motor searches must
   * accept the same shape.
   */
  readonly run: (
    s: AttributeService,
    r: Parameters<AttributeService["searchTargetIndexForHuman"]>[0],
    caller: object,
  ) => Promise<SearchAnswer>;
}

abstract class AttributeSearchCubit extends SubSearchCubit<AttributeSearchState> {
  constructor(
    private readonly member: Member,
    private readonly service: AttributeService,
    private readonly router: ChooserRouter,
  ) {
    // The arguments read the plain parameters because this.member and this.service are assigned
    // only after super returns. A hook run from inside the base constructor would find both
    // undefined.
    super(
      { ...kInitialResults, allAttributeDatas: [], selectedAttributeDatas: [] },
      member.type,
      member.filterSource,
      service,
    );
  }

  /**
   * Takes the filters from the state at the moment of the call, so a new choice has to be emitted
   * before a reload. With no moreFilter the key is left out of the request, not sent as undefined.
   */
  protected searchOn(device: DeviceInfo, moreFilter: MoreSearchData | undefined): Promise<SearchAnswer> {
    return this.member.run(
      this.service,
      {
        searchType: this.member.type.value,
        attrFilters: this.state.selectedAttributeDatas,
        deviceInfo: device,
        ...(moreFilter === undefined ? {} : { moreFilter }),
      },
      this,
    );
  }

  /**
   * The callback spreads the state as it is when the options arrive, so a choice or results that
   * came in during the query are kept. An empty answer leaves the loaded flag false for the next
   * call.
   */
  protected override loadOptions(): Promise<void> {
    return this.loadOptionsOnce(this.service, this.state.allAttributeDatas.length > 0, (options) =>
      this.emit({ ...this.state, allAttributeDatas: options }),
    );
  }

  /** Opens the chooser page with what the device offers and what is chosen. */
  onClickAttribute(): void {
    if (this.state.allAttributeDatas.length === 0) return;
    this.router.push(
      this.member.route,
      SceneAttributeParams.toJson({
        allSupportAttributes: this.state.allAttributeDatas,
        selectAttributes: this.state.selectedAttributeDatas,
      }),
    );
  }

  /**
   * Confirms for other searches stop at the type check, before the pop. Without it each attribute
   * holder that hears a confirm would pop, closing more than the one chooser page. The check is by
   * identity, so callers must pass the shared SearchType constants.
   */
  override onPropertyFilterConfirm(type: SearchType, groups: readonly PropertyFilterGroup[]): void {
    if (type !== this.ownType) return;
    const models = filterModelsOf(groups);
    // Logs only the group keys, not the chosen values.
    LogUtil.d(this.member.logTag, `Update:${JSON.stringify(models.map((m) => m.key))}`);
    const next = this.member.convert(this.state.allAttributeDatas, models);
    // Compares contents with the current choice. If gender "male" is chosen and confirmed again,
    // next is a new list but changed is false.
    const changed = !sameAttributes(next, this.state.selectedAttributeDatas);
    // Must come before onReload below, because searchOn reads selectedAttributeDatas from the
    // state; in the other order the search would run with the old filters.
    if (changed) this.emit({ ...this.state, selectedAttributeDatas: next });
    else if (this.member.unchangedLine !== undefined) this.logInfo(this.member.unchangedLine);
    // The chooser closes either way; only a change searches again.
    this.router.pop();
    if (changed) this.onReload();
  }
}

export class PersonAttributeSearchCubit extends AttributeSearchCubit {
  constructor(service: AttributeService, router: ChooserRouter) {
    super(
      {
        type: SearchType.person,
        filterSource: kPersonInterface,
        route: RouteNames.searchPersonProperty,
        logTag: "PersonAttribute",
        unchangedLine: "PersonAttributeUpdate not changed",
        convert: personAttributesOf,
        // Calls through s, so the method keeps the service as its this; a bare method reference
        // would lose it.
        run: (s, r, c) => s.searchTargetIndexForHuman(r, c),
      },
      service,
      router,
    );
  }
}

/**
 * Has no unchangedLine, so a confirm that changes nothing leaves just the "Update:" line in the
 * log.
 */
export class MotorSearchCubit extends AttributeSearchCubit {
  constructor(service: AttributeService, router: ChooserRouter) {
    super(
      {
        type: SearchType.vehicle,
        filterSource: kVehicleInterface,
        route: RouteNames.searchVehicleAttribute,
        logTag: "VehicleAttribute",
        convert: vehicleAttributesOf,
        run: (s, r, c) => s.searchTargetIndexForVehicle(r, c),
      },
      service,
      router,
    );
  }
}

/**
 * Shares kVehicleInterface with the motor search, while its own type keeps the confirms of the two
 * apart.
 */
export class NoneMotorSearchCubit extends AttributeSearchCubit {
  constructor(service: AttributeService, router: ChooserRouter) {
    super(
      {
        type: SearchType.nonVehicle,
        filterSource: kVehicleInterface,
        route: RouteNames.searchNonmotorProperty,
        logTag: "NoneVehicleAttribute",
        unchangedLine: "NoneVehicleAttributeUpdate not changed",
        convert: nonVehicleAttributesOf,
        run: (s, r, c) => s.searchTargetIndexForNonMotorizedVehicle(r, c),
      },
      service,
      router,
    );
  }
}
