/** The process-wide table of mounted view slots, by view id, for hosts that render in the page. */

/** One mounted slot. */
export interface NativeViewEntry {
  /** The view id, unique for the life of the page. */
  readonly viewId: number;
  /** The host's view type the slot was made for. */
  readonly viewType: string;
  /** The creation parameters as the creator gave them. */
  readonly creationParams: unknown;
  /** The element the slot reserved; an in-page renderer may draw into it. */
  readonly element: HTMLElement;
}

/** Told when a slot is registered (`entry`) or removed (`entry` null). */
export type NativeViewListener = (viewId: number, entry: NativeViewEntry | null) => void;

const entries = new Map<number, NativeViewEntry>();
const listeners = new Set<NativeViewListener>();
let lastViewId = 0;

/** A fresh view id; ids are never reused. */
export function allocateNativeViewId(): number {
  lastViewId += 1;
  return lastViewId;
}

/** Registers a mounted slot under its view id and tells the listeners. */
export function registerNativeView(entry: NativeViewEntry): void {
  entries.set(entry.viewId, entry);
  for (const listener of [...listeners]) listener(entry.viewId, entry);
}

/** Removes a slot; unknown ids are ignored. */
export function unregisterNativeView(viewId: number): void {
  if (!entries.delete(viewId)) return;
  for (const listener of [...listeners]) listener(viewId, null);
}

/** The slot registered under `viewId`, if it is mounted. */
export function findNativeView(viewId: number): NativeViewEntry | undefined {
  return entries.get(viewId);
}

/** Every mounted slot of `viewType`, in order of mounting. */
export function nativeViewsOfType(viewType: string): NativeViewEntry[] {
  return [...entries.values()].filter((e) => e.viewType === viewType);
}

/** Calls `listener` on every registration and removal until the returned function is called. */
export function listenToNativeViews(listener: NativeViewListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
