/*
 * Exercises the window grid on a scene built with a given number of channels. Each case drives the
 * mode component directly, then reads back its state, the calls recorded by the player fake and
 * the operations of the business side. The bottom sheet is replaced by a mock that notes the
 * offered items and returns a preset answer, so no sheet has to be drawn. Switches that are
 * started without being awaited need a settle before their results are checked.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PlayerMode } from "../../../../base/model/player_mode";
import { sceneWith, settle } from "../../../../test/scene_fixture";

// The sheet records what it offers and answers with the test's pick.
const sheet = vi.hoisted(() => ({
  answer: null as string | null,
  shown: [] as { items: readonly string[] }[],
}));
// Vitest moves this call above the imports, which is why the record it uses comes from vi.hoisted.
// Spreading the original module keeps its other exports real.
vi.mock("zel_base/widgets/sheet/index", async (original) => ({
  ...(await original<object>()),
  showModalBottomSheetAsync: async (items: readonly string[]) => {
    sheet.shown.push({ items });
    return sheet.answer;
  },
}));

let scene: ReturnType<typeof sceneWith>;
// The optional call covers a test that fails before it has built a scene.
afterEach(() => scene?.close());

describe("window grid", () => {
  // The smallest mode that holds all channels wins: 5 channels skip 1 and 4 and get 9. When none
  // is large enough, the largest allowed one is used, so 40 channels get 16, and 12 channels
  // limited to nine get 9.
  it.each([
    [PlayerMode.sixteen, 0, PlayerMode.one],
    [PlayerMode.sixteen, 1, PlayerMode.one],
    [PlayerMode.sixteen, 2, PlayerMode.four],
    [PlayerMode.sixteen, 4, PlayerMode.four],
    [PlayerMode.sixteen, 5, PlayerMode.nine],
    [PlayerMode.sixteen, 9, PlayerMode.nine],
    [PlayerMode.sixteen, 10, PlayerMode.sixteen],
    [PlayerMode.sixteen, 40, PlayerMode.sixteen],
    [PlayerMode.nine, 12, PlayerMode.nine],
    [PlayerMode.one, 3, PlayerMode.one],
  ])("with at most %s, %i channels pick %s", async (max, count, expected) => {
    scene = sceneWith(count, { maxMode: max });
    scene.mode.changeModeByChannelCount();
    await settle();
    expect(scene.mode.getCurrentPlayerMode()).toBe(expected);
    // The id is -1 because these scenes never create a native player; the switch is sent to the
    // player service all the same.
    expect(scene.player.of("changeMode").at(-1)).toBe(`changeMode(-1,${expected.value})`);
  });

  it("offers only the modes up to the largest one", () => {
    scene = sceneWith(1, { maxMode: PlayerMode.nine });
    expect(scene.mode.state.modeList.map((m) => m.value)).toEqual([1, 4, 9]);
  });

  it.each([
    [PlayerMode.nine, [1, 4, 8, 12, 0], [1, 4, 9]],
    [PlayerMode.sixteen, [1, 4, 8, 12, 0], [1, 4, 9, 16]],
    [PlayerMode.one, [1, 3], [1]],
  ])(
    "with at most %s, the sheet offers scenes of %j channels the same modes %j",
    async (max, counts, values) => {
      for (const count of counts) {
        scene = sceneWith(count, { maxMode: max });
        // Emptied for each count, so the comparison below also proves that the sheet opened
        // exactly once.
        sheet.shown.length = 0;
        await scene.mode.showModeSheet();
        expect(
          sheet.shown.map((s) => s.items),
          `${count} channels`,
        ).toEqual([values.map(String)]);
        // The mode by channel count is one of them.
        scene.mode.changeModeByChannelCount();
        await settle();
        expect(values, `${count} channels`).toContain(scene.mode.getCurrentPlayerMode().value);
        // Each round builds its own scene and must close it here, since the hook after the test
        // reaches only the last one. That last scene is closed twice.
        scene.close();
      }
    },
  );

  it("a pick from the sheet switches the grid; a dismissed sheet changes nothing", async () => {
    scene = sceneWith(8, { maxMode: PlayerMode.nine });
    sheet.answer = "9";
    await scene.mode.showModeSheet();
    expect(scene.mode.getCurrentPlayerMode()).toBe(PlayerMode.nine);
    sheet.answer = null;
    await scene.mode.showModeSheet();
    expect(scene.mode.getCurrentPlayerMode()).toBe(PlayerMode.nine);
  });

  it("a double tap zooms a window to one and back; right after construction it goes to four", async () => {
    scene = sceneWith(4);
    // A new scene is in mode one with no earlier mode to return to, so the double tap falls back
    // to four.
    scene.mode.onVideoViewDoubleClick(0);
    await settle();
    expect(scene.mode.getCurrentPlayerMode()).toBe(PlayerMode.four);
    scene.mode.onVideoViewDoubleClick(2);
    await settle();
    expect(scene.mode.getCurrentPlayerMode()).toBe(PlayerMode.one);
    expect(scene.list.getSelectedChannel()?.bizChlId).toBe("dev_2");
    expect(scene.windows()).toBe("-1,-1,0,-1");
    // The zoomed channel dev_2 now sits in window 0, so the tap back names 0 and not 2. The mode
    // returns to four because the zoom stored it as the last mode.
    scene.mode.onVideoViewDoubleClick(0);
    await settle();
    expect(scene.mode.getCurrentPlayerMode()).toBe(PlayerMode.four);
  });

  it("switching to the mode on screen tells the player and the channel list again", async () => {
    scene = sceneWith(2);
    await scene.show(PlayerMode.four);
    const opens = scene.business.ops.length;
    await scene.show(PlayerMode.four);
    expect(scene.player.of("changeMode")).toHaveLength(2);
    expect(scene.business.ops.length).toBeGreaterThan(opens);
    // The second switch stores the mode it leaves, which is four as well; the first one had stored
    // one.
    expect(scene.mode.state.lastPlayerMode).toBe(PlayerMode.four);
  });

  it("recovers the last mode only after a switch", async () => {
    scene = sceneWith(2);
    // The initial mode one does not count as a switch, so there is nothing to recover yet.
    expect(scene.mode.recoverPlayerModeIfNeeded()).toBe(false);
    await scene.show(PlayerMode.nine);
    expect(scene.mode.recoverPlayerModeIfNeeded()).toBe(true);
  });
});
