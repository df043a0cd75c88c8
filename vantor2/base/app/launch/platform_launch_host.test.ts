/*
 * Checks how `platformLaunchHost` hands out its early language question: asked on creation, used
 * up by the first read, asked anew by the next. The spy sits on the plug-in's shared instance and
 * must be in place before the host is created, since creation already makes the call. Spies and
 * plug-in are reset after each test.
 */
import { createPreferences } from "toolkit/preferences/index";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ZelPlatformTools } from "zel_platform_tools/zel_platform_tools";
import { platformLaunchHost } from "./platform_launch_host";

afterEach(() => {
  vi.restoreAllMocks();
  ZelPlatformTools.debugReset();
});

describe("platformLaunchHost", () => {
  it("asks the host's language at once, serves the first read from it and asks anew after", async () => {
    const ask = vi
      .spyOn(ZelPlatformTools.instance, "getCurrentLanguage")
      .mockResolvedValueOnce("de-DE")
      .mockResolvedValueOnce("fr-FR");
    const host = platformLaunchHost(createPreferences());
    expect(ask).toHaveBeenCalledTimes(1);
    await expect(host.language.getCurrentLanguage()).resolves.toBe("de-DE");
    expect(ask).toHaveBeenCalledTimes(1);
    await expect(host.language.getCurrentLanguage()).resolves.toBe("fr-FR");
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it("hands an early failure to the first read, not to the page as an unhandled rejection", async () => {
    vi.spyOn(ZelPlatformTools.instance, "getCurrentLanguage").mockRejectedValueOnce(new Error("host busy"));
    const host = platformLaunchHost(createPreferences());
    // Read only later: the early question has failed before anyone awaited it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The catch attached on creation only keeps the rejection from being reported as unhandled;
    // the same rejected promise still reaches this reader.
    await expect(host.language.getCurrentLanguage()).rejects.toThrow("host busy");
  });
});
