// The drawing surface of the kit's painters and its SVG view.
export * from "./kit_canvas";
export * from "./painted_svg";
export * from "./use_element_size";
