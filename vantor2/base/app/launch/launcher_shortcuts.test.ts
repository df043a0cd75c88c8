/*
 * Calls `openShortcut` with a route, a sign-in state and a recording `push`, then compares the
 * routes pushed: a listed shortcut opens for a signed-in user, and each refused case pushes
 * nothing.
 */
import { describe, expect, it, vi } from "vitest";
import { openShortcut } from "./launcher_shortcuts";

describe("launcher shortcuts", () => {
  it.each([
    ["the favourites page for a signed-in user", "collection/list", true, ["collection/list"]],
    ["nothing before sign-in", "collection/list", false, []],
    ["nothing for a page that is no shortcut", "user/deleteAccount", true, []],
    ["nothing for made-up text", "../../etc", true, []],
  ])("opens %s", (_n, route, signedIn, pushed) => {
    const push = vi.fn();
    openShortcut(route, () => signedIn, push);
    expect(push.mock.calls.map((c) => c[0])).toEqual(pushed);
  });
});
