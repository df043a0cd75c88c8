// The favourite group pages: the group list, one group's channels, and the management of groups.
export { EditCollectionPage } from "./edit/edit_collection_page";
export { CollectionGroupEditPage } from "./editGroup/collection_group_edit_page";
export { CollectionListPage } from "./list/collection_list_page";
