/*
 * Runs `FlavorSetup.setup` against a small host whose edition answer each test supplies: an id at
 * once, a promise answered later, or a throw. Results are read back through the global edition and
 * theme getters and the log sinks. That state outlives a test, so the clean-up after each one puts
 * back the standard edition and empty sinks.
 */
import { createPreferences, MemoryBackend } from "toolkit/preferences/index";
import { afterEach, describe, expect, it } from "vitest";
import { LogUtil } from "zel_base/log/index";
import { kFlavorFlavorId, kFlavorThemeId, ZelFlavor } from "../../../flavorGenerated/index";
import { FlavorSetup } from "./flavor_setup";
import type { LaunchHost } from "./launch_host";

function hostWith(getFlavorId: () => Promise<string | null>): LaunchHost {
  return {
    getFlavorId,
    language: { getCurrentLanguage: async () => "en-US" },
    preferences: createPreferences({ backend: new MemoryBackend() }),
  };
}

afterEach(() => {
  new ZelFlavor().update("standard");
  LogUtil.installSinks({});
});

describe("edition set-up at launch", () => {
  it("takes the edition the host reports, with its theme", async () => {
    await FlavorSetup.setup(hostWith(async () => "qc63"));
    expect([kFlavorFlavorId(), kFlavorThemeId()]).toEqual(["qc63", "qc63"]);
  });

  it("loads the asset manifest while the host is still to name the edition", async () => {
    let answer: (id: string) => void = () => undefined;
    const loads: string[] = [];
    const setup = FlavorSetup.setup(
      hostWith(() => new Promise((resolve) => (answer = resolve))),
      async () => {
        loads.push(kFlavorFlavorId());
        return {};
      },
    );
    // One microtask turn is enough, because `setup` calls the loader before its first await. The
    // loader therefore records "standard", the edition in force until the host answers.
    await Promise.resolve();
    expect(loads).toEqual(["standard"]);
    answer("qc63");
    await setup;
    expect(kFlavorFlavorId()).toBe("qc63");
  });

  it("starts the standard edition and logs why when the host can't tell its edition", async () => {
    const errors: string[] = [];
    LogUtil.installSinks({ error: (tag, text) => errors.push(`${tag}: ${text}`) });
    // Starting from "qc63" proves that the failure path sets the standard edition itself instead
    // of leaving the earlier one in place.
    new ZelFlavor().update("qc63");
    await FlavorSetup.setup(
      hostWith(async () => {
        throw new Error("channel-error");
      }),
    );
    expect([kFlavorFlavorId(), kFlavorThemeId()]).toEqual(["standard", "base"]);
    // Only errors tagged "Launch" are compared, so one logged under another tag does not fail the
    // test.
    expect(errors.filter((e) => e.startsWith("Launch"))).toEqual([
      expect.stringMatching(/^Launch: edition id unavailable.*channel-error/),
    ]);
  });
});
