// What the app configures in the base kit at launch.
export { ZelBaseConfig } from "./zel_base_config";
export {
  kZelBaseImageResourceFields,
  ZelBaseImageResourceConfig,
  type ZelBaseImageResourceField,
  type ZelBaseImageResourcePaths,
} from "./zel_base_image_resource_config";
