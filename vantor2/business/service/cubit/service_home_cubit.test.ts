/*
 * Checks when a pending section turns into a new web address. A plain object stands in for the
 * root tabs, and the cubit has tab index 2. The tests set the pending section, call the tab
 * callback by hand and read the address from the state or from the list of emitted ones.
 */
import { describe, expect, it } from "vitest";
import type { RootTabEvent } from "zel_base/services/index";
import { ServiceHomeCubit } from "./service_home_cubit";

function setup(pending?: string) {
  const rootTab = {
    pendingServiceSection: pending,
    addListener: (_l: RootTabEvent) => {},
    removeListener: () => {},
  };
  // Each reading of the clock is one higher, so two requests for the same section still give
  // different addresses, 1000 and 1001.
  let now = 1000;
  const cubit = new ServiceHomeCubit(rootTab, 2, () => now++);
  const urls: string[] = [];
  cubit.stream.subscribe((state) => urls.push(state.url));
  return { cubit, rootTab, urls };
}

describe("ServiceHomeCubit", () => {
  it("takes a section asked for before the tab was built", () => {
    const { cubit, rootTab } = setup("aiIdentifyService");
    cubit.start();
    expect(cubit.state.url).toBe("/corvel/hosting/service?jumpSection=aiIdentifyService&jumpTime=1000");
    expect(rootTab.pendingServiceSection).toBeUndefined();
  });

  it("a section asked for while the tab is current waits for the next switch to it; each request is a new address", () => {
    const { cubit, rootTab, urls } = setup();
    cubit.start();
    rootTab.pendingServiceSection = "aiIdentifyService";
    // From 2 to 2 is no switch, so the section stays pending; only the return from tab 0 takes it.
    cubit.onRootTabChanged(2, 2);
    cubit.onRootTabChanged(0, 2);
    cubit.onRootTabChanged(2, 0);
    rootTab.pendingServiceSection = "aiIdentifyService";
    cubit.onRootTabChanged(3, 2);
    cubit.onRootTabChanged(2, 3);
    expect(urls).toEqual([
      "/corvel/hosting/service?jumpSection=aiIdentifyService&jumpTime=1000",
      "/corvel/hosting/service?jumpSection=aiIdentifyService&jumpTime=1001",
    ]);
  });

  it("switching to the tab with nothing pending keeps the address", () => {
    const { cubit, urls } = setup();
    cubit.start();
    cubit.onRootTabChanged(2, 0);
    expect(urls).toEqual([]);
    expect(cubit.state.url).toBe("/corvel/hosting/service");
  });
});
