/*
 * Checks that overlapping requests to open a video page yield a single page, using a real
 * navigation container attached to the router. The page names in the container, in stack order,
 * are the evidence.
 */
import { NavigationContainer } from "toolkit/navigation/index";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppRouter } from "zel_base/routes/app_router";
import { RouteNames } from "zel_base/routes/route_names";
import { ChannelInfo } from "zel_models/index";
import { pushVideoSceneRoute } from "./video_scene_route";

let container: NavigationContainer;

beforeEach(() => {
  container = new NavigationContainer();
  AppRouter.setNavigationContainer(container);
  // Not awaited, since a push resolves only when its page closes.
  void container.push("home/root");
});
afterEach(() => AppRouter.setNavigationContainer(undefined));

const channel = ChannelInfo.fromJson({
  deviceId: "d1",
  bizChlId: "d1_1",
  chlName: "Front yard",
  chlIndex: 1,
});
const opening = { channelList: [channel], initialChlId: "d1_1", initialPlayMode: 1 as const };
const names = () => container.pages.map((p) => p.name);

describe("opening a video page", () => {
  it("opens one page for calls made while the first one's code still loads, and the next call after it opens another", async () => {
    // The first call sets the shared flag before its first await, so the other two return at once,
    // even the one for a different route.
    await Promise.all([
      pushVideoSceneRoute(RouteNames.videoLive, opening),
      pushVideoSceneRoute(RouteNames.videoLive, opening),
      pushVideoSceneRoute(RouteNames.videoDoorbellLive, opening),
    ]);
    expect(names()).toEqual(["home/root", RouteNames.videoLive]);
    // The flag was cleared once the first map was written, so this call goes through.
    await pushVideoSceneRoute(RouteNames.videoLive, opening);
    expect(names()).toEqual(["home/root", RouteNames.videoLive, RouteNames.videoLive]);
  });
});
