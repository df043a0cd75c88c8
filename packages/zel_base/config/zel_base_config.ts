import { ZelBaseImageResourceConfig } from "./zel_base_image_resource_config";

/** What the app tells the base kit at launch. */
export class ZelBaseConfig {
  private static _instance: ZelBaseConfig | undefined;

  /** The process-wide configuration, created on first use. */
  static get instance(): ZelBaseConfig {
    ZelBaseConfig._instance ??= new ZelBaseConfig();
    return ZelBaseConfig._instance;
  }

  /** The image paths of the kit's own components; every path "" until the launch sets them. */
  imageResourceConfig = new ZelBaseImageResourceConfig();
}
