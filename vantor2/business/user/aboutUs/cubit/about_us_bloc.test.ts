/*
 * Runs the about page's bloc against fake collaborators and checks the gate for the developer
 * entry. The tests add an event, let the asynchronous handlers finish, then look at the state and
 * the list of pushed routes. The gate is tested twice: first as a pure decision on a text, then
 * through the service, which also weighs whether the build is a developer build.
 */
import { describe, expect, it } from "vitest";
import { DebugService, debugEntryOpen } from "../../../../base/business/debug/debug_service";
import {
  AboutUsBloc,
  AboutUsBugReportClicked,
  AboutUsDebugToolClicked,
  type AboutUsDeps,
  AboutUsInitial,
  AboutUsItemType,
  phoneLine,
} from "./about_us_bloc";

/**
 * A zero timeout fires after the pending promise callbacks, so handlers waiting on already settled
 * fakes are done by then. Without it the state would be read too early.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Overrides are spread last, so a test replaces single collaborators and keeps the other defaults.
 * A replaced push would no longer fill the list returned here.
 */
function deps(over: Partial<AboutUsDeps> = {}) {
  const pushed: string[] = [];
  const d: AboutUsDeps = {
    packageInfo: async () => ({ version: "1.3.0", appName: "Vantor" }),
    phone: async () => ({ platformName: "Android", systemRelease: "13", brand: "B", model: "M" }),
    showDebugEntry: async () => true,
    push: async (route) => {
      pushed.push(route);
    },
    // The prefix makes a translated title visible: "t:Log_Title_Log" proves both the lookup and
    // its key.
    tr: (key) => `t:${key}`,
    ...over,
  };
  return { d, pushed };
}

describe("AboutUsBloc", () => {
  it("lists the phone line and the log line with the package's version and name", async () => {
    const { d, pushed } = deps();
    const bloc = new AboutUsBloc(d);
    bloc.add(new AboutUsInitial());
    await settle();
    expect(bloc.state.appVersion).toBe("1.3.0");
    expect(bloc.state.appName).toBe("Vantor");
    expect(bloc.state.itemList.map((i) => [i.type, i.title, i.withArrow, i.height])).toEqual([
      [AboutUsItemType.deviceInfo, "Android 13 - B M", false, 48],
      [AboutUsItemType.bugReport, "t:Log_Title_Log", true, 48],
    ]);
    // The phone row carries no event, while the log row's event leads to the route checked below.
    expect(bloc.state.itemList[0]?.event).toBeUndefined();
    bloc.add(new AboutUsBugReportClicked());
    await settle();
    expect(pushed).toEqual(["logReport/main"]);
  });

  it.each([
    ["Android", "14", "Google", "Pixel 8", "Android 14 - Google Pixel 8"],
    ["iOS", "17.2", "Apple", "iPhone 15", "iOS 17.2 - Apple iPhone 15"],
  ])("the phone line names the reported system %s", (platformName, systemRelease, brand, model, line) => {
    expect(phoneLine({ platformName, systemRelease, brand, model })).toBe(line);
  });

  it("unavailable host facts leave the version empty and the phone line blank", async () => {
    const { d } = deps({
      packageInfo: () => Promise.reject(new Error("no host")),
      phone: () => Promise.reject(new Error("no host")),
    });
    const bloc = new AboutUsBloc(d);
    bloc.add(new AboutUsInitial());
    await settle();
    expect(bloc.state.appVersion).toBeUndefined();
    // The row itself stays in the list with an empty title when the phone cannot be read.
    expect(bloc.state.itemList[0]?.title).toBe("");
  });

  it.each([
    ["open", true, ["debug/home"]],
    ["closed", false, []],
  ])("the developer entry %s", async (_name, open, routes) => {
    const { d, pushed } = deps({ showDebugEntry: async () => open });
    const bloc = new AboutUsBloc(d);
    bloc.add(new AboutUsDebugToolClicked());
    await settle();
    expect(pushed).toEqual(routes);
    // An open gate also loads the page, hence two rows; a closed one leaves the initial empty
    // list.
    expect(bloc.state.itemList).toHaveLength(open ? 2 : 0);
  });
});

describe("DebugService", () => {
  it.each([
    ['{"debugEntry":1}', true],
    ['{"debugEntry":1.0}', true],
    ['{"debugEntry":"1"}', false],
    ['{"debugEntry":true}', false],
    ['{"debugEntry":0}', false],
    ["{}", false],
  ])("the gate %s opens: %s", (text, open) => {
    // Only the number 1 opens the gate. JSON parses 1.0 to the same number, while the text "1" and
    // true are refused.
    expect(debugEntryOpen(text)).toBe(open);
  });

  it.each([
    ["a developer build with the entry on", true, '{"debugEntry":1}', true],
    ["a release build with the entry on", false, '{"debugEntry":1}', false],
    ["an undecodable gate", true, "not json", false],
    ["a gate that is a list", true, "[1]", false],
  ])("%s", async (_name, isDeveloperBuild, text, open) => {
    // A gate text that cannot be used has to resolve to false, not reject.
    await expect(DebugService.showDebugEntry({ isDeveloperBuild, readGate: async () => text })).resolves.toBe(
      open,
    );
  });
});
