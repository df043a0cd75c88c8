/**
 * The phone's runtime permissions as a native host provides them: a permission's status without
 * asking, a request that asks the user, and the app's page in the system settings. Declared here
 * so the app and the simulated host share the channels.
 */
import { kStandardCodec } from "toolkit/bridge/codecs/standard";
import { defineHostInterface } from "toolkit/bridge/declare";

/** The permissions the app may ask for, by name. */
export const kPermissionKinds = [
  "camera",
  "microphone",
  "photos",
  "storage",
  "audio",
  "notifications",
  "location",
] as const;

/** A permission's status names as the platform reports them. */
export const kPermissionStatuses = [
  "granted",
  "denied",
  "restricted",
  "limited",
  "permanentlyDenied",
  "provisional",
] as const;

/** `PermissionHandlerApi`: the phone's runtime permissions. */
export const kPermissionHandlerInterface = defineHostInterface({
  group: "permission_handler",
  name: "PermissionHandlerApi",
  generation: "B",
  codec: kStandardCodec,
  operations: {
    /** kind: a name of `kPermissionKinds`; the status name, without asking the user. */
    checkPermissionStatus: { args: ["text"], result: "text" },
    /** kind: a name of `kPermissionKinds`; asks the user where the phone still may, answers the status name. */
    requestPermission: { args: ["text"], result: "text" },
    /** Opens the app's page in the system settings; true when it opened. */
    openAppSettings: { args: [], result: "bool" },
  },
});
