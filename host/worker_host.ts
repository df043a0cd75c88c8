// The simulated host as its worker runs it. The first screen waits on the worker's boot, so the
// boot installs only the plug-ins the first screen calls; the others load the first time a call
// comes for a channel none of the installed has, or a driver runs. It is one world from the start,
// and every call answers as from a host that had everything installed at once.
import type { BinaryMessenger, MessageHandler } from "toolkit/channels/messenger";
import type { MessagePortMessenger } from "toolkit/channels/transports";
import { kHostDriverChannel } from "toolkit/dev/host_driver";
import { toolkitLog } from "toolkit/log";
import { assembleHost, driverCommand } from "./assemble";
import { runDriver } from "./drivers/drivers";
import type { HostPlugin } from "./plugin";
import { kFirstScreenPlugins } from "./plugins/first_screen";
import type { Switchboard } from "./switchboard";
import { World } from "./world/world";

const kTag = "WorkerHost";

/** The transport side the worker host needs: a messenger that hands it calls nobody handles. */
export type DeferringTransport = BinaryMessenger & Pick<MessagePortMessenger, "setUnhandledHandler">;

/** What the worker host shows its tests: its world and switchboard, whether the later plug-ins are in. */
export interface WorkerHost {
  readonly world: World;
  readonly board: Switchboard;
  /** Resolves once every plug-in is installed (loading them if none has asked yet). */
  installAll(): Promise<void>;
  readonly allInstalled: () => boolean;
}

/**
 * Installs the host on `transport`: the first screen's plug-ins now, the rest from
 * `loadRest` (their module, a chunk of its own) when first needed. While they load, every call
 * waits, so none is answered before one that came earlier.
 */
export function createWorkerHost(
  transport: DeferringTransport,
  world: World = new World(),
  loadRest: () => Promise<readonly HostPlugin[]> = async () => (await import("./plugins/index")).kHostPlugins,
): WorkerHost {
  const handlers = new Map<string, MessageHandler>();
  let loading: Promise<void> | null = null;
  let installed = false;
  // The plug-ins register through this messenger, so that their handlers wait while others load.
  const messenger: BinaryMessenger = {
    send: (channel, message) => transport.send(channel, message),
    setMessageHandler(channel, handler) {
      if (handler === null) {
        handlers.delete(channel);
        transport.setMessageHandler(channel, null);
        return;
      }
      const held: MessageHandler = (message) => {
        if (loading === null || installed) return handler(message);
        // Answered after the load, failed or not, in the order the calls came.
        const run = () => handler(message);
        return loading.then(run, run);
      };
      handlers.set(channel, held);
      transport.setMessageHandler(channel, held);
    },
  };
  const { drivers, install, board } = assembleHost(messenger, world);
  install(kFirstScreenPlugins);

  const installAll = (): Promise<void> => {
    loading ??= loadRest().then(
      (all) => {
        const first = new Set(kFirstScreenPlugins);
        try {
          install(all.filter((plugin) => !first.has(plugin)));
        } catch (error) {
          // The plug-ins installed before the failure answer; calls stop waiting on the rest.
          toolkitLog(
            "e",
            kTag,
            `a plug-in failed to install: ${error instanceof Error ? error.message : String(error)}`,
          );
        } finally {
          installed = true;
        }
      },
      (error: unknown) => {
        // A later call tries again.
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  transport.setUnhandledHandler(async (channel, message) => {
    if (installed) return null;
    await installAll();
    const handler = handlers.get(channel);
    if (handler === undefined) toolkitLog("w", kTag, `no plug-in answers channel "${channel}"`);
    return handler === undefined ? null : handler(message);
  });
  // Drivers reach every plug-in's world and switchboard, so they run with all plug-ins in.
  board.handle(kHostDriverChannel, async (args) => {
    await installAll();
    return runDriver(drivers, driverCommand(args));
  });
  return { world, board, installAll, allInstalled: () => installed };
}
