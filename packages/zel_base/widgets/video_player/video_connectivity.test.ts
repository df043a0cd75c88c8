import { afterEach, describe, expect, it } from "vitest";
import {
  setVideoConnectivity,
  type VideoConnectivityListener,
  type VideoConnectivitySource,
  videoConnectivity,
} from "./video_connectivity";

class FakeService implements VideoConnectivitySource {
  isNetworkConnected: boolean | null = true;
  readonly listeners = new Set<VideoConnectivityListener>();
  addListener(l: VideoConnectivityListener): void {
    this.listeners.add(l);
  }
  removeListener(l: VideoConnectivityListener): void {
    this.listeners.delete(l);
  }
  change(connected: boolean): void {
    this.isNetworkConnected = connected;
    for (const l of this.listeners) l.onNetworkConnectedChanged(connected);
  }
}

afterEach(() => setVideoConnectivity(null));

describe("video connectivity", () => {
  it("a player that took its source before the launch follows the service handed in later", () => {
    const early = videoConnectivity();
    const heard: boolean[] = [];
    early.addListener({ onNetworkConnectedChanged: (c) => heard.push(c) });
    expect(early.isNetworkConnected).toBeNull();

    const first = new FakeService();
    setVideoConnectivity(first);
    expect(early.isNetworkConnected).toBe(true);
    first.change(false);
    expect(early.isNetworkConnected).toBe(false);

    // A replaced service is no longer heard.
    const second = new FakeService();
    setVideoConnectivity(second);
    first.change(true);
    second.change(true);
    expect(heard).toEqual([false, true]);
    expect(first.listeners.size).toBe(0);
  });

  it("a removed listener hears nothing more", () => {
    const service = new FakeService();
    setVideoConnectivity(service);
    const heard: boolean[] = [];
    const listener = { onNetworkConnectedChanged: (c: boolean) => heard.push(c) };
    videoConnectivity().addListener(listener);
    videoConnectivity().removeListener(listener);
    service.change(false);
    expect(heard).toEqual([]);
  });
});
