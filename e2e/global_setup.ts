// One development server for every browser test file: the files run in parallel workers and each
// opens its pages from the address provided here, so the app's modules are transformed once.
import type { TestProject } from "vitest/node";
import { startDevServer } from "./dev_server";

declare module "vitest" {
  export interface ProvidedContext {
    /** The shared development server's address, e.g. "http://127.0.0.1:41234". */
    vantorBaseUrl: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const server = await startDevServer();
  project.provide("vantorBaseUrl", server.baseUrl);
  return () => server.close();
}
