/*
 * Runs the face-capture controller against a simulated host joined to it by a pair of connected
 * transports, so that calls and reports pass through the real channel names and encoding. Calls
 * going out are checked through the host's record of channels and arguments. Events coming in are
 * driven from the host side and must travel through the shared receiver to the controller with the
 * matching view id. Every test starts with a new messenger, host and manager, because the manager
 * is a per-process singleton that ties its receiver to a messenger when it is created.
 */
import { createSimulatedHost, type SimulatedHost } from "host/index";
import { channelName } from "toolkit/bridge/names";
import { setDefaultBinaryMessenger } from "toolkit/channels/messenger";
import { createConnectedPair } from "toolkit/channels/transports";
import { setToolkitLogger } from "toolkit/log";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CameraFaceDectectListener, CameraFaceStatus, cameraFaceStatusText } from "./face_models";
import { ZelFacePickController } from "./zel_face_pick_controller";
import { ZelFacePickViewManager } from "./zel_face_pick_view_manager";

const hostChannel = (op: string) => channelName("zel_platform_view", "ZelFacePickViewHostApi", op);
const frontChannel = (cb: string) => channelName("zel_platform_view", "ZelFacePickViewFrontApi", cb);
const kLimits = {
  minPixWidth: 128,
  maxPixWidth: 1920,
  minPixHeight: 128,
  maxPixHeight: 1080,
  maxByteSize: 70000,
};

let host: SimulatedHost;

function listener() {
  return {
    faceInfoStatusChanged: vi.fn(),
    insufficientBrightness: vi.fn(),
  } satisfies CameraFaceDectectListener;
}

/** A controller whose view is shown, as the view element makes it. */
async function shownController(viewId: number): Promise<ZelFacePickController> {
  // The element is registered before the id arrives, in the order the view component uses. Until
  // the second step the controller's id is -1, so a report for `viewId` would not match it.
  const controller = new ZelFacePickController();
  ZelFacePickViewManager.instance.receiver.addView({ controller });
  await controller.onPlatformViewDidCreated(viewId);
  return controller;
}

/**
 * Channel and arguments of each recorded call in the order made, so comparing the whole list also
 * proves that nothing else was sent.
 */
const sent = () => host.board.calls.map((c) => [c.channel, c.args]);

beforeEach(() => {
  const [app, hostSide] = createConnectedPair();
  setDefaultBinaryMessenger(app);
  // The manager installs its receiver once, on first use. Without this reset, a manager left by an
  // earlier test would stay registered on that test's messenger and reports from the new host
  // would not reach it. It comes before any controller is made, since a controller takes the
  // manager as it is constructed.
  ZelFacePickViewManager.debugReset();
  host = createSimulatedHost(hostSide);
});

afterEach(() => {
  setDefaultBinaryMessenger(null);
  setToolkitLogger(null);
});

