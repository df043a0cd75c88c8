/** The phone's connectivity service: answers the current connection kinds and reports changes. */

import { createFrontCaller, registerHostInterface } from "toolkit/bridge/host_side";
import { lazySchema } from "toolkit/lazy_schema";
import {
  kConnectivityKinds,
  kPlatformConnectivityFrontApi,
  kPlatformConnectivityInterface,
} from "toolkit/platform/platform_connectivity";
import { z } from "zod";
import type { HostPluginContext } from "../../plugin";

const kindsSchema = lazySchema(() => z.object({ types: z.array(z.enum(kConnectivityKinds)) }));

/** Registers the connectivity channels and the `networkChange` driver (args: `types`, the new kinds). */
export function registerPlatformConnectivity({ board, world, messenger, drivers }: HostPluginContext): void {
  const platform = world.platform;
  const front = createFrontCaller(kPlatformConnectivityFrontApi, { messenger });
  registerHostInterface(board, kPlatformConnectivityInterface, {
    checkConnectivity: () => [...platform.connectivity],
  });
  drivers.networkChange = async (a) => {
    const parsed = kindsSchema.safeParse(a);
    if (!parsed.success) {
      const issue = parsed.error.issues[0];
      throw new TypeError(
        `networkChange: ${issue?.path.join(".") || "(args)"}: ${issue?.message ?? "invalid"}`,
      );
    }
    // A phone without any connection reports "none", never an empty list.
    platform.connectivity = parsed.data.types.length === 0 ? ["none"] : [...parsed.data.types];
    for (const listener of platform.connectivityListeners) listener(platform.connectivity);
    await front.onConnectivityChanged([...platform.connectivity]);
    return null;
  };
  drivers.networkState = () => [...platform.connectivity];
}
