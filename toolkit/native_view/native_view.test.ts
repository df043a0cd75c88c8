/*
 * These tests drive the native-view link and the view registry with page and host in one realm.
 * `serve` sets up a fresh server with a recording factory and stores the link in a shared
 * variable, which `attach` and the teardown then use. Frames cross a real MessageChannel, so their
 * effects arrive later: a test awaits `attach`, which resolves on the `created` answer, or polls
 * for the recorded calls. The registry tests need no link and run synchronously.
 */
import { StandardMessageCodec } from "toolkit/channels/codec";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setToolkitLogger } from "../log";
import { acceptNativeViewsInProcess, currentNativeViewLink, type NativeViewLink } from "./native_view_link";
import {
  allocateNativeViewId,
  findNativeView,
  listenToNativeViews,
  nativeViewsOfType,
  registerNativeView,
  unregisterNativeView,
} from "./native_view_registry";
import {
  type NativeViewController,
  type NativeViewSurface,
  resetNativeViewServer,
} from "./native_view_server";

const codec = new StandardMessageCodec();
/**
 * `slice()` copies the encoded bytes into a buffer of their own, so `.buffer` holds nothing else
 * and the transfer done by `attach` detaches only this copy.
 */
const params = (value: unknown) => codec.encodeMessage(value as never)!.slice().buffer as ArrayBuffer;

let link: NativeViewLink;

beforeEach(() => {
  setToolkitLogger(() => {});
});
afterEach(() => {
  // Still undefined when no test has called `serve` yet, hence the `?.`.
  link?.close();
  acceptNativeViewsInProcess(null);
  setToolkitLogger(null);
});

/** A server in this process with one factory that records what its views are told. */
function serve(viewType = "test/view") {
  const server = resetNativeViewServer();
  const seen: { surface: NativeViewSurface; calls: unknown[][] }[] = [];
  server.registerFactory(viewType, (surface): NativeViewController => {
    const entry = { surface, calls: [] as unknown[][] };
    seen.push(entry);
    return {
      // Reads the size from the surface, not from arguments, so the expected 200, 80, 3 also shows
      // that the surface was updated before this call.
      resized: () => entry.calls.push(["resized", surface.width, surface.height, surface.pixelRatio]),
      pointer: (e) => entry.calls.push(["pointer", e.phase, e.x, e.y]),
      dispose: () => entry.calls.push(["dispose"]),
    };
  });
  // Must follow the reset: without an acceptor in place this would be null.
  link = currentNativeViewLink()!;
  return { server, seen };
}

const attach = (viewId: number, viewType = "test/view", p: ArrayBuffer | null = null) =>
  link.attach({ viewId, viewType, params: p, width: 100, height: 50, pixelRatio: 2, surface: null });

describe("native-view link in this process", () => {
  it("has no link while no host serves views", () => {
    acceptNativeViewsInProcess(null);
    expect(currentNativeViewLink()).toBeNull();
  });

  it("creates the view with decoded creation parameters before answering", async () => {
    const { seen } = serve();
    await attach(4, "test/view", params({ playerId: 7, label: "x" }));
    expect(seen.map((s) => [s.surface.viewId, s.surface.creationParams, s.surface.width])).toEqual([
      [4, { playerId: 7, label: "x" }, 100],
    ]);
  });

  it("forwards resizes and pointer events, and disposes on detach", async () => {
    const { seen, server } = serve();
    await attach(5);
    link.resize(5, 200, 80, 3);
    link.pointer({ viewId: 5, phase: "down", pointerId: 1, x: 10, y: 20, time: 0 });
    link.detach(5);
    // Resize, pointer and detach frames get no answer, so there is no promise to await.
    await vi.waitFor(() => expect(seen[0]!.calls).toHaveLength(3));
    expect(seen[0]!.calls).toEqual([["resized", 200, 80, 3], ["pointer", "down", 10, 20], ["dispose"]]);
    expect(server.surfacesOfType("test/view")).toEqual([]);
  });

  it("answers views of a type nobody serves yet and hands them to a factory registered later", async () => {
    const { server } = serve();
    await attach(6, "later/view");
    const made: number[] = [];
    server.registerFactory("later/view", (s) => {
      made.push(s.viewId);
      return {};
    });
    // Checked without awaiting: registering the factory must create the waiting view 6
    // synchronously.
    expect(made).toEqual([6]);
  });

  it("keeps a failing factory from breaking the link", async () => {
    const { server } = serve();
    server.registerFactory("bad/view", () => {
      throw new Error("boom");
    });
    // Resolves only if `created` is sent although the factory threw.
    await attach(7, "bad/view");
    await expect(attach(8)).resolves.toBeUndefined();
  });
});

describe("native-view registry", () => {
  it("hands out fresh ids and tells listeners of registrations and removals", () => {
    const a = allocateNativeViewId();
    const b = allocateNativeViewId();
    expect(b).toBeGreaterThan(a);
    const heard: [number, string | null][] = [];
    const stop = listenToNativeViews((id, entry) => heard.push([id, entry?.viewType ?? null]));
    const element = {} as HTMLElement;
    registerNativeView({ viewId: a, viewType: "t/one", creationParams: null, element });
    expect(findNativeView(a)?.element).toBe(element);
    expect(nativeViewsOfType("t/one").map((e) => e.viewId)).toEqual([a]);
    unregisterNativeView(a);
    // The repeated removal must stay silent: `heard` holds a single null entry for `a`.
    unregisterNativeView(a);
    stop();
    registerNativeView({ viewId: b, viewType: "t/one", creationParams: null, element });
    expect(heard).toEqual([
      [a, "t/one"],
      [a, null],
    ]);
    // The registry outlives the test, so `b` is taken out again.
    unregisterNativeView(b);
  });
});
