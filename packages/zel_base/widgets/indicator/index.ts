// The tab line indicator.
export * from "./common_line_indicator";
