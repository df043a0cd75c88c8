import { CommonCubit } from "zel_base/bloc/index";
import type { RootTabEvent, RootTabService } from "zel_base/services/index";

/** The web-app page of hosted services, relative to the web-app prefix. */
export const kServiceHomeUrl = "/corvel/hosting/service";

/** The state of the service tab: the address of its web page. */
export interface ServiceHomeState {
  readonly url: string;
}

/** Keeps the service tab's web address and opens a section other features asked for. */
export class ServiceHomeCubit extends CommonCubit<ServiceHomeState> implements RootTabEvent {
  constructor(
    private readonly _rootTab: Pick<
      RootTabService,
      "addListener" | "removeListener" | "pendingServiceSection"
    >,
    private readonly _rootTabIndex: number,
    private readonly _now: () => number = Date.now,
  ) {
    super({ url: kServiceHomeUrl });
  }

  /** Takes a section asked for before the tab was built, then follows tab switches. */
  start(): void {
    this._checkJumpSection();
    this._rootTab.addListener(this);
  }

  onRootTabChanged(newIndex: number, oldIndex: number): void {
    if (newIndex === this._rootTabIndex && newIndex !== oldIndex) this._checkJumpSection();
  }

  override close(): void {
    this._rootTab.removeListener(this);
    super.close();
  }

  // The time in the address makes every request a new page, also for the same section.
  private _checkJumpSection(): void {
    const section = this._rootTab.pendingServiceSection;
    if (!section) return;
    this._rootTab.pendingServiceSection = undefined;
    this.emit({ url: `${kServiceHomeUrl}?jumpSection=${section}&jumpTime=${this._now()}` });
  }
}
