/*
 * Puts faults on cloud paths through the host's drivers, then sends requests straight to the
 * router of the same world. A fault has to be set before the request it should hit, and it is used
 * up by that request.
 */
import { createConnectedPair } from "toolkit/channels/transports";
import { describe, expect, it } from "vitest";
import { cloudRouterOf } from "../cloud/register";
import { createSimulatedHost } from "../index";

/**
 * The other end of the pair is dropped, since no test here sends anything through the messenger.
 */
function setUp() {
  const [, hostSide] = createConnectedPair();
  const host = createSimulatedHost(hostSide);
  const ask = (path: string) =>
    cloudRouterOf(host.world).dispatch({ path, kind: "json", params: {}, list: null, filePath: null });
  return { host, ask };
}

describe("failCloudPath driver", () => {
  it.each([
    { fault: { kind: "basicCode", code: 11001, msg: "refused" }, basicCode: 11001 },
    { fault: { kind: "envelopeError", errorCode: 502 }, errorCode: 502 },
  ])("fails only the next request of the path: $fault.kind", async ({ fault, basicCode, errorCode }) => {
    const { host, ask } = setUp();
    host.drive("failCloudPath", { path: "/user/info/get", fault });
    // Asking another path while the fault is waiting shows that it is bound to its own path.
    const other = await ask("/message/maintenance/latest");
    const failed = await ask("/user/info/get");
    const next = await ask("/user/info/get");
    const codeOf = (reply: { data?: unknown }) =>
      (reply.data as { basic?: { code?: number } } | null)?.basic?.code ?? null;
    // A refusal code sits inside the reply's data under an envelope error of 0, while an envelope
    // fault is read from `errorCode` itself, here 502.
    expect([codeOf(other), failed.errorCode === 0 ? codeOf(failed) : failed.errorCode, codeOf(next)]).toEqual(
      [200, basicCode ?? errorCode, 200],
    );
    // The failed request is recorded like the answered one, giving two.
    expect(host.drive("cloudRequests", { path: "/user/info/get" })).toHaveLength(2);
  });

  it("leaves a request without an answer", async () => {
    const { host, ask } = setUp();
    host.drive("failCloudPath", { path: "/user/info/get", fault: { kind: "noAnswer" } });
    // The faulted request never settles, so a 50 ms timer ends the wait.
    const outcome = await Promise.race([
      ask("/user/info/get").then(() => "answered"),
      new Promise((resolve) => setTimeout(() => resolve("no answer"), 50)),
    ]);
    expect(outcome).toBe("no answer");
  });

  it.each([
    { path: "", fault: { kind: "noAnswer" } },
    { path: "/x", fault: { kind: "explode" } },
  ])("refuses a missing path or an unknown fault: %o", (args) => {
    const { host } = setUp();
    expect(() => host.drive("failCloudPath", args)).toThrow(/failCloudPath/);
  });
});
