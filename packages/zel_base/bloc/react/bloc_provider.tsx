import { createContext, type ReactElement, type ReactNode, useContext, useMemo } from "react";
import type { BlocBase } from "../bloc_base";
import { type DispatchType, isOfType } from "../interface_token";
import { useCreateOnce, useReleaseOnUnmount } from "./lifetime";

interface ProvidedBloc {
  readonly holder: BlocBase<unknown>;
  readonly parent: ProvidedBloc | null;
}

const BlocContext = createContext<ProvidedBloc | null>(null);

/** Props of `BlocProvider`: either a factory (the provider owns the holder) or a holder made elsewhere. */
export type BlocProviderProps<B extends BlocBase<unknown>> = { readonly children?: ReactNode } & (
  | { readonly create: () => B; readonly value?: never }
  | { readonly value: B; readonly create?: never }
);

/**
 * Gives a holder to the subtree. With `create` the holder is made once and closed when the
 * provider unmounts; with `value` it belongs to someone else and is never closed here.
 */
export function BlocProvider<B extends BlocBase<unknown>>(props: BlocProviderProps<B>): ReactElement {
  const parent = useContext(BlocContext);
  const factory = props.create;
  const created = useCreateOnce(() => factory?.());
  useReleaseOnUnmount(created, (holder) => holder.close());
  const holder = (created ?? props.value) as B;
  const provided = useMemo(() => ({ holder, parent }), [holder, parent]);
  return <BlocContext.Provider value={provided}>{props.children}</BlocContext.Provider>;
}

/** The nearest provided holder of the class or interface; throws when no provider above has one. */
export function useBloc<B>(type: DispatchType<B>): B {
  const nearest = useContext(BlocContext);
  for (let entry = nearest; entry !== null; entry = entry.parent) {
    if (isOfType(entry.holder, type)) return entry.holder;
  }
  throw new Error(`useBloc: no provider of ${type.name} above this component`);
}
