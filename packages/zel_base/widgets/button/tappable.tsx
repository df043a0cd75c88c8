import type { CSSProperties, MouseEvent, ReactNode, Ref } from "react";
import type { TranslatedText } from "../../language/tr";

/** Props of {@link Tappable}. */
export interface TappableProps {
  /** Run on tap; without it the button is disabled. */
  readonly onTap?: (event: MouseEvent<HTMLButtonElement>) => void;
  /** The test id. */
  readonly testId?: string;
  /** Laid over the plain look. */
  readonly style?: CSSProperties;
  /** What the area shows. */
  readonly children?: ReactNode;
  /** "tab" for a tab of a tab list, with `selected`. */
  readonly role?: "tab";
  /** Whether the tab is the selected one. */
  readonly selected?: boolean;
  /** Whether the Tab key stops here (default: the browser's own rule for a button). */
  readonly tabIndex?: number;
  /** The button element. */
  readonly tapRef?: Ref<HTMLButtonElement>;
  /** A channel id the page reads back from the element. */
  readonly dataChlId?: string;
  /** The name read out for a button that shows only an icon (a translated text). */
  readonly label?: TranslatedText;
}

/** A plain button without the browser's own look: a tappable area around its content. */
export function Tappable(props: TappableProps) {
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
