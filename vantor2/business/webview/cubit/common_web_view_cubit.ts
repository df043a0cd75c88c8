// The logic of one common web page: the address, the native view's lifecycle, visibility and
// tab changes, the back key, bridge calls and scan requests.
import { CommonCubit } from "zel_base/bloc/index";
import { LogUtil } from "zel_base/log/index";
import type { RootTabEvent } from "zel_base/services/root_tab_service";
import type { ZelWebViewEventListener } from "zel_webview/index";
import {
  type CommonWebViewState,
  kCommonWebViewDelayMs,
  kCommonWebViewInitialState,
} from "./common_web_view_state";

const kTag = "WebView";

/** What the page needs of the web-view controller. */
export interface CommonWebViewController {
  addListener(listener: ZelWebViewEventListener, viewId: number): void;
  removeListener(listener: ZelWebViewEventListener): void;
  registerWebViewEvent(viewId: number, module: string, event: string): Promise<unknown>;
  onPageShow(viewId: number): Promise<unknown>;
  onPageHide(viewId: number): Promise<unknown>;
  onForeground(viewId: number): Promise<unknown>;
  onBackground(viewId: number): Promise<unknown>;
  onBackPressed(viewId: number): Promise<boolean>;
}

/**
 * What the page needs of the rest of the app; the app's are `appCommonWebViewDeps()` in
 * view/common_web_view_deps.ts.
 */
export interface CommonWebViewDeps {
  readonly controller: CommonWebViewController;
  /** The registered bridge calls, in registration order. */
  readonly observers: () => readonly { readonly module: string; readonly event: string }[];
  /** Answers a bridge call of the view. */
  readonly dispatch: (viewId: number | null, module: string, event: string, json: string) => Promise<string>;
  /** The address prefix. */
  readonly loadPrefix: () => Promise<string>;
  /** Answers a scan request. */
  readonly scanQr: (params: unknown) => Promise<string>;
  /** The root-tab service: its listeners and the current tab. */
  readonly rootTabs: {
    addListener(l: RootTabEvent): void;
    removeListener(l: RootTabEvent): void;
    readonly currentTabIndex: number;
  };
  /** Closes this page. */
  readonly pop: () => void;
}

// Host calls about the view are not awaited; a failure is logged and changes nothing.
function fireAndLog(call: Promise<unknown>, what: string): void {
  call.catch((error: unknown) => LogUtil.w(kTag, `${what} failed: ${String(error)}`));
}

/** The common web page's holder; it is also the page's web-view and root-tab listener. */
export class CommonWebViewCubit
  extends CommonCubit<CommonWebViewState>
  implements ZelWebViewEventListener, RootTabEvent
{
  private timer: ReturnType<typeof setTimeout> | undefined;
  private started = false;

  constructor(
    private readonly deps: CommonWebViewDeps,
    private readonly routeParams: Readonly<Record<string, unknown>> | null,
    private readonly rootTabIndex: number | null,
  ) {
    super(kCommonWebViewInitialState);
  }

  /** Starts the page: tab listening, the first delay and the address prefix. */
  start(): void {
    if (this.started || this.isClosed) return;
    this.started = true;
    if (this.rootTabIndex !== null) this.deps.rootTabs.addListener(this);
    const padding = this.routeParams?.paddingTopBar;
    this.emit({ ...this.state, paddingTopBar: padding === true, delayElapsed: false });
    this.timer = setTimeout(() => this.emit({ ...this.state, delayElapsed: true }), kCommonWebViewDelayMs);
    void this.deps.loadPrefix().then((addressPrefix) => {
      if (!this.isClosed) this.emit({ ...this.state, addressPrefix });
    });
  }

  /** The native view exists. */
  onCreated(viewId: number): void {
    LogUtil.i(kTag, `onCreated, viewId:${viewId}`);
    this.emit({ ...this.state, viewId });
    this.deps.controller.removeListener(this);
    this.deps.controller.addListener(this, viewId);
    this.registerEvents(viewId);
    if (!this.state.pageShowSent) this.sendPageShow("onCreated");
  }

  private registerEvents(viewId: number): void {
    for (const { module, event } of this.deps.observers()) {
      LogUtil.d(kTag, `registerEvent viewId:${viewId} module:${module} event:${event}`);
      fireAndLog(this.deps.controller.registerWebViewEvent(viewId, module, event), "registerWebViewEvent");
    }
  }

  private sendPageShow(source: string): void {
    const id = this.state.viewId;
    if (id === null) return;
    LogUtil.i(kTag, `sendMessagePageShow, identifier:${id}, from:${source}`);
    this.emit({ ...this.state, pageShowSent: true });
    fireAndLog(this.deps.controller.onPageShow(id), "onPageShow");
    this.deps.controller.addListener(this, id);
    this.registerEvents(id);
  }

  private sendPageHide(source: string): void {
    const id = this.state.viewId;
    if (id === null) return;
    LogUtil.i(kTag, `sendMessagePageHide, identifier:${id}, from:${source}`);
    fireAndLog(this.deps.controller.onPageHide(id), "onPageHide");
  }

  private get isCurrentTab(): boolean {
    return this.rootTabIndex === null || this.rootTabIndex === this.deps.rootTabs.currentTabIndex;
  }

  /** The navigation container shows the page. */
  pageShown(): void {
    if (this.isCurrentTab) this.sendPageShow("pageShow");
  }

  /** The navigation container hides the page. */
  pageHidden(): void {
    if (this.isCurrentTab) this.sendPageHide("pageHide");
  }

  /** The app came to the foreground. */
  foreground(): void {
    const id = this.state.viewId;
    if (id !== null) fireAndLog(this.deps.controller.onForeground(id), "onForeground");
  }

  /** The app went to the background. */
  background(): void {
    const id = this.state.viewId;
    if (id !== null) fireAndLog(this.deps.controller.onBackground(id), "onBackground");
  }

  override onPageShow(): void {
    this.pageShown();
  }

  override onPageHide(): void {
    this.pageHidden();
  }

  override onForeground(): void {
    this.foreground();
  }

  override onBackground(): void {
    this.background();
  }

  /** The page's back key: always taken; the web page decides, then the page closes itself or stays. */
  override onBackPressed(): boolean {
    void this.backPressed();
    return true;
  }

  onRootTabChanged(current: number, previous: number): void {
    if (this.rootTabIndex === null) return;
    if (this.rootTabIndex === current) this.sendPageShow("tabChanged");
    else if (this.rootTabIndex === previous) this.sendPageHide("tabChanged");
  }

  /**
   * The back key; true when the page stays. The web page decides once it exists; before that
   * there is nothing to go back in, so the page closes.
   */
  async backPressed(): Promise<boolean> {
    const id = this.state.viewId;
    if (id === null) {
      this.deps.pop();
      return true;
    }
    let close = true;
    try {
      close = await this.deps.controller.onBackPressed(id);
    } catch (error) {
      LogUtil.w(kTag, `onBackPressed failed, closing the page: ${String(error)}`);
    }
    if (close) this.deps.pop();
    return true;
  }

  onReceiverWebViewEvent(module: string, event: string, json: string): Promise<string> {
    return this.deps.dispatch(this.state.viewId, module, event, json);
  }

  onScanQr(params: unknown): Promise<string> {
    return this.deps.scanQr(params);
  }

  override close(): void {
    clearTimeout(this.timer);
    if (this.rootTabIndex !== null) this.deps.rootTabs.removeListener(this);
    this.deps.controller.removeListener(this);
    super.close();
  }
}
