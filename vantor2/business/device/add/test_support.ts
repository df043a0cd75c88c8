// A recording outside for the naming and result pages' tests.
import { vi } from "vitest";
import type { AddResultDeps } from "./cubit/add_result_contracts";

/**
 * Builds fake deps whose navigation, loading and toast calls append short texts to one shared
 * `events` array, so a test can check their order, while the two device calls are spies that
 * resolve to 200 unless `over` replaces them.
 */
export function fakeAddResultDeps(
  over: Partial<Pick<AddResultDeps, "deviceRename" | "applyDeviceSharing">> = {},
) {
  const events: string[] = [];
  const env = {
    deviceRename: vi.fn(over.deviceRename ?? (async () => 200)),
    applyDeviceSharing: vi.fn(over.applyDeviceSharing ?? (async () => 200)),
    pop: () => void events.push("pop"),
    // The argument joins the text: popping until "home" records "popUntil home".
    popUntil: (r: string) => void events.push(`popUntil ${r}`),
    showLoading: () => void events.push("loading"),
    dismissLoading: () => void events.push("dismiss"),
    showSuccessToast: (t: string) => void events.push(`success ${t}`),
    showInfoToast: (t: string) => void events.push(`info ${t}`),
    showFailedToast: (t: string) => void events.push(`failed ${t}`),
  };
  return { env, events };
}
