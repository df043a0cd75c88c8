// The production build, served and opened once past its introduction to the device tab, for the
// benches that open it again in new pages of the same browser profile.
import type { BrowserContext } from "playwright-core";
import type { AppPage } from "../e2e/fixture";

/** The opened build: its first page, that page's browser profile, its address and its close. */
export interface BuiltApp {
  readonly first: AppPage;
  readonly context: BrowserContext;
  readonly baseUrl: string;
  close(): Promise<void>;
}

/**
 * Builds, serves and opens the app, its device tab showing its first card; with `drivers`, the
 * page can drive the simulated world (`window.__vantorHost`).
 */
export async function openBuiltApp(options: { readonly drivers?: boolean } = {}): Promise<BuiltApp> {
  const { openApp, stopApp } = await import("../e2e/fixture");
  const { confirmTabBubbles, finishIntroGuide } = await import("../e2e/home_steps");
  const { buildApp, serveFolder } = await import("../e2e/production_build");
  const built = await buildApp(options);
  const served = await serveFolder(built.dir);
  const first = await openApp({ baseUrl: served.baseUrl });
  await finishIntroGuide(first);
  await first.page.getByTestId("home-root-tabs").waitFor({ state: "visible", timeout: 60_000 });
  await confirmTabBubbles(first).catch(() => {});
  await first.page.locator('[data-testid="device-card"]').first().waitFor({ state: "visible" });
  return {
    first,
    context: first.context,
    baseUrl: served.baseUrl,
    async close() {
      await first.close();
      await stopApp();
      await served.close();
      built.remove();
    },
  };
}
