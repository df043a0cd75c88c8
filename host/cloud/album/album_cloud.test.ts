/*
 * Takes one picture through the cloud album over a connected channel pair: an upload is reserved,
 * the file is put, its metadata is filed, and the listing is read to fetch the picture back. The
 * id from the first reply ties the metadata and the listing to that upload, and the encryption
 * record supplies the headers for both the put and the fetch. The order matters, since the later
 * steps use what earlier ones returned or stored.
 */
import { createHostCaller } from "toolkit/bridge/caller";
import { kZelCloudNetworkingInterface } from "toolkit/bridge/interfaces/zel_cloud_networking";
import { kZelHttpInterface } from "toolkit/bridge/interfaces/zel_http";
import { createConnectedPair } from "toolkit/channels/transports";
import { simulatedHostMediaLoader } from "toolkit/media/network_media";
import { describe, expect, it } from "vitest";
import { createSimulatedHost } from "../../index";

type Json = Record<string, unknown>;

/** The headers an encryption record names, as every fetch of the file sends them. */
const headersOf = (info: Json) =>
  Object.fromEntries(
    [
      [info.encryptionAlgorithmName, info.encryptionAlgorithmValue],
      [info.encryptionKeyName, info.encryptionKeyValue],
      [info.encryptionKeyHashName, info.encryptionKeyHashValue],
    ].map(([k, v]) => [String(k), String(v)]),
  );

describe("a picture archived to the cloud album", () => {
  it("is served where its listing points, with the encryption its listing names", async () => {
    const [app, hostSide] = createConnectedPair();
    const host = createSimulatedHost(hostSide);
    host.world.cloudAlbum.transferStepMs = 0;
    const bytes = Uint8Array.of(0xff, 0xd8, 0xff, 0xd9);
    // The put below names this path instead of carrying the bytes, so the file has to be saved
    // first.
    host.world.player.saveFile({ path: "/sim/album/a.jpg", resourceId: "a", bytes, mimeType: "image/jpeg" });
    const cloud = createHostCaller(kZelCloudNetworkingInterface, { messenger: app });
    // The caller's reply wraps the cloud's own body, which has a data field too, hence the two
    // steps inwards.
    const call = async (path: string, params: Json) =>
      ((await cloud.requestWithJson(path, params)) as { data: { data: Json } }).data.data;

    const upload = await call("/user/cloud-disk/preSignUrl", {
      sn: "NVR0008A",
      chlIndex: 1,
      fileSize: bytes.length,
      fileType: "jpg",
    });
    const sealed = headersOf(upload.ossEncryptInfo as Json);
    const put = createHostCaller(kZelHttpInterface, { messenger: app });
    // The length is 4 here, the same count that was given as fileSize when the upload was
    // reserved.
    const headers = { ...sealed, "Content-Length": String(bytes.length) };
    expect(await put.putFile(1, String(upload.url), headers, "/sim/album/a.jpg", "image/jpeg")).toMatchObject(
      {
        statusCode: 200,
      },
    );
    await call("/user/cloud-disk/metadata", {
      id: upload.id,
      archiveType: 2,
      deviceName: "Shop recorder",
      chlName: "Camera 1",
      deviceStartTime: "2026-01-01 12:00:00",
      deviceEndTime: "2026-01-01 12:00:00",
      duration: 0,
      sourceType: "CAPTURE",
    });

    const { records } = (await call("/user/cloud-disk/list", {})) as { records: Json[] };
    const [record] = records;
    expect(record).toMatchObject({ id: upload.id, ossEncryptInfo: upload.ossEncryptInfo });
    const load = simulatedHostMediaLoader(app);
    const listed = String(record!.preSignUrl);
    // The headers are rebuilt from the listed record, not reused from the upload, so this fetch
    // rests only on what the listing returned.
    const fetched = await load(listed, headersOf(record!.ossEncryptInfo as Json));
    expect(fetched).toEqual({ status: 200, mimeType: "image/jpeg", bytes });
    // The key stays needed: without it the storage refuses.
    expect((await load(listed, {}))?.status).toBe(403);
  });
});