describe("face-capture host operations", () => {
  it.each<{ op: string; call: (c: ZelFacePickController) => Promise<unknown>; message: unknown }>([
    { op: "flashIsOpen", call: (c) => c.flashIsOpen(), message: [3] },
    { op: "openFlash", call: (c) => c.openFlash(), message: [3] },
    { op: "closeFlash", call: (c) => c.closeFlash(), message: [3] },
    { op: "isFrontCamera", call: (c) => c.isFrontCamera(), message: [3] },
    { op: "swapFrontAndBackCameras", call: (c) => c.swapFrontAndBackCameras(), message: [3] },
    {
      op: "setCheckRect",
      // Fractions become ten-thousandths: 0.25 is sent as 2500 and 1.0 as 10000. The last 10000 is
      // the scale itself, not a side of the rectangle.
      call: (c) => c.setCheckRect(0.0, 0.25, 1.0, 0.5),
      message: [3, 0, 2500, 10000, 5000, 10000],
    },
    { op: "pickFace", call: (c) => c.pickFace(), message: [3, [1], kLimits] },
    { op: "takePhoto", call: (c) => c.takePhoto(), message: [3, [1], kLimits] },
  ])("$op sends $message", async ({ op, call, message }) => {
    const controller = await shownController(3);
    await call(controller);
    expect(sent()).toEqual([[hostChannel(op), message]]);
  });

  it.each(["onPageShow", "onPageHide", "onForeground", "onBackground"] as const)(
    "%s sends the view id without waiting",
    async (op) => {
      const controller = await shownController(3);
      controller[op]();
      // The lifecycle methods return nothing to await, so the test polls until the call has
      // reached the host.
      await vi.waitFor(() => expect(sent()).toEqual([[hostChannel(op), [3]]]));
    },
  );

  it("holds a check rectangle until the view exists, then sends it once", async () => {
    const controller = new ZelFacePickController();
    // With the id still -1 the rectangle is only stored. Creating the view with id 9 then sends
    // it, 0.1 having become 1000.
    await controller.setCheckRect(0.1, 0.2, 0.3, 0.4);
    expect(sent()).toEqual([]);
    await controller.onPlatformViewDidCreated(9);
    expect(sent()).toEqual([[hostChannel("setCheckRect"), [9, 1000, 2000, 3000, 4000, 10000]]]);
  });

  it("passes -1 for a view that was never created", async () => {
    await new ZelFacePickController().isFrontCamera();
    expect(sent()).toEqual([[hostChannel("isFrontCamera"), [-1]]]);
  });

  it("answers from the camera's state", async () => {
    const controller = await shownController(2);
    await controller.openFlash();
    await controller.swapFrontAndBackCameras();
    await expect(controller.flashIsOpen()).resolves.toBe(true);
    await expect(controller.isFrontCamera()).resolves.toBe(false);
  });

  it("logs a failed query and answers false", async () => {
    const lines: string[] = [];
    setToolkitLogger((_level, _tag, text) => lines.push(text));
    const controller = await shownController(2);
    // Applies to the next call on this channel only. The rejection is caught in the controller,
    // which logs it and answers false, so callers see no exception.
    host.board.failNext(hostChannel("flashIsOpen"), { kind: "error", code: "E_CAM", message: "busy" });
    await expect(controller.flashIsOpen()).resolves.toBe(false);
    expect(lines).toEqual([
      expect.stringMatching(/^facePick flashIsOpen error PlatformException\(E_CAM, busy/),
    ]);
  });
});

describe("captures", () => {
  it("takes a photo of the one face the camera sees", async () => {
    const controller = await shownController(4);
    // The report comes first because the photo's face count is taken from what the simulated
    // camera last saw.
    await host.drive("faceReport", { viewId: 4, faces: 1, inRect: 1 });
    await expect(controller.takePhoto()).resolves.toEqual({
      errorCode: 200,
      imageInfo: { uri: "file:///sim/faces/view4_1.jpg", faceCount: 1 },
    });
  });

  // Absent numbers read as 0, and a picture without a uri counts as no picture while its error
  // code is kept. A field of the wrong kind makes the whole reply unreadable, so the result is
  // null even though `createTime` and `fileSize` are not part of it.
  it.each<{ why: string; reply: unknown; result: unknown }>([
    { why: "without imageInfo", reply: { errorCode: 40001 }, result: { errorCode: 40001, imageInfo: null } },
    {
      why: "without errorCode",
      reply: { imageInfo: { uri: "u" } },
      result: { errorCode: 0, imageInfo: { uri: "u", faceCount: 0 } },
    },
    {
      why: "with imageInfo but no uri",
      reply: { errorCode: 200, imageInfo: { faceCount: 1 } },
      result: { errorCode: 200, imageInfo: null },
    },
    {
      why: "whose createTime is a text",
      reply: { errorCode: 200, imageInfo: { uri: "u", createTime: "now" } },
      result: null,
    },
    {
      why: "whose fileSize is a real",
      reply: { errorCode: 200, imageInfo: { uri: "u", fileSize: 1.5 } },
      result: null,
    },
  ])("reads a reply $why", async ({ reply, result }) => {
    const controller = await shownController(4);
    host.board.failNext(hostChannel("pickFace"), { kind: "result", value: reply });
    await expect(controller.pickFace()).resolves.toEqual(result);
  });

  it("gives none when the capture call fails", async () => {
    const controller = await shownController(4);
    host.board.failNext(hostChannel("takePhoto"), { kind: "noReply" });
    await expect(controller.takePhoto()).resolves.toBeNull();
  });
});

describe("face reports", () => {
  // The accepted counts are [1]. Two faces both inside pass the rectangle test but 2 is not
  // accepted, giving faceNotFit; one face with none inside stops at faceNotInRect. Zero faces must
  // be tested first, since 0 equals 0 and would otherwise pass as being inside.
  it.each([
    { faces: 2, inRect: 2, status: CameraFaceStatus.faceNotFit },
    { faces: 1, inRect: 0, status: CameraFaceStatus.faceNotInRect },
    { faces: 0, inRect: 0, status: CameraFaceStatus.noFace },
    { faces: 1, inRect: 1, status: CameraFaceStatus.faceFit },
  ])("$faces faces with $inRect in the rectangle give $status", async ({ faces, inRect, status }) => {
    const controller = await shownController(5);
    const heard = listener();
    controller.addListener(heard);
    await host.drive("faceReport", { viewId: 5, faces, inRect });
    expect(heard.faceInfoStatusChanged.mock.calls).toEqual([[status]]);
    expect(cameraFaceStatusText(status)).toBe(`CameraFaceStatus.${status}`);
  });

  it("reaches only the views of the reported id, and no closed view", async () => {
    const a = await shownController(1);
    const b = await shownController(2);
    const heardA = listener();
    const heardB = listener();
    a.addListener(heardA);
    b.addListener(heardB);
    await host.drive("faceReport", { viewId: 2, faces: 1, inRect: 1 });
    await host.drive("faceLowLight", { viewId: 1 });
    // Index 1 is the element of `b`, as elements keep the order they were added in. Removal goes
    // by identity, so the registered object itself is needed; a new `{ controller }` would match
    // nothing. The later report for view 2 then finds no element, leaving `heardB` with its single
    // faceFit.
    ZelFacePickViewManager.instance.receiver.removeView(ZelFacePickViewManager.instance.receiver.views[1]!);
    await host.drive("faceReport", { viewId: 2, faces: 0, inRect: 0 });
    expect(heardA.faceInfoStatusChanged).not.toHaveBeenCalled();
    expect(heardA.insufficientBrightness).toHaveBeenCalledOnce();
    expect(heardB.faceInfoStatusChanged.mock.calls).toEqual([[CameraFaceStatus.faceFit]]);
    expect(heardB.insufficientBrightness).not.toHaveBeenCalled();
  });

  it("answers a report with a null count with the error reply", async () => {
    // Reading the getter creates the manager and so installs the receiver; no controller is made
    // here that would do it.
    void ZelFacePickViewManager.instance;
    // The null stands where the face count belongs. The refusal comes back as a reply list whose
    // first item is the code; the message between the checked items is left open.
    const reply = (await host.board.callFront(frontChannel("cameraFaceDectect"), [1, null, 0])) as unknown[];
    expect([reply[0], reply[2]]).toEqual(["error", null]);
  });
});
