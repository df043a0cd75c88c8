// The provider of a parameter page's holder, shared by the image, video and on-screen-display pages.
import type { ReactNode } from "react";
import { type BlocBase, BlocProvider } from "zel_base/bloc/index";

/** A holder that reads its page's configuration. */
type ConfigPageHolder = BlocBase<unknown> & { onInitial(): Promise<void> };

/** Makes the page's holder once, when built, and starts its read; the holder goes with the page. */
export function ConfigPageProvider<B extends ConfigPageHolder>(props: {
  readonly create: () => B;
  readonly children: ReactNode;
}) {
  return (
    <BlocProvider
      create={() => {
        const holder = props.create();
        void holder.onInitial();
        return holder;
      }}
    >
      {props.children}
    </BlocProvider>
  );
}
