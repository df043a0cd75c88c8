// The phone's connectivity service: the host's connection kinds when it has the channels, the
// browser's online flag when it has not.
import { createHostCaller } from "toolkit/bridge/caller";
import type { HostCaller } from "toolkit/bridge/declare";
import { setUpFrontInterface } from "toolkit/bridge/front";
import {
  kPlatformConnectivityFrontApi,
  kPlatformConnectivityInterface,
} from "toolkit/platform/platform_connectivity";
import { LogUtil } from "../log/log_util";
import { errorText } from "../services/json_text";

/** A connection kind of the platform. */
export type ConnectivityKind =
  "bluetooth" | "ethernet" | "mobile" | "none" | "other" | "satellite" | "vpn" | "wifi";

const kKinds: ReadonlySet<string> = new Set<ConnectivityKind>([
  "bluetooth",
  "ethernet",
  "mobile",
  "none",
  "other",
  "satellite",
  "vpn",
  "wifi",
]);

const kTag = "[ConnectivityService]";

/** The platform's connectivity service. */
export interface ConnectivityPlatform {
  /** The current connection kinds. */
  checkConnectivity(): Promise<ConnectivityKind[]>;
  /** Calls `onChange` with every new list of kinds; answers a function that stops it. */
  onConnectivityChanged(onChange: (kinds: ConnectivityKind[]) => void): () => void;
}

/**
 * The kinds of a host list. Unknown names are logged and dropped; a list that names nothing known
 * is read as "none", so a malformed report never counts as a network.
 */
export function readConnectivityKinds(value: unknown): ConnectivityKind[] {
  const items = Array.isArray(value) ? value : [];
  const kinds = items.filter((v): v is ConnectivityKind => typeof v === "string" && kKinds.has(v));
  if (kinds.length !== items.length || !Array.isArray(value)) {
    LogUtil.w(kTag, `unknown connectivity kinds dropped: ${JSON.stringify(value)}`);
  }
  return kinds.length === 0 ? ["none"] : kinds;
}

function browserKinds(): ConnectivityKind[] {
  const online = typeof navigator === "undefined" || navigator.onLine;
  return online ? ["wifi"] : ["none"];
}

/** The host's connectivity channels, with the browser's online flag where the host has none. */
class HostConnectivityPlatform implements ConnectivityPlatform {
  private _caller: HostCaller<typeof kPlatformConnectivityInterface> | null = null;

  async checkConnectivity(): Promise<ConnectivityKind[]> {
    this._caller ??= createHostCaller(kPlatformConnectivityInterface);
    try {
      return readConnectivityKinds(await this._caller.checkConnectivity());
    } catch (error) {
      LogUtil.w(kTag, `host check failed, using the browser's state: ${errorText(error)}`);
      return browserKinds();
    }
  }

  onConnectivityChanged(onChange: (kinds: ConnectivityKind[]) => void): () => void {
    setUpFrontInterface(kPlatformConnectivityFrontApi, {
      onConnectivityChanged: (kinds: unknown): undefined => {
        onChange(readConnectivityKinds(kinds));
      },
    });
    // Going offline is certain at once; coming back is checked, so the host's kinds win.
    const offline = () => onChange(["none"]);
    const online = () => void this.checkConnectivity().then(onChange);
    const hasWindow = typeof window !== "undefined";
    if (hasWindow) {
      window.addEventListener("offline", offline);
      window.addEventListener("online", online);
    }
    return () => {
      setUpFrontInterface(kPlatformConnectivityFrontApi, null);
      if (hasWindow) {
        window.removeEventListener("offline", offline);
        window.removeEventListener("online", online);
      }
    };
  }
}

let current: ConnectivityPlatform | null = null;

/** The connectivity service in use. */
export function connectivityPlatform(): ConnectivityPlatform {
  current ??= new HostConnectivityPlatform();
  return current;
}

/** Hands in another connectivity service (null goes back to the host's). */
export function setConnectivityPlatform(next: ConnectivityPlatform | null): void {
  current = next;
}
