// The floating section header of sectioned lists.
export * from "./hover_global_key";
export * from "./list_hover_controller";
export * from "./list_hover_cubit";
export * from "./list_hover_state";
export * from "./list_hover_widget";
export * from "./message_hover_event";
export * from "./use_list_hover_update";
