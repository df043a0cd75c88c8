/** The host side of the event tracker: a test crash is counted, as the crash reporter would file it. */
import { registerHostInterface } from "toolkit/bridge/host_side";
import { kZelEventTrackerPluginInterface } from "toolkit/bridge/interfaces/zel_event_tracker";
import type { HostPluginContext } from "../../plugin";

/** Registers the event-tracker channel. */
export function registerEventTrackerPlugin({ board, world }: HostPluginContext): void {
  registerHostInterface(board, kZelEventTrackerPluginInterface, {
    triggerCrashExceptionForTest: (): undefined => {
      world.diagnostics.testCrashes += 1;
    },
  });
}
