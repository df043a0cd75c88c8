/*
 * Runs the holders of the search home page together against a fake service and checks how they act
 * on each other. Each test builds a page from a route map, calls a holder or sends a confirm
 * through the service, and then reads the recorded calls or a holder's state. Loading and
 * searching are asynchronous, so tests that depend on an answer wait for settle first. Each test
 * ends by closing its page.
 */
import { SearchType } from "vantor2/base/business/search/defines/search_defines";
import { AttributeData } from "vantor2/base/business/search/model/search_request";
import { describe, expect, it } from "vitest";
import { kDateAndTimeDialogTag } from "zel_base/widgets/date_time_sheet/index";
import { DeviceInfo } from "zel_models/device/device_info";
import type { PropertyFilterModel } from "../../components/property_filter/property_filter_model";
import { kSearchEventSelectDlgTag } from "../event/event_type_select_cubit";
import {
  fakeSearchService,
  recordInfoLines,
  searchDevice,
  searchHomePage,
  settle,
} from "./search_home_test_support";

/**
 * Shared by the whole file; the person round trip reads it to find the line logged for an
 * unchanged confirm.
 */
const infoLines = recordInfoLines();

describe("the search home page's holders", () => {
  it("reads the device first, so the tabs' filters hold it", () => {
    const p = searchHomePage(DeviceInfo.toRouteJson(searchDevice([13], 2)));
    expect(p.home.getDevice()?.deviceId).toBe("dev-nvr-08");
    // No tab has been selected at this point, so the filter must have taken the device while the
    // page was being built.
    expect(p.person.getMoreFilter()?.currentDevice?.deviceId).toBe("dev-nvr-08");
    expect(p.vehicle.getMoreFilter()?.supportTypes).toEqual(["camera", "time"]);
    p.close();
  });

  // Undefined is replaced by an empty map before parsing. Whether parsing throws or yields an
  // empty id, the home holder emits a state without a device.
  it.each([
    ["a broken map", { deviceAbility: "13" }],
    ["no map", undefined],
  ])("%s searches no device", (_, params) => {
    const p = searchHomePage(params);
    expect(p.home.getDevice()).toBeUndefined();
    p.close();
  });

  it("each tab loads once; the shown sub-search gets options, then data", async () => {
    const p = searchHomePage(DeviceInfo.toRouteJson(searchDevice()));
    p.person.onTabSelected();
    p.person.onTabSelected();
    // The second onTabSelected adds nothing. The order matters too: options are asked for before
    // data.
    expect(p.calls).toEqual(["attribute:bodyPic", "data:bodyPic"]);
    p.vehicle.onTabSelected();
    p.vehicle.onTabSelected();
    // Skips the two entries the person tab left in the shared list.
    expect(p.calls.slice(2)).toEqual(["attribute:vehicle", "data:vehicle"]);
    p.event.onTabSelected();
    p.event.onTabSelected();
    // The event tab's queries are checked on the service itself, so they need time to run.
    await settle();
    expect(p.service.searchTargetIndexForEvents).toHaveBeenCalledTimes(1);
    expect(p.service.queryEventTypes).toHaveBeenCalledTimes(1);
    p.close();
  });

  it("switching sub-search asks again; the same one asks nothing", () => {
    const p = searchHomePage(DeviceInfo.toRouteJson(searchDevice()));
    // The person tab starts on the body search, so this selects what is already shown.
    p.person.onChangeSelect("body");
    expect(p.calls).toEqual([]);
    p.person.onChangeSelect("face");
    p.person.onChangeSelect("body");
    expect(p.calls).toEqual(["attribute:facePic", "data:facePic", "attribute:bodyPic", "data:bodyPic"]);
    p.close();
  });

  it("a vehicle-tab keyboard height reaches the focused plate field; leaving the tab closes the bar", () => {
    const p = searchHomePage(DeviceInfo.toRouteJson(searchDevice()));
    p.plate.onPlateFocusChange(true);
    p.home.onUpdateKeyboardHeight(0, 1, 300);
    p.home.onUpdateKeyboardHeight(1, 1, 280);
    // The plate holder keeps the larger height while the keyboard is open: 300, then 280, stays
    // 300.
    expect(p.plate.state.submitBottomPadding).toBe(300);
    p.home.onUpdateKeyboardHeight(1, 2, 300);
    // The field still has the focus, so 0 can only come from the remembered height. Moving from
    // tab 1 to 2 must therefore pass on a height of 0 or less, although 300 was given.
    expect(p.plate.state.submitBottomPadding).toBe(0);
    p.close();
  });

  it("hiding closes the date dialog, the top dialog and the event panel; closing empties the hit cache", () => {
    const p = searchHomePage(DeviceInfo.toRouteJson(searchDevice()));
    p.home.onPageHide();
    p.event.onPageHide();
    // Compares the calls in order. The empty entry is the dismiss without a tag, which follows the
    // one for the date dialog.
    expect(p.overlay.dismiss.mock.calls).toEqual([[kDateAndTimeDialogTag], [], [kSearchEventSelectDlgTag]]);
    p.close();
    expect(p.service.cacheMessageSearchData).toHaveBeenCalledWith([]);
    // Closing must also take each holder off the service, or a closed page would go on hearing its
    // events.
    expect(p.listeners).toEqual([]);
  });

  // The names are fields of the page object, so p[name] picks the holder under test. With no
  // device in the route, onReload has to end in "failure" and not stay in "loading".
  it.each(["attribute", "motor", "noneMotor", "plate", "face"] as const)(
    "the %s search without a device fails with a retry, not a spinner",
    async (name) => {
      const p = searchHomePage(undefined);
      p[name].onReload();
      await settle();
      expect(p[name].state.pageStatus).toBe("failure");
      p.close();
    },
  );
});

