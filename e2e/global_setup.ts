// One build of the app for every browser test file, served as plain files: the files run in
// parallel workers and each opens its pages from the address provided here.
import type { TestProject } from "vitest/node";
import { buildAppForTests, serveFolder } from "./production_build";

declare module "vitest" {
  export interface ProvidedContext {
    /** The shared server's address, e.g. "http://127.0.0.1:41234". */
    vantorBaseUrl: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const started = Date.now();
  const built = await buildAppForTests();
  const server = await serveFolder(built.dir);
  console.log(`browser tests: the app built for tests in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  project.provide("vantorBaseUrl", server.baseUrl);
  return async () => {
    await server.close();
    built.remove();
  };
}
