// Whether to ask the user to allow notifications: checked at creation, whenever a page is shown
// and when the app comes back (from the phone's settings).
import type { Observable } from "rxjs";
import type { ContainerLifecycleEvent } from "toolkit/navigation/index";
import { CommonCubit } from "zel_base/bloc/index";
import { LogUtil } from "zel_base/log/index";

/** null until the first check has answered; no bar then. */
export interface MessagePermissionBarState {
  readonly showMessagePermissionBar: boolean | null;
}

/** What the bar needs outside itself. */
export interface MessagePermissionBarSources {
  readonly isSystemPushEnable: () => Promise<boolean>;
  readonly openSystemPushSettings: () => void;
  readonly lifecycle$?: Observable<ContainerLifecycleEvent>;
}

/** App-wide holder of the permission bar. */
export class MessagePermissionBarCubit extends CommonCubit<MessagePermissionBarState> {
  private readonly subscription;

  constructor(private readonly sources: MessagePermissionBarSources) {
    super({ showMessagePermissionBar: null });
    this.subscription = sources.lifecycle$?.subscribe((e) => {
      if (e.kind === "pushed" || e.kind === "popped" || e.kind === "foreground") void this.check();
    });
    void this.onInitial();
  }

  /** The first check. */
  onInitial(): Promise<void> {
    return this.check();
  }

  private async check(): Promise<void> {
    try {
      const enabled = await this.sources.isSystemPushEnable();
      if (!this.isClosed) this.emit({ showMessagePermissionBar: !enabled });
    } catch (e) {
      LogUtil.w("message|exception", `isPushEnable failed:${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /** The close mark: hidden until the next check. */
  onHideMessagePermissionBar(): void {
    this.emit({ showMessagePermissionBar: false });
  }

  /** The bar's action: the phone's notification settings of the app. */
  onHandleOpenMessagePermissionPage(): void {
    this.sources.openSystemPushSettings();
  }

  override close(): void {
    this.subscription?.unsubscribe();
    super.close();
  }
}
