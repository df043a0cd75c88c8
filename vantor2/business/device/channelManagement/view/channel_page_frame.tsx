import type { ReactNode } from "react";
import { type BlocBase, BlocProvider, DispatcherProvider, useCommonState } from "zel_base/bloc/index";
import { useCreateOnce } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/index";
import { CommonAppBar } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import type { ChannelPageDeps } from "../cubit/channel_page_contracts";

/** What a route gives a channel page; tests hand in their own links. */
export interface ChannelPageProps {
  readonly params?: unknown;
  readonly deps?: ChannelPageDeps;
}

/** Page logic started once with the route's parameter map. */
interface StartedHolder extends BlocBase<unknown> {
  onInitial(params: unknown): Promise<void>;
}

/**
 * The frame of the channel pages: the logic made once and started with the route's map, the
 * title bar with the page's title, and the body.
 */
export function ChannelPage<C extends StartedHolder>(props: {
  readonly make: (deps: ChannelPageDeps) => C;
  /** The page's links in the app, from its seam; used when the route gives none. */
  readonly appDeps: () => ChannelPageDeps;
  readonly page: ChannelPageProps;
  readonly name: string;
  readonly titleKey: string;
  readonly children: ReactNode;
}) {
  useLanguage();
  const cubit = useCreateOnce(() => props.make(props.page.deps ?? props.appDeps()));
  const { dispatcher } = useCommonState({ logTag: `[${props.name}]` });
  return (
    <DispatcherProvider dispatcher={dispatcher}>
      <BlocProvider
        create={() => {
          // Started after the render that provides it: starting may show the loading overlay.
          queueMicrotask(() => void cubit.onInitial(props.page.params));
          return cubit;
        }}
      >
        <div
          data-testid={props.name}
          style={{
            height: "100%",
            display: "flex",
            flexDirection: "column",
            background: themeVar("kThemeBgColorPrimary"),
          }}
        >
          <CommonAppBar
            title={tr(props.titleKey)}
            titleAlign="center"
            backgroundColor={themeVar("kThemeBgColorWhite")}
          />
          <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
            {props.children}
          </div>
        </div>
      </BlocProvider>
    </DispatcherProvider>
  );
}
