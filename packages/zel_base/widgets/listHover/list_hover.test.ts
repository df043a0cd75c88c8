/*
 * Runs the hover controller together with its cubits and states, using plain objects in place of
 * DOM boxes so that a test can set each header's bottom edge by hand. An update pass goes from the
 * controller to the cubits, which read their boxes and report back, and then from the settled
 * result to the floating copy at index −1. The reference line outlives a pass, so tests build
 * their own controller, and the order in which headers register matters. Later groups cover failed
 * or absent measurements and the state's equality, copying and text.
 */
import { afterEach, describe, expect, it } from "vitest";
import { LogUtil } from "../../log/log_util";
import { HoverGlobalKey } from "./hover_global_key";
import { ListHoverController } from "./list_hover_controller";
import { ListHoverCubit } from "./list_hover_cubit";
import { ListHoverState } from "./list_hover_state";

/** A header whose box ends at a settable screen y. */
function header(controller: ListHoverController<string>, index: number, title: string | undefined) {
  const cubit = new ListHoverCubit(controller);
  const key = new HoverGlobalKey();
  // One mutable object backs every read, so a later `at` call changes what the next measurement
  // sees without touching the key or the cubit.
  const box = { bottom: 0 };
  // The cast is enough because the key reads only `isConnected` and the cubit only the `bottom` of
  // the returned box.
  key.ref({ isConnected: true, getBoundingClientRect: () => box } as unknown as HTMLElement);
  cubit.onInitial(key, index, title);
  return { cubit, at: (bottom: number) => (box.bottom = bottom) };
}

/**
 * The floating copy registers before the sections, so it reports first in a pass and its position
 * becomes the reference line, even when section 0 is already higher.
 */
function list(titles: string[]) {
  const controller = new ListHoverController<string>();
  const floating = header(controller, -1, "");
  const sections = titles.map((t, i) => header(controller, i, t));
  return { controller, floating, sections };
}

