// The page's own settings for a simulated host, from its address (`?edition=`, `?dir=rtl`, …).
// Loaded by the wiring with the app's code, not with the entry: the host's worker starts without
// waiting for the language service and the set-up codec.
import type { BinaryMessenger } from "toolkit/channels/messenger";
import { type HostSetup, HostSetupError, hostSetupFromQuery, sendHostSetup } from "toolkit/dev/host_setup";
import { LanguageService } from "zel_base/language/language_service";
import { showHostSetupNotice } from "./base/app/host_setup_notice";

/** Applies the settings named by `search`: the layout direction here, the rest on the host. */
export async function applyPageSettings(messenger: BinaryMessenger, search: string): Promise<void> {
  // `?dir=rtl` stands for the phone's forced right-to-left layout, to check layouts while no
  // edition lists a right-to-left language.
  if (new URLSearchParams(search).get("dir") === "rtl") LanguageService.instance.forceRtl = true;
  const setup = hostSetupFromQuery(search);
  if (setup) await sendSetupOrSay(messenger, setup);
}

/** Sends the page's settings; a refused one is said on the page and the app starts without it. */
async function sendSetupOrSay(messenger: BinaryMessenger, setup: HostSetup): Promise<void> {
  try {
    await sendHostSetup(messenger, setup);
  } catch (error) {
    const refusals = error instanceof HostSetupError ? error.refusals : [String(error)];
    console.warn("the simulated host refused page settings:", refusals.join("; "));
    showHostSetupNotice(refusals);
  }
}
