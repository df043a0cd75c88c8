// The vehicle tab: motor vehicle, non-motor vehicle or plate search.
import { useBloc, useBlocSelector } from "zel_base/bloc/index";
import { PageFromValue } from "zel_models/device/device_codes";
import { SearchMoreFilterWidget } from "../../components/search_more_filter";
import { MotorSearchCubit, NoneMotorSearchCubit } from "../cubit/attribute_search_cubits";
import { PlateSearchCubit } from "../cubit/plate_search_cubit";
import { kVehicleSearchTypes, VehicleCubit, type VehicleSearchType } from "../cubit/search_tab_cubits";
import { PlateInputWidget, PlateSubmitWidget } from "./plate_widgets";
import {
  AttributeChip,
  dismissSearchKeyboard,
  FilterStrip,
  SubSearchBubble,
  SubSearchChip,
  SubSearchResults,
} from "./sub_search_parts";

// The list keys of the vehicle sub-searches.
const kTabKeys: Record<VehicleSearchType, number> = { vehicle: 10, noneVehicle: 11, plate: 12 };

export function DeviceSearchVehicleWidget() {
  const tab = useBloc(VehicleCubit);
  const motor = useBloc(MotorSearchCubit);
  const noneMotor = useBloc(NoneMotorSearchCubit);
  const plate = useBloc(PlateSearchCubit);
  const type = useBlocSelector(tab, (s) => s.searchType);
  const open = useBlocSelector(tab, (s) => s.openSelectPanel);
  const moreFilter = useBlocSelector(tab, (s) => s.moreFilter);
  const entry = kVehicleSearchTypes.find((t) => t.name === type) ?? kVehicleSearchTypes[0];
  const holder = type === "plate" ? plate : type === "noneVehicle" ? noneMotor : motor;
  const select = (next: VehicleSearchType) => {
    if (next === "plate") {
      plate.requestPlateInputFocus();
      tab.onChangeSelect(next);
    } else {
      tab.onChangeSelect(next);
      dismissSearchKeyboard();
    }
  };
  return (
    <div
      data-testid="search-vehicle-tab"
      style={{ height: "100%", display: "flex", flexDirection: "column" }}
    >
      <FilterStrip>
        <SubSearchChip entry={entry} open={open} onTap={() => tab.openSelectPanel(true)} />
        {type === "plate" ? (
          <AttributeChip
            holder={plate}
            testId="plate-color-chip"
            iconPath="assets/images/themes/default/search/color.png"
            textKey="search_action_color"
            onTap={() => {
              dismissSearchKeyboard();
              plate.onShowColorPanel();
            }}
          />
        ) : (
          <AttributeChip
            holder={type === "noneVehicle" ? noneMotor : motor}
            testId="attribute-chip"
            iconPath="assets/images/themes/default/search/attribute.png"
            textKey="search_action_filter"
            onTap={() => (type === "noneVehicle" ? noneMotor : motor).onClickAttribute()}
          />
        )}
        <SearchMoreFilterWidget
          {...(moreFilter === undefined ? {} : { moreFilter })}
          onTap={(kind) => {
            dismissSearchKeyboard();
            tab.onClickMoreFilter(kind);
          }}
        />
      </FilterStrip>
      {type === "plate" ? <PlateInputWidget holder={plate} /> : null}
      <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
        <SubSearchResults
          holder={holder}
          tabType={kTabKeys[type]}
          pageFrom={
            type === "noneVehicle" ? PageFromValue.deviceSearchNonVehicle : PageFromValue.deviceSearchVehicle
          }
        />
        {type === "plate" ? <PlateSubmitWidget holder={plate} /> : null}
        {open ? (
          <SubSearchBubble
            entries={kVehicleSearchTypes}
            current={type}
            onSelect={select}
            onClose={() => tab.openSelectPanel(false)}
          />
        ) : null}
      </div>
    </div>
  );
}
