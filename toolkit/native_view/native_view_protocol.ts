/**
 * The native-view link: how the view slots of a page reach the host that draws into them.
 *
 * A phone's host paints native views itself; here each slot owns a canvas whose drawing is handed
 * to the host with `transferControlToOffscreen()`, so the host may run in a Web Worker. Page and
 * host talk over one dedicated MessagePort pair, the link, with the frames below (plain objects,
 * structured-cloned; sizes in CSS pixels, the surface's backing store is size × pixelRatio).
 *
 * Opening a link:
 * - host in a worker: the page makes a MessageChannel and posts `{t: kNativeViewLinkFrame, port}`
 *   to the worker, the port transferred. The host's listener on its global scope, registered
 *   before the channel messenger's, takes that message and stops it there, so the messenger on
 *   the same scope never sees it.
 * - host in this page (`?host=page`, tests): the host registers an in-process acceptor and the
 *   page hands it one end of a MessageChannel directly; the frames are the same.
 *
 * Page → host:
 * - `attach`: a slot was mounted: its view id and type, the creation parameters encoded with the
 *   factory's codec, its size and pixel ratio, and the surface (an OffscreenCanvas, transferred;
 *   null where the page cannot transfer canvases). The host answers `created`.
 * - `resize`: the slot's size or pixel ratio changed; the host resizes the surface.
 * - `pointer`: one pointer event inside the slot, position relative to its top-left corner.
 * - `detach`: the slot was unmounted; the host drops the view and its surface.
 *
 * Host → page:
 * - `created`: the host has set up the view (also when it serves no such view type: the surface
 *   then stays blank); the slot reports its view id to its creator only after this.
 */

/** The `t` of the message that hands the link's port to a host in a worker. */
export const kNativeViewLinkFrame = "vantor.nativeViews.link";

/** A slot was mounted; the host creates the view. */
export interface AttachFrame {
  readonly t: "attach";
  readonly viewId: number;
  readonly viewType: string;
  /** Creation parameters as the factory's codec encodes them; null for none. */
  readonly params: ArrayBuffer | null;
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
  /** The canvas the host draws into; null when the page cannot hand one over. */
  readonly surface: OffscreenCanvas | null;
}

/** The slot's size or pixel ratio changed. */
export interface ResizeFrame {
  readonly t: "resize";
  readonly viewId: number;
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
}

/** The phase of a pointer event. */
export type PointerPhase = "down" | "move" | "up" | "cancel";

/** One pointer event inside a slot. */
export interface PointerFrame {
  readonly t: "pointer";
  readonly viewId: number;
  readonly phase: PointerPhase;
  readonly pointerId: number;
  /** Position from the slot's left edge, CSS pixels. */
  readonly x: number;
  /** Position from the slot's top edge, CSS pixels. */
  readonly y: number;
  /** The event's time stamp, milliseconds. */
  readonly time: number;
}

/** The slot was unmounted. */
export interface DetachFrame {
  readonly t: "detach";
  readonly viewId: number;
}

/** The host has set up the view. */
export interface CreatedFrame {
  readonly t: "created";
  readonly viewId: number;
}

/** Any frame the page sends. */
export type PageFrame = AttachFrame | ResizeFrame | PointerFrame | DetachFrame;

/** Any frame the host sends. */
export type HostFrame = CreatedFrame;

/** What a link needs of a port: a MessagePort, or one end of an in-process pair in tests. */
export interface LinkPort {
  postMessage(message: unknown, transfer: Transferable[]): void;
  addEventListener(type: "message", listener: (event: MessageEvent) => void): void;
  removeEventListener(type: "message", listener: (event: MessageEvent) => void): void;
  start(): void;
  close(): void;
}
