/*
 * Checks how SimFileUrls turns a path into a data address or null. Each case builds a fresh world
 * and sets one seeded channel's cover version, the highest a cover path may name. Repeated lookups
 * must agree, and saved files must keep their bytes.
 */
import { describe, expect, it } from "vitest";
import { World } from "../../world/world";
import { SimFileUrls } from "./sim_file_urls";

function worldWithCover(version: number): World {
  const world = new World({ keyVault: null });
  const channel = world.devices.channel("dev-nvr-08", 1);
  if (!channel) throw new Error("no seeded recorder");
  channel.coverVersion = version;
  return world;
}

describe("SimFileUrls", () => {
  // At version 2, v1 and v2 resolve, while v0 and v3 fall outside 1 to 2 and give null.
  it.each([
    ["a cover the channel took", "/sim/covers/dev-nvr-08_1_v2.jpg", true],
    ["an older cover", "/sim/covers/dev-nvr-08_1_v1.jpg", true],
    ["a cover not taken yet", "/sim/covers/dev-nvr-08_1_v3.jpg", false],
    ["version 0", "/sim/covers/dev-nvr-08_1_v0.jpg", false],
    ["a damaged cover", "/sim/covers/broken/dev-nvr-08_1.jpg", false],
    ["an unknown channel", "/sim/covers/dev-nvr-08_99_v1.jpg", false],
    ["the whole device, which has no cover of its own", "/sim/covers/dev-nvr-08_0_v1.jpg", false],
    ["an unknown device", "/sim/covers/nobody_1_v1.jpg", false],
    ["a path outside the phone's files", "/etc/passwd", false],
  ])("%s", async (_name, path, found) => {
    const url = await new SimFileUrls(worldWithCover(2)).urlOf(path);
    // The base64 prefix is the PNG signature, so the pixels stay free to change.
    if (found) expect(url).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
    else expect(url).toBeNull();
  });

  it("draws a cover once, so its path always shows the same picture", async () => {
    // Both lookups need one instance, since it caches drawn covers and a new drawing would read
    // the clock again.
    const urls = new SimFileUrls(worldWithCover(1));
    const first = await urls.urlOf("/sim/covers/dev-nvr-08_1_v1.jpg");
    expect(await urls.urlOf("/sim/covers/dev-nvr-08_1_v1.jpg")).toBe(first);
  });

  it("answers a picture a player saved with its own bytes", async () => {
    const world = worldWithCover(0);
    world.player.saveFile({
      path: "/sim/album/capture_1_1.png",
      resourceId: "capture-1",
      bytes: new Uint8Array([1, 2, 3]),
      mimeType: "image/png",
    });
    // Base64 turns the bytes 1, 2, 3 into AQID.
    expect(await new SimFileUrls(world).urlOf("/sim/album/capture_1_1.png")).toBe(
      "data:image/png;base64,AQID",
    );
  });
});
