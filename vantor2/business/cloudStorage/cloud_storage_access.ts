// How the app reaches its cloud-storage service. The launch hands in, before the first page, how
// the service starts; the launch's delayed step and a page that asks first (one opened straight by
// its route) share that one start, whose code loads with it. Kept apart and small: the launch
// imports it on the first load.
import { loadOnce } from "toolkit/load_once";
import type { CloudStorageService } from "./cloud_storage_service";

let started: (() => Promise<CloudStorageService>) | null = null;

/** The launch's part: how the app's service starts; every caller shares one start. */
export function provideCloudStorageService(start: () => Promise<CloudStorageService>): void {
  started = loadOnce(start);
}

/** The app's service, once the launch's start has made it; asking before the launch is a wiring fault. */
export function cloudStorageService(): Promise<CloudStorageService> {
  if (started === null) {
    return Promise.reject(new Error("cloud storage asked for before the launch provided its start"));
  }
  return started();
}
