/*
 * Checks when the two floating copies on the device tab show, without a real page. Positions come
 * from a fake measure function, so a case is just a set of numbers compared with the screen edges
 * in `page`. For the tool section, `toolSetup()` builds the keys through a list update, `layout()`
 * places the cards, and `onUpdateHover()` then works out the result.
 */
import { describe, expect, it } from "vitest";
import {
  DeviceListModeHoverCubit,
  DeviceToolHoverCubit,
  type HoverPageContext,
  type MeasureKey,
  type ViewKey,
} from "./device_list_hover_cubits";
import { device } from "./test_support";

// Screen 844 high, no insets at the bottom: the visible bottom line is 844 - 56 = 788.
const page: HoverPageContext = { screenHeight: () => 844, topInset: () => 47, bottomInset: () => 0 };

function toolSetup(ids: string[]) {
  const boxes = new Map<ViewKey, { top: number; height: number }>();
  const measure: MeasureKey = (key) => boxes.get(key);
  const cubit = new DeviceToolHoverCubit(measure);
  const list = {
    state: { deviceList: ids.map((id) => device(id, 8)) },
    onDeviceListUpdated: undefined as (() => void) | undefined,
  };
  cubit.deviceListBloc = list;
  // `deviceListBloc` has to be set before this call, which hooks the key update onto it. The
  // update fired next creates the key pairs, as the cubit starts with none.
  cubit.onInitial(page);
  list.onDeviceListUpdated?.();
  /** Lays out a card: its tool section bottom at `toolBottom` (50 high), its first extra tile at `tileTop`. */
  const layout = (index: number, toolBottom: number, tileTop?: number) => {
    const pair = cubit.state.globalKeyWrappers[index]!;
    // A card whose tool key holds no element is skipped, so a card never laid out here takes no
    // part. The empty object is enough, since the fake measure looks up the key and does not read
    // the element.
    pair.toolKey.current = {} as Element;
    boxes.set(pair.toolKey, { top: toolBottom - 50, height: 50 });
    if (tileTop !== undefined) boxes.set(pair.contentKey, { top: tileTop, height: 115 });
  };
  return { cubit, list, layout };
}

describe("DeviceToolHoverCubit", () => {
  it("floats nothing before the page handed over its context", () => {
    const cubit = new DeviceToolHoverCubit(() => ({ top: 0, height: 10 }));
    cubit.onUpdateHover();
    expect(cubit.state.hoverInfo).toBeUndefined();
  });

  // With the line at 788, a tile top of 768 gives offset 788 - 768 = 20, while 600 gives 188,
  // capped at the section height of 50. In the last row both sections end below the line, and 1000
  // is nearer than 1400, so `d2` floats.
  it.each([
    ["a folded card (no extra tile measured)", [[900, undefined]], undefined],
    ["a section at or above the line", [[788, 700]], undefined],
    ["extra tiles not yet in view", [[1200, 800]], undefined],
    ["extra tiles 20 into view", [[1200, 768]], { device: "d1", offset: 20, index: 3 }],
    ["more than the section's height in view", [[1200, 600]], { device: "d1", offset: 50, index: 3 }],
    [
      "two below the line: the nearest floats",
      [
        [1400, 500],
        [1000, 700],
      ],
      { device: "d2", offset: 50, index: 4 },
    ],
  ] as const)("%s", (_name, cards, expected) => {
    const { cubit, layout } = toolSetup(["d1", "d2"]);
    for (const [i, [bottom, tile]] of cards.entries()) layout(i, bottom, tile);
    cubit.onUpdateHover();
    if (expected === undefined) {
      expect(cubit.state.hoverInfo).toBeUndefined();
      return;
    }
    expect(cubit.state.hoverDeviceInfo?.deviceId).toBe(expected.device);
    // The index is the device's position in the list plus 3: `d1` gives 3 and `d2` gives 4.
    expect(cubit.state.index).toBe(expected.index);
    expect(cubit.state.hoverInfo).toMatchObject({ offset: expected.offset, height: 50 });
  });

  it("every list update gives fresh keys; a device gone from the list floats nothing", () => {
    const { cubit, list, layout } = toolSetup(["d1"]);
    const before = cubit.state.globalKeyWrappers[0];
    list.onDeviceListUpdated?.();
    expect(cubit.state.globalKeyWrappers[0]).not.toBe(before);
    layout(0, 1200, 700);
    // The list empties without an update call, so the old keys remain and still measure as a
    // floating card. The lookup by device id then finds nothing, and that is what keeps it from
    // floating.
    list.state = { deviceList: [] };
    cubit.onUpdateHover();
    expect(cubit.state.hoverInfo).toBeUndefined();
  });
});

describe("DeviceListModeHoverCubit", () => {
  // The comparison with the top inset of 47 is strict: a top of 47 keeps the copy hidden and 46
  // shows it. A bar that is not laid out counts as scrolled away, but without a page context
  // nothing shows, even at top 10.
  it.each([
    ["no page context", undefined, { top: 10, height: 42 }, false],
    ["bar below the status bar", page, { top: 47, height: 42 }, false],
    ["bar passed above the status bar", page, { top: 46, height: 42 }, true],
    ["bar not laid out", page, undefined, true],
  ] as const)("%s", (_name, context, box, show) => {
    const cubit = new DeviceListModeHoverCubit(() => box);
    cubit.pageContext = context;
    cubit.onUpdateHover();
    expect(cubit.state.show).toBe(show);
  });
});
