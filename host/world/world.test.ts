import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { World } from "./world";

const kStart = Date.parse("2026-11-18T12:00:00+01:00");

describe("the world's messages, made when first read", () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(kStart);
    // Picture addresses carry a random key; the same in both worlds, so they compare.
    vi.spyOn(Math, "random").mockReturnValue(0.5);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const factsOf = (world: World) => {
    const push = world.pushMessages;
    return {
      messages: [...push.messages],
      sources: push.sources,
      pushConfig: push.pushConfig,
      subscriptions: [...push.alarmSubscriptions],
      pushV1: [...push.devicePushV1],
    };
  };

  it("are those of the world's start, however late they are read", () => {
    const atOnce = factsOf(new World({ keyVault: null }));
    const late = new World({ keyVault: null });
    vi.setSystemTime(kStart + 5 * 3_600_000 + 1234);
    expect(factsOf(late)).toEqual(atOnce);
    expect(atOnce.messages.every(([, list]) => list.length > 0)).toBe(true);
  });

  it("are made once: what the plug-ins change stays", () => {
    const world = new World({ keyVault: null });
    const first = world.pushMessages;
    first.criticalAlertEnabled = true;
    first.add({ kind: 1, eventType: "motion" });
    expect(world.pushMessages).toBe(first);
    expect(world.pushMessages.criticalAlertEnabled).toBe(true);
    expect(world.pushMessages.list(1)[0]?.pushEventType).toBe("motion");
  });
});