describe("ListHoverController", () => {
  // Passing means strictly above the line. At the top, section 0 ends at 136 and 136 < 136 is
  // false, so the copy hides. With 40, 90 and 300 the search runs down from the highest index: 300
  // fails, 90 passes, and "Mon" wins over "Sun" although both are above 136.
  it.each([
    { name: "the list at its top", floating: 136, bottoms: [136, 400, 700], visible: false, title: "" },
    {
      name: "sections 0 and 1 passed under the line",
      floating: 136,
      bottoms: [40, 90, 300],
      visible: true,
      title: "Mon",
    },
    { name: "only section 0 passed", floating: 136, bottoms: [100, 200, 300], visible: true, title: "Sun" },
    { name: "everything passed", floating: 136, bottoms: [-400, -200, 10], visible: true, title: "Tue" },
  ])("with $name the floating copy is visible $visible with title '$title'", (c) => {
    const { controller, floating, sections } = list(["Sun", "Mon", "Tue"]);
    floating.at(c.floating);
    c.bottoms.forEach((b, i) => {
      sections[i]!.at(b);
    });
    controller.onUpdateHover();
    expect(controller.referenceLine).toBe(c.floating);
    expect(floating.cubit.state.visibility).toBe(c.visible);
    expect(floating.cubit.state.hoverData).toBe(c.title);
  });

  it("reads every header of a pass before the floating copy changes, and changes it once", () => {
    const { controller, floating, sections } = list(["Sun", "Mon", "Tue"]);
    const log: string[] = [];
    for (const [i, h] of [floating, ...sections].entries()) {
      // `currentElement` hands back the same fake object each time, so replacing its method here
      // also affects the read made by the cubit. The old method has to be captured first, or the
      // wrapper would call itself.
      const box = h.cubit.state.globalKey!.currentElement!;
      const read = box.getBoundingClientRect.bind(box);
      box.getBoundingClientRect = () => {
        log.push(`read ${i - 1}`);
        return read();
      };
    }
    // Settling sends visibility and then title, yet one entry is expected: the copy starts
    // visible, so the repeated `true` equals the current state and `emit` drops it.
    floating.cubit.stream.subscribe((s) => log.push(`shown ${s.visibility} '${s.hoverData}'`));
    floating.at(136);
    [40, 90, 300].forEach((b, i) => {
      sections[i]!.at(b);
    });
    controller.onUpdateHover();
    // Section 0's title never shows on the way: the pass settles on the highest header passed.
    expect(log).toEqual(["read -1", "read 0", "read 1", "read 2", "shown true 'Mon'"]);
  });

  it("fixes the reference line with the first report of the floating copy or section 0, for good", () => {
    const controller = new ListHoverController<string>();
    // Section 2 may report before there is a line; its position is stored but sets nothing. Then
    // 120 from section 0 fixes the line, and 136 from the floating copy comes too late to replace
    // it.
    controller.handleHoverUpdate(2, "Tue", 50);
    expect(controller.referenceLine).toBeUndefined();
    controller.handleHoverUpdate(0, "Sun", 120);
    controller.handleHoverUpdate(-1, "", 136);
    expect(controller.referenceLine).toBe(120);
    controller.resetHover();
    expect(controller.stores.size).toBe(0);
    expect(controller.referenceLine).toBe(120);
  });

  it("takes the reference line again from the next report once it is reset (the list moved)", () => {
    const { controller, floating, sections } = list(["Sun", "Mon"]);
    floating.at(136);
    sections[0]!.at(136);
    sections[1]!.at(400);
    controller.onUpdateHover();
    expect(controller.referenceLine).toBe(136);
    // A bar of 54 came above the list: everything is 54 lower, the list still at its top.
    controller.resetReferenceLine();
    // The floating copy reports 190 first and sets the new line, so section 0 at 190 is not above
    // it. With the old line of 136, a header scrolled up to 150 would not yet count as passed.
    floating.at(190);
    sections[0]!.at(190);
    sections[1]!.at(454);
    controller.onUpdateHover();
    expect(controller.referenceLine).toBe(190);
    expect(floating.cubit.state.visibility).toBe(false);
  });

  it("moves the reference line and the reports with the list", () => {
    const controller = new ListHoverController<string>();
    controller.handleHoverUpdate(-1, "", 136);
    controller.handleHoverUpdate(1, "Mon", 90);
    // Line and stored report shift by the same 54, from 136 to 190 and from 90 to 144. Their
    // distance of 46 is kept, so section 1 still counts as passed without a new measurement.
    controller.onListMoved(54);
    expect(controller.referenceLine).toBe(190);
    expect(controller.stores.get(1)?.dy).toBe(144);
  });

  it("ignores a position that is not a number", () => {
    const controller = new ListHoverController<string>();
    // A stored NaN would become the reference line and stay until a reset, and since comparisons
    // with NaN are false, no header would count as passed.
    controller.handleHoverUpdate(0, "Sun", Number.NaN);
    expect(controller.stores.size).toBe(0);
    expect(controller.referenceLine).toBeUndefined();
  });

  it("neither asks nor tells a header without data", () => {
    const { controller, floating } = list([]);
    const silent = header(controller, 0, undefined);
    silent.at(10);
    floating.at(136);
    controller.onUpdateHover();
    expect(controller.stores.has(0)).toBe(false);
    controller.onUpdateVisible(false);
    expect(silent.cubit.state.visibility).toBe(true);
  });

  it("lets only the floating copy react to what is sent for index −1", () => {
    const { controller, floating, sections } = list(["Sun", "Mon", "Tue", "Wed"]);
    // Both messages reach all registered cubits; each compares the index −1 with its own, so the
    // last section keeps its title and visibility.
    controller.onChangeHoverData("Mon");
    controller.onUpdateVisible(false);
    expect(floating.cubit.state.hoverData).toBe("Mon");
    expect(floating.cubit.state.visibility).toBe(false);
    expect(sections[3]!.cubit.state.hoverData).toBe("Wed");
    expect(sections[3]!.cubit.state.visibility).toBe(true);
  });

  it("stops telling a header once it has closed", () => {
    const { controller, floating } = list(["Sun"]);
    floating.cubit.close();
    expect(controller.getListeners()).not.toContain(floating.cubit);
  });
});

