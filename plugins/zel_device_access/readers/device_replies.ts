/** The records of the device-access replies that callers share: searches, password rules, upgrades. */

import type { HostRecord } from "toolkit/bridge/host_record";
import type {
  kCanUpgradeReply,
  kPasswordSecurityReply,
  kSearchListDataReply,
} from "toolkit/bridge/interfaces/zel_device_access";

/** A search reply: "errorCode" (-1 when absent) and the hit maps of "data"; any other "data" fails the call. */
export type SearchReply = HostRecord<typeof kSearchListDataReply.fields>;

/** The password rules of a device; every number is -1 when absent. */
export type PasswordSecurityConfig = HostRecord<typeof kPasswordSecurityReply.fields>;

/** Whether a device offers new firmware. */
export type CanUpgradeReply = HostRecord<typeof kCanUpgradeReply.fields>;
