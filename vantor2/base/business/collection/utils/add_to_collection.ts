// Adding channels to a favourite group, shared by the device tab's tools and the live scenes' menu.
import { tr } from "zel_base/language/index";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showFailedToast, showSuccessToast } from "zel_base/widgets/toast/index";
import type { ChannelInfo } from "zel_models/index";
import { collectionCodeKey } from "../collection_error_code";
import type { CollectionInfo } from "../collection_info";
import { CollectionService } from "../collection_service";
import { type CollectionChange, createOrUpdateCollection } from "./collection_utils";

/** One change of the add-to-group flow: add to the chosen group, or adjust another group. */
export type CollectionFlowChange = Pick<CollectionChange, "isAdd" | "id" | "name" | "channelList">;

/** The group module's chooser of a new or an existing group for some channels. */
export type CreateOrUpdateCollection = (
  channels: readonly ChannelInfo[],
  groups: readonly CollectionInfo[],
  onCreate: (group: CollectionInfo) => Promise<void>,
  onUpdate: (changes: readonly CollectionFlowChange[]) => Promise<void>,
) => Promise<void>;

/** What the add-to-group flow is built with; the app's is `appCollectionFlowDeps()` below. */
export interface CollectionFlowDeps {
  readonly collections: Pick<
    CollectionService,
    "fetchCollectionList" | "createCollection" | "addChannelList" | "modifyCollection"
  >;
  readonly ui: {
    showLoading(): void;
    dismissLoading(): void;
    showSuccessToast(text: string): void;
    showFailedToast(text: string): void;
  };
  readonly createOrUpdateCollection: CreateOrUpdateCollection;
  readonly delay: (ms: number) => Promise<void>;
}

/**
 * Adds channels to a new or an existing group: the chooser, then the cloud change with its toast.
 * A change asked after `isOpen` turned false answers -1 and shows nothing.
 */
export async function addChannelsToCollection(
  deps: CollectionFlowDeps,
  channels: readonly ChannelInfo[],
  isOpen: () => boolean = () => true,
): Promise<void> {
  const { ui, collections } = deps;
  const withLoading = async (run: () => Promise<number>): Promise<number> => {
    ui.showLoading();
    try {
      const code = isOpen() ? await run() : -1;
      void collections.fetchCollectionList().catch(() => {});
      return code;
    } finally {
      ui.dismissLoading();
    }
  };
  const showToast = async (code: number, creation: boolean): Promise<void> => {
    await deps.delay(300);
    if (!isOpen()) return;
    if (code !== 200) ui.showFailedToast(tr(collectionCodeKey(code)));
    else ui.showSuccessToast(tr(creation ? "device_group_create_success" : "Add_Sucess"));
  };
  let groups: readonly CollectionInfo[];
  ui.showLoading();
  try {
    [, groups] = await collections.fetchCollectionList();
  } finally {
    ui.dismissLoading();
  }
  if (!isOpen()) return;
  // The new group's creation, when the user chose one: channels leave other groups only after it is stored.
  let creation: Promise<number> | null = null;
  await deps.createOrUpdateCollection(
    channels,
    groups,
    async (group) => {
      creation = withLoading(() => collections.createCollection(group));
      await showToast(await creation, true);
    },
    async (changes) => {
      if (creation !== null && (await creation) !== 200) return;
      const code = await withLoading(async () => {
        // The first refusal among all changes is what the user hears of; a refused add moves nothing.
        let result = 200;
        for (const change of changes) {
          const code = change.isAdd
            ? await collections.addChannelList(change.id, change.channelList)
            : await collections.modifyCollection(change.id, change.name, change.channelList);
          if (result === 200 && code !== 200) result = code;
          if (change.isAdd && code !== 200) break;
        }
        return result;
      });
      if (creation === null) await showToast(code, false);
    },
  );
}

/** The add-to-group flow on the app's group service, dialogs and toasts. */
export function appCollectionFlowDeps(): CollectionFlowDeps {
  return {
    collections: CollectionService.instance,
    ui: {
      showLoading: () => ZelOverlay.showLoading(),
      dismissLoading: () => ZelOverlay.dismissLoading(),
      showSuccessToast: (t) => void showSuccessToast(t),
      showFailedToast: (t) => void showFailedToast(t),
    },
    createOrUpdateCollection,
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}
