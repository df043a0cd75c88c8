// The person tab: body, face or attribute search, each with its own chip and list.
import { useBloc, useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { PageFromValue } from "zel_models/device/device_codes";
import { SearchFilterContainerWidget } from "../../components/search_filter_container_widget";
import { SearchMoreFilterWidget } from "../../components/search_more_filter";
import { PersonAttributeSearchCubit } from "../cubit/attribute_search_cubits";
import { BodySearchCubit, FaceSearchCubit } from "../cubit/picture_search_cubits";
import { kPersonSearchTypes, PersonCubit, type PersonSearchType } from "../cubit/search_tab_cubits";
import {
  AttributeChip,
  FilterStrip,
  SubSearchBubble,
  SubSearchChip,
  SubSearchResults,
} from "./sub_search_parts";

// The list keys of the person sub-searches.
const kTabKeys: Record<PersonSearchType, number> = { body: 0, face: 1, attribute: 2 };

/**
 * Only opens the picture search and shows no state of its own, hence the fixed flags. Face and
 * body share its test id without a clash, since just one of them is the current type.
 */
function PictureChip(props: { readonly open: () => void }) {
  return (
    <SearchFilterContainerWidget
      testId="picture-chip"
      iconPath="assets/images/themes/default/search/image.png"
      text={tr("search_action_image")}
      isSelected={false}
      isBold={false}
      showArrow={false}
      onTap={props.open}
    />
  );
}

/**
 * Shows one of three searches at a time. PersonCubit holds which one, along with the shared
 * camera-and-time filter; the chosen sub-search's own cubit supplies the list.
 */
export function DeviceSearchPersonWidget() {
  const tab = useBloc(PersonCubit);
  // All three are fetched on every render, whatever the type, because hooks must run in the same
  // order each time.
  const body = useBloc(BodySearchCubit);
  const face = useBloc(FaceSearchCubit);
  const attribute = useBloc(PersonAttributeSearchCubit);
  // Each field is selected separately, so a change elsewhere in the tab's state does not render
  // this widget.
  const type = useBlocSelector(tab, (s) => s.searchType);
  // Set to true by the search chip and back to false when the bubble asks to close.
  const open = useBlocSelector(tab, (s) => s.openSelectPanel);
  const moreFilter = useBlocSelector(tab, (s) => s.moreFilter);
  // Decides only whether the picture chip appears; without support the face search still has its
  // list and filter.
  const supportFace = useBlocSelector(tab, (s) => s.supportFacePic);
  const supportBody = useBlocSelector(tab, (s) => s.supportBodyPic);
  // Falls back to the first entry if the name is not listed, so the chip always gets something to
  // show.
  const entry = kPersonSearchTypes.find((t) => t.name === type) ?? kPersonSearchTypes[0];
  // Anything other than attribute or face means body. For face, the list gets the face cubit and
  // key 1.
  const holder = type === "attribute" ? attribute : type === "face" ? face : body;
  // The list's box has a minimum height of 0, so long results shrink to the space left under the
  // strip instead of stretching the tab.
  return (
    <div data-testid="search-person-tab" style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <FilterStrip>
        <SubSearchChip entry={entry} open={open} onTap={() => tab.openSelectPanel(true)} />
        {type === "attribute" ? (
          <AttributeChip
            holder={attribute}
            testId="attribute-chip"
            iconPath="assets/images/themes/default/search/attribute.png"
            textKey="search_action_filter"
            onTap={() => attribute.onClickAttribute()}
          />
        ) : null}
        {type === "face" && supportFace ? <PictureChip open={() => face.openSearchPanel()} /> : null}
        {type === "body" && supportBody ? <PictureChip open={() => body.openSearchPanel()} /> : null}
        <SearchMoreFilterWidget
          {...(moreFilter === undefined ? {} : { moreFilter })}
          onTap={(kind) => tab.onClickMoreFilter(kind)}
        />
      </FilterStrip>
      <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
        <SubSearchResults
          holder={holder}
          tabType={kTabKeys[type]}
          pageFrom={PageFromValue.deviceSearchPerson}
        />
        {open ? (
          <SubSearchBubble
            entries={kPersonSearchTypes}
            current={type}
            onSelect={(next) => tab.onChangeSelect(next)}
            onClose={() => tab.openSelectPanel(false)}
          />
        ) : null}
      </div>
    </div>
  );
}
