/*
 * Checks the web-view controller in both directions over a connected messenger pair, with a
 * simulated host at the far end. Outgoing operations are called on the controller and read back
 * from the host's record of calls. Incoming requests go through `hostSends`, and the reply list
 * shows how each ended: one element for a value, an empty list for a callback that returns
 * nothing, three elements for a failure. The controller is a process-wide singleton, so each test
 * starts by forgetting it and building a new one on a new pair.
 */
import { createSimulatedHost, type SimulatedHost } from "host/index";
import { kZelWebViewCodec, WebViewActionHandleType } from "toolkit/bridge/codecs/webview_codec";
import { channelName } from "toolkit/bridge/names";
import type { CodecValue, MessageCodec } from "toolkit/channels/codec";
import { setDefaultBinaryMessenger } from "toolkit/channels/messenger";
import { createConnectedPair } from "toolkit/channels/transports";
import { setToolkitLogger } from "toolkit/log";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ZelWebviewController } from "./zel_webview_controller";
import type {
  ZelWebViewActionListener,
  ZelWebViewCommonActionListener,
  ZelWebViewEventListener,
} from "./zel_webview_listeners";

/**
 * The two directions use different interface names: the app calls out on the host interface's
 * channels, and the host calls in on the front interface's.
 */
const hostChannel = (op: string) => channelName("zel_webview", "ZelWebViewHostApi", op);
const frontChannel = (cb: string) => channelName("zel_webview", "ZelWebViewFrontApi", cb);

// The switchboard is typed for plain values; the codec also carries the action type.
const kWebViewCodec = kZelWebViewCodec as unknown as MessageCodec<CodecValue>;

let host: SimulatedHost;
let controller: ZelWebviewController;

/** The host sends a raw message on a front channel; the app's reply list comes back. */
const hostSends = (cb: string, message: unknown) =>
  host.board.callFront(frontChannel(cb), message, kWebViewCodec) as Promise<unknown[] | null>;

/**
 * Both replies derive from one word, so a reply shows which listener ran and which method: "first"
 * gives "first" for a bridge call and "first-qr" for a scan.
 */
function eventListener(reply: string): ZelWebViewEventListener & {
  onReceiverWebViewEvent: ReturnType<typeof vi.fn>;
  onScanQr: ReturnType<typeof vi.fn>;
} {
  return { onReceiverWebViewEvent: vi.fn(async () => reply), onScanQr: vi.fn(async () => `${reply}-qr`) };
}

/**
 * `satisfies` checks the shape against the interface but keeps the mock's own type, so tests can
 * still read `handle.mock.calls`.
 */
function actionListener(type: WebViewActionHandleType) {
  return { actionType: type, handle: vi.fn() } satisfies ZelWebViewActionListener;
}

function commonListener() {
  return {
    onPop: vi.fn(),
    onShowToast: vi.fn(),
    onShowWebViewDialog: vi.fn(),
    onDismissWebViewDialog: vi.fn(),
  } satisfies ZelWebViewCommonActionListener;
}

beforeEach(() => {
  // The order matters. The new messenger must be the default before `instance` is read, because
  // creating the controller installs its front handlers on the current messenger. Without the
  // reset, `instance` would return the previous test's controller and skip that installation,
  // leaving this pair without handlers.
  const [app, hostSide] = createConnectedPair();
  setDefaultBinaryMessenger(app);
  ZelWebviewController.debugReset();
  host = createSimulatedHost(hostSide);
  controller = ZelWebviewController.instance;
});

afterEach(() => {
  // Both settings are process-wide and would otherwise carry over into later tests.
  setDefaultBinaryMessenger(null);
  setToolkitLogger(null);
});

