/*
 * Runs the three more-results cubits against small hand-made services: what they read from route
 * parameters, and how a later service event changes their lists. The device service is a plain
 * object whose list can be replaced between steps and whose listener array shows who is
 * registered. Event handlers start their work without returning a promise, so a test waits with
 * settle before it reads the state.
 */
import { describe, expect, it, vi } from "vitest";
import { ChannelInfo } from "zel_models/device/channel_info";
import { DeviceInfo } from "zel_models/device/device_info";
import { CollectionInfo } from "../../../../base/business/collection/index";
import { channel, device, group, settle } from "../../deviceList/cubit/test_support";
import { SearchMoreChannelCubit, SearchMoreDeviceCubit, SearchMoreGroupCubit } from "./search_more_cubits";

function devicesOf(list: DeviceInfo[]) {
  const listeners: unknown[] = [];
  const service = {
    list,
    listeners,
    // The array is changed in place, so the test sees each registration and removal through
    // service.listeners.
    addListener: (l: unknown) => void listeners.push(l),
    removeListener: (l: unknown) => void listeners.splice(listeners.indexOf(l), 1),
    // Reads the property at call time, so a list assigned later is what the cubit gets on its next
    // event.
    getCachedDeviceList: async () => service.list,
    getCachedDeviceById: async (id: string) => service.list.find((d) => d.deviceId === id),
  };
  return service;
}

describe("more search results", () => {
  it("the device page reads its hits, follows renames and unregisters on close", async () => {
    const service = devicesOf([device("d1", 1, { name: "Garage cam" }), device("d2", 0, { name: "Hall" })]);
    const cubit = new SearchMoreDeviceCubit(
      service,
      vi.fn(async () => {}),
    );
    // The second element is deliberately not an object.
    cubit.onInitial({
      deviceList: [DeviceInfo.toRouteJson(service.list[0]!), "not a map"],
      searchString: "cam",
    });
    // The unreadable element stays as a default record with an empty id; it isn't dropped, so two
    // entries remain.
    expect(cubit.state.searchDeviceList.map((d) => d.deviceId)).toEqual(["d1", ""]);
    // "Garage" has lost the "cam" and "Porch CAM" matches whatever its case, so d1 goes and d3
    // comes in. The placeholder record disappears too, as the new list is built from the service
    // alone.
    service.list = [device("d1", 1, { name: "Garage" }), device("d3", 1, { name: "Porch CAM" })];
    cubit.onDevicesChange("rename");
    await settle();
    expect(cubit.state.searchDeviceList.map((d) => d.deviceId)).toEqual(["d3"]);
    cubit.close();
    // The constructor registered the cubit, and close has to take that same object out again.
    expect(service.listeners).toEqual([]);
  });

  it("a device list that is no list skips the start; a search text that is no text fails it", () => {
    const cubit = new SearchMoreDeviceCubit(
      devicesOf([]),
      vi.fn(async () => {}),
    );
    cubit.onInitial({ deviceList: "x", searchString: "a" });
    // The search text was valid, yet it isn't stored either: the list is checked first and the
    // start ends there.
    expect(cubit.state).toEqual({ searchDeviceList: [], searchString: "" });
    // An empty array passes the list check, so this time the text is read and the number 3 throws.
    expect(() => cubit.onInitial({ deviceList: [], searchString: 3 })).toThrow(/searchString/);
  });

  it("the channel page names each channel's first group", () => {
    const cubit = new SearchMoreChannelCubit(
      devicesOf([]),
      vi.fn(async () => {}),
    );
    // Both groups hold channel 2, so the order of the list decides and "First" wins. Channel 5 is
    // in neither and gets an empty name.
    const first = { ...group("g1", [2]), name: "First" };
    const second = { ...group("g2", [2]), name: "Second" };
    cubit.onInitial({
      channelList: [ChannelInfo.toJson(channel("d1", 2)), ChannelInfo.toJson(channel("d1", 5))],
      allCollectionList: [first, second].map(CollectionInfo.toJson),
      searchString: "ch",
    });
    expect(cubit.state.searchChannelList.map((c) => cubit.getChannelGroupName(c))).toEqual(["First", ""]);
  });

  // Code 200 with "door" keeps only "Front door"; code 601 leaves no groups to filter; an empty
  // text clears the hits even though the groups arrived.
  it.each([
    { code: 200, text: "door", shown: ["g2"] },
    { code: 601, text: "door", shown: [] },
    { code: 200, text: "", shown: [] },
  ])(
    "the group page reloads after a group change: code $code, text '$text'",
    async ({ code, text, shown }) => {
      const groups = [
        { ...group("g1"), name: "Yard" },
        { ...group("g2"), name: "Front door" },
      ];
      // Details come back unchanged and the push does nothing, so the result depends on the code,
      // the names and the text alone.
      const cubit = new SearchMoreGroupCubit(
        {
          addListener: () => {},
          removeListener: () => {},
          fetchCollectionList: async () => [code, code === 200 ? groups : []] as const,
          refreshCollectionListDetail: async (g) => g,
        },
        () => {},
      );
      // Both lists start empty, so a group found at the end can only come from the reload.
      cubit.onInitial({ searchCollectionList: [], allCollectionList: [], searchString: text });
      cubit.onUpdateCollection("g2");
      await settle();
      expect(cubit.state.searchCollectionList.map((g) => g.id)).toEqual(shown);
    },
  );
});
