import type { CSSProperties, MouseEvent, ReactNode, Ref } from "react";
import type { TranslatedText } from "zel_base/language/index";

/** A plain button without the browser's own look, for tappable areas of the device tab. */
export function Tappable(props: {
  readonly onTap?: (event: MouseEvent<HTMLButtonElement>) => void;
  readonly testId?: string;
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
  readonly role?: "tab";
  readonly selected?: boolean;
  /** Whether the Tab key stops here (default: the browser's own rule for a button). */
  readonly tabIndex?: number;
  readonly tapRef?: Ref<HTMLButtonElement>;
  readonly dataChlId?: string;
  /** The name read out for a button that shows only an icon (a translated text). */
  readonly label?: TranslatedText;
}) {
  return (
    <button
      ref={props.tapRef}
      type="button"
      {...(props.role === "tab" ? { role: "tab", "aria-selected": props.selected } : {})}
      disabled={props.onTap === undefined}
      tabIndex={props.tabIndex}
      aria-label={props.label}
      data-testid={props.testId}
      data-chl-id={props.dataChlId}
      onClick={props.onTap}
      style={{
        display: "block",
        padding: 0,
        margin: 0,
        border: "none",
        background: "transparent",
        font: "inherit",
        color: "inherit",
        textAlign: "inherit",
        cursor: props.onTap ? "pointer" : "default",
        ...props.style,
      }}
    >
      {props.children}
    </button>
  );
}