describe("web-view host operations", () => {
  // In each row `message` is the argument list in call order, or null for an operation without
  // arguments, and `result` is what the call must resolve to.
  it.each<{
    op: string;
    call: (c: ZelWebviewController) => Promise<unknown>;
    message: unknown;
    result: unknown;
  }>([
    {
      op: "getWebUrlPrefix",
      call: (c) => c.getWebUrlPrefix(),
      message: null,
      result: "http://localhost/webapp/index.html?edition=standard#",
    },
    {
      op: "openWebViewDialog",
      call: (c) => c.openWebViewDialog("/user/feedbackPopup", {}),
      message: ["/user/feedbackPopup", {}],
      result: undefined,
    },
    { op: "onBackPressed", call: (c) => c.onBackPressed(4), message: [4], result: true },
    {
      op: "registerWebViewEvent",
      call: (c) => c.registerWebViewEvent(4, "user", "userInfo"),
      message: [4, "user", "userInfo"],
      result: undefined,
    },
    { op: "onPageShow", call: (c) => c.onPageShow(4), message: [4], result: undefined },
    { op: "onPageHide", call: (c) => c.onPageHide(4), message: [4], result: undefined },
    { op: "onBackground", call: (c) => c.onBackground(4), message: [4], result: undefined },
    { op: "onForeground", call: (c) => c.onForeground(4), message: [4], result: undefined },
  ])("$op sends $message on its own channel", async ({ op, call, message, result }) => {
    await expect(call(controller)).resolves.toEqual(result);
    // Compares the whole record, so an extra call, or one sent while the controller was being
    // created, fails the test too.
    expect(host.board.calls.map((c) => [c.channel, c.args])).toEqual([[hostChannel(op), message]]);
  });

  it("keeps each view's registered calls once and its visibility", async () => {
    await controller.registerWebViewEvent(3, "app", "isSupport");
    await controller.registerWebViewEvent(3, "app", "isSupport");
    await controller.onPageShow(3);
    await controller.onBackground(3);
    // `toMatchObject` still compares array lengths, so the repeated registration must have left
    // exactly one event. Going to the background clears `foreground` but leaves `shown` true: the
    // two flags are separate.
    expect(await host.drive("webViewState")).toMatchObject({
      views: [{ viewId: 3, events: [["app", "isSupport"]], shown: true, foreground: false }],
    });
  });
});

describe("routing by view id", () => {
  it("gives a bridge call to the first listener of its view only", async () => {
    const first = eventListener("first");
    const second = eventListener("second");
    // Both listeners join the list of view 7. The controller takes element 0, so the order of
    // adding decides who answers.
    controller.addListener(first, 7);
    controller.addListener(second, 7);
    await expect(hostSends("onReceiverWebViewEvent", [7, "user", "userInfo", "{}"])).resolves.toEqual([
      "first",
    ]);
    await expect(hostSends("onScanQr", [7, { supportCodes: [1005] }])).resolves.toEqual(["first-qr"]);
    // The view id is used up by the routing: four values arrive on the channel and the listener
    // gets the last three.
    expect(first.onReceiverWebViewEvent).toHaveBeenCalledWith("user", "userInfo", "{}");
    expect(first.onScanQr).toHaveBeenCalledWith({ supportCodes: [1005] });
    expect(second.onReceiverWebViewEvent).not.toHaveBeenCalled();
  });

  it("answers an unclaimed view with the empty text", async () => {
    const other = eventListener("other");
    // A listener exists, but for view 1. The requests below name view 2, so they must get a normal
    // reply without falling back to it.
    controller.addListener(other, 1);
    await expect(hostSends("onReceiverWebViewEvent", [2, "app", "x", ""])).resolves.toEqual([""]);
    await expect(hostSends("onScanQr", [2, null])).resolves.toEqual([""]);
    expect(other.onReceiverWebViewEvent).not.toHaveBeenCalled();
  });

  it("stops routing to a closed page while its empty list stays", async () => {
    const page = eventListener("page");
    controller.addListener(page, 5);
    controller.removeListener(page);
    await expect(hostSends("onReceiverWebViewEvent", [5, "app", "x", ""])).resolves.toEqual([""]);
    // Removal empties the list but keeps its map entry, so this is an empty list and not
    // undefined.
    expect(controller.listeners.get(5)).toEqual([]);
  });

  it("ignores a negative view id and hands out copies", () => {
    const page = eventListener("page");
    controller.addListener(page, -1);
    expect(controller.getListeners(-1)).toEqual([]);
    // `getListeners` returns an empty list for any negative id, so only the map itself proves that
    // nothing was stored.
    expect(controller.listeners.has(-1)).toBe(false);
    controller.addListener(page, 2);
    // The pop changes only the returned copy; the stored list must still hold the page.
    controller.getListeners(2).pop();
    expect(controller.getListeners(2)).toEqual([page]);
  });

  it("answers a failing listener with the error reply", async () => {
    controller.addListener(
      { onReceiverWebViewEvent: async () => Promise.reject(new Error("boom")), onScanQr: async () => "" },
      8,
    );
    // The rejection doesn't reach the host as a thrown error. It comes back as a list of code,
    // message and details, told apart from a success by its three elements.
    await expect(hostSends("onReceiverWebViewEvent", [8, "a", "b", "{}"])).resolves.toEqual([
      "error",
      "Error: boom",
      null,
    ]);
  });
});

