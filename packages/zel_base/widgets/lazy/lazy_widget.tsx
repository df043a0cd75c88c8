// Widgets whose code loads on first render: large parts few users open (a calendar, a drag list)
// stay out of the chunks of the pages that hold them.
import { type ComponentType, useEffect, useState } from "react";
import { LogUtil } from "../../log/log_util";
import { type LazyExport, lazyExport } from "./lazy_export";

/** The props of a component type. */
type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/** A widget whose code loads on first render; `preload()` fetches it ahead. */
export interface LazyWidget<P> {
  (props: P): React.ReactNode;
  /** Fetches the widget's code; resolves once it is in and rejects when it could not load. */
  preload(): Promise<void>;
}

/**
 * The export `name` of the module `load` imports, as a widget that shows nothing until its code is
 * in and then renders at once (also on later renders). A load that fails is logged and tried again
 * by the next render that mounts it.
 *
 *   const Calendar = lazyWidget(() => import("./calendar"), "Calendar");
 */
export function lazyWidget<M, K extends keyof M>(load: () => Promise<M>, name: K): LazyWidget<PropsOf<M[K]>> {
  type Props = PropsOf<M[K]>;
  const code = lazyExport(load, name) as LazyExport<ComponentType<Props>>;

  function Widget(props: Props) {
    const [widget, setWidget] = useState(() => code.loaded);
    useEffect(() => {
      if (widget) return;
      let live = true;
      code.fetch().then(
        (component) => live && setWidget(() => component),
        (error: unknown) => LogUtil.w("LazyWidget", `${String(name)} could not load: ${String(error)}`),
      );
      return () => {
        live = false;
      };
    }, [widget]);
    const Loaded = widget;
    return Loaded ? <Loaded {...(props as Props & React.JSX.IntrinsicAttributes)} /> : null;
  }
  Widget.preload = () => code.fetch().then(() => undefined);
  return Widget;
}
