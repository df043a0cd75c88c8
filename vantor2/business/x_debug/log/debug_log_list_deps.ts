// The developer log file list's ties to the app; tests hand in their own.
import { localFileStat } from "zel_base/services/local_file_stat";
import { ZelBugReport } from "zel_bug_report/index";
import { ZelPlatformTools } from "zel_platform_tools/zel_platform_tools";
import type { DebugLogListDeps } from "./debug_log_list_cubit";

/** The log file list's collaborators in the app. */
export function appDebugLogListDeps(): DebugLogListDeps {
  return {
    getLogFilePaths: () => ZelBugReport.instance.getLogFilePaths(),
    fileStat: localFileStat,
    share: async (path) => {
      await ZelPlatformTools.instance.share(path);
    },
  };
}
