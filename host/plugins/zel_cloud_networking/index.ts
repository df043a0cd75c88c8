/** The host side of the cloud-networking plug-in: the cloud's paths, and the drivers of its account world. */
import { registerCloudNetworking } from "../../cloud/register";
import { cloudDrivers } from "../../drivers/cloud_drivers";
import type { HostPlugin } from "../../plugin";
import { registerAccountProfileDrivers } from "./account_profile_drivers";
import { registerCloudAccountDrivers } from "./cloud_account_drivers";
import { registerCloudStorageDrivers } from "./cloud_storage_drivers";
import { registerCriticalDrivers } from "./critical_drivers";

export const registerCloudNetworkingPlugin: HostPlugin = (context) => {
  const { board, world, drivers } = context;
  Object.assign(drivers, cloudDrivers(registerCloudNetworking(board, world)));
  registerAccountProfileDrivers(context);
  registerCloudAccountDrivers(context);
  registerCloudStorageDrivers(context);
  registerCriticalDrivers(context);
};
