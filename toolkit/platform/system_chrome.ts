/**
 * The phone's system bars as the UI toolkit sets them: shown (manual mode, with the status and
 * navigation bars) or hidden until swiped in (immersive mode). Declared here so the app and the
 * simulated host share the channel.
 */
import { kStandardCodec } from "toolkit/bridge/codecs/standard";
import { defineHostInterface } from "toolkit/bridge/declare";

/** The system UI modes the app sets, by name. */
export const kSystemUiModes = ["manual", "immersive"] as const;

/** `SystemChromeApi`: the system bars. */
export const kSystemChromeInterface = defineHostInterface({
  group: "system_chrome",
  name: "SystemChromeApi",
  generation: "B",
  codec: kStandardCodec,
  operations: {
    /** mode: a name of `kSystemUiModes`. */
    setEnabledSystemUIMode: { args: ["text"] },
  },
});
