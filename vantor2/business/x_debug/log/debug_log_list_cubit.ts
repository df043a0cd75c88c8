import { CommonCubit } from "zel_base/bloc/index";
import { LogUtil } from "zel_base/log/index";
import { errorText } from "zel_base/services/json_text";
import type { LocalFileStat } from "zel_base/services/local_file_stat";
import { logFileEntries } from "zel_bug_report/index";

/** One log file of the host; a file the file system does not know has no size or time. */
export interface DebugLogFile {
  readonly path: string;
  readonly name: string;
  readonly modifiedTime?: number;
  readonly size?: number;
}

export interface DebugLogListState {
  readonly files: readonly DebugLogFile[];
}

/** What the holder reaches outside itself; the app's is `appDebugLogListDeps()` in debug_log_list_deps.ts. */
export interface DebugLogListDeps {
  readonly getLogFilePaths: () => Promise<readonly (string | null)[]>;
  readonly fileStat: (path: string) => Promise<LocalFileStat | null>;
  readonly share: (path: string) => Promise<void>;
}

/** The host's log files in the host's order, each shared on a tap. */
export class DebugLogListCubit extends CommonCubit<DebugLogListState> {
  constructor(private readonly _deps: DebugLogListDeps) {
    super({ files: [] });
  }

  async onInitial(): Promise<void> {
    try {
      const files: DebugLogFile[] = [];
      for (const entry of logFileEntries(await this._deps.getLogFilePaths())) {
        const stat = await this._deps.fileStat(entry.path);
        files.push(stat === null ? entry : { ...entry, ...stat });
      }
      if (!this.isClosed) this.emit({ files });
    } catch (error) {
      // Nothing is listed rather than a part.
      LogUtil.w(this.getLogTag(), `log files unreadable: ${errorText(error)}`);
    }
  }

  onTapFile(file: DebugLogFile): void {
    this._deps.share(file.path).catch((error: unknown) => {
      LogUtil.w(this.getLogTag(), `log file not shared: ${errorText(error)}`);
    });
  }
}
