/*
 * Plays the page's part over one end of a connected pair and checks the status, bytes and type
 * that the host's media channel answers. Before each test a new host gets two objects with the
 * same bytes, one open and one that asks for a key header. Requests go through the loader on the
 * app end, while storage faults and connectivity are set on the host itself.
 */
import { createSimulatedHost, type SimulatedHost } from "host/index";
import type { BinaryMessenger } from "toolkit/channels/messenger";
import { createConnectedPair } from "toolkit/channels/transports";
import { simulatedHostMediaLoader } from "toolkit/media/network_media";
import { beforeEach, describe, expect, it } from "vitest";
import { kObjectStoreOrigin } from "../../world/cloud_album";

const kPlain = `${kObjectStoreOrigin}/album/plain.mp4`;
const kSealed = `${kObjectStoreOrigin}/album/sealed.mp4`;
const kKey = { "x-oss-server-side-encryption-customer-key": "k1" };
const kBytes = Uint8Array.of(1, 2, 3);

let host: SimulatedHost;
let app: BinaryMessenger;

beforeEach(() => {
  const [page, hostSide] = createConnectedPair();
  app = page;
  host = createSimulatedHost(hostSide);
  host.world.cloudAlbum.objects.set(kPlain, { bytes: kBytes, mimeType: "video/mp4", headers: {} });
  host.world.cloudAlbum.objects.set(kSealed, { bytes: kBytes, mimeType: "video/mp4", headers: kKey });
});

describe("the object storage as the page's players fetch it", () => {
  const none = new Uint8Array(0);
  // The host cuts the query off before it looks an object up, so the signed address finds what was
  // stored under the bare one.
  it.each([
    ["a stored object, whatever its signature", `${kPlain}?signature=sim`, {}, [200, kBytes, "video/mp4"]],
    ["an encrypted object with its key", kSealed, kKey, [200, kBytes, "video/mp4"]],
    ["an encrypted object without its key", kSealed, {}, [403, none, ""]],
    ["an address the storage holds nothing at", `${kObjectStoreOrigin}/album/none.mp4`, {}, [404, none, ""]],
  ] as const)("%s", async (_, url, headers, [status, bytes, mimeType]) => {
    const media = await simulatedHostMediaLoader(app)(url, headers);
    // A null answer stays null here and fails the comparison, instead of throwing on a property
    // read.
    expect(media && { status: media.status, bytes: media.bytes, mimeType: media.mimeType }).toEqual({
      status,
      bytes,
      mimeType,
    });
  });

  it("answers with the storage's fault, and as unreachable while the phone is offline", async () => {
    const load = simulatedHostMediaLoader(app);
    await host.drive("objectStoreFault", { fault: 404 });
    expect((await load(kPlain, {}))?.status).toBe(404);
    // With the fault cleared, the 503 below can come only from the lost connection.
    await host.drive("objectStoreFault", { fault: null });
    host.world.platform.connectivity = ["none"];
    expect((await load(kPlain, {}))?.status).toBe(503);
  });

  it("leaves every other address to the page", async () => {
    const load = simulatedHostMediaLoader(app);
    expect(await load("https://media.example.org/a.mp4", {})).toBeNull();
    // The host compares the origin together with its closing slash, so a longer host name that
    // merely begins with the origin gets null too.
    expect(await load(`${kObjectStoreOrigin}.evil.example/album/plain.mp4`, {})).toBeNull();
  });
});
