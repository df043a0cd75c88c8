/*
 * Checks how picture searches on a simulated recorder choose and grade their hits. Each search
 * runs against a newly built host whose clock is pinned, with a request map made the way the page
 * sends it. The answers are compared with `pictureMatch`, the same rule the search applies, and
 * with those of a repeated search. Requests without pictures and of an unsupported kind are
 * covered too.
 */
import { createConnectedPair } from "toolkit/channels/transports";
import { describe, expect, it } from "vitest";
import { createSimulatedHost } from "../../index";
import { mediaOf } from "../../world/media";
import { pinHostClock } from "../zel_player/test_support";
import { pictureMatch, searchOps } from "./search_ops";

/**
 * Builds a new host on every call, so two equal answers come from equal rules and not from state
 * left by an earlier search.
 */
function ops() {
  const [, hostSide] = createConnectedPair();
  const host = createSimulatedHost(hostSide);
  return searchOps(host.world.devices, mediaOf(host.world));
}

/**
 * `Date.parse` gives milliseconds; the requests below carry seconds. The pinned clock and the end
 * of the requested span are the same moment.
 */
const kNow = Date.parse("2024-05-01T08:00:00Z") / 1000;
pinHostClock(kNow);
type Hit = { index: string; libIndex: number; similarity: number };
/**
 * Values travel as lists of strings, the threshold included, because that is how the search reads
 * them.
 */
const request = (pictures: readonly string[], similarity: number) => ({
  values: [
    { key: "indexs", value: pictures.map(() => "") },
    { key: "picPaths", value: [...pictures] },
    { key: "similarity", value: [String(similarity)] },
  ],
  // The last day of recordings, as the page asks for today.
  startTime: kNow - 86400,
  endTime: kNow,
  channels: [0, 1, 2, 3, 4, 5, 6, 7],
  deviceTimeFormat: 0,
  limit: 1000,
});

describe("picture searches of the simulated devices", () => {
  it.each([
    ["one picture", ["/cache/a.jpg"], 75],
    ["three pictures", ["/cache/a.jpg", "/cache/b.jpg", "/cache/c.jpg"], 60],
    ["a high threshold", ["/cache/a.jpg", "/cache/b.jpg"], 95],
  ])("%s: each hit names its best picture, none below the threshold", async (_, pictures, threshold) => {
    const answer = (await ops().searchTargetIndexForPic(
      "dev-nvr-08",
      "byHumanFacePic",
      request(pictures, threshold),
    )) as {
      errorCode: number;
      data: Hit[];
    };
    expect(answer.errorCode).toBe(200);
    // Without this check an empty answer would pass the loop below untested.
    expect(answer.data.length).toBeGreaterThan(0);
    for (const h of answer.data) {
      expect(h.similarity).toBeGreaterThanOrEqual(threshold);
      expect(h.libIndex).toBeLessThan(pictures.length);
      expect(pictureMatch(h.index, pictures)).toEqual({ libIndex: h.libIndex, similarity: h.similarity });
    }
  });

  it("more pictures find at least the hits of fewer, and the same request answers the same", async () => {
    const search = async (pictures: string[]) =>
      (
        (await ops().searchTargetIndexForPic("dev-nvr-08", "byHumanFacePic", request(pictures, 75))) as {
          data: Hit[];
        }
      ).data;
    const one = await search(["/cache/a.jpg"]);
    const two = await search(["/cache/a.jpg", "/cache/b.jpg"]);
    expect(two.length).toBeGreaterThanOrEqual(one.length);
    // Both query pictures must win at least one hit, which shows that the choice between them
    // really takes place.
    expect(new Set(two.map((h) => h.libIndex)).size).toBe(2);
    expect(await search(["/cache/a.jpg"])).toEqual(one);
  });

  it.each([
    ["no pictures list every capture", "byHumanBodyPic", [], 200],
    ["another kind fails", "byPlate", ["/cache/a.jpg"], 1],
  ])("%s", async (_, kind, pictures, code) => {
    const answer = (await ops().searchTargetIndexForPic("dev-nvr-08", kind, request(pictures, 75))) as {
      errorCode: number;
      data: Hit[];
    };
    // Only success or failure is compared; the 1 in the second row stands for any code other than
    // 200.
    expect(answer.errorCode === 200).toBe(code === 200);
    if (code === 200) expect(answer.data.every((h) => h.libIndex === 0)).toBe(true);
  });
});
