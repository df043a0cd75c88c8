// The full-width text button.
export * from "./spread_text_button";
