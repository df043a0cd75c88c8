// Launch step: the cloud-storage service gets the app's collaborators, then starts the store
// connection, hears the host's pending transactions and follows logins.
import { CloudStorageService } from "./cloud_storage_service";
import { appCloudStorageDeps } from "./cloud_storage_service_deps";

function configureCloudStorageService(): void {
  CloudStorageService.configure(appCloudStorageDeps);
}

/** Creates the app-wide cloud-storage service. */
export function startCloudStorageService(): void {
  configureCloudStorageService();
  void CloudStorageService.instance;
}

/** The service, given its collaborators first when a page needs it before the launch step ran. */
export function cloudStorageService(): CloudStorageService {
  if (!CloudStorageService.isConfigured) configureCloudStorageService();
  return CloudStorageService.instance;
}
