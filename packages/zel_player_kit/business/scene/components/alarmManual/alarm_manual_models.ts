/** Alarm outputs as the live views show them, and the durations an output can be switched on for. */

/** One duration choice: seconds, or manual (on until switched off). */
export interface AlarmManualValue {
  readonly name: string;
  /** A plain text ("1s") or, for manual, a translation key. */
  readonly title: string;
  readonly value: number;
  readonly type: "durationValue" | "manual";
}

const d = (name: string, title: string, value: number): AlarmManualValue => ({
  name,
  title,
  value,
  type: "durationValue",
});

/** The duration choices in order; `manual` last. */
export const AlarmManualValue = {
  second001: d("second001", "1s", 1),
  second002: d("second002", "2s", 2),
  second005: d("second005", "5s", 5),
  second010: d("second010", "10s", 10),
  second015: d("second015", "15s", 15),
  second030: d("second030", "30s", 30),
  second060: d("second060", "1m", 60),
  second120: d("second120", "2m", 120),
  manual: {
    name: "manual",
    title: "Configure_PLXR_Basic_Manaul",
    value: 0,
    type: "manual",
  } as AlarmManualValue,
} as const;

/** One output (or, for the alarm sound, one offered sound) as a row shows it. */
export interface AlarmItem {
  readonly name: string;
  readonly alarmId: string;
  readonly alarmName: string | null;
  readonly enable: boolean;
  /** The duration used when the output is switched on. */
  readonly selectedAlarmManual: AlarmManualValue;
  /** The choices offered for this output. */
  readonly alarmManualList: readonly AlarmManualValue[];
}
