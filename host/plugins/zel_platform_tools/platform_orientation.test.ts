// The phone's turns against the app's auto-rotation switch: what the app is told, and when.
import { describe, expect, it } from "vitest";
import { PlatformWorld } from "../../world/platform";
import { setAutoRotateDisabled, turnPhone } from "./platform_orientation";

/**
 * One thing that happens to the phone: a turn with its `isLandscape` and `rotation`, or the app
 * switching auto-rotation, where "off" means disabled.
 */
type Step = readonly ["turn", boolean, number] | readonly ["rotation", "off" | "on"];

/**
 * Each call builds its own world, so no held pose or switch setting leaks from one case into the
 * next.
 */
function phone() {
  const platform = new PlatformWorld();
  const told: string[] = [];
  // Holds just the one call that the orientation code makes; the cast hides that the rest of the
  // front API is absent, so a further call there would fail here at run time.
  const front = {
    onOrientationChangedBySensor: async (isLandscape: boolean, rotation: number) => {
      told.push(`${isLandscape}:${rotation}`);
    },
  } as unknown as Parameters<typeof turnPhone>[1];
  const run = async (steps: readonly Step[]) => {
    // Steps are awaited one by one, so `told` lists the reports in the order of the steps that
    // caused them.
    for (const step of steps) {
      if (step[0] === "turn") await turnPhone(platform, front, { isLandscape: step[1], rotation: step[2] });
      else await setAutoRotateDisabled(platform, front, step[1] === "off");
    }
    return told;
  };
  return { platform, run };
}

describe("the phone's sensor", () => {
  // The expected list is everything the app hears, in order, so a surplus report fails a case as
  // well as a lost one. The undone turn expects nothing because the phone ends at false:0, which
  // must equal the pose a new world counts as last reported.
  it.each<[string, readonly Step[], readonly string[]]>([
    [
      "tells each turn while rotation is on",
      [
        ["turn", true, 90],
        ["turn", false, 0],
      ],
      ["true:90", "false:0"],
    ],
    [
      "keeps a turn back while rotation is off and tells it once rotation is on, still held so",
      [
        ["rotation", "off"],
        ["turn", true, 270],
        ["rotation", "on"],
      ],
      ["true:270"],
    ],
    [
      "forgets a turn undone before rotation is on",
      [
        ["rotation", "off"],
        ["turn", true, 90],
        ["turn", false, 0],
        ["rotation", "on"],
      ],
      [],
    ],
    [
      "tells nothing when rotation comes on while held as the app last heard",
      [
        ["turn", true, 90],
        ["rotation", "off"],
        ["rotation", "on"],
      ],
      ["true:90"],
    ],
    [
      "tells the held turn only once though rotation is allowed twice",
      [
        ["rotation", "off"],
        ["turn", true, 90],
        ["rotation", "on"],
        ["rotation", "on"],
      ],
      ["true:90"],
    ],
    [
      "tells the last of several turns kept back",
      [
        ["rotation", "off"],
        ["turn", true, 90],
        ["turn", true, 270],
        ["rotation", "on"],
      ],
      ["true:270"],
    ],
  ])("%s", async (_name, steps, expected) => {
    expect(await phone().run(steps)).toEqual(expected);
  });

  it("answers whether the app was told of a turn now", async () => {
    const { platform } = phone();
    const front = { onOrientationChangedBySensor: async () => {} } as unknown as Parameters<
      typeof turnPhone
    >[1];
    await setAutoRotateDisabled(platform, front, true);
    // The turn is held back here, and the switch below reports it; the last turn then goes out
    // directly and answers true.
    expect(await turnPhone(platform, front, { isLandscape: true, rotation: 90 })).toBe(false);
    await setAutoRotateDisabled(platform, front, false);
    expect(await turnPhone(platform, front, { isLandscape: false, rotation: 0 })).toBe(true);
  });
});
