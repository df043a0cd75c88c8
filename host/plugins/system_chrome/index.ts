/** The phone's system bars: the world keeps the mode the app set and what it asked, in order. */

import { registerHostInterface } from "toolkit/bridge/host_side";
import { kSystemChromeInterface, kSystemUiModes } from "toolkit/platform/system_chrome";
import type { HostPluginContext } from "../../plugin";
import { HostError } from "../../switchboard";
import type { SystemUiMode } from "../../world/platform";

const isMode = (mode: string): mode is SystemUiMode => (kSystemUiModes as readonly string[]).includes(mode);

/** Registers the system bars' channel and the `systemUiState` driver. */
export function registerSystemChromePlugin({ board, world, drivers }: HostPluginContext): void {
  const platform = world.platform;
  registerHostInterface(board, kSystemChromeInterface, {
    setEnabledSystemUIMode: (mode) => {
      if (!isMode(mode)) throw new HostError("invalid-argument", `unknown system UI mode "${mode}"`);
      platform.systemUiMode = mode;
      platform.systemUiAsks.push(mode);
      // Only the recent asks matter to a test.
      if (platform.systemUiAsks.length > 200) platform.systemUiAsks.splice(0, 100);
      return undefined;
    },
  });
  drivers.systemUiState = () => ({ mode: platform.systemUiMode, asks: [...platform.systemUiAsks] });
}
