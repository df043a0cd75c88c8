import { callHost, type HostCallerOptions, hostInterfaceClass } from "toolkit/bridge/caller";
import type { HostRecord } from "toolkit/bridge/host_record";
import {
  type kCollectionListReply,
  kZelCollectionManagerPluginInterface,
} from "toolkit/bridge/interfaces/zel_collection_manager";

/** The read reply of `fetchCollectionList`. */
export type CollectionListReply = HostRecord<typeof kCollectionListReply.fields>;

/** The host interface of the collection-manager plug-in, one async method per operation. */
export class ZelCollectionManagerPluginInterface extends hostInterfaceClass(
  kZelCollectionManagerPluginInterface,
) {
  private readonly _options: HostCallerOptions;

  constructor(options: HostCallerOptions = {}) {
    super(options);
    this._options = options;
  }

  /** The collections; `forceRefresh` is false unless the caller asks. */
  override readonly fetchCollectionList = (forceRefresh = false): Promise<CollectionListReply> =>
    callHost(
      kZelCollectionManagerPluginInterface,
      "fetchCollectionList",
      [forceRefresh],
      this._options,
    ) as Promise<CollectionListReply>;
}
