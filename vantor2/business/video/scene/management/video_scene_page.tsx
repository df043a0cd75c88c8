// The one page type of every video route: scene management and the scene page of its scene kind.
import { type ReactNode, useEffect } from "react";
import { MissingPage, useNavigationPage } from "toolkit/navigation/index";
import { useBlocSelector } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { LogUtil } from "zel_base/log/index";
import type { RouteParams } from "zel_base/routes/index";
import { RouteParamsMissingPage } from "zel_base/widgets/index";
import { type VideoScene, VideoSceneManagementCubit } from "zel_player_kit/index";
import { VideoSceneManagementProvider } from "./scene_page_frame";
import { appVideoScenePageDeps, type VideoScenePageDeps } from "./video_scene_page_deps";

/** Builds the scene page of one scene kind. */
export type ScenePageBuilder = () => ReactNode;

const scenePages = new Map<VideoScene, ScenePageBuilder>();

/** Registers the scene page shown for `scene`; kinds without one show an empty view. */
export function registerScenePage(scene: VideoScene, builder: ScenePageBuilder): void {
  scenePages.set(scene, builder);
}

/** Props of `VideoScenePage`. */
export interface VideoScenePageProps {
  readonly scene: VideoScene;
  readonly params: Readonly<RouteParams> | undefined;
  readonly deps?: VideoScenePageDeps;
}

/** A video page: records its scene with scene management and shows that scene's page. */
export function VideoScenePage(props: VideoScenePageProps) {
  const [management, usable] = useCreateOnce(() => {
    const cubit = new VideoSceneManagementCubit((props.deps ?? appVideoScenePageDeps()).management);
    const params = validParams(props.params);
    cubit.onInitial(params, props.scene);
    return [cubit, params !== null] as const;
  });
  useRecoverWhenShown(management);
  useReleaseOnUnmount(management, (m) => m.close());
  const route = useNavigationPage()?.page.name ?? props.scene.name;
  // No scene starts without channels: an empty page that still has its way back.
  if (!usable)
    return <RouteParamsMissingPage testId="video-scene-unusable" route={route} logTag="[VideoScene]" />;
  return (
    <VideoSceneManagementProvider value={management}>
      <VideoSceneView management={management} />
    </VideoSceneManagementProvider>
  );
}

/** The scene page of the management component's current scene; rebuilt only when that changes. */
export function VideoSceneView(props: { readonly management: VideoSceneManagementCubit }) {
  const scene = useBlocSelector(props.management, (s) => s.currentScene);
  const builder = scene ? scenePages.get(scene) : undefined;
  const navigation = useNavigationPage();
  // A scene kind this build has no page for is a dead end: the container's own "not available"
  // page, with its way back, instead of a blank screen.
  const missing = scene !== null && builder === undefined;
  useEffect(() => {
    if (missing) LogUtil.w("[VideoScene]", `no scene page for ${scene.name}`);
  }, [missing, scene]);
  // A new key per scene: a switch in place builds a fresh scene page with fresh components.
  return (
    <div key={scene?.name ?? "none"} style={{ width: "100%", height: "100%" }}>
      {missing && navigation ? (
        <MissingPage container={navigation.container} name={navigation.page.name} />
      ) : (
        (builder?.() ?? null)
      )}
    </div>
  );
}

/** The route's map as the scene parameters; null without a channel list (the page logs it). */
function validParams(params: Readonly<RouteParams> | undefined): Record<string, unknown> | null {
  if (params && typeof params === "object" && Array.isArray(params.channelList)) return { ...params };
  return null;
}

/** Each time the page's route becomes visible again, scene management recovers an unloaded scene. */
function useRecoverWhenShown(management: VideoSceneManagementCubit): void {
  const navigation = useNavigationPage();
  useEffect(() => {
    if (!navigation) return;
    const { container, page } = navigation;
    const subscription = container.visibility$.subscribe((event) => {
      if (event.page === page && event.kind === "shown") management.onShow();
    });
    return () => subscription.unsubscribe();
  }, [navigation, management]);
}
