// What other features may use of the search foundation: the device search service and its events,
// the search codes, request and hit records, attribute and event tables, and the list utilities.
export * from "./common/hit_to_message";
export * from "./common/search_attributes";
export * from "./common/search_request_convert";
export * from "./common/search_sections";
export * from "./defines/search_defines";
export * from "./model/attribute_tables";
export * from "./model/record_event_types";
export * from "./model/search_message_data";
export * from "./model/search_request";
export * from "./model/search_result";
export * from "./model/text_search_filter_data";
export * from "./service/device_search_environment";
export * from "./service/device_search_operations";
export * from "./service/device_search_service";
export * from "./service/search_scene_event";
