/*
 * Checks the failing-picture switch from both ends: the simulated host writes the number of
 * failures into a pushed message's picture addresses, and the middleware answers that many
 * downloads with 503 before passing them on. The middleware is called directly with a minimal
 * request and response, so no server runs.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import { createSimulatedHost } from "host/index";
import { createConnectedPair } from "toolkit/channels/transports";
import { describe, expect, it } from "vitest";
import { mediaFailureMiddleware } from "./dev_media_failures";

/** Asks the middleware for `url`: the status it answered, or "served" when it passed the request on. */
function requester() {
  // One middleware for all calls of the returned function, because the failure counts live in it;
  // a new requester starts again from zero.
  const middleware = mediaFailureMiddleware();
  return (url: string): number | "served" => {
    let status: number | "served" = "served";
    const res = {
      statusCode: 200,
      setHeader: () => undefined,
      end: () => {
        // Reached only when the middleware answers by itself, after it has set the code. A request
        // passed on never ends the response, and "served" stands.
        status = res.statusCode;
      },
    };
    // The server sees the path and query of a full address.
    const asked = new URL(url, "http://local");
    middleware(
      { url: `${asked.pathname}${asked.search}` } as IncomingMessage,
      res as unknown as ServerResponse,
      () => undefined,
    );
    return status;
  };
}

describe("the world's failing message pictures", () => {
  it("serves a pushed message's picture at the download after the failures its switch asked for", async () => {
    const host = createSimulatedHost(createConnectedPair()[1]);
    const world = host.world.pushMessages;
    const picturesOf = (id: unknown) => {
      const m = world.list(1).find((x) => x.pushMsgId === id)!;
      return [
        String(m.pushImgUrl),
        ...(m.pushImages as readonly { readonly imgUrl: string }[]).map((p) => p.imgUrl),
      ];
    };
    expect(await host.drive("failMessagePictures", { times: 2 })).toBe(2);
    const failing = picturesOf(await host.drive("pushAlarm", {}));
    await host.drive("failMessagePictures", { times: 0 });
    const plain = picturesOf(await host.drive("pushAlarm", {}));

    // The message's picture and its image list share one address, so their downloads use up the
    // same count.
    expect(new Set(failing).size).toBe(1);
    expect(failing[0]).toMatch(/[?&]fail=2(&|$)/);
    expect(plain[0]).not.toContain("fail=");
    const get = requester();
    // With fail=2 the count goes 0, 1, 2: the first two requests fail, and from the third on it
    // has reached the wanted number.
    expect([get(failing[0]!), get(failing[0]!), get(failing[0]!), get(failing[0]!)]).toEqual([
      503,
      503,
      "served",
      "served",
    ]);
    expect(get(plain[0]!)).toBe("served");
  });

  it.each([
    {
      url: "/dev/media/test_photo_1.jpg?msg=3&fail=1&world=a",
      other: "/dev/media/test_photo_1.jpg?msg=3&fail=1&world=b",
    },
    {
      url: "/dev/media/test_photo_1.jpg?msg=3&fail=1&world=a",
      other: "/dev/media/test_photo_2.jpg?msg=4&fail=1&world=a",
    },
  ])("counts the failures of $url apart from $other", ({ url, other }) => {
    // Counts are kept by the whole path and query, so another world or picture still owes its own
    // failure after the first address is served.
    const get = requester();
    expect([get(url), get(url), get(other), get(other)]).toEqual([503, "served", 503, "served"]);
  });

  // "x" becomes NaN, which is no integer; -2 is already met by a count of 0; and a path outside
  // /dev/media/ has its fail value ignored.
  it.each(["/dev/media/test_photo_1.jpg?fail=x", "/dev/media/test_photo_1.jpg?fail=-2", "/main.tsx?fail=3"])(
    "passes %s on untouched",
    (url) => {
      expect(requester()(url)).toBe("served");
    },
  );

  it("refuses a switch outside 0 to 10", async () => {
    const host = createSimulatedHost(createConnectedPair()[1]);
    // The async wrapper turns a synchronous throw into a rejection too, so either way of refusing
    // is caught.
    await expect(async () => host.drive("failMessagePictures", { times: 11 })).rejects.toThrow(TypeError);
    expect(host.world.pushMessages.pictureFailures).toBe(0);
  });
});
