// The weekday labels of the pickers, apart from the calendar so that their users need not load it.
import { trKey } from "../../language/tr_key";

/** The weekday labels' keys, Sunday (0) to Saturday (6), as a month grid numbers them. */
export const kWeekdayKeys = [
  trKey("Configure_Schedule_Week_Sun"),
  trKey("Configure_Schedule_Week_Mon"),
  trKey("Configure_Schedule_Week_Tue"),
  trKey("Configure_Schedule_Week_Wed"),
  trKey("Configure_Schedule_Week_Thu"),
  trKey("Configure_Schedule_Week_Fri"),
  trKey("Configure_Schedule_Week_Sat"),
] as const;
