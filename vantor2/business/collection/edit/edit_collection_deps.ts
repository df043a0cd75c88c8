// The group edit page's seam: the group service and the channel picker over the app's services.
import { CollectionService } from "../../../base/business/collection/index";
import { selectChannel } from "../../../base/business/collection/utils/collection_utils";
import type { CollectionEditDeps } from "./collection_edit_bloc";

/** The app's services for the page. */
export function appCollectionEditDeps(
  overlay: Omit<CollectionEditDeps, "service" | "pick" | "cover">,
  cover: CollectionEditDeps["cover"],
): CollectionEditDeps {
  return { service: CollectionService.instance, pick: (c, id) => selectChannel(c, id), cover, ...overlay };
}
