import { hostInterfaceClass } from "toolkit/bridge/caller";
import { kZelBugReportInterface } from "toolkit/bridge/interfaces/zel_bug_report";

/** The host interface of the problem-report plug-in, one async method per operation. */
export class ZelBugReportInterface extends hostInterfaceClass(kZelBugReportInterface) {}
