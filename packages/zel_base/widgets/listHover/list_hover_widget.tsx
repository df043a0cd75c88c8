import { dequal } from "dequal";
import { type ReactNode, useLayoutEffect, useRef } from "react";
import { themeVar } from "zel_theme/index";
import { useCreateOnce, useReleaseOnUnmount } from "../../bloc/react/lifetime";
import { useBlocSelector } from "../../bloc/react/use_bloc_selector";
import { useScreenSize } from "../layout/screen_size";
import { HoverGlobalKey } from "./hover_global_key";
import type { ListHoverController } from "./list_hover_controller";
import { ListHoverCubit } from "./list_hover_cubit";
import type { ListHoverState } from "./list_hover_state";

/** Height of a list-hover header. */
export const kListHoverHeight = 36;

/** Props of {@link ListHoverWidget}. */
export interface ListHoverWidgetProps<T> {
  /** Section number, or −1 for the floating copy. */
  readonly index: number;
  /** The section's title; the floating copy starts with "". */
  readonly hoverData?: T;
  /** The list's controller. */
  readonly controller: ListHoverController<T>;
  /** Fill of the header; `kThemeWarningBgColorLightDisabled` by default. */
  readonly color?: string;
  /** Draws the header's content from its data. */
  readonly builder: (data: T) => ReactNode;
}

const selectShown = <T,>(s: ListHoverState<T>) => ({ visibility: s.visibility, hoverData: s.hoverData });

/**
 * One header of a sectioned list: a section's own header, or (index −1) the floating copy over
 * the list that shows the title of the section last passed under it.
 */
export function ListHoverWidget<T>(props: ListHoverWidgetProps<T>) {
  const key = useCreateOnce(() => new HoverGlobalKey());
  const cubit = useCreateOnce(() => {
    const c = new ListHoverCubit<T>(props.controller);
    c.onInitial(key, props.index, props.hoverData);
    return c;
  });
  useReleaseOnUnmount(cubit, (c) => c.close());
  const last = useRef({ index: props.index, hoverData: props.hoverData });
  useLayoutEffect(() => {
    const old = last.current;
    if (old.index === props.index && dequal(old.hoverData, props.hoverData)) return;
    last.current = { index: props.index, hoverData: props.hoverData };
    cubit.onUpdateData(props.index, props.hoverData);
  }, [cubit, props.index, props.hoverData]);
  const shown = useBlocSelector(cubit, selectShown<T>);
  const screen = useScreenSize();
  if (!shown.visibility) return null;
  const data = (shown.hoverData ?? props.hoverData) as T;
  return (
    <div
      ref={key.ref}
      data-kit="ListHoverWidget"
      data-index={props.index}
      style={{
        width: screen.width,
        height: kListHoverHeight,
        background: props.color ?? themeVar("kThemeWarningBgColorLightDisabled"),
      }}
    >
      {props.builder(data)}
    </div>
  );
}
