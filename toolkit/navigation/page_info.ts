/** One opened page: the object keeps its identity for as long as the page is in the stack. */
export interface PageInfo {
  /** Unique per opened page within this process, also when one route is opened twice. */
  readonly uniqueId: string;
  /** The route name the page was opened with. */
  readonly name: string;
  /** The parameter map the page was opened with (a frozen shallow copy). */
  readonly params: Readonly<Record<string, unknown>>;
}

let sequence = 0;
// A start mark keeps ids of a reloaded page apart from ids still held in the browser's history.
const startMark = Date.now().toString(36);

/** Creates the info of a newly opened page with a fresh unique id. */
export function createPageInfo(name: string, params?: Readonly<Record<string, unknown>>): PageInfo {
  sequence += 1;
  return Object.freeze({
    uniqueId: `${startMark}-${sequence}`,
    name,
    params: Object.freeze({ ...(params ?? {}) }),
  });
}
