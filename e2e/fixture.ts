// One fixture for every browser test: the app on the simulated host at phone size, touch,
// a pinned time zone, drivers for the host, and a failure on any console error. After each test
// (e2e/setup.ts) every page still open is checked for problems and closed, pass or fail.
import { execFileSync } from "node:child_process";
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { startDevServer } from "./dev_server";
import { kBuiltRoutePage } from "./production_build";

/** Chromium's path: the CHROMIUM_PATH setting, else `chromium` on PATH; never downloaded. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      return execFileSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" }).trim();
    } catch {}
  }
  throw new Error("chromium: not found on PATH and CHROMIUM_PATH is not set");
}

let server: { baseUrl: string; close(): Promise<void> } | undefined;
/** Pages opened by the running test and not closed yet. */
const openPages = new Set<AppPage>();
let browser: Browser | undefined;

/**
 * The app's address: the test build the browser tests' global setup serves to all files
 * (e2e/global_setup.ts), else a development server started here (once per script) for the others.
 */
async function serverUrl(): Promise<string> {
  if (process.env.VITEST) {
    const { inject } = await import("vitest");
    const shared = inject("vantorBaseUrl");
    if (shared) return shared;
  }
  server ??= await startDevServer();
  return server.baseUrl;
}

/** Starts (once per test file) the browser and finds the app's server. */
export async function startApp(): Promise<{ baseUrl: string }> {
  const baseUrl = await serverUrl();
  await startBrowser();
  return { baseUrl };
}

/** Starts (once per test file) the browser alone, for pages served by others. */
export async function startBrowser(): Promise<Browser> {
  if (!browser) {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: [
        "--disable-gpu",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--no-first-run",
        "--disable-quic",
        // Extra switches for measurements (bench/), e.g. to lift the frame-rate cap.
        ...(process.env.VANTOR_CHROMIUM_ARGS ?? "").split(" ").filter(Boolean),
      ],
    });
  }
  return browser;
}

/** Closes the browser, and the server when this file started one; call from afterAll. */
export async function stopApp(): Promise<void> {
  await browser?.close();
  await server?.close();
  browser = undefined;
  server = undefined;
}

/** A page of the app with its drivers; `problems` collects console errors and uncaught errors. */
export interface AppPage {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly problems: string[];
  /** Runs a host driver command inside the app (see host/drivers and each host/plugins/zel_<plug-in>/). */
  drive(command: string, args?: Record<string, unknown>): Promise<unknown>;
  /** Taps the first element showing `text`. */
  tap(text: string | RegExp): Promise<void>;
  /** Waits until `text` is visible. */
  waitForText(text: string | RegExp): Promise<void>;
  /** The page's wall clock, in epoch milliseconds: what the app and the simulated host read as now. */
  now(): Promise<number>;
  /** Fails when the page logged an error; also run for every open page after each test. */
  expectNoProblems(): void;
  /** Closes the page's context; throws afterwards when the page reported problems. */
  close(): Promise<void>;
}

/** A phone's screen and settings: 390 x 844, touch, Europe/Berlin, en-US. */
export const kPhoneContext = {
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 2,
  timezoneId: "Europe/Berlin",
  locale: "en-US",
} as const;

/**
 * Where a page's wall clock starts unless the test fixes it: midday of one fixed day. The phone's
 * "today", the simulated devices' and the cloud's are then one day whatever the hour the tests run
 * at (near midnight the phone's day and the devices' recording day part), and every run sees the
 * same recordings. Only the wall clock is moved; timers and `performance.now` stay real.
 */
export const kTestClockStart = Date.parse("2026-11-18T12:00:00+01:00");

/** Contexts whose pages already read the moved wall clock (a reopened app keeps its clock). */
const movedClocks = new WeakSet<BrowserContext>();

// Source text, as it also runs at the top of every worker the page starts (the simulated host's).
const kMovedDate = `(() => {
  const RealDate = Date;
  class MovedDate extends RealDate {
    constructor(...args) {
      if (args.length === 0) super(RealDate.now() + OFFSET);
      else super(...args);
    }
    static now() {
      return RealDate.now() + OFFSET;
    }
    // Dates the engine makes itself (structured clones, stored records) are dates too.
    static [Symbol.hasInstance](value) {
      return value instanceof RealDate;
    }
  }
  globalThis.Date = MovedDate;
})();`;

