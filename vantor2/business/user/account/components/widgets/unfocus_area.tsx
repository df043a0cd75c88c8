import type { CSSProperties, ReactNode } from "react";
import { unfocusAll } from "zel_base/widgets/index";

/** The scrolling body of an account form: a tap on its empty space closes the keyboard. */
export function UnfocusArea(props: { readonly style?: CSSProperties; readonly children: ReactNode }) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap on empty space only closes the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap on empty space only closes the keyboard
    <div
      onClick={(e) => {
        if (e.target === e.currentTarget) unfocusAll();
      }}
      style={{ flex: 1, overflowY: "auto", ...props.style }}
    >
      {props.children}
    </div>
  );
}
