// The event tab: the filter bar (event kinds, cameras, time) over the hits.
import { useBloc, useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { PageFromValue } from "zel_models/device/device_codes";
import { SearchFilterContainerWidget } from "../../components/search_filter_container_widget";
import { SearchMoreFilterWidget } from "../../components/search_more_filter";
import { FilterStrip, SubSearchResults } from "../widgets/sub_search_parts";
import { EventSearchCubit } from "./event_search_cubit";

/** The event tab's index on the home page, also its list's tab key. */
export const kEventTabType = 2;

function EventFilterWidget() {
  const holder = useBloc(EventSearchCubit);
  const hasTypes = useBlocSelector(holder, (s) => s.allTypes.length > 0);
  const active = useBlocSelector(holder, (s) => s.selectedTypes.length > 0);
  const moreFilter = useBlocSelector(holder, (s) => s.moreFilter);
  return (
    <FilterStrip>
      <SearchFilterContainerWidget
        testId="event-filter-chip"
        iconPath="assets/images/themes/default/search/attribute.png"
        text={tr("device_search_event_title")}
        isSelected={active}
        isBold={false}
        showArrow={false}
        disabled={!hasTypes}
        onTap={() => holder.onShowFilterPanel()}
      />
      <SearchMoreFilterWidget
        {...(moreFilter === undefined ? {} : { moreFilter })}
        onTap={(type) => holder.onClickMoreFilter(type)}
      />
    </FilterStrip>
  );
}

export function DeviceSearchEventWidget() {
  const holder = useBloc(EventSearchCubit);
  return (
    <div data-testid="search-event-tab" style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <EventFilterWidget />
      <div style={{ flex: 1, minHeight: 0 }}>
        <SubSearchResults
          holder={holder}
          tabType={kEventTabType}
          pageFrom={PageFromValue.deviceSearchEvent}
          isListStyle
        />
      </div>
    </div>
  );
}
