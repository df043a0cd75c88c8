import type { CSSProperties } from "react";
import type { NavigationContainer } from "./container";

/** Props of `MissingPage`. */
export interface MissingPageProps {
  /** The stack the page sits in; its back button closes it. */
  readonly container: NavigationContainer;
  /** The route name nothing was found for. */
  readonly name: string;
}

// Drawn by the container itself, below every theme module: the theme's variables where the app
// root has set them, plain colours otherwise.
const pageStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  height: "100%",
  background: "var(--kThemeBgColorSecondary, #f5f6f8)",
  color: "var(--kThemeTextColorPrimary, #1b1d22)",
};
const barStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  flex: "none",
  height: 54,
  paddingTop: "env(safe-area-inset-top, 0px)",
  paddingInline: 4,
  background: "var(--kThemeBgColorPrimary, #fff)",
};
const backStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  width: 44,
  height: 44,
  padding: 0,
  border: "none",
  background: "none",
  color: "inherit",
  cursor: "pointer",
};
const titleStyle: CSSProperties = {
  flex: 1,
  margin: 0,
  marginInlineEnd: 44,
  textAlign: "center",
  fontSize: 17,
  fontWeight: 600,
};
const messageStyle: CSSProperties = {
  margin: 0,
  padding: "48px 32px",
  textAlign: "center",
  fontSize: 15,
  lineHeight: 1.5,
  color: "var(--kThemeTextColorSecondary, #5b606b)",
};

/** The texts of `MissingPage`, in the language the app shows. */
export interface MissingPageTexts {
  readonly title: string;
  readonly message: string;
  readonly back: string;
}

// The container sits below the app's translations, so the app hands its texts in.
let textsOf: () => MissingPageTexts = () => ({
  title: "Not available",
  message: "This page is not available in this version of the app.",
  back: "Back",
});

/**
 * Sets where `MissingPage` takes its texts; read on every render, so a language change shows.
 * Returns the source it replaced.
 */
export function setMissingPageTexts(texts: () => MissingPageTexts): () => MissingPageTexts {
  const before = textsOf;
  textsOf = texts;
  return before;
}

/**
 * What the container shows for a route the app has no page for: a title bar with a way back
 * and a plain message, never a blank screen. The route name stays readable for whoever reports it.
 */
export function MissingPage({ container, name }: MissingPageProps) {
  const texts = textsOf();
  const rtl = typeof document !== "undefined" && document.documentElement.dir === "rtl";
  return (
    <div data-missing-route={name} style={pageStyle}>
      <header style={barStyle}>
        <button
          type="button"
          aria-label={texts.back}
          style={backStyle}
          onClick={() => void container.backPress()}
        >
          {/* Mirrored in right-to-left so it points towards the start. */}
          <svg
            width="24"
            height="24"
            viewBox="0 0 24 24"
            aria-hidden="true"
            style={rtl ? { transform: "scaleX(-1)" } : undefined}
          >
            <path
              d="M15 5l-7 7 7 7"
              fill="none"
              stroke="currentColor"
              strokeWidth="2"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </button>
        <h1 style={titleStyle}>{texts.title}</h1>
      </header>
      <p role="alert" style={messageStyle}>
        {texts.message}
      </p>
    </div>
  );
}
