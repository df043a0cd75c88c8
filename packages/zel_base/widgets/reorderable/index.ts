// The drag-to-reorder container.
export * from "./reorder_hit_test";
export * from "./reorderable_controller";
export * from "./reorderable_item";
export * from "./reorderable_item_widget";
export * from "./reorderable_widget";