/**
 * Builds one confirmed group from pairs of value and selected flag. It makes a text group; the
 * colour tests spread the result and override optionType.
 */
const group = (
  key: string,
  didAdd: boolean,
  options: [string | number, boolean][],
  subFilters?: PropertyFilterModel[],
): PropertyFilterModel => ({
  title: key,
  key,
  didAdd,
  optionType: "text",
  options: options.map(([value, isSelected]) => ({ title: String(value), value, isSelected })),
  ...(subFilters === undefined ? {} : { subFilters }),
});

describe("chooser round trips", () => {
  it("a changed choice pops the chooser and searches with it; the same choice only pops", async () => {
    const fake = fakeSearchService();
    // Has to be set before the sub-search is selected, because that is when the options are asked
    // for.
    fake.options.set("person", [AttributeData.create("gender", ["male", "female"])]);
    const p = searchHomePage(DeviceInfo.toRouteJson(searchDevice()), fake);
    p.person.onChangeSelect("attribute");
    // Without this wait the options would still be empty and onClickAttribute would return without
    // opening the page.
    await settle();
    p.attribute.onClickAttribute();
    expect(p.router.push).toHaveBeenCalledWith("search/personProperty", {
      allSupportAttributes: [{ key: "gender", value: ["male", "female"] }],
      selectAttributes: [],
    });
    // Goes through the service, as a listener would hear it. Each call builds new objects, so the
    // second confirm can count as unchanged only by its contents.
    const confirm = () =>
      p.service.dispatchPropertyChange(SearchType.person, [
        group("gender", true, [
          ["male", true],
          ["female", false],
        ]),
      ]);
    confirm();
    await settle();
    // Takes the latest search, since selecting the sub-search already asks for data before any
    // filter is chosen.
    const last = p.service.searchTargetIndexForHuman.mock.calls.at(-1)?.[0] as {
      attrFilters: AttributeData[];
    };
    expect(last.attrFilters).toEqual([{ key: "gender", value: ["male"] }]);
    const searches = p.service.searchTargetIndexForHuman.mock.calls.length;
    confirm();
    // Two confirms give two pops, but the search count stays where it was after the first.
    expect(p.router.pop).toHaveBeenCalledTimes(2);
    expect(p.service.searchTargetIndexForHuman.mock.calls.length).toBe(searches);
    expect(infoLines()).toContain("PersonAttributeUpdate not changed");
    p.close();
  });

  it("a vehicle colour is sent as the device's own colour text", async () => {
    const fake = fakeSearchService();
    fake.options.set("vehicle", [
      AttributeData.create("vehicleColor", ["red_4294901760", "white_4294967295"]),
    ]);
    const p = searchHomePage(DeviceInfo.toRouteJson(searchDevice()), fake);
    p.vehicle.onTabSelected();
    await settle();
    p.service.dispatchPropertyChange(SearchType.vehicle, [
      { ...group("vehicleColor", true, [[4294967295, true]]), optionType: "color" },
    ]);
    await settle();
    const last = p.service.searchTargetIndexForVehicle.mock.calls.at(-1)?.[0] as {
      attrFilters: AttributeData[];
    };
    // The number 4294967295 is matched to the device's text that ends in it, and the red option,
    // which was not confirmed, is left out.
    expect(last.attrFilters).toEqual([{ key: "vehicleColor", value: ["white_4294967295"] }]);
    p.close();
  });

  it("the plate is sent as typed, with the chosen plate colour", async () => {
    const fake = fakeSearchService();
    fake.options.set("plate", [AttributeData.create("plateColor", ["blue_4278190335"])]);
    const p = searchHomePage(DeviceInfo.toRouteJson(searchDevice()), fake);
    p.vehicle.onChangeSelect("plate");
    await settle();
    // The spaces at both ends must survive. The text is far below the 60 characters at which the
    // holder cuts, so it stays whole.
    p.plate.onUpdateKeywords(" ab 12 ");
    // A changed colour searches at once, so the test never calls onSubmit.
    p.service.dispatchPropertyChange(SearchType.plate, [
      { ...group("plateColor", false, [[4278190335, true]]), optionType: "color" },
    ]);
    await settle();
    const last = p.service.searchTargetIndexForPlate.mock.calls.at(-1)?.[0] as {
      plate: string;
      colors: AttributeData[];
    };
    // Checks only the plate and colours; the request also holds the device, which is not compared
    // here.
    expect(last).toMatchObject({
      plate: " ab 12 ",
      colors: [{ key: "plateColor", value: ["blue_4278190335"] }],
    });
    p.close();
  });
});
