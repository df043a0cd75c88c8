/*
 * Builds the about page's rows and answers its clicks. The initial event reads the package and
 * phone facts through the injected collaborators, turns them into one new state and emits it only
 * if it differs from the current one. The log row carries the event that opens the log page when
 * it is added back to the bloc. The developer click asks the gate first, then queues a reload and
 * opens the debug page.
 */
import { dequal } from "dequal";
import { CommonBloc, type Emitter } from "zel_base/bloc/index";
import { LogUtil } from "zel_base/log/index";
import { type RouteName, RouteNames } from "zel_base/routes/route_names";

export enum AboutUsItemType {
  deviceInfo = "deviceInfo",
  bugReport = "bugReport",
}

/**
 * Handlers are registered by event class, so the class alone tells events apart. The three classes
 * have the same shape, and the type checker would accept one in place of another.
 */
export class AboutUsInitial {
  toString(): string {
    return "AboutUsEvent.initial()";
  }
}
export class AboutUsBugReportClicked {
  toString(): string {
    return "AboutUsEvent.bugReportClicked()";
  }
}
export class AboutUsDebugToolClicked {
  toString(): string {
    return "AboutUsEvent.debugToolClicked()";
  }
}
export type AboutUsEvent = AboutUsInitial | AboutUsBugReportClicked | AboutUsDebugToolClicked;

export interface AboutUsItem {
  readonly type: AboutUsItemType;
  readonly title: string;
  readonly withArrow: boolean;
  readonly height: number;
  /**
   * Absent on rows that do nothing, such as the phone line.
   */
  readonly event?: AboutUsEvent;
}

/**
 * Version and name are left out when the package information could not be read; the list is empty
 * until the first load.
 */
export interface AboutUsState {
  readonly itemList: readonly AboutUsItem[];
  readonly appVersion?: string;
  readonly appName?: string;
}

export const kInitialAboutUsState: AboutUsState = { itemList: [] };

/** The phone as the platform describes it. */
export interface AboutUsPhone {
  readonly platformName: string;
  readonly systemRelease: string;
  readonly brand: string;
  readonly model: string;
}

/** What the holder reaches outside itself; the app's is `appAboutUsDeps()` in view/about_us_deps.ts. */
export interface AboutUsDeps {
  readonly packageInfo: () => Promise<{ readonly version: string; readonly appName: string }>;
  readonly phone: () => Promise<AboutUsPhone>;
  readonly showDebugEntry: () => Promise<boolean>;
  readonly push: (route: RouteName) => Promise<unknown>;
  readonly tr: (key: string) => string;
}

/** The phone line, naming the system the phone reports ("Android 13 - B M"). */
export function phoneLine(phone: AboutUsPhone): string {
  return `${phone.platformName} ${phone.systemRelease} - ${phone.brand} ${phone.model}`;
}

/** The about page: version, phone line, the log entry and the hidden developer entry. */
export class AboutUsBloc extends CommonBloc<AboutUsEvent, AboutUsState> {
  constructor(private readonly _deps: AboutUsDeps) {
    super(kInitialAboutUsState);
    this.on(AboutUsInitial, (_e, emit) => this._onInitial(emit));
    this.on(AboutUsBugReportClicked, () => void this._deps.push(RouteNames.logReportMain));
    this.on(AboutUsDebugToolClicked, () => this._onDebugToolClicked());
  }

  private async _onInitial(emit: Emitter<AboutUsState>): Promise<void> {
    let version: string | undefined;
    let appName: string | undefined;
    // The two reads have separate catches, so a failed package read still leaves a phone line, and
    // the other way round.
    try {
      // Both variables are assigned only after the promise resolves, so a failure leaves both
      // undefined.
      ({ version, appName } = await this._deps.packageInfo());
    } catch (error) {
      LogUtil.w(this.getLogTag(), `package information unavailable: ${String(error)}`);
    }
    // Stays empty if the phone cannot be read, which gives a blank row and keeps the log row
    // second.
    let line = "";
    try {
      line = phoneLine(await this._deps.phone());
    } catch (error) {
      LogUtil.w(this.getLogTag(), `phone information unavailable: ${String(error)}`);
    }
    const next: AboutUsState = {
      itemList: [
        { type: AboutUsItemType.deviceInfo, title: line, withArrow: false, height: 48 },
        {
          type: AboutUsItemType.bugReport,
          title: this._deps.tr("Log_Title_Log"),
          withArrow: true,
          height: 48,
          event: new AboutUsBugReportClicked(),
        },
      ],
      ...(version !== undefined ? { appVersion: version } : {}),
      ...(appName !== undefined ? { appName } : {}),
    };
    // A repeated load with the same facts emits nothing. The log row gets a new event object each
    // time, but dequal compares by class and fields, so two of them count as equal.
    if (!dequal(next, this.state)) emit(next);
  }

  private async _onDebugToolClicked(): Promise<void> {
    // The gate is asked again on every click, and a closed one changes neither the state nor the
    // route.
    if (!(await this._deps.showDebugEntry())) return;
    this.add(new AboutUsInitial());
    // The push is not awaited, so the handler ends without waiting for the debug page's result.
    void this._deps.push(RouteNames.debugHome);
  }
}
