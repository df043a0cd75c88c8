// One sent problem report, as the report plug-in lists it.

export interface ReportRecord {
  readonly recordID: string;
  /** Seconds since the epoch. */
  readonly uploadTime: number;
}

/** Reads a record; a missing id reads "unknown", a time that is not whole reads 0. */
export function reportRecordFromJson(map: Readonly<Record<string, unknown>>): ReportRecord {
  const id = map.recordID;
  const time = map.uploadTime;
  return {
    recordID: typeof id === "string" ? id : id === undefined || id === null ? "unknown" : String(id),
    uploadTime: typeof time === "number" && Number.isInteger(time) ? time : 0,
  };
}

export function reportRecordToJson(record: ReportRecord): Record<string, unknown> {
  return { recordID: record.recordID, uploadTime: record.uploadTime };
}

/** "yyyy-MM-dd HH:mm:ss" in the phone's time. */
export function reportTimeText(seconds: number): string {
  const d = new Date(seconds * 1000);
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}
