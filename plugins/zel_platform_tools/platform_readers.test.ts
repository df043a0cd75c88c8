import { setToolkitLogger } from "toolkit/log";
import { afterEach, describe, expect, it } from "vitest";
import {
  audioRouteOf,
  environmentConfigMap,
  isJpgWritten,
  readCurrentRemoteAddress,
  readEnvironmentConfig,
  readReleaseRemoteAddress,
  ZelAudioRoute,
} from "./platform_readers";

afterEach(() => setToolkitLogger(null));

describe("platform-tools replies", () => {
  it.each([
    [0, ZelAudioRoute.speaker],
    [1, ZelAudioRoute.speaker],
    [2, ZelAudioRoute.bluetooth],
    [3, ZelAudioRoute.receiver],
    [4, ZelAudioRoute.headphones],
    [5, ZelAudioRoute.speaker],
  ])("reads audio route %i as %s", (code, route) => {
    expect(audioRouteOf(code)).toBe(route);
  });

  it("takes only 200 as a written JPEG", () => {
    expect([200, 0, 500, -1].map(isJpgWritten)).toEqual([true, false, false, false]);
  });

  it("repairs a faulty address key to the empty text and logs it once", () => {
    const lines: string[] = [];
    setToolkitLogger((level, tag, text) => lines.push(`${level} ${tag} ${text}`));
    expect(
      readReleaseRemoteAddress(
        new Map<unknown, unknown>([
          ["area", "eu"],
          ["http", 7],
        ]),
      ),
    ).toEqual({
      area: "eu",
      http: "",
      push: "",
      nat2: "",
    });
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^e ZelPlatformTools release remote address repaired: http:/);
  });

  it.each([
    { reply: {}, read: null },
    { reply: { info: {} }, read: null },
    {
      reply: { info: { id: "qa", area: "a", http: "h", push: "p", nat2: "n" } },
      read: { id: "qa", area: "a", http: "h", push: "p", nat2: "n" },
    },
  ])("reads the environment in use from $reply", ({ reply, read }) => {
    expect(readCurrentRemoteAddress(reply)).toEqual(read);
  });

  it.each([
    { reply: {}, read: null },
    { reply: { config: { id: "qa", list: [] } }, read: null },
    { reply: { config: { list: [{ area: "a" }] } }, read: null },
    {
      reply: { config: { id: "qa", list: [{ area: "a" }, null] } },
      read: { id: "qa", list: [{ area: "a" }] },
    },
  ])("reads the chosen environment from $reply", ({ reply, read }) => {
    expect(readEnvironmentConfig(reply)).toEqual(read);
  });

  it("writes a chosen environment back as the map the host keeps", () => {
    expect(environmentConfigMap({ id: "qa", list: [{ area: "a" }] })).toEqual({
      id: "qa",
      list: [{ area: "a" }],
    });
  });
});
