// The focus ring every control shows when the keyboard (or a switch device) moves the focus to
// it, in the theme's brand colour. Inline styles that turn the outline off lose to it; a
// field's underline takes the colour too.
//
// A text entry matches `:focus-visible` on a tap as well, and sits inset in its field's rounded
// box: a ring of its own would be a square inside the field. The box holding it draws the ring,
// which follows the box's rounded corners. A field whose entry sits in a box of its own, beside
// icons and buttons, marks its outer box (`kFieldBoxAttribute`): that one draws the ring, never the
// square box right round the text. A box whose own frame or line already shows where the typing
// goes (the input sheets) is marked "ringless": neither it nor the entry draws one.

/** What takes typed text: its focus ring is drawn by the element holding it. */
export const kTextEntrySelector =
  "textarea,input:not([type=checkbox],[type=radio],[type=range],[type=button],[type=submit],[type=reset],[type=color],[type=file],[type=image])";

/** Marks the box of a field that draws the focus ring of the text entry somewhere inside it. */
export const kFieldBoxAttribute = "data-kit-field-box";

/** The value of {@link kFieldBoxAttribute} for a field box whose own frame shows the focus: no ring. */
export const kRinglessFieldBox = "ringless";

const kRing = "outline:2px solid var(--kThemeBrandBgColorDefault) !important;outline-offset:-2px !important";

const kFocusCss =
  `:focus-visible:not(${kTextEntrySelector}){${kRing}}` +
  `:is(${kTextEntrySelector}):focus-visible{outline:none !important}` +
  `:has(> :is(${kTextEntrySelector}):focus-visible):not([${kFieldBoxAttribute}] *):not([${kFieldBoxAttribute}]){${kRing}}` +
  `[${kFieldBoxAttribute}]:not([${kFieldBoxAttribute}=${kRinglessFieldBox}]):has(:is(${kTextEntrySelector}):focus-visible){${kRing}}` +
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
