// Other features reach the cloud-storage service here: whether plans are offered, the purchased
// channels with their ends, the deletion check of a device.

export {
  type AutoRenewState,
  CloudStorageService,
  channelEndMs,
} from "../../../business/cloudStorage/cloud_storage_service";
export type {
  CloudStorageChannelItem,
  CloudStorageOrdersItem,
} from "../../../business/cloudStorage/model/cloud_storage_channel";
export { kCloudStorageUnknownCode } from "../../../business/cloudStorage/repository/cloud_storage_repository";
