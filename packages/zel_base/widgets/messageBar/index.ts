// The closable warning message bar.
export * from "./closable_warning_message_bar";
