// A search service stand-in and a bound page of holders for the home page's tests.
import type { SearchType } from "vantor2/base/business/search/defines/search_defines";
import type { AttributeData } from "vantor2/base/business/search/model/search_request";
import type { SearchResult, SearchResultDetail } from "vantor2/base/business/search/model/search_result";
import type { SearchAnswer } from "vantor2/base/business/search/service/device_search_service";
import type { SearchSceneEvent } from "vantor2/base/business/search/service/search_scene_event";
import { afterEach, beforeEach, vi } from "vitest";
import { BlocDispatcher } from "zel_base/bloc/index";
import { setBlocLogger } from "zel_base/bloc/logger";
import { recordingLogger } from "zel_base/bloc/test_support";
import { DeviceInfo } from "zel_models/device/device_info";
import { EventSearchCubit } from "../event/event_search_cubit";
import {
  MotorSearchCubit,
  NoneMotorSearchCubit,
  PersonAttributeSearchCubit,
} from "./attribute_search_cubits";
import { DeviceSearchCubit } from "./device_search_cubit";
import { BodySearchCubit, FaceSearchCubit } from "./picture_search_cubits";
import { PlateSearchCubit } from "./plate_search_cubit";
import type { SearchHomeService } from "./search_home_interfaces";
import { PersonCubit, VehicleCubit } from "./search_tab_cubits";

/** The service's fan-out for real, its device calls as spies answering `answer`. */
export function fakeSearchService(answer: () => Promise<SearchAnswer> = async () => [200, []]) {
  const listeners: SearchSceneEvent[] = [];
  const calls: string[] = [];
  const each = (f: (l: SearchSceneEvent) => void) => {
    for (const l of [...listeners]) f(l);
  };
  const options = new Map<string, AttributeData[]>();
  const service = {
    addListener: (l: SearchSceneEvent) => void (listeners.includes(l) || listeners.push(l)),
    removeListener: (l: SearchSceneEvent) => void listeners.splice(listeners.indexOf(l), 1),
    dispatchRequestData: (t: SearchType) => {
      calls.push(`data:${t.name}`);
      each((l) => l.onRequestData(t));
    },
    dispatchRequestAttribute: (t: SearchType) => {
      calls.push(`attribute:${t.name}`);
      each((l) => l.onRequestAttribute(t));
    },
    dispatchMoreFilterChange: (t: SearchType) => {
      calls.push(`filter:${t.name}`);
      each((l) => l.onMoreFilterChange(t));
    },
    dispatchPropertyChange: (t: SearchType, g: readonly unknown[]) =>
      each((l) => l.onPropertyFilterConfirm(t, g as never)),
    dispatchTabChange: (i: number) => each((l) => l.onTabChange(i)),
    cacheMessageSearchData: vi.fn(),
    querySearchOptions: vi.fn(async (_id: string, t: SearchType) => options.get(t.name) ?? []),
    queryEventTypes: vi.fn(async (_id: string) => [] as number[]),
    searchTargetIndexForEvents: vi.fn((_r: unknown, _c?: object) => answer()),
    searchTargetIndexForHuman: vi.fn((_r: unknown, _c?: object) => answer()),
    searchTargetIndexForVehicle: vi.fn((_r: unknown, _c?: object) => answer()),
    searchTargetIndexForNonMotorizedVehicle: vi.fn((_r: unknown, _c?: object) => answer()),
    searchTargetIndexForPlate: vi.fn((_r: unknown, _c?: object) => answer()),
    searchTargetIndexForPic: vi.fn((_t: SearchType, _r: unknown, _c?: object) => answer()),
    requestDetailBySearchData: vi.fn(
      async (_h: SearchResult): Promise<SearchResultDetail | undefined> => undefined,
    ),
  };
  return { service: service as typeof service & SearchHomeService, listeners, calls, options };
}

export type FakeSearchService = ReturnType<typeof fakeSearchService>;

/** The home page's ten holders bound in the page's order, the device read from `params`. */
export function searchHomePage(params: unknown, fake = fakeSearchService()) {
  const s = fake.service;
  const panel = vi.fn();
  const router = { push: vi.fn(), pop: vi.fn() };
  const overlay = { dismiss: vi.fn() };
  const home = new DeviceSearchCubit(s, overlay);
  const person = new PersonCubit(s, panel);
  const body = new BodySearchCubit(s, vi.fn(), router.push);
  const face = new FaceSearchCubit(s, vi.fn(), router.push);
  const attribute = new PersonAttributeSearchCubit(s, router);
  const vehicle = new VehicleCubit(s, panel);
  const motor = new MotorSearchCubit(s, router);
  const noneMotor = new NoneMotorSearchCubit(s, router);
  const plate = new PlateSearchCubit(s, { show: vi.fn(), dismiss: vi.fn() });
  const event = new EventSearchCubit(s, {
    showEventTypePanel: vi.fn(),
    showMoreFilter: panel,
    dismiss: overlay.dismiss,
  });
  const dispatcher = new BlocDispatcher();
  dispatcher.setup([home, person, body, face, attribute, vehicle, motor, plate, noneMotor, event]);
  home.onInitial(params);
  person.onInitial();
  vehicle.onInitial();
  event.onInitial();
  const all = [home, person, body, face, attribute, vehicle, motor, noneMotor, plate, event];
  return {
    ...fake,
    home,
    person,
    body,
    face,
    attribute,
    vehicle,
    motor,
    noneMotor,
    plate,
    event,
    panel,
    router,
    overlay,
    close: () => {
      for (const h of all) h.close();
      dispatcher.dispose();
    },
  };
}

/** A device of the new search protocol (13), optionally with the device-local clock (18). */
export function searchDevice(abilities: readonly number[] = [13], type = 3): DeviceInfo {
  return DeviceInfo.create({ deviceId: "dev-nvr-08", name: "Shop", type, deviceAbility: [...abilities] });
}

/** Lets pending promise callbacks run. */
export const settle = () => new Promise((r) => setTimeout(r, 0));

export type { SearchResult };

/** Records the holders' log for each test; the returned function lists the info lines so far. */
export function recordInfoLines(): () => string[] {
  let log = recordingLogger();
  beforeEach(() => {
    log = recordingLogger();
    setBlocLogger(log);
  });
  afterEach(() => setBlocLogger(null));
  return () => log.lines.filter(([l]) => l === "i").map(([, , t]) => t);
}