// A worker starts from a small entry that moves its clock before the worker's own modules run.
const kMovedWorkers = `(() => {
  const RealWorker = globalThis.Worker;
  if (!RealWorker) return;
  const blob = (text) => URL.createObjectURL(new Blob([text], { type: "text/javascript" }));
  const clock = blob(MOVED_DATE);
  globalThis.Worker = class extends RealWorker {
    constructor(url, options) {
      const script = JSON.stringify(new URL(String(url), location.href).href);
      const entry =
        options?.type === "module"
          ? \`import \${JSON.stringify(clock)};\\nimport \${script};\`
          : \`importScripts(\${JSON.stringify(clock)}, \${script});\`;
      super(blob(entry), options);
    }
  };
})();`;

/** The script that starts every worker the page makes with its wall clock `offset` ms on. */
function movedWorkers(offset: number): string {
  const date = kMovedDate.replaceAll("OFFSET", String(offset));
  return kMovedWorkers.replace("MOVED_DATE", JSON.stringify(date));
}

async function moveWallClock(context: BrowserContext, start = kTestClockStart): Promise<void> {
  if (movedClocks.has(context)) return;
  movedClocks.add(context);
  const offset = start - Date.now();
  await context.addInitScript({
    content: `${kMovedDate.replaceAll("OFFSET", String(offset))}\n${movedWorkers(offset)}`,
  });
}

/**
 * Marks the live view's and the playback ruler's guide bubbles as confirmed before the app starts,
 * unless a test asks for them: each dims the whole video page until it is confirmed, which only
 * the guide's own test does. The home page's guide bubbles stay due (`confirmTabBubbles`).
 */
const kVideoGuidesSeen = `(() => {
  for (const key of ["didShowPlaybackBubbleKey", "didShowTimeRulerBubbleKey"]) {
    try {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, '{"t":"bool","v":true}');
    } catch {}
  }
})();`;

/** The tests' page that starts the app straight into one route (`?route=<name>&<param>=<json>`). */
export const kRoutePage = kBuiltRoutePage;

/**
 * Opens the app at phone size with touch, in Europe/Berlin, optionally at a fixed clock, or with
 * a clock that runs but can be fast-forwarded (`page.clock.fastForward`) past the app's time limits;
 * from the shared server, or from `baseUrl` (a production build, see production_build.ts). `path`
 * opens another page of the server than the start page, e.g. `kRoutePage` with its query.
 */
export async function openApp(
  options: {
    query?: string;
    fixedTime?: Date;
    controlledClock?: boolean;
    baseUrl?: string;
    path?: string;
    /** Keep the video pages' guide bubbles due, as on a fresh installation. */
    videoGuides?: boolean;
    /** Where the running wall clock starts (epoch ms) instead of `kTestClockStart`. */
    clockStart?: number;
  } = {},
): Promise<AppPage> {
  const baseUrl = options.baseUrl ?? (await startApp()).baseUrl;
  const browser = await startBrowser();
  const context = await browser.newContext(kPhoneContext);
  if (!options.videoGuides) await context.addInitScript({ content: kVideoGuidesSeen });
  const path = options.path ?? "/";
  const query = options.query ? `${path.includes("?") ? "&" : "?"}${options.query}` : "";
  return openPage(
    context,
    `${baseUrl}${path}${query}`,
    options.fixedTime,
    options.controlledClock,
    options.clockStart,
  );
}

/**
 * Starts the app again in a new page of the same browser context, as a restart of the app on
 * the phone: the stored preferences stay, the simulated host starts afresh. The old page closes.
 */
export async function reopenApp(app: AppPage, options: { query?: string } = {}): Promise<AppPage> {
  const { baseUrl } = await startApp();
  try {
    app.expectNoProblems();
  } finally {
    await app.page.close();
    openPages.delete(app);
  }
  return openPage(app.context, `${baseUrl}/${options.query ? `?${options.query}` : ""}`);
}

/**
 * Faults the browser reports that headless Chromium logs as warnings only, where a phone's web view
 * and the desktop browser's console show them as errors: a message posted to a frame that holds
 * another origin's document, a file the page preloaded and never used.
 */
const kBrowserFaultWarnings = [
  /^Failed to execute 'postMessage' on 'DOMWindow'/,
  /was preloaded using link preload but not used/,
];

function isBrowserFault(text: string): boolean {
  return kBrowserFaultWarnings.some((pattern) => pattern.test(text));
}

