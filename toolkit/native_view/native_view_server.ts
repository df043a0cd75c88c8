/** The host's end of the native-view link: view factories by type (frames: native_view_protocol.ts). */
import type { MessageCodec } from "../channels/codec";
import { StandardMessageCodec } from "../channels/codec";
import { describeError, toolkitLog } from "../log";
import { acceptNativeViewsInProcess } from "./native_view_link";
import {
  type AttachFrame,
  kNativeViewLinkFrame,
  type LinkPort,
  type PageFrame,
  type PointerFrame,
} from "./native_view_protocol";

const TAG = "NativeViewServer";

/** What a factory gets for one view: its identity, parameters, size and drawing surface. */
export interface NativeViewSurface {
  /** The page's view id. */
  readonly viewId: number;
  /** The view type the slot asked for. */
  readonly viewType: string;
  /** The creation parameters, decoded with the factory's codec. */
  readonly creationParams: unknown;
  /** The canvas to draw into, its backing store already sized; null when the page gave none. */
  readonly canvas: OffscreenCanvas | null;
  /** Current width in CSS pixels; updated before `resized` is called. */
  readonly width: number;
  /** Current height in CSS pixels. */
  readonly height: number;
  /** Device pixels per CSS pixel of the surface's backing store. */
  readonly pixelRatio: number;
}

/** What a factory's view does with later frames; every part is optional. */
export interface NativeViewController {
  /** The slot's size changed; the surface's fields already hold the new values. */
  resized?(): void;
  /** A pointer event inside the view. */
  pointer?(event: Omit<PointerFrame, "t" | "viewId">): void;
  /** The slot is gone; stop drawing. */
  dispose?(): void;
}

/** Creates the host's view for one slot. */
export type NativeViewFactory = (surface: NativeViewSurface) => NativeViewController;

type MutableSurface = { -readonly [K in keyof NativeViewSurface]: NativeViewSurface[K] };

interface LiveView {
  readonly surface: MutableSurface;
  readonly params: ArrayBuffer | null;
  controller: NativeViewController | null;
}

const kDefaultCodec = new StandardMessageCodec();

/** Serves the slots of every linked page with the factories registered for their view types. */
export class NativeViewServer {
  private readonly factories = new Map<
    string,
    { factory: NativeViewFactory; codec: MessageCodec<unknown> }
  >();
  private readonly views = new Map<number, LiveView>();

  /** Serves `viewType` with `factory`, replacing an earlier one; views already waiting get it now. */
  registerFactory(
    viewType: string,
    factory: NativeViewFactory,
    codec: MessageCodec<unknown> = kDefaultCodec as MessageCodec<unknown>,
  ): void {
    this.factories.set(viewType, { factory, codec });
    for (const view of this.views.values()) {
      if (view.surface.viewType === viewType && view.controller === null) this.create(view);
    }
  }

  /** The views of `viewType` that are attached now. */
  surfacesOfType(viewType: string): NativeViewSurface[] {
    return [...this.views.values()].filter((v) => v.surface.viewType === viewType).map((v) => v.surface);
  }

  /** Serves the frames that arrive on `port`. */
  accept(port: LinkPort): void {
    port.addEventListener("message", (event) => this.receive(port, event.data as PageFrame));
    port.start();
  }

  private receive(port: LinkPort, frame: PageFrame): void {
    switch (frame?.t) {
      case "attach":
        this.attach(frame);
        port.postMessage({ t: "created", viewId: frame.viewId }, []);
        return;
      case "resize": {
        const view = this.views.get(frame.viewId);
        if (!view) return;
        Object.assign(view.surface, {
          width: frame.width,
          height: frame.height,
          pixelRatio: frame.pixelRatio,
        });
        sizeCanvas(view.surface);
        this.guard(view, () => view.controller?.resized?.());
        return;
      }
      case "pointer": {
        const view = this.views.get(frame.viewId);
        if (!view) return;
        const { t: _t, viewId: _id, ...event } = frame;
        this.guard(view, () => view.controller?.pointer?.(event));
        return;
      }
      case "detach": {
        const view = this.views.get(frame.viewId);
        if (!view) return;
        this.views.delete(frame.viewId);
        this.guard(view, () => view.controller?.dispose?.());
        return;
      }
      default:
        toolkitLog("w", TAG, `ignored a frame of kind ${String((frame as { t?: unknown } | null)?.t)}`);
    }
  }

  private attach(frame: AttachFrame): void {
    const surface: MutableSurface = {
      viewId: frame.viewId,
      viewType: frame.viewType,
      creationParams: null,
      canvas: frame.surface,
      width: frame.width,
      height: frame.height,
      pixelRatio: frame.pixelRatio,
    };
    sizeCanvas(surface);
    const view: LiveView = { surface, params: frame.params, controller: null };
    this.views.set(frame.viewId, view);
    if (this.factories.has(frame.viewType)) this.create(view);
    else
      toolkitLog("w", TAG, `no view factory for "${frame.viewType}" yet; view ${frame.viewId} stays blank`);
  }

  private create(view: LiveView): void {
    const entry = this.factories.get(view.surface.viewType);
    if (!entry) return;
    this.guard(view, () => {
      view.surface.creationParams = view.params
        ? entry.codec.decodeMessage(new Uint8Array(view.params))
        : null;
      view.controller = entry.factory(view.surface);
    });
  }

  private guard(view: LiveView, work: () => void): void {
    try {
      work();
    } catch (error) {
      toolkitLog(
        "e",
        TAG,
        `view ${view.surface.viewId} (${view.surface.viewType}) failed: ${describeError(error)}`,
      );
    }
  }
}

function sizeCanvas(surface: NativeViewSurface): void {
  if (!surface.canvas) return;
  const w = Math.max(1, Math.round(surface.width * surface.pixelRatio));
  const h = Math.max(1, Math.round(surface.height * surface.pixelRatio));
  if (surface.canvas.width !== w) surface.canvas.width = w;
  if (surface.canvas.height !== h) surface.canvas.height = h;
}

interface WorkerScopeLike {
  addEventListener(type: "message", listener: (event: MessageEvent) => void): void;
}

function workerScope(): WorkerScopeLike | null {
  const scope = (globalThis as { WorkerGlobalScope?: abstract new () => unknown }).WorkerGlobalScope;
  return typeof scope === "function" && globalThis instanceof scope
    ? (globalThis as unknown as WorkerScopeLike)
    : null;
}

let server: NativeViewServer | null = null;

/**
 * The host's one server, created on first use. In a worker it takes link ports posted to the
 * worker, so a worker entry calls it before it puts a channel messenger on the same scope: the
 * server's listener then runs first and keeps the link message from the messenger. Elsewhere it
 * becomes this realm's in-process host.
 */
export function nativeViewServer(): NativeViewServer {
  if (server) return server;
  const created = new NativeViewServer();
  server = created;
  const scope = workerScope();
  if (scope) {
    scope.addEventListener("message", (event) => {
      const data = event.data as { t?: unknown; port?: unknown } | null;
      if (data?.t !== kNativeViewLinkFrame) return;
      event.stopImmediatePropagation();
      created.accept(data.port as MessagePort);
    });
  } else {
    acceptNativeViewsInProcess((port) => created.accept(port));
  }
  return created;
}

/** Starts over with a new server (tests create one host after another in one process). */
export function resetNativeViewServer(): NativeViewServer {
  server = null;
  return nativeViewServer();
}
