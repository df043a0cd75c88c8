import { createContext, useContext } from "react";
import type { DeviceTabSharedList } from "../cubit/device_tab_shared_list";

export const SharedListContext = createContext<DeviceTabSharedList | undefined>(undefined);

/** The tab's shared device list; its absence above is a programming error. */
export function useSharedList(): DeviceTabSharedList {
  const list = useContext(SharedListContext);
  if (list === undefined) throw new Error("useSharedList outside the device tab");
  return list;
}