describe("routing by action type and to the common handler", () => {
  it("hands an action to the handler of its type, with text-keyed parameters", async () => {
    const web = actionListener(WebViewActionHandleType.openWeb);
    const dialog = actionListener(WebViewActionHandleType.nativeDialog);
    controller.addActionListener(web);
    controller.addActionListener(dialog);
    // One key is a number, to show the conversion to text keys: key 1 arrives as the property "1"
    // beside "b".
    const params = new Map<unknown, unknown>([
      [1, "one"],
      ["b", 2],
    ]);
    await expect(
      hostSends("onHandleWebViewEvent", [9, WebViewActionHandleType.openWeb, "/share/x", params]),
    ).resolves.toEqual([]);
    await hostSends("onHandleWebViewEvent", [
      9,
      WebViewActionHandleType.nativeDialog,
      "native/guestAlert",
      null,
    ]);
    expect(web.handle.mock.calls).toEqual([["/share/x", { 1: "one", b: 2 }]]);
    // Absent parameters stay null and don't become an empty object.
    expect(dialog.handle.mock.calls).toEqual([["native/guestAlert", null]]);
  });

  it("keeps only the last handler registered for a type", async () => {
    const older = actionListener(WebViewActionHandleType.openWeb);
    const newer = actionListener(WebViewActionHandleType.openWeb);
    controller.addActionListener(older);
    controller.addActionListener(newer);
    // Handlers are stored in a map keyed by action type, so the second registration overwrites the
    // first, unlike event listeners, which queue up per view.
    expect(controller.findActionListener(WebViewActionHandleType.openWeb)).toBe(newer);
    await hostSends("onHandleWebViewEvent", [1, WebViewActionHandleType.openWeb, "/a", null]);
    expect(older.handle).not.toHaveBeenCalled();
    expect(newer.handle).toHaveBeenCalledOnce();
  });

  it("does nothing for a type without a handler and for requests before the common handler", async () => {
    // With no handler stored, the callback returns early and the reply is the same empty list as
    // for a handled action, so the host can't tell the two apart.
    await expect(
      hostSends("onHandleWebViewEvent", [1, WebViewActionHandleType.nativeDialog, "native/guestAlert", null]),
    ).resolves.toEqual([]);
    await expect(hostSends("onShowToast", [1, "hi"])).resolves.toEqual([]);
    await expect(hostSends("onPop", [1])).resolves.toEqual([]);
  });

  it("answers a null url with the error reply and calls no handler", async () => {
    const web = actionListener(WebViewActionHandleType.openWeb);
    // The handler is registered so that its silence below is due to the null url and not to a
    // missing handler.
    controller.addActionListener(web);
    const reply = await hostSends("onHandleWebViewEvent", [1, WebViewActionHandleType.openWeb, null, null]);
    // The message in the middle is left out, so its wording can change without breaking the test.
    expect([reply?.[0], reply?.[2]]).toEqual(["error", null]);
    expect(web.handle).not.toHaveBeenCalled();
  });

  it("passes the common requests to the common handler", async () => {
    const common = commonListener();
    controller.commonActionListener = common;
    await hostSends("onPop", [3]);
    // The 2 here is the toast type, not a view id, and is passed on. The 3 sent with `onPop` is a
    // view id, which the controller drops.
    await hostSends("onShowToast", [2, "failed"]);
    await hostSends("onShowWebViewDialog", ["tag1", "/user/feedbackPopup", new Map([[5, true]])]);
    await hostSends("onShowWebViewDialog", ["tag2", "/x", null]);
    await hostSends("onDismissWebViewDialog", ["tag1"]);
    expect(common.onPop).toHaveBeenCalledOnce();
    expect(common.onShowToast).toHaveBeenCalledWith(2, "failed");
    // Dialog parameters get the same text-key copy as actions: the number key 5 becomes a
    // property, and null stays null.
    expect(common.onShowWebViewDialog.mock.calls).toEqual([
      ["tag1", "/user/feedbackPopup", { 5: true }],
      ["tag2", "/x", null],
    ]);
    expect(common.onDismissWebViewDialog).toHaveBeenCalledWith("tag1");
  });
});
