import { describe, expect, it } from "vitest";
import { findInterface, kBridgeRegistry, kDeclaredInterfaces } from "./registry";

// The surface the host is known to answer: a declaration that gains or loses an operation
// without this table changing is a mistake somewhere.
const kExpectedSurface: readonly (readonly [string, string, number])[] = [
  ["ZelAlbumInterface", "A", 8],
  ["ZelAlbumFrontApi", "A", 2],
  ["ZelAuthenticationPluginInterface", "A", 10],
  ["ZelAuthenticationFrontApi", "A", 3],
  ["ZelBugReportInterface", "A", 5],
  ["ZelCallKitPluginInterface", "B", 2],
  ["ZelCallKitFrontApi", "B", 7],
  ["ZelCloudNetworkingInterface", "B", 5],
  ["ZelDownloadPluginInterface", "A", 3],
  ["ZelDownloadFrontApi", "A", 3],
  ["ZelCollectionManagerPluginInterface", "B", 8],
  ["ZelCryptoPluginInterface", "B", 3],
  ["ZelDeviceAccessPluginInterface", "A", 84],
  ["ZelDeviceAccessFrontApi", "A", 1],
  ["ZelDeviceManagerPluginInterface", "A", 46],
  ["ZelInstallerDeviceManagerPluginInterface", "A", 15],
  ["ZelDeviceManagerFrontApi", "A", 4],
  ["ZelInstallerDeviceManagerFrontApi", "A", 1],
  ["ZelEventTrackerPluginInterface", "A", 1],
  ["ZelLocalManagerHostApi", "A", 12],
  ["ZelAudioFrontApi", "A", 2],
  ["ZelPlatformToolsPluginInterface", "A", 20],
  ["ZelPlatformToolsFrontApi", "A", 8],
  ["ZelFacePickViewHostApi", "A", 12],
  ["ZelPlatformViewHostApi", "A", 4],
  ["ZelFacePickViewFrontApi", "A", 2],
  ["ZelScanQrViewFrontApi", "A", 1],
  ["ZelPlayerInterface", "A", 40],
  ["ZelPlayerFrontApi", "A", 18],
  ["ZelPushManagerPluginInterface", "A", 27],
  ["ZelPushManagerFrontApi", "A", 4],
  ["ZelPurchaseInterface", "C", 4],
  ["ZelPurchaseFrontApi", "B", 1],
  ["ZelSpeechRecognitionInterface", "A", 3],
  ["ZelSpeechRecognitionFrontApi", "A", 5],
  ["ZelWebViewHostApi", "A", 8],
  ["ZelWebViewFrontApi", "A", 7],
];

describe("bridge registry", () => {
  it.each(kExpectedSurface)("%s: generation %s, %i operations or callbacks", (name, generation, count) => {
    const found = findInterface(name);
    expect({ generation: found?.entry.generation, count: found?.entry.count }).toEqual({ generation, count });
  });

  it.each(Object.entries(kDeclaredInterfaces))("declares %s as its table row says", (name, decl) => {
    const found = findInterface(name);
    expect(found).toBeDefined();
    const ops = decl.direction === "host" ? decl.operations : decl.callbacks;
    expect({
      group: decl.group,
      direction: decl.direction,
      generation: decl.generation,
      count: Object.keys(ops).length,
    }).toEqual({
      group: found!.group.group,
      direction: found!.direction,
      generation: found!.entry.generation,
      count: found!.entry.count,
    });
  });

  it("names every group and interface once", () => {
    const groups = kBridgeRegistry.map((g) => g.group);
    const interfaces = kBridgeRegistry.flatMap((g) => [...g.host, ...g.front].map((i) => i.name));
    expect(new Set(groups).size).toBe(groups.length);
    expect(new Set(interfaces).size).toBe(interfaces.length);
  });

  it("ties each record tag to interfaces of its own group", () => {
    for (const g of kBridgeRegistry) {
      const names = [...g.host, ...g.front].map((i) => i.name);
      for (const name of g.tag?.interfaces ?? []) expect(names).toContain(name);
    }
  });
});
