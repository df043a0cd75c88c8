/*
 * Creates one cubit for the page's lifetime, feeds it the scene's initial parameters, shares it
 * with the view through a dispatcher and closes it on unmount.
 */
import { useMemo } from "react";
import { DispatcherProvider, useCommonState } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { useSceneManagement } from "../management/scene_page_frame";
import { appAlbumBrowserDeps } from "./album_browser_deps";
import { AlbumBrowserInfoCubit } from "./album_browser_info_cubit";
import { AlbumBrowserView } from "./album_browser_views";

/** The album browser: its logic holder bound to the page; it takes no part in scene loading. */
export function VideoSceneAlbumBrowserPage() {
  const management = useSceneManagement();
  const info = useCreateOnce(() => new AlbumBrowserInfoCubit(appAlbumBrowserDeps()));
  const { dispatcher } = useCommonState({ logTag: "[AlbumScene]", blocDispatchableList: () => [info] });
  const params = management?.state.initialPageParams ?? null;
  // useMemo is used for its timing: it runs during render, so the cubit has its parameters before
  // the view below first reads it. It runs again if the parameters object changes.
  useMemo(() => info.onInitial(params ? params.toJson() : null), [info, params]);
  useReleaseOnUnmount(info, (c) => c.close());
  return (
    <DispatcherProvider dispatcher={dispatcher}>
      <AlbumBrowserView cubit={info} />
    </DispatcherProvider>
  );
}
