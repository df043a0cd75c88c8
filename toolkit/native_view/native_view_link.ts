/** The page's end of the native-view link (frames: native_view_protocol.ts). */
import { toolkitLog } from "../log";
import {
  type AttachFrame,
  type HostFrame,
  kNativeViewLinkFrame,
  type LinkPort,
  type PageFrame,
  type PointerFrame,
} from "./native_view_protocol";

const TAG = "NativeViewLink";

/** Sends a page's slots to one host and waits for its `created` answers. */
export class NativeViewLink {
  private readonly waiting = new Map<number, () => void>();
  private readonly onMessage = (event: MessageEvent) => this.receive(event.data as HostFrame);

  /** A link over `port`, listening for the host's answers at once. */
  constructor(private readonly port: LinkPort) {
    port.addEventListener("message", this.onMessage);
    port.start();
  }

  /** Hands a slot (with its surface, transferred) to the host; resolves once the host created it. */
  attach(frame: Omit<AttachFrame, "t">): Promise<void> {
    const transfer: Transferable[] = [];
    if (frame.surface) transfer.push(frame.surface);
    if (frame.params) transfer.push(frame.params);
    return new Promise((resolve) => {
      this.waiting.set(frame.viewId, resolve);
      this.post({ t: "attach", ...frame }, transfer);
    });
  }

  /** Tells the host a slot's new size. */
  resize(viewId: number, width: number, height: number, pixelRatio: number): void {
    this.post({ t: "resize", viewId, width, height, pixelRatio });
  }

  /** Forwards one pointer event of a slot. */
  pointer(frame: Omit<PointerFrame, "t">): void {
    this.post({ t: "pointer", ...frame });
  }

  /** Tells the host a slot is gone; a pending attach of it never resolves. */
  detach(viewId: number): void {
    this.waiting.delete(viewId);
    this.post({ t: "detach", viewId });
  }

  /** Stops listening and closes the port. */
  close(): void {
    this.port.removeEventListener("message", this.onMessage);
    this.port.close();
    this.waiting.clear();
  }

  private post(frame: PageFrame, transfer: Transferable[] = []): void {
    this.port.postMessage(frame, transfer);
  }

  private receive(frame: HostFrame): void {
    if (frame?.t !== "created" || typeof frame.viewId !== "number") {
      toolkitLog("w", TAG, `ignored a frame of kind ${String((frame as { t?: unknown } | null)?.t)}`);
      return;
    }
    const resolve = this.waiting.get(frame.viewId);
    this.waiting.delete(frame.viewId);
    resolve?.();
  }
}

/** Takes the host's end of a new in-process link. */
export type InProcessAcceptor = (port: LinkPort) => void;

let workerLink: NativeViewLink | null = null;
let acceptor: InProcessAcceptor | null = null;
let inProcessLink: { readonly acceptor: InProcessAcceptor; readonly link: NativeViewLink } | null = null;

/** Opens the link to a host in a worker: posts one end of a new MessageChannel to `worker`. */
export function connectNativeViewHost(worker: {
  postMessage(message: unknown, transfer: Transferable[]): void;
}): void {
  const channel = new MessageChannel();
  worker.postMessage({ t: kNativeViewLinkFrame, port: channel.port2 }, [channel.port2]);
  workerLink?.close();
  workerLink = new NativeViewLink(channel.port1);
}

/** Called by a host running in this realm: later slots link to it directly. */
export function acceptNativeViewsInProcess(accept: InProcessAcceptor | null): void {
  acceptor = accept;
}

/** The link slots use now: the worker host's, else one to the in-process host; null without a host. */
export function currentNativeViewLink(): NativeViewLink | null {
  if (workerLink) return workerLink;
  if (acceptor === null) return null;
  if (inProcessLink?.acceptor !== acceptor) {
    inProcessLink?.link.close();
    const channel = new MessageChannel();
    acceptor(channel.port2);
    inProcessLink = { acceptor, link: new NativeViewLink(channel.port1) };
  }
  return inProcessLink.link;
}
