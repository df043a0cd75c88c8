/** The event-tracker plug-in: the host's crash reporter. */
import { kStandardCodec } from "../codecs/standard";
import { defineHostInterface } from "../declare";

/** `ZelEventTrackerPluginInterface`. */
export const kZelEventTrackerPluginInterface = defineHostInterface({
  group: "zel_event_tracker",
  name: "ZelEventTrackerPluginInterface",
  generation: "A",
  codec: kStandardCodec,
  operations: {
    /** Makes the crash reporter raise a test crash; the message is null. */
    triggerCrashExceptionForTest: { args: [] },
  },
});
