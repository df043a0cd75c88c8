/*
 * Drives an AppLifecycleService through a NavigationContainer and checks what its listeners hear
 * and what it logs. State changes and page moves reach the service through the subscription that
 * observe opens, so observe comes before the first push or state change; the last test calls the
 * callback directly instead. Log sinks are shared through LogUtil, so they are emptied after each
 * test.
 */
import { NavigationContainer } from "toolkit/navigation/index";
import { afterEach, describe, expect, it } from "vitest";
import { LogUtil } from "../log/index";
import { AppLifecycleService } from "./app_lifecycle_service";
import { captureLog } from "./test_support";

afterEach(() => LogUtil.installSinks({}));

describe("AppLifecycleService", () => {
  it("follows the container's app state and keeps the background flag once set", () => {
    const container = new NavigationContainer();
    const service = new AppLifecycleService();
    const stop = service.observe(container);
    const calls: string[] = [];
    service.addListener({
      // The flag is read inside the callback, so the text records its value at that moment: still
      // false here, because the service tells its listeners before it sets the flag.
      onAppDidEnterBackground: () => calls.push(`background, flag ${service.hasEnteredBackground}`),
      onAppDidEnterForeground: () => calls.push(`foreground, flag ${service.hasEnteredBackground}`),
    });
    container.setAppState("background");
    container.setAppState("foreground");
    expect(calls).toEqual(["background, flag false", "foreground, flag true"]);
    expect(service.hasEnteredBackground).toBe(true);
    stop();
    // The subscription has ended by now, so this second move to the background must leave the
    // count at 2.
    container.setAppState("background");
    expect(calls).toHaveLength(2);
  });

  it("logs the container's pushes and pops with the page ids", () => {
    const lines = captureLog();
    const container = new NavigationContainer();
    new AppLifecycleService().observe(container);
    void container.push("home/root");
    void container.push("device/list");
    // Read before the pop, while both pages are still on the stack; the expected texts are built
    // from their ids.
    const [home, list] = container.pages;
    container.pop();
    expect(lines).toEqual([
      {
        level: "i",
        tag: "[Router]",
        text: `onContainerDidPush, container: ${home!.uniqueId}, previousContainer: null`,
      },
      {
        level: "i",
        tag: "[Router]",
        text: `onContainerDidPush, container: ${list!.uniqueId}, previousContainer: ${home!.uniqueId}`,
      },
      {
        level: "i",
        tag: "[Router]",
        text: `onContainerDidPop, container: ${list!.uniqueId}, previousContainer: ${home!.uniqueId}`,
      },
    ]);
  });

  it("writes null for a pop without a previous page", () => {
    const lines = captureLog();
    new AppLifecycleService().onContainerDidPop({ uniqueId: "p-1", name: "x", params: {} }, undefined);
    expect(lines.map((line) => line.text)).toEqual([
      "onContainerDidPop, container: p-1, previousContainer: null",
    ]);
  });
});
