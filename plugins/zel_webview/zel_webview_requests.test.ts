/*
 * Checks which requests of a web page get through to the app's handlers. The first group sends
 * `gotoPage` actions straight to the front callback, where the controller's allow-list decides.
 * The second group sends on the page-request channel, so the simulated host judges the request
 * first and then calls the controller back. Both groups rely on the setup that builds a new
 * controller, with no rules and no handlers, for each test.
 */
import { createSimulatedHost, type SimulatedHost } from "host/index";
import { kZelWebViewCodec, WebViewActionHandleType } from "toolkit/bridge/codecs/webview_codec";
import { channelName } from "toolkit/bridge/names";
import type { CodecValue, MessageCodec } from "toolkit/channels/codec";
import { setDefaultBinaryMessenger } from "toolkit/channels/messenger";
import { createConnectedPair } from "toolkit/channels/transports";
import { setToolkitLogger } from "toolkit/log";
import { sendToHost } from "toolkit/webview/host_link";
import { kWebViewHostChannels } from "toolkit/webview/web_view_channels";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { z } from "zod";
import { ZelWebviewController } from "./zel_webview_controller";
import type { ZelWebViewActionListener, ZelWebViewEventListener } from "./zel_webview_listeners";

const frontChannel = (cb: string) => channelName("zel_webview", "ZelWebViewFrontApi", cb);

// The switchboard is typed for plain values; the codec also carries the action type.
const kWebViewCodec = kZelWebViewCodec as unknown as MessageCodec<CodecValue>;

let host: SimulatedHost;
let controller: ZelWebviewController;

/** The host sends a raw message on a front channel; the app's reply list comes back. */
const hostSends = (cb: string, message: unknown) =>
  host.board.callFront(frontChannel(cb), message, kWebViewCodec) as Promise<unknown[] | null>;

function eventListener(reply: string): ZelWebViewEventListener & {
  onReceiverWebViewEvent: ReturnType<typeof vi.fn>;
  onScanQr: ReturnType<typeof vi.fn>;
} {
  return { onReceiverWebViewEvent: vi.fn(async () => reply), onScanQr: vi.fn(async () => `${reply}-qr`) };
}

function actionListener(type: WebViewActionHandleType) {
  return { actionType: type, handle: vi.fn() } satisfies ZelWebViewActionListener;
}

beforeEach(() => {
  const [app, hostSide] = createConnectedPair();
  setDefaultBinaryMessenger(app);
  // Must come before `instance` is read: only a newly created controller installs its handlers on
  // the pair set above and starts with an empty rule list.
  ZelWebviewController.debugReset();
  host = createSimulatedHost(hostSide);
  controller = ZelWebviewController.instance;
});

afterEach(() => {
  setDefaultBinaryMessenger(null);
  // One test below installs a logger that writes to its own array; this detaches it.
  setToolkitLogger(null);
});

describe("gotoPage allow-list", () => {
  // The view id 1 is arbitrary, as the controller ignores it for actions.
  const goto = (url: string, params: unknown) =>
    hostSends("onHandleWebViewEvent", [1, WebViewActionHandleType.gotoPage, url, params]);

  // Each row breaks a different rule: the route is absent from the list, `deviceId` is the number
  // 7 where the schema wants text, or a route without a schema gets a parameter.
  it.each([
    { why: "a route that is not listed", url: "account/delete", params: null },
    {
      why: "a listed route with parameters of the wrong kind",
      url: "device/detail",
      params: { deviceId: 7 },
    },
    { why: "a route that takes no parameters but gets some", url: "user/mine", params: { x: 1 } },
  ])("drops $why and logs it", async ({ url, params }) => {
    const lines: string[] = [];
    setToolkitLogger((level, tag, text) => lines.push(`${level} [${tag}] ${text}`));
    const native = actionListener(WebViewActionHandleType.gotoPage);
    // Needed for the log line as well: without a handler the controller returns before it consults
    // the allow-list.
    controller.addActionListener(native);
    controller.setGotoPageAllowList([
      { route: "user/mine" },
      { route: "device/detail", params: z.object({ deviceId: z.string().regex(/^[A-Z0-9]+$/) }) },
    ]);
    // A dropped request still gets the ordinary empty reply, so only the handler and the log show
    // the drop.
    await expect(goto(url, params)).resolves.toEqual([]);
    expect(native.handle).not.toHaveBeenCalled();
    expect(lines).toEqual([
      expect.stringMatching(new RegExp(`^w \\[WebView\\] gotoPage dropped, .*: ${url}$`)),
    ]);
  });

  it("drops every gotoPage while no list is set", async () => {
    const native = actionListener(WebViewActionHandleType.gotoPage);
    // With a handler present, the empty starting list is what stops this request.
    controller.addActionListener(native);
    await goto("user/mine", null);
    expect(native.handle).not.toHaveBeenCalled();
  });

  it("opens a listed route with only the parameters its schema names", async () => {
    const native = actionListener(WebViewActionHandleType.gotoPage);
    controller.addActionListener(native);
    controller.setGotoPageAllowList([
      { route: "user/mine" },
      { route: "device/detail", params: z.object({ deviceId: z.string() }) },
    ]);
    // The schema doesn't name `injected`, and a zod object strips unknown keys by default. The
    // handler gets the parsed result and not the received map, so only `deviceId` arrives.
    await goto("device/detail", { deviceId: "AB12", injected: "<script>" });
    // An empty map counts as no parameters: the route without a schema opens and its handler gets
    // null, while `{ x: 1 }` is dropped above.
    await goto("user/mine", {});
    expect(native.handle.mock.calls).toEqual([
      ["device/detail", { deviceId: "AB12" }],
      ["user/mine", null],
    ]);
  });
});

describe("requests of a view's page through the host", () => {
  // What the page's web view sends when its page asks for something.
  const request = (viewId: number, origin: string, kind: string, payload: unknown) =>
    sendToHost(kWebViewHostChannels.request, [viewId, origin, kind, payload]);

  it("relays a call only when the app made it available to that view", async () => {
    // A listener alone isn't enough: the host rejects the call until this module and event are
    // registered for view 6.
    controller.addListener(eventListener("answered"), 6);
    await expect(
      request(6, "http://localhost", "call", { module: "dev", event: "echo", json: "{}" }),
    ).rejects.toMatchObject({
      code: "not-registered",
      message: "dev.echo is not available in view 6",
    });
    await controller.registerWebViewEvent(6, "dev", "echo");
    // The same request now passes through the host to the listener, and the page gets the bare
    // text, not a reply list.
    await expect(
      request(6, "http://localhost", "call", { module: "dev", event: "echo", json: "{}" }),
    ).resolves.toBe("answered");
  });

  it("turns an action of the page into the app's action callback", async () => {
    const web = actionListener(WebViewActionHandleType.openWeb);
    controller.addActionListener(web);
    // The page names the action by text, and the handler stored under the matching enum value
    // receives it. No `registerWebViewEvent` is needed, unlike for a call.
    await request(2, "http://localhost", "action", { type: "openWeb", url: "/share/a", params: { a: 1 } });
    expect(web.handle).toHaveBeenCalledWith("/share/a", { a: 1 });
  });

  it("refuses a malformed request", async () => {
    await expect(request(2, "http://localhost", "toast", { type: "loud" })).rejects.toMatchObject({
      code: "bad-request",
    });
    // The refused request is still recorded, once, with its view, kind and outcome.
    expect(await host.drive("webViewState")).toMatchObject({
      requests: [{ viewId: 2, kind: "toast", outcome: "refused" }],
    });
  });
});
