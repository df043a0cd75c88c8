// The enlarged touch area of small icons.
export * from "./hot_area_widget";
