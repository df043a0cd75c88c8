import { createContext, type ReactElement, type ReactNode, useContext, useEffect } from "react";
import { useNavigationPage } from "toolkit/navigation/page_context";
import { attachToPage } from "toolkit/navigation/page_lifecycle";
import type { BlocDispatchable } from "../dispatchable";
import { BlocDispatcher, type RootTabSource } from "../dispatcher";
import { useCreateOnce, useReleaseOnUnmount } from "./lifetime";

/**
 * What a navigation container tells one page. The container gets it through
 * `CommonPageInfo.attach` (or from `useCommonState`) and calls it for that page.
 */
export interface PageLifecycleAdapter {
  /** Whether the page takes back presses; when false the container handles them itself. */
  readonly interceptsBackPress: boolean;
  /** The page became visible. */
  onPageShow(): void;
  /** The page became invisible. */
  onPageHide(): void;
  /** The app came to the foreground. */
  onForeground(): void;
  /** The app went to the background. */
  onBackground(): void;
  /** Another page was pushed over `page` (the page now covered). */
  onPushedOver(page: unknown): void;
  /** The page above was closed and `page` is on top again. */
  onPoppedBackTo(page: unknown): void;
  /** Back was pressed: true when the page consumed it, false when the container should close it. */
  onBackPressed(): Promise<boolean>;
  /** The home page switched from root tab `oldIndex` to `newIndex`. */
  onRootTabChanged(newIndex: number, oldIndex: number): void;
}

/** What a page that owns a dispatcher declares; read once, when the page mounts. */
export interface CommonPageInfo {
  /** The page's log tag, such as "[Live]"; none by default. */
  readonly logTag?: string;
  /** The holders to bind at start, in order; none by default. */
  readonly blocDispatchableList?: () => readonly BlocDispatchable[];
  /** The page's root-tab index when it is a root tab of the home page; none by default. */
  readonly rootTabIndex?: number;
  /** The page's identity in the container, as passed to `onPushedOver` and `onPoppedBackTo`. */
  readonly page?: unknown;
  /** Whether back presses go to the dispatcher; true by default. */
  readonly interceptsBackPress?: boolean;
  /**
   * Hands the page's lifecycle adapter to its container; the returned function detaches it.
   * Without it the page attaches to the navigation page it is rendered in (if any).
   */
  readonly attach?: (lifecycle: PageLifecycleAdapter) => () => void;
  /** The root-tab source of this page's dispatcher; the installed default when not given. */
  readonly rootTabSource?: RootTabSource;
}

/** The dispatcher of a page together with the adapter its container drives. */
export interface CommonStateHandle {
  /** The page's dispatcher, alive as long as the page. */
  readonly dispatcher: BlocDispatcher;
  /** The adapter through which the container reports the page's lifecycle. */
  readonly lifecycle: PageLifecycleAdapter;
}

/** Builds the adapter that turns a container's calls into dispatcher events. */
export function createPageLifecycleAdapter(
  dispatcher: BlocDispatcher,
  interceptsBackPress = true,
): PageLifecycleAdapter {
  return {
    interceptsBackPress,
    onPageShow: () => dispatcher.onPageShow(),
    onPageHide: () => dispatcher.onPageHide(),
    onForeground: () => dispatcher.onForeground(),
    onBackground: () => dispatcher.onBackground(),
    onPushedOver: (page) => dispatcher.onContainerDidPush(undefined, page),
    onPoppedBackTo: (page) => dispatcher.onContainerDidPop(undefined, page),
    onBackPressed: async () => interceptsBackPress && dispatcher.onBackPressed(),
    onRootTabChanged: (newIndex, oldIndex) => dispatcher.onRootTabChanged(newIndex, oldIndex),
  };
}

/**
 * Creates the page's dispatcher for the page's lifetime: binds the declared holders at once,
 * attaches the page to its container after mount (the given `attach`, else the enclosing
 * navigation page: its back key, show, hide, push-out and pop-in) and, on a root tab, to the
 * root-tab source's changes, and detaches and disposes it on unmount.
 * The holders are not closed here; their providers close them.
 */
export function useCommonState(info: CommonPageInfo): CommonStateHandle {
  const handle = useCreateOnce((): CommonStateHandle & { readonly info: CommonPageInfo } => {
    const dispatcher = new BlocDispatcher({ rootTabSource: info.rootTabSource });
    dispatcher.logTag = info.logTag;
    dispatcher.setup(info.blocDispatchableList?.() ?? [], info.rootTabIndex);
    return { dispatcher, lifecycle: createPageLifecycleAdapter(dispatcher, info.interceptsBackPress), info };
  });
  const nav = useNavigationPage();
  useEffect(() => {
    const { attach, page } = handle.info;
    if (attach || nav === null) {
      handle.dispatcher.route = page;
      return attach?.(handle.lifecycle);
    }
    // The container names the page by its own entry.
    handle.dispatcher.route = nav.page;
    return attachToPage(nav, handle.lifecycle);
  }, [handle, nav]);
  useEffect(() => handle.dispatcher.listenToRootTab(), [handle]);
  useReleaseOnUnmount(handle.dispatcher, (dispatcher) => dispatcher.dispose());
  return handle;
}

const DispatcherContext = createContext<BlocDispatcher | undefined>(undefined);

/** Props of `CommonState`: the page's declarations and its subtree. */
export type CommonStateProps = CommonPageInfo & { readonly children?: ReactNode };

/** Base of pages that own a dispatcher: creates it and gives it to the subtree. */
export function CommonState({ children, ...info }: CommonStateProps): ReactElement {
  const { dispatcher } = useCommonState(info);
  return <DispatcherProvider dispatcher={dispatcher}>{children}</DispatcherProvider>;
}

/** Gives a dispatcher made with `useCommonState` to the subtree. */
export function DispatcherProvider(props: {
  readonly dispatcher: BlocDispatcher;
  readonly children?: ReactNode;
}): ReactElement {
  return <DispatcherContext.Provider value={props.dispatcher}>{props.children}</DispatcherContext.Provider>;
}

/** The dispatcher of the enclosing page, or undefined outside one. */
export function useDispatcher(): BlocDispatcher | undefined {
  return useContext(DispatcherContext);
}
