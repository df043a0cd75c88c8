/** Favourite channel groups: records, the group service and result-code texts. */

export {
  CollectionCode,
  type CollectionCodeMember,
  collectionCode,
  collectionCodeKey,
  kCollectionUnknownCode,
} from "./collection_error_code";
export { CollectionChannel, CollectionInfo } from "./collection_info";
export { type CollectionEvent, CollectionService } from "./collection_service";
