/*
 * Tests the single shared start of the cloud-storage service: asking too early fails, callers
 * share one run, and a failed run can be repeated. The start is remembered in a module variable,
 * so the module registry is reset before each case and load() then imports the modules anew. A
 * static import of the access functions would carry one case's start into the next.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { CloudStorageService } from "./cloud_storage_service";

// The access keeps the launch's start for the process: each case loads it afresh.
async function load() {
  const access = await import("./cloud_storage_access");
  // Imported after the access module from the same fresh registry, so isConfigured is read from an
  // unused class.
  const { CloudStorageService: Service } = await import("./cloud_storage_service");
  return { ...access, Service };
}

// Each case loads the service's whole module graph again, which takes seconds on a busy machine.
describe("the app's way to its cloud-storage service", { timeout: 30_000 }, () => {
  beforeEach(() => {
    vi.resetModules();
  });

  it("is a wiring fault before the launch provided the start, and configures nothing itself", async () => {
    const { cloudStorageService, Service } = await load();
    await expect(cloudStorageService()).rejects.toThrow("before the launch provided its start");
    expect(Service.isConfigured).toBe(false);
  });

  it("runs the launch's start once for the launch's step and the pages that ask before it", async () => {
    const { cloudStorageService, provideCloudStorageService } = await load();
    const service = { name: "the app's" } as unknown as CloudStorageService;
    const start = vi.fn(async () => service);
    provideCloudStorageService(start);
    // Handing in the start must not run it; the first ask does.
    expect(start).not.toHaveBeenCalled();
    // Both asks are made before the start settles; the third, below, comes after it has.
    const asked = await Promise.all([cloudStorageService(), cloudStorageService()]);
    expect([...asked, await cloudStorageService()]).toEqual([service, service, service]);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it("starts again on the next ask after a start that failed to load", async () => {
    const { cloudStorageService, provideCloudStorageService } = await load();
    const service = { name: "the app's" } as unknown as CloudStorageService;
    const start = vi.fn<() => Promise<CloudStorageService>>();
    // The first run rejects and later ones succeed, so two calls prove the failure was not
    // remembered.
    start.mockRejectedValueOnce(new Error("chunk unreachable")).mockResolvedValue(service);
    provideCloudStorageService(start);
    await expect(cloudStorageService()).rejects.toThrow("chunk unreachable");
    expect(await cloudStorageService()).toBe(service);
    expect(start).toHaveBeenCalledTimes(2);
  });
});
