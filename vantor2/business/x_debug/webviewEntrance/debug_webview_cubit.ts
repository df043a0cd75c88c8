import type { Preferences } from "toolkit/preferences/index";
import { CommonCubit } from "zel_base/bloc/index";
import { LogUtil } from "zel_base/log/index";
import { type RouteName, RouteNames } from "zel_base/routes/route_names";
// The same key the common web page reads its override under, in developer builds only.
import { kDebugWebviewUrlPrefix } from "../../../base/business/webview/web_url_prefix";

export const kDebugWebviewUrlRecords = "kDebugWebviewUrlRecords";
const kMaxRecords = 10;

export interface DebugWebviewState {
  readonly records: readonly string[];
  readonly prefix: string;
}

/** The history after opening `url`: newest first, no repeats, at most ten. */
export function withRecord(records: readonly string[], url: string): string[] {
  return [url, ...records.filter((r) => r !== url)].slice(0, kMaxRecords);
}

/** A prefix the web page can append a path to ends with "/#". */
export function isValidPrefix(prefix: string): boolean {
  return prefix.endsWith("/#");
}

/** An address naming a popup opens as a native dialog, not as a page. */
export function opensAsDialog(url: string): boolean {
  return url.toLowerCase().includes("popup");
}

/** What the holder reaches outside itself; the app's is `appDebugWebviewDeps()` in debug_webview_deps.ts. */
export interface DebugWebviewDeps {
  readonly preferences: () => Preferences;
  readonly hostPrefix: () => Promise<string>;
  readonly push: (route: RouteName, params: Readonly<Record<string, unknown>>) => Promise<unknown>;
  /** Opens a web-app page in the host's dialog. */
  readonly openDialog: (url: string) => Promise<unknown>;
  readonly editText: (text: string, title: string) => Promise<string | null>;
  readonly copy: (text: string) => Promise<void>;
  readonly infoToast: (text: string) => void;
  readonly failedToast: (text: string) => void;
  readonly copiedText: () => string;
}

/** The web-app entrance: open any page, a short history, the prefix override. */
export class DebugWebviewCubit extends CommonCubit<DebugWebviewState> {
  constructor(private readonly _deps: DebugWebviewDeps) {
    super({ records: [], prefix: "" });
  }

  async onInitial(): Promise<void> {
    const stored = this._deps.preferences().getStringList(kDebugWebviewUrlRecords) ?? [];
    let host: string;
    try {
      host = await this._deps.hostPrefix();
    } catch (error) {
      LogUtil.w(this.getLogTag(), `web-app base address unavailable: ${String(error)}`);
      return;
    }
    const prefix = this._deps.preferences().getString(kDebugWebviewUrlPrefix) ?? host;
    if (!this.isClosed) this.emit({ records: [...stored], prefix });
  }

  /** The typed address: a popup path in the host's dialog, anything else as a page. */
  submit(text: string): void {
    if (opensAsDialog(text))
      this._deps
        .openDialog(text)
        .catch((error: unknown) => LogUtil.w("debug", `web dialog not opened: ${String(error)}`));
    else this.openWebview(text);
  }

  openWebview(url: string): void {
    if (url.trim() === "") return;
    void this._deps.push(RouteNames.webviewCommon, { url });
    this._addRecord(url);
  }

  removeRecord(url: string): void {
    const records = [...this.state.records];
    const at = records.indexOf(url);
    if (at >= 0) records.splice(at, 1);
    this.emit({ ...this.state, records });
  }

  async onEditPrefix(): Promise<void> {
    const result = await this._deps.editText(this.state.prefix, "Edit Prefix");
    if (result === this.state.prefix) return;
    if (result !== null && result.trim() !== "") {
      if (!isValidPrefix(result)) {
        this._deps.failedToast("H5地址前缀必须以/#结尾");
        return;
      }
      this.emit({ ...this.state, prefix: result });
      await this._deps.preferences().setString(kDebugWebviewUrlPrefix, result);
      return;
    }
    try {
      const host = await this._deps.hostPrefix();
      this.emit({ ...this.state, prefix: host });
      await this._deps.preferences().remove(kDebugWebviewUrlPrefix);
    } catch (error) {
      LogUtil.w(this.getLogTag(), `prefix not reset: ${String(error)}`);
    }
  }

  async onCopyPrefix(): Promise<void> {
    await this._copy(this.state.prefix);
  }

  /** A long press on a record: the address goes to the clipboard. */
  async copyRecord(url: string): Promise<void> {
    await this._copy(url);
  }

  private async _copy(text: string): Promise<void> {
    try {
      await this._deps.copy(text);
    } catch (error) {
      // A refused clipboard says nothing was copied.
      LogUtil.w(this.getLogTag(), `clipboard refused: ${String(error)}`);
      return;
    }
    this._deps.infoToast(this._deps.copiedText());
  }

  override close(): void {
    void this._deps.preferences().setStringList(kDebugWebviewUrlRecords, [...this.state.records]);
    super.close();
  }

  private _addRecord(url: string): void {
    this.emit({ ...this.state, records: withRecord(this.state.records, url) });
  }
}
