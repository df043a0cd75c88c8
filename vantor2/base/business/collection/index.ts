/** Favourite channel groups: records, the group service and result-code texts. */

export { collectionCodeKey, kCollectionUnknownCode } from "./collection_error_code";
export { CollectionChannel, CollectionInfo } from "./collection_info";
export { type CollectionEvent, CollectionService } from "./collection_service";