describe("ListHoverCubit measuring", () => {
  const errors: string[] = [];
  afterEach(() => {
    LogUtil.installSinks({});
    // Emptied in place because the sink closes over this same array.
    errors.length = 0;
  });

  it('logs a failed measurement under "MessageHover" and goes on', () => {
    LogUtil.installSinks({ error: (tag, text) => errors.push(`${tag}|${text}`) });
    const controller = new ListHoverController<string>();
    const cubit = new ListHoverCubit(controller);
    const key = new HoverGlobalKey();
    key.ref({
      isConnected: true,
      // The throw happens inside the cubit's own try block, so the pass carries on to settling
      // with no report stored for index 2.
      getBoundingClientRect: () => {
        throw new Error("detached");
      },
    } as unknown as HTMLElement);
    cubit.onInitial(key, 2, "Tue");
    expect(() => controller.onUpdateHover()).not.toThrow();
    expect(errors).toEqual(["MessageHover|onUpdateHover error:Tue, 2, Error: detached"]);
  });

  it("reports nothing while its box is not on screen", () => {
    const controller = new ListHoverController<string>();
    const cubit = new ListHoverCubit(controller);
    // A key that was never attached has no element, so the cubit returns before reporting, and
    // settling has nothing to tell the floating copy.
    cubit.onInitial(new HoverGlobalKey(), 0, "Sun");
    controller.onUpdateHover();
    expect(controller.stores.size).toBe(0);
  });
});

describe("ListHoverState", () => {
  const key = new HoverGlobalKey();

  it.each([
    {
      name: "equal fields and the same key",
      a: [key, true, 1, ["x"]],
      b: [key, true, 1, ["x"]],
      equal: true,
    },
    {
      name: "equal fields, different keys",
      a: [key, true, 1, "x"],
      b: [new HoverGlobalKey(), true, 1, "x"],
      equal: false,
    },
    { name: "another visibility", a: [key, true, 1, "x"], b: [key, false, 1, "x"], equal: false },
    { name: "another title", a: [key, true, 1, "x"], b: [key, true, 1, "y"], equal: false },
  ] as const)("$name: equal $equal", ({ a, b, equal }) => {
    const s1 = new ListHoverState<unknown>(...(a as [HoverGlobalKey, boolean, number, unknown]));
    const s2 = new ListHoverState<unknown>(...(b as [HoverGlobalKey, boolean, number, unknown]));
    expect(s1.equals(s2)).toBe(equal);
    // Hashes are checked only for equal states, since unequal ones may share a hash.
    if (equal) expect(s1.hashCode).toBe(s2.hashCode);
  });

  it("copies with changes and can clear key and data", () => {
    const s = new ListHoverState<string>(key, true, 3, "Wed");
    expect(s.copyWith({ visibility: false })).toMatchObject({
      globalKey: key,
      visibility: false,
      index: 3,
      hoverData: "Wed",
    });
    // A field passed explicitly as undefined is cleared, while a field left out keeps its value,
    // as above. The cubit relies on this when a rebuilt header no longer has data. A null key is
    // stored as undefined.
    expect(s.copyWith({ globalKey: null, hoverData: undefined })).toMatchObject({
      globalKey: undefined,
      hoverData: undefined,
    });
  });

  it("reads as text", () => {
    const s = new ListHoverState<string>(key, true, 0, "Sun");
    // The id is taken from the key because the counter is shared by the whole module and depends
    // on how many keys were created earlier.
    expect(s.toString()).toBe(
      `ListHoverState<String>(globalKey: [GlobalKey#${key.id}], visibility: true, index: 0, hoverData: Sun)`,
    );
  });
});
