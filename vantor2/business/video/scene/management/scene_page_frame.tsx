// The frame every scene page follows: its components bound in order, scene management bound
// last, the business component told that the page made it available, everything closed at the end.
import { createContext, type ReactNode, useContext } from "react";
import { type BlocDispatchable, DispatcherProvider, useCommonState } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { useScreenSize } from "zel_base/widgets/index";
import type { VideoSceneManagementCubit } from "zel_player_kit/index";

/** A closable scene component. */
export interface SceneComponent extends BlocDispatchable {
  close(): void;
}

/** The components of one scene page, in binding order; the first is the business component. */
export interface SceneComponentList {
  readonly components: readonly SceneComponent[];
  /** Run once when the page first builds, in the page's order of making components available. */
  readonly onMadeAvailable: (screen: { readonly width: number }) => void;
}

const ManagementContext = createContext<VideoSceneManagementCubit | null>(null);

/** Gives the video page's scene-management component to the scene page inside it. */
export const VideoSceneManagementProvider = ManagementContext.Provider;

/** The scene-management component of the enclosing video page. */
export function useSceneManagement(): VideoSceneManagementCubit | null {
  return useContext(ManagementContext);
}

/** Props of `ScenePageFrame`. */
export interface ScenePageFrameProps {
  readonly logTag: string;
  readonly create: () => SceneComponentList;
  readonly children: ReactNode;
}

/** Creates the scene's components once, binds them and scene management, and closes them on unmount. */
export function ScenePageFrame(props: ScenePageFrameProps) {
  const list = useCreateOnce(props.create);
  const management = useSceneManagement();
  const { dispatcher } = useCommonState({
    logTag: props.logTag,
    blocDispatchableList: () => list.components,
  });
  // Binding ignores a component that is bound already, so this happens once, after the list.
  if (management) dispatcher.add(management);
  const screen = useScreenSize();
  useCreateOnce(() => list.onMadeAvailable(screen));
  useReleaseOnUnmount(list, closeAll);
  return <DispatcherProvider dispatcher={dispatcher}>{props.children}</DispatcherProvider>;
}

function closeAll(list: SceneComponentList): void {
  for (const component of [...list.components].reverse()) component.close();
}
