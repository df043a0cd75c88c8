// The pointer arrow of bubbles.
export * from "./common_arrow_painter";
export * from "./common_arrow_widget";
