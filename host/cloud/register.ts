/** The host side of the cloud-networking plug-in: its interface answered by the cloud router. */
import type { HostChannelRegistrar } from "toolkit/bridge/host_side";
import { registerHostInterface } from "toolkit/bridge/host_side";
import { kZelCloudNetworkingInterface } from "toolkit/bridge/interfaces/zel_cloud_networking";
import type { World } from "../world/world";
import { signedInAccount } from "./account/account_security_cloud";
import { CloudRouter } from "./cloud_router";
import { kCloudFeatures } from "./features";

const routers = new WeakMap<World, CloudRouter>();

function asParams(map: Readonly<Record<string, unknown>> | ReadonlyMap<unknown, unknown> | null) {
  if (map === null) return null;
  return map instanceof Map
    ? Object.fromEntries([...map].map(([k, v]) => [String(k), v]))
    : (map as Record<string, unknown>);
}

/** Answers `ZelCloudNetworkingInterface` on `board` from a router with every feature's paths. */
export function registerCloudNetworking(
  board: HostChannelRegistrar,
  world: World,
  router: CloudRouter = new CloudRouter(),
): CloudRouter {
  for (const feature of kCloudFeatures) feature(router, world);
  registerHostInterface(board, kZelCloudNetworkingInterface, {
    requestWithJson: (path, params) =>
      router.dispatch({ path, kind: "json", params: asParams(params ?? null), list: null, filePath: null }),
    requestWithList: (path, list) =>
      router.dispatch({ path, kind: "list", params: null, list, filePath: null }),
    uploadFile: (path, filePath) =>
      router.dispatch({ path, kind: "upload", params: null, list: null, filePath }),
    setCountryCode: (code) => {
      router.countryCode = code;
      return undefined;
    },
    // The password of the last login, else that of the account the world starts signed in to.
    verifyPassword: (password) =>
      (router.accountPassword ?? signedInAccount(world)?.password ?? null) === password,
  });
  routers.set(world, router);
  return router;
}

/** The cloud router of a simulated host's world, for tests and drivers that add paths or faults. */
export function cloudRouterOf(world: World): CloudRouter {
  const router = routers.get(world);
  if (router === undefined) throw new Error("No cloud networking is registered for this world");
  return router;
}
