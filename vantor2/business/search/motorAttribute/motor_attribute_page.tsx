// The attribute chooser pages ("search/vehicleAttribute", "search/personProperty",
// "search/nonmotorProperty"): the groups over the panel's reset and confirm; the opening search
// closes the page once it heard the confirm.
import { useState } from "react";
import { SearchType } from "vantor2/base/business/search/defines/search_defines";
import { SceneAttributeParams } from "vantor2/base/business/search/model/attribute_tables";
import { BlocProvider, DispatcherProvider, useCommonState } from "zel_base/bloc/index";
import { useCreateOnce } from "zel_base/bloc/react/lifetime";
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/index";
import type { RouteParams } from "zel_base/routes/index";
import { AppRouter } from "zel_base/routes/index";
import { CommonAppBar } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { PropertyFilterCubit } from "../components/property_filter/property_filter_cubit";
import type { PropertyFilterModel } from "../components/property_filter/property_filter_model";
import { PropertyFilterView } from "../components/property_filter/property_filter_views";
import { appAttributeChooserDeps } from "./motor_attribute_deps";
import {
  nonVehicleGroupsFromParams,
  personGroupsFromParams,
  vehicleGroupsFromParams,
} from "./transfer_attribute";
import { showBrandPanel, VehicleBrandAlertWidget, VehicleBrandOptionWidget } from "./vehicle_brand_widgets";

/**
 * Turns the parsed route parameters into groups. Each of the three pages supplies its own, and the
 * rest of the chooser is shared.
 */
type Builder = (params: SceneAttributeParams) => PropertyFilterModel[];

/** The route's map as groups; a broken map gives none (logged). */
export function groupsOfRoute(params: unknown, build: Builder): PropertyFilterModel[] {
  // Opening the page without a map is a normal case, so it gives no groups and logs nothing.
  if (params === undefined || params === null) return [];
  // Both the parsing and the building are covered, so an error thrown in either leaves an empty
  // chooser instead of breaking the page's render.
  try {
    return build(SceneAttributeParams.fromJson(params));
  } catch (error) {
    LogUtil.e("AttributeChooser", `chooser params unreadable: ${String(error)}`);
    return [];
  }
}

type PageProps = { readonly params?: Readonly<RouteParams> | null };

/**
 * The shared body of the three chooser pages. The route's map becomes groups, the groups go into a
 * filter cubit, and the view works on that cubit. Chosen filters leave through the sink given to
 * the cubit, not through a result of this page.
 */
function AttributeChooserPage(
  props: PageProps & {
    /**
     * Handed to the cubit together with the groups, so it has to fit the builder passed beside it.
     */
    readonly type: SearchType;
    readonly build: Builder;
    readonly testId: string;
    /** Brands open their own panel (the vehicle page). */
    readonly brands?: boolean;
  },
) {
  // Made once and kept across renders. A new cubit on each render would lose the choices made so
  // far.
  const filter = useCreateOnce(() => new PropertyFilterCubit(undefined, appAttributeChooserDeps()));
  const [brandPanel, setBrandPanel] = useState(false);
  // Opening and closing both pass through this one helper, which gets the cubit as well as the
  // state setter. Calling the setter directly would skip whatever the helper does with the filter.
  const brandOpen = (open: boolean) => showBrandPanel(filter, setBrandPanel, open);
  const { dispatcher } = useCommonState({
    logTag: "[AttributeChooserPage]",
    blocDispatchableList: () => [filter],
  });
  // The groups are loaded inside create, before the cubit is handed to the provider, so a plain
  // re-render does not rebuild them over the user's choices. The option builder replaces just the
  // brand group's options and returns undefined for the others. The brand panel is mounted while
  // open, so closing it drops any local state it holds.
  return (
    <DispatcherProvider dispatcher={dispatcher}>
      <BlocProvider
        create={() => {
          filter.updateData(props.type, groupsOfRoute(props.params, props.build));
          return filter;
        }}
      >
        <div
          data-testid={props.testId}
          style={{
            position: "relative",
            height: "100%",
            display: "flex",
            flexDirection: "column",
            background: themeVar("kThemeBgColorPrimary"),
          }}
        >
          <CommonAppBar
            title={tr("filter")}
            titleAlign="center"
            backgroundColor={themeVar("kThemeBgColorWhite")}
            onBack={() => void AppRouter.pop()}
          />
          <div style={{ flex: 1, minHeight: 0 }}>
            <PropertyFilterView
              cubit={filter}
              optionBuilder={(g) =>
                props.brands && g.optionType === "vehicleBrand" ? (
                  <VehicleBrandOptionWidget group={g} onOpen={() => brandOpen(true)} />
                ) : undefined
              }
            />
          </div>
          {brandPanel ? <VehicleBrandAlertWidget filter={filter} onClose={() => brandOpen(false)} /> : null}
        </div>
      </BlocProvider>
    </DispatcherProvider>
  );
}

/**
 * The one page that sets the brands flag. Without it the brand group would be drawn like any other
 * and its panel could not be opened.
 */
export const MotorAttributePage = (props: PageProps) => (
  <AttributeChooserPage
    {...props}
    type={SearchType.vehicle}
    build={vehicleGroupsFromParams}
    brands
    testId="vehicle-attribute-page"
  />
);

/**
 * Clothes and accessories arrive here as nested groups, which the person builder prepares.
 */
export const PersonPropertyPage = (props: PageProps) => (
  <AttributeChooserPage
    {...props}
    type={SearchType.person}
    build={personGroupsFromParams}
    testId="person-property-page"
  />
);

/**
 * Uses the same vehicle picture options as the vehicle page but has no brand group, so the brands
 * flag is left out.
 */
export const NonmotorPropertyPage = (props: PageProps) => (
  <AttributeChooserPage
    {...props}
    type={SearchType.nonVehicle}
    build={nonVehicleGroupsFromParams}
    testId="nonmotor-property-page"
  />
);
