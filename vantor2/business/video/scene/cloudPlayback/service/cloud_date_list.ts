// The days of a channel that cloud storage holds, per storage, as the cloud lists them.

/** One cloud storage and the days it holds recordings of. */
export interface CloudDateInfo {
  readonly storageId: string;
  readonly dates: readonly string[];
}

/** The reply of the date list. */
export interface CloudDateListResponse {
  readonly dateInfo: readonly CloudDateInfo[];
}

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

/** Reading of `CloudDateListResponse`. */
export const CloudDateListResponse = {
  /**
   * Entries without a storage id or without "dates" are dropped; an element that is not a map, or
   * "dates" that is neither a list nor absent, rejects the reply.
   */
  fromJson(json: Readonly<Record<string, unknown>>): CloudDateListResponse {
    const raw = Array.isArray(json.dateInfo) ? json.dateInfo : [];
    const dateInfo: CloudDateInfo[] = [];
    for (const element of raw) {
      if (!isMap(element)) throw new TypeError(`dateInfo element is not a map: ${String(element)}`);
      const storageId = typeof element.storageId === "string" ? element.storageId : "";
      const dates = element.dates;
      if (dates !== undefined && dates !== null && !Array.isArray(dates))
        throw new TypeError(`dates is not a list: ${String(dates)}`);
      if (storageId === "" || !Array.isArray(dates)) continue;
      dateInfo.push({ storageId, dates: dates.map((d) => String(d)) });
    }
    return { dateInfo };
  },

  /** The number of days over all storages. */
  cloudDatesCount(response: CloudDateListResponse | null | undefined): number {
    return (response?.dateInfo ?? []).reduce((sum, info) => sum + info.dates.length, 0);
  },
};
