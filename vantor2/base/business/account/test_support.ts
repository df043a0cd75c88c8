// Test helpers of the account repositories.
import type { CloudRouter } from "host/cloud/cloud_router";
import { cloudRouterOf } from "host/cloud/register";
import { createSimulatedHost, type SimulatedHost } from "host/index";
import { setDefaultBinaryMessenger } from "toolkit/channels/messenger";
import { createConnectedPair } from "toolkit/channels/transports";

/** A simulated host answering the default messenger, with its cloud router. */
export function connectHost(): { host: SimulatedHost; router: CloudRouter } {
  const [app, hostSide] = createConnectedPair();
  setDefaultBinaryMessenger(app);
  const host = createSimulatedHost(hostSide);
  return { host, router: cloudRouterOf(host.world) };
}
