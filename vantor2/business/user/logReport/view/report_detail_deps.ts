// The report page's seam: the phone's share sheet.
import { ZelPlatformTools } from "zel_platform_tools/index";
import type { ReportDetailDeps } from "../cubit/report_cubits";

/** The report page's outside over the platform tools. */
export const appReportDetailDeps = (): ReportDetailDeps => ({
  share: async (path) => {
    await ZelPlatformTools.instance.share(path);
  },
});
