/*
 * Checks that a capacity ask waits for the idle signal and is dropped when a clear comes during
 * the wait.
 */
import { describe, expect, it } from "vitest";
import { lazyAlbumCapacity } from "./home_root_defaults";

function album() {
  const calls: string[] = [];
  let release = () => {};
  // An ask puts its own resolver into `release`, so a test must ask first and call `idle()`
  // afterwards; before an ask, `release` does nothing.
  const idle = () =>
    new Promise<void>((resolve) => {
      release = resolve;
    });
  const service = async () => ({
    initCapacityInfo: async () => void calls.push("init"),
    clearAlbumInfo: () => void calls.push("clear"),
  });
  return { calls, capacity: lazyAlbumCapacity(service, idle), idle: () => release() };
}

describe("album capacity asked when idle", () => {
  it("is asked once the page is idle", async () => {
    const a = album();
    const asked = a.capacity.initCapacityInfo();
    expect(a.calls).toEqual([]);
    a.idle();
    await asked;
    expect(a.calls).toEqual(["init"]);
  });

  it("is not asked after a sign-out that came while it waited", async () => {
    const a = album();
    const asked = a.capacity.initCapacityInfo();
    a.capacity.clearAlbumInfo();
    a.idle();
    await asked;
    expect(a.calls).toEqual(["clear"]);
  });
});
