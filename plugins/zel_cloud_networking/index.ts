/** The cloud-networking binding and the cloud reply records. */
export { readResponse } from "./response/read_response";
export { type JsonParser, Response } from "./response/response";
export { ResponseBasic } from "./response/response_basic";
export { type ResponseDataType, ResponseDataTypes } from "./response/response_data_type";
export * from "./response/response_error";
export { ResponseWrapper } from "./response/response_wrapper";
export type { JsonMap } from "./response/value_text";
export { ZelCloudNetworkingInterface } from "./src/zel_cloud_networking_interface";
export {
  type CloudRequestOptions,
  kAvatarUploadPath,
  ZelCloudNetworking,
  ZelCloudNetworkingConfig,
} from "./zel_cloud_networking";
