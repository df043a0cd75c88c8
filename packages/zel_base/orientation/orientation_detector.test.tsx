// The detector records the shape of the view the app lays out: the window's, or a turned layout's.
import { act, render } from "@testing-library/react";
import { NavigationContainer, NavigationView } from "toolkit/navigation/index";
import { afterEach, describe, expect, it } from "vitest";
import { OrientationDetector, type ViewShape } from "./orientation_detector";
import { OrientationService } from "./orientation_service";
import { useTurnedView } from "./turned_view";

/**
 * The properties are defined as configurable so that they can be redefined later. No resize event
 * is sent, so a mounted detector notices the new size only when a case dispatches one.
 */
function setWindow(width: number, height: number) {
  Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
  Object.defineProperty(window, "innerHeight", { configurable: true, value: height });
}

/**
 * Plays a page that lays itself out turned; a null view means that it has no turned layout at the
 * moment.
 */
function Turned({ view }: { readonly view: ViewShape | null }) {
  useTurnedView(view);
  return null;
}

afterEach(() => setWindow(1024, 768));

const landscape = () => OrientationService.instance.isLandscape;

describe("orientation detector", () => {
  it.each([
    ["an upright window", 390, 844, false],
    ["a window on its side", 844, 390, true],
    ["a square window", 500, 500, false],
  ])("%s: landscape %s", (_name, width, height, want) => {
    setWindow(width, height);
    const { unmount } = render(<OrientationDetector />);
    expect(landscape()).toBe(want);
    // Unmounting removes the resize listener and the turned-view watcher, so this detector cannot
    // write to the shared service during a later case.
    unmount();
  });

  it("follows resizes, and a layout turned on the upright window while it shows", () => {
    setWindow(390, 844);
    const turned = { width: 844, height: 390 };
    const { rerender, unmount } = render(
      <OrientationDetector>
        <Turned view={null} />
      </OrientationDetector>,
    );
    expect(landscape()).toBe(false);
    rerender(
      <OrientationDetector>
        <Turned view={turned} />
      </OrientationDetector>,
    );
    // The window is still 390 by 844, but the turned layout's 844 by 390 goes before it. No resize
    // event is needed, because the detector watches the turned view too.
    expect(landscape()).toBe(true);
    rerender(
      <OrientationDetector>
        <Turned view={null} />
      </OrientationDetector>,
    );
    expect(landscape()).toBe(false);
    act(() => {
      // The size is set before the event, since the detector reads the window at the moment the
      // event arrives.
      setWindow(844, 390);
      window.dispatchEvent(new Event("resize"));
    });
    expect(landscape()).toBe(true);
    unmount();
  });

  it("a turned page covered by an upright one is not the app's view until it is on top again", async () => {
    setWindow(390, 844);
    const turned = { width: 844, height: 390 };
    const container = new NavigationContainer();
    container.setPageBuilder((info) =>
      info.name === "scene" ? <Turned view={turned} /> : <p>{info.name}</p>,
    );
    // Pushed before the first render, so the turned scene is already on top when the detector
    // mounts.
    void container.push("scene", {});
    const { unmount } = render(
      <OrientationDetector>
        <NavigationView container={container} bindBrowser={false} />
      </OrientationDetector>,
    );
    expect(landscape()).toBe(true);
    act(() => void container.push("message", {}));
    // The scene's turned layout no longer counts once it is covered, so the window decides again:
    // 390 is not greater than 844.
    expect(landscape()).toBe(false);
    act(() => void container.pop());
    expect(landscape()).toBe(true);
    unmount();
  });
});
