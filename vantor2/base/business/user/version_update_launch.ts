// The launch's start of the maintenance notice, a delayed task: loaded with it, after the first
// screen, rather than with the session's set-up.
import type { Preferences } from "toolkit/preferences/index";
import { VersionUpdateService } from "./services/version_update_service";

/** Starts the maintenance notice (a delayed task). */
export function startVersionUpdate(preferences: Preferences): void {
  VersionUpdateService.configure({ preferences });
  VersionUpdateService.instance.setup();
}
