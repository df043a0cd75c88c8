// Launch step: the cloud-storage service starts the store connection, hears the host's pending
// transactions and follows logins.
import { CloudStorageService } from "./cloud_storage_service";

/** Creates the app-wide cloud-storage service. */
export function startCloudStorageService(): void {
  void CloudStorageService.instance;
}
