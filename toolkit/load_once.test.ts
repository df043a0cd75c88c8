/*
 * Checks, with a mock loader that fails once and then succeeds, that callers share a load and that
 * a failure is not kept.
 */
import { describe, expect, it, vi } from "vitest";
import { loadOnce } from "./load_once";

describe("loadOnce", () => {
  it("shares one load between callers, and tries a failed load again on the next call", async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error("offline")).mockResolvedValue({ ready: true });
    const get = loadOnce(load);
    await expect(Promise.all([get(), get()])).rejects.toThrow("offline");
    expect(load).toHaveBeenCalledTimes(1);
    const [a, b] = await Promise.all([get(), get()]);
    expect(a).toBe(b);
    // One failed load plus one shared by the second pair.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
