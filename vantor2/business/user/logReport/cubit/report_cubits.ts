import { CommonCubit } from "zel_base/bloc/index";
import { LogUtil } from "zel_base/log/index";
import { type ReportRecord, reportRecordFromJson } from "../model/report_record";

/**
 * What the report pages ask of the report plug-in and the screen; the app's is `appReportMainDeps()` in
 * view/report_main_deps.ts (and `appReportAnalysisDeps()` in view/report_analysis_deps.ts).
 */
export interface ReportDeps {
  readonly requestReportRecords: () => Promise<readonly (Readonly<Record<string, unknown>> | null)[]>;
  readonly sendNewReport: () => Promise<boolean>;
  readonly isAnalysisModeEnable: () => Promise<boolean>;
  readonly updateAnalysisMode: (on: boolean) => Promise<void>;
  readonly showLoading: () => void;
  readonly dismissLoading: () => void;
  readonly successToast: (key: string) => void;
  readonly failedToast: (key: string) => void;
}

const kTag = "LogReport";

export interface ReportMainState {
  readonly records: readonly ReportRecord[];
}

/** The sent reports and the send button. */
export class ReportMainCubit extends CommonCubit<ReportMainState> {
  constructor(private readonly _deps: ReportDeps) {
    super({ records: [] });
    void this._loadData();
  }

  async onSend(): Promise<void> {
    this._deps.showLoading();
    try {
      if (await this._deps.sendNewReport()) {
        this._deps.successToast("log_report_upload_success");
        void this._loadData();
      } else this._deps.failedToast("log_report_upload_fail");
    } catch (error) {
      // A send that breaks off is a failed send to the user as well.
      LogUtil.e(kTag, `sending the report failed: ${String(error)}`);
      this._deps.failedToast("log_report_upload_fail");
    } finally {
      this._deps.dismissLoading();
    }
  }

  private async _loadData(): Promise<void> {
    try {
      const list = await this._deps.requestReportRecords();
      const records = list.flatMap((m) => (m === null ? [] : [reportRecordFromJson(m)]));
      if (!this.isClosed) this.emit({ records });
    } catch (error) {
      LogUtil.e(kTag, `report list unavailable: ${String(error)}`);
    }
  }
}

export interface ReportDetailState {
  readonly record?: ReportRecord;
}

/** What the report's page reaches outside; the app's is `appReportDetailDeps()` in view/report_detail_deps.ts. */
export interface ReportDetailDeps {
  /** Hands the picture at `path` to the phone's share sheet. */
  readonly share: (path: string) => Promise<void>;
}

/** One report, from the route's map. */
export class ReportDetailCubit extends CommonCubit<ReportDetailState> {
  constructor(
    params: Readonly<Record<string, unknown>> | null | undefined,
    private readonly _deps: ReportDetailDeps,
  ) {
    super(params ? { record: reportRecordFromJson(params) } : {});
  }

  /** Shares the report's picture. */
  share(path: string): Promise<void> {
    return this._deps.share(path);
  }
}

export interface ReportAnalysisState {
  readonly analysisEnable?: boolean;
  /** Bumped when a refused change puts the switch back. */
  readonly revision: number;
}

/** The analysis-mode switch. */
export class ReportAnalysisCubit extends CommonCubit<ReportAnalysisState> {
  constructor(private readonly _deps: ReportDeps) {
    super({ revision: 0 });
    void this._deps.isAnalysisModeEnable().then(
      (on) => {
        if (!this.isClosed) this.emit({ ...this.state, analysisEnable: on });
      },
      (error: unknown) => LogUtil.e(kTag, `analysis mode unknown: ${String(error)}`),
    );
  }

  /** Switches the mode; a refusal puts the switch back where it was. */
  async onSwitch(on: boolean): Promise<void> {
    this._deps.showLoading();
    try {
      await this._deps.updateAnalysisMode(on);
      if (!this.isClosed) this.emit({ ...this.state, analysisEnable: on });
    } catch (error) {
      LogUtil.e(kTag, `analysis mode not changed: ${String(error)}`);
      if (!this.isClosed) this.emit({ analysisEnable: !on, revision: this.state.revision + 1 });
    } finally {
      this._deps.dismissLoading();
    }
  }
}
