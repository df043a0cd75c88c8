// The focus ring every control shows when the keyboard (or a switch device) moves the focus to
// it, in the theme's brand colour. Inline styles that turn the outline off lose to it; a
// field's underline takes the colour too.
const kFocusCss =
  ":focus-visible{outline:2px solid var(--kThemeBrandBgColorDefault) !important;" +
  "outline-offset:-2px !important}" +
  "input[data-kit=CommonTextField]:focus-visible,textarea[data-kit=CommonTextField]:focus-visible" +
  "{border-bottom-color:var(--kThemeBrandBgColorDefault) !important}";

/** The focus ring's rules, put once into the page's head however often it renders. */
export function FocusRingStyle() {
  return (
    <style href="kit-focus-ring" precedence="default">
      {kFocusCss}
    </style>
  );
}
