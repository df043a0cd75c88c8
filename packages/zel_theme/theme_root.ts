import { type CSSProperties, createElement, type ReactNode } from "react";
import { attachThemeRoot } from "./css_variables";

/** Ref callback that carries the current theme's variables on an element while it is mounted. */
export function themeRootRef(el: HTMLElement | null): (() => void) | undefined {
  return el ? attachThemeRoot(el) : undefined;
}

/** The element under which every page reads the theme variables. */
export function ZelThemeRoot(props: { children?: ReactNode; className?: string; style?: CSSProperties }) {
  return createElement(
    "div",
    { ref: themeRootRef, className: props.className, style: props.style },
    props.children,
  );
}
