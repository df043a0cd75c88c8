import { fetchAssetManifest } from "zel_base/assets/asset_manifest_loader";
import { AssetManifestService } from "zel_base/assets/asset_manifest_service";
import { LogUtil } from "zel_base/log/log_util";
import { FlavorAssetPathConverter } from "../../../flavorGenerated/flavor_asset_path_converter";
import { kFlavorAppName } from "../../../flavorGenerated/index";
import { setupFlavor } from "../../../flavorGenerated/setup_flavor";
import type { LaunchHost } from "./launch_host";

/** Edition, theme and asset-path set-up, from the edition id the host reports. */
export const FlavorSetup = {
  async setup(host: LaunchHost, loadManifest: () => Promise<unknown> = fetchAssetManifest): Promise<void> {
    // The manifest loads while the host (maybe still booting) names the edition.
    const manifest = loadManifest();
    // Its failure is logged by the manifest's set-up below.
    manifest.catch(() => undefined);
    let editionId: string | null = null;
    try {
      editionId = await host.getFlavorId();
    } catch (e) {
      // A host that cannot name its edition still gets a working app: the standard one.
      LogUtil.e("Launch", `edition id unavailable, starting the standard edition: ${String(e)}`);
    }
    setupFlavor(editionId, LogUtil);
    // In the browser the edition's name is the page's title, as the app's name is on a phone.
    if (typeof document !== "undefined") document.title = kFlavorAppName();
    await AssetManifestService.instance.setup([new FlavorAssetPathConverter()], () => manifest);
  },
};
