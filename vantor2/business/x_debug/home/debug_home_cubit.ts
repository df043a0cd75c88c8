import { CommonCubit } from "zel_base/bloc/index";
import { LogUtil } from "zel_base/log/index";
import { type RouteName, RouteNames } from "zel_base/routes/route_names";
import type { DebugEnvironmentService } from "../../../base/business/debug/debug_environment_service";

/** One row of the developer home. */
export interface DebugListItem {
  readonly title: string;
  readonly value: string;
  readonly route?: RouteName;
  readonly action?: () => void;
}

export interface DebugHomeState {
  readonly items: readonly DebugListItem[];
}

/** What the holder reaches outside itself; the app's is `appDebugHomeDeps()` in debug_home_deps.ts. */
export interface DebugHomeDeps {
  readonly environment: Pick<DebugEnvironmentService, "getCurrentEnvironmentItem">;
  readonly push: (route: RouteName, params?: Readonly<Record<string, unknown>>) => Promise<unknown>;
  readonly tr: (key: string) => string;
  readonly changeLanguage: () => void;
  readonly openBridgeTestPage: () => void;
  readonly switchSemantics: () => void;
  readonly triggerCrash: () => void;
  readonly openFlavorConfigs: () => void;
}

/** The developer home: nine tools, the environment row naming the host's environment. */
export class DebugHomeCubit extends CommonCubit<DebugHomeState> {
  constructor(private readonly _deps: DebugHomeDeps) {
    super({ items: [] });
  }

  onInitial(): Promise<void> {
    return this._load();
  }

  // Back from the environment page the row names the new environment.
  override onPageShow(): void {
    void this._load();
  }

  onTapItem(item: DebugListItem): void {
    if (item.route !== undefined) void this._deps.push(item.route);
    else item.action?.();
  }

  private async _load(): Promise<void> {
    let value: string;
    try {
      value = (await this._deps.environment.getCurrentEnvironmentItem())?.id.name ?? "custom";
    } catch (error) {
      LogUtil.w(this.getLogTag(), `environment unreadable, rows kept: ${String(error)}`);
      return;
    }
    const { tr } = this._deps;
    const row = (title: string, rest: Partial<DebugListItem> = {}): DebugListItem => ({
      title,
      value: "",
      ...rest,
    });
    if (this.isClosed) return;
    this.emit({
      items: [
        row(tr("System_info_Enviroment"), { value, route: RouteNames.debugEnvironment }),
        row(tr("Webview Entrance"), { route: RouteNames.debugWebviewEntrance }),
        row("Local Logs", { route: RouteNames.debugLocalLogs }),
        row("Themes", { route: RouteNames.debugThemes }),
        row("定制配置信息", { action: this._deps.openFlavorConfigs }),
        row(tr("change_language_title"), { action: this._deps.changeLanguage }),
        row("h5 interface debugging", { action: this._deps.openBridgeTestPage }),
        row("辅助模式开关", { action: this._deps.switchSemantics }),
        row("点击触发App崩溃，重启上报崩溃埋点", { action: this._deps.triggerCrash }),
      ],
    });
  }
}
