/** Readers of a device's face and plate groups. */

import { intOr, jsonMapOf, mapsOf, textForm } from "toolkit/bridge/read_map";
import type { HostMap } from "toolkit/bridge/types";

const TAG = "ZelDeviceAccess";

/** One face or plate group; every value is read by its text form, absent as empty. */
export interface DeviceGroupEntry {
  readonly itemId: string;
  readonly name: string;
  /** Face groups only. */
  readonly property: string;
  /** Face groups only. */
  readonly groupId: string;
  /** Plate groups only. */
  readonly plateNum: string;
}

/** Reads `queryFaceGroup` or `queryPlateGroup`: "errorCode" (-1 when absent) and the groups. */
export function readDeviceGroups(reply: HostMap): {
  readonly errorCode: number;
  readonly groups: DeviceGroupEntry[];
} {
  const map = jsonMapOf(reply);
  return {
    errorCode: intOr(-1, TAG, "errorCode").parse(map.errorCode),
    groups: mapsOf(map.data).map((g) => ({
      itemId: textForm.parse(g.itemId),
      name: textForm.parse(g.name),
      property: textForm.parse(g.property),
      groupId: textForm.parse(g.groupId),
      plateNum: textForm.parse(g.plateNum),
    })),
  };
}
