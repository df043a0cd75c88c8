// The cloud-storage home page's logic: the purchased-channel count for the banner, whether the
// purchase is offered, and the introduction.
import { dequal } from "dequal";
import { CommonCubit } from "zel_base/bloc/index";
import type { CloudStorageIntroItem } from "../model/cloud_storage_channel";

/** The home page's state. */
export interface CloudStorageHomeState {
  readonly imagePaths: readonly string[];
  readonly content: string;
  readonly isRequestFailed: boolean;
  readonly isShowPurchased: boolean;
  readonly purchasedCount: number;
  readonly isShowCloudStorageTips: boolean;
}

export const kInitialHomeState: CloudStorageHomeState = {
  imagePaths: [],
  content: "",
  isRequestFailed: false,
  isShowPurchased: false,
  purchasedCount: 0,
  isShowCloudStorageTips: false,
};

/** What the home page asks; the app's is `appCloudStorageHomeDeps()` in cloud_storage_home_deps.ts. */
export interface CloudStorageHomeDeps {
  readonly purchasedChannelCount: () => Promise<number>;
  readonly menuShown: () => Promise<boolean>;
  readonly introduction: () => Promise<CloudStorageIntroItem | null>;
  readonly showLoading: () => void;
  readonly dismissLoading: () => void;
  readonly openPurchasePanel: () => void;
}

/** Loads the three answers in any order; each changes only its own fields. */
export class CloudStorageHomeCubit extends CommonCubit<CloudStorageHomeState> {
  constructor(private readonly deps: CloudStorageHomeDeps) {
    super(kInitialHomeState);
  }

  private _patch(changes: Partial<CloudStorageHomeState>): void {
    const next = { ...this.state, ...changes };
    if (!dequal(next, this.state)) this.emit(next);
  }

  /** Loads the count, the menu switch and the introduction; the retry runs it again. */
  async onInitial(): Promise<void> {
    const count = this.deps.purchasedChannelCount().then((n) => {
      this._patch({ purchasedCount: n, isShowCloudStorageTips: true });
    });
    const menu = this.deps.menuShown().then((shown) => this._patch({ isShowPurchased: shown }));
    this.deps.showLoading();
    let item: CloudStorageIntroItem | null = null;
    try {
      item = await this.deps.introduction();
    } finally {
      this.deps.dismissLoading();
    }
    this._patch(
      item === null
        ? { content: "", imagePaths: [], isRequestFailed: true }
        : { content: item.info ?? "", imagePaths: item.contentImgList ?? [], isRequestFailed: false },
    );
    await Promise.all([count, menu]);
  }

  /** The purchase panel with the service's guide page. */
  onCloudStoragePurchase(): void {
    this.deps.openPurchasePanel();
  }
}
