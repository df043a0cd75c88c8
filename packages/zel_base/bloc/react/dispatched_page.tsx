import type { ReactNode } from "react";
import type { BlocBase } from "../bloc_base";
import type { BlocDispatchable } from "../dispatchable";
import { BlocProvider } from "./bloc_provider";
import { DispatcherProvider, useCommonState } from "./common_state";

/** Props of {@link DispatchedBlocPage}. */
export interface DispatchedBlocPageProps<H extends BlocBase<unknown> & BlocDispatchable> {
  /** The page's one holder, made once by the page. */
  readonly holder: H;
  /** The page's log tag. */
  readonly logTag: string;
  /** The root tab the page belongs to, if any. */
  readonly rootTabIndex?: number;
  /** Run once when the holder is provided. */
  readonly onProvided: (holder: H) => void;
  readonly children?: ReactNode;
}

/** A page with one holder bound to its dispatcher, provided at once; the provider closes it with the page. */
export function DispatchedBlocPage<H extends BlocBase<unknown> & BlocDispatchable>(
  props: DispatchedBlocPageProps<H>,
) {
  const { holder } = props;
  const { dispatcher } = useCommonState({
    logTag: props.logTag,
    ...(props.rootTabIndex !== undefined ? { rootTabIndex: props.rootTabIndex } : {}),
    blocDispatchableList: () => [holder],
  });
  return (
    <DispatcherProvider dispatcher={dispatcher}>
      <BlocProvider
        create={() => {
          props.onProvided(holder);
          return holder;
        }}
      >
        {props.children}
      </BlocProvider>
    </DispatcherProvider>
  );
}
