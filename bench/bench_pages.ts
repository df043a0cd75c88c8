// Small pages the browser benches measure, built for production like the app.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import react from "@vitejs/plugin-react";
import type { Page } from "playwright-core";
import { build } from "vite";
import { kPhoneContext, startBrowser, stopApp } from "../e2e/fixture";
import { serveFolder } from "../e2e/production_build";

/**
 * Builds `bench/<name>/index.html` for production into `<outDir>/<name>`, served under `/<name>/`;
 * with `appPictures` the app's pictures are served beside it.
 */
export async function buildBenchPage(name: string, outDir: string, appPictures = false): Promise<void> {
  await build({
    configFile: false,
    root: join(import.meta.dirname, name),
    publicDir: appPictures ? join(import.meta.dirname, "..", "vantor2", "public") : false,
    base: `/${name}/`,
    plugins: [react()],
    build: { outDir: join(outDir, name), emptyOutDir: true },
    logLevel: "warn",
  });
}

/** An opened bench page: its errors as they come, and the close of page, browser and server. */
export interface OpenBenchPage {
  readonly page: Page;
  readonly problems: readonly string[];
  close(): Promise<void>;
}

/**
 * Builds the bench page `name` into a folder of its own, serves it, and opens it in Chromium at
 * phone size once `ready` is on the page; `prepare` adds files to the folder before serving.
 */
export async function openBenchPage(
  name: string,
  ready: string,
  options: {
    readonly appPictures?: boolean;
    readonly readyState?: "attached" | "visible";
    readonly prepare?: (dir: string) => void;
  } = {},
): Promise<OpenBenchPage> {
  const dir = mkdtempSync(join(tmpdir(), "vantor-bench-"));
  await buildBenchPage(name, dir, options.appPictures);
  options.prepare?.(dir);
  const served = await serveFolder(dir);
  const context = await (await startBrowser()).newContext(kPhoneContext);
  const page = await context.newPage();
  const problems: string[] = [];
  page.on("pageerror", (e) => problems.push(e.message));
  await page.goto(`${served.baseUrl}/${name}/`);
  await page
    .locator(ready)
    .first()
    .waitFor({ state: options.readyState ?? "attached" });
  return {
    page,
    problems,
    close: async () => {
      await context.close();
      await stopApp();
      await served.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** A page the frame rounds run in. */
interface FramePage {
  evaluate(script: string): Promise<unknown>;
}

// Passed as text: the bench runner's transform would add helpers the page doesn't have.
// Mean frame interval over `frames` frames (a dropped frame shows as a long one) in the element
// `host` names, scrolling 240 px a frame (a fast fling) or not.
const frameScript = (host: string, scroll: boolean, frames: number) => `(async () => {
  const host = document.querySelector('${host}');
  const scroller =
    [...host.querySelectorAll("*")].find((el) => getComputedStyle(el).overflowY === "auto") ?? host;
  if (${scroll} && scroller.scrollTop > scroller.scrollHeight / 2) scroller.scrollTop = 0;
  const times = [];
  await new Promise((done) => {
    let last = performance.now();
    let n = 0;
    const step = (now) => {
      if (n > 0) times.push(now - last);
      last = now;
      if (${scroll}) scroller.scrollTop += 240;
      if (++n <= ${frames}) requestAnimationFrame(step);
      else done();
    };
    requestAnimationFrame(step);
  });
  return times.reduce((sum, t) => sum + t, 0) / times.length;
})()`;

/** Rounds of idle frames, then scrolling frames, of the list in `host`: the ratios and idle means. */
export async function scrollFrameRounds(
  page: FramePage,
  host: string,
  rounds: number,
  frames: number,
): Promise<{ readonly ratios: number[]; readonly idle: number[] }> {
  const ratios: number[] = [];
  const idle: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const idleMs = (await page.evaluate(frameScript(host, false, frames))) as number;
    const scrollMs = (await page.evaluate(frameScript(host, true, frames))) as number;
    idle.push(idleMs);
    ratios.push(scrollMs / idleMs);
  }
  return { ratios, idle };
}