async function openPage(
  context: BrowserContext,
  url: string,
  fixedTime?: Date,
  controlledClock = false,
  clockStart?: number,
): Promise<AppPage> {
  const page = await context.newPage();
  if (fixedTime) {
    await page.clock.setFixedTime(fixedTime);
    // The page's clock control stops at the page: the simulated host's worker starts at the same
    // moment, so both see one day (a pushed message is dated by the host).
    await context.addInitScript({ content: movedWorkers(fixedTime.getTime() - Date.now()) });
  } else if (controlledClock) await page.clock.install({ time: kTestClockStart });
  // Benches keep the real clock: a moved one adds a step to the start of the host's worker.
  else if (process.env.VITEST) await moveWallClock(context, clockStart);
  const problems: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error" || (m.type() === "warning" && isBrowserFault(m.text())))
      problems.push(`console error: ${m.text()}`);
  });
  page.on("pageerror", (e) => problems.push(`uncaught: ${e.message}`));
  // The simulated world serves every address the app reaches; a name no resolver knows is a fault
  // of the world or the app (a media element's fetch fails without a console line).
  page.on("requestfailed", (r) => {
    if (r.failure()?.errorText === "net::ERR_NAME_NOT_RESOLVED")
      problems.push(`request failed: ${r.url().split("?")[0]} net::ERR_NAME_NOT_RESOLVED`);
  });
  page.on("crash", () => problems.push("the page crashed"));
  await page.goto(url);
  // A reload nobody asked for (the dev server's, say) shows up beside a failure; a test's own
  // navigation is of kind "navigate".
  page.on("load", () => {
    page
      .evaluate(() => (performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming)?.type)
      .then((kind) => {
        if (kind === "reload") console.log(`the page reloaded: ${page.url()}`);
      })
      .catch(() => undefined);
  });
  const app: AppPage = {
    page,
    context,
    problems,
    // The drivers appear once the host has booted, which may be after the first paint.
    drive: async (command, args) => {
      await page.waitForFunction(() => "__vantorHost" in window, undefined, { timeout: 15_000 });
      return page.evaluate(
        ([c, a]) => {
          const host = (
            window as unknown as { __vantorHost?: { drive(c: string, a?: unknown): Promise<unknown> } }
          ).__vantorHost;
          if (!host) throw new Error("the app exposes no host drivers");
          return host.drive(c as string, a);
        },
        [command, args] as const,
      );
    },
    tap: async (text) => {
      await page.getByText(text).first().tap();
    },
    now: () => page.evaluate(() => Date.now()),
    waitForText: async (text) => {
      await page.getByText(text).first().waitFor({ state: "visible" });
    },
    expectNoProblems: () => {
      if (problems.length > 0) throw new Error(`the page reported problems:\n${problems.join("\n")}`);
    },
    // Closing checks too: a test that closes its page still fails on what the page reported.
    close: async () => {
      openPages.delete(app);
      try {
        app.expectNoProblems();
      } finally {
        await context.close();
      }
    },
  };
  openPages.add(app);
  return app;
}

/**
 * Checks every page the test left open for problems and closes it, also when the check fails;
 * throws naming the problems. Run after each test by e2e/setup.ts.
 */
export async function checkAndCloseOpenPages(): Promise<void> {
  const pages = [...openPages];
  openPages.clear();
  const failures: string[] = [];
  for (const app of pages) {
    try {
      app.expectNoProblems();
    } catch (error) {
      failures.push(error instanceof Error ? error.message : String(error));
    } finally {
      await app.context.close().catch(() => undefined);
    }
  }
  if (failures.length > 0) throw new Error(failures.join("\n"));
}

/**
 * Saves what the page shows as `<name>.png` in the folder the VANTOR_SCREENSHOTS setting names,
 * to look at by hand; without the setting it does nothing, so a test run writes no files.
 */
export async function saveScreenshot(app: AppPage, name: string): Promise<void> {
  const dir = process.env.VANTOR_SCREENSHOTS;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  await app.page.screenshot({ path: join(dir, `${name.replace(/[^\w.-]/g, "_")}.png`) });
}

/**
 * The host log's lines containing `contains`, one per line. The app sends its lines in idle time
 * (those of the start-up after the first screen), so a spec polls this rather than reading it once.
 */
export async function hostLogText(app: AppPage, contains: string): Promise<string> {
  const lines = (await app.drive("logLines", { contains })) as { message: string }[];
  return lines.map((l) => l.message).join("\n");
}
