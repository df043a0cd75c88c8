/*
 * Checks which address prefix wins, the host's or the stored developer one, and when the native
 * log is told about it. The sources are passed in as plain functions and a flag, so no preferences
 * store has to be configured.
 */
import { describe, expect, it, vi } from "vitest";
import { TLog } from "zel_log_service/tlog";
import { loadWebUrlPrefix } from "./web_url_prefix";

describe("loadWebUrlPrefix", () => {
  // Rows two and three differ only in the build flag, which alone decides whether the stored
  // prefix replaces the host's.
  it.each([
    ["https://host/#", undefined, true, "https://host/#"],
    ["https://host/#", "https://dev/#", true, "https://dev/#"],
    ["https://host/#", "https://dev/#", false, "https://host/#"],
    ["https://host/#", "", true, "https://host/#"],
    ["", "", true, ""],
  ])("host %j, stored %j, developer build %s gives %j", async (host, stored, isDeveloperBuild, prefix) => {
    vi.spyOn(TLog, "logInfo").mockImplementation(() => {});
    await expect(
      loadWebUrlPrefix({ hostPrefix: async () => host, storedPrefix: () => stored, isDeveloperBuild }),
    ).resolves.toBe(prefix);
  });

  it("notes an empty host prefix in the native log", async () => {
    const info = vi.spyOn(TLog, "logInfo").mockImplementation(() => {});
    // The note is written before the stored prefix is looked at, so it does not depend on the
    // build flag or on a developer prefix.
    await loadWebUrlPrefix({
      hostPrefix: async () => "",
      storedPrefix: () => undefined,
      isDeveloperBuild: false,
    });
    expect(info).toHaveBeenCalledWith("[BridgeSDK] default url is null empty when load webview");
  });
});
