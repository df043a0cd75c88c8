// The page of "search/home": makes the ten holders of its tabs, binds them to its dispatcher and
// provides them, the device holder first so that the others find the device.
import type { ReactNode } from "react";
import type { BlocBase, BlocDispatchable } from "zel_base/bloc/index";
import { BlocProvider, DispatcherProvider, useCommonState } from "zel_base/bloc/index";
import { useCreateOnce } from "zel_base/bloc/react/lifetime";
import type { RouteParams } from "zel_base/routes/index";
import { showMoreTypeFilterPanel } from "../../components/search_more_filter";
import {
  MotorSearchCubit,
  NoneMotorSearchCubit,
  PersonAttributeSearchCubit,
} from "../cubit/attribute_search_cubits";
import { DeviceSearchCubit } from "../cubit/device_search_cubit";
import { BodySearchCubit, FaceSearchCubit } from "../cubit/picture_search_cubits";
import { PlateSearchCubit } from "../cubit/plate_search_cubit";
import { PersonCubit, VehicleCubit } from "../cubit/search_tab_cubits";
import { EventSearchCubit } from "../event/event_search_cubit";
import { openPictureSourceSheet } from "../widgets/picture_source_sheet";
import { kPlateColorPanel } from "../widgets/plate_color_panel";
import { appDeviceSearchHomeDeps } from "./device_search_home_deps";
import { DeviceSearchHomeView } from "./device_search_home_view";

// In the order the page's state makes them.
function makeHolders() {
  // One service object serves all the holders and, returned with them, the tab changes as well.
  const { service, router, eventPanels } = appDeviceSearchHomeDeps();
  const home = new DeviceSearchCubit(service);
  const person = new PersonCubit(service, showMoreTypeFilterPanel);
  // The push function is passed without its router, which works because it is an arrow function
  // and does not depend on this.
  const body = new BodySearchCubit(service, openPictureSourceSheet, router.push);
  const face = new FaceSearchCubit(service, openPictureSourceSheet, router.push);
  // Takes the whole router, so it can also go back, unlike the picture searches, which get push
  // only.
  const attribute = new PersonAttributeSearchCubit(service, router);
  const vehicle = new VehicleCubit(service, showMoreTypeFilterPanel);
  const motor = new MotorSearchCubit(service, router);
  const noneMotor = new NoneMotorSearchCubit(service, router);
  const plate = new PlateSearchCubit(service, kPlateColorPanel);
  // Gets its panels as an object, since it opens two kinds and must also dismiss one.
  const event = new EventSearchCubit(service, eventPanels);
  return { service, home, person, body, face, attribute, vehicle, motor, noneMotor, plate, event };
}

/**
 * The common ground of cubits with different states: a holder must fit both a provider and the
 * dispatcher's list.
 */
type Holder = BlocBase<unknown> & BlocDispatchable;

export function DeviceSearchHomePage(props: { readonly params?: Readonly<RouteParams> | null }) {
  // Made once per mount; a re-render of the page keeps the holders and with them the filters and
  // results.
  const h = useCreateOnce(makeHolders);
  // Comes before the scopes because holders ask each other through the dispatcher: the event
  // cubit's onInitial finds its device that way, and without the binding its filter would lack
  // one.
  const { dispatcher } = useCommonState({
    logTag: "[DeviceSearchHomePage]",
    // Plate before non-motor: page events reach them in this order.
    blocDispatchableList: () => [
      h.home,
      h.person,
      h.body,
      h.face,
      h.attribute,
      h.vehicle,
      h.motor,
      h.plate,
      h.noneMotor,
      h.event,
    ],
  });
  // Outermost first; each holder is started as its scope is made, so the device is read first.
  const scopes: readonly [Holder, (() => void) | undefined][] = [
    [h.home, () => h.home.onInitial(props.params ?? {})],
    [h.person, () => h.person.onInitial()],
    [h.body, undefined],
    [h.face, undefined],
    [h.attribute, undefined],
    [h.vehicle, () => h.vehicle.onInitial()],
    [h.motor, undefined],
    [h.noneMotor, undefined],
    [h.plate, undefined],
    [h.event, () => h.event.onInitial()],
  ];
  // Folds from the end of the list: the event scope is wrapped around the view first and the home
  // scope last, which makes home the outermost. Folding from the front would start the event tab
  // before the device is known.
  const content = scopes.reduceRight<ReactNode>(
    (inner, [holder, start]) => (
      <BlocProvider
        create={() => {
          // Started before it is handed out, so widgets below never see a holder without its
          // initial state. Holders without a start function are only provided.
          start?.();
          return holder;
        }}
      >
        {inner}
      </BlocProvider>
    ),
    <DeviceSearchHomeView onTabDispatch={(index) => h.service.dispatchTabChange(index)} />,
  );
  // Placed around all the scopes, so the view and every provider are inside the dispatcher's
  // reach.
  return <DispatcherProvider dispatcher={dispatcher}>{content}</DispatcherProvider>;
}
