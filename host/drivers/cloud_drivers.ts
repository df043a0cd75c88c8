import type { CloudFault, CloudRouter } from "../cloud/cloud_router";
import type { Driver } from "./drivers";

// The faults a browser test may put on one cloud path, by the name it passes.
const kFaultKinds = new Set<CloudFault["kind"]>([
  "envelopeError",
  "emptyData",
  "invalidData",
  "badBasic",
  "unsupportedData",
  "basicCode",
  "transport",
  "delay",
  "noAnswer",
]);

/**
 * Drivers of the simulated cloud: "failCloudPath" {path, fault} makes the next request on one
 * path fail (a refusal code, an envelope fault or no answer); "cloudRequests" {path?} lists what
 * the app asked; "cloudTimeInMs" {on} sends the replies' server time in milliseconds.
 */
export function cloudDrivers(router: CloudRouter): Record<string, Driver> {
  return {
    failCloudPath: (a) => {
      const fault = a.fault as CloudFault | undefined;
      if (typeof a.path !== "string" || a.path === "") throw new Error("failCloudPath needs a path");
      if (!fault || !kFaultKinds.has(fault.kind))
        throw new Error(`failCloudPath: unknown fault ${JSON.stringify(fault)}`);
      router.failNext(a.path, fault);
      return null;
    },
    cloudTimeInMs: (a) => {
      router.timeInMs = a.on === true;
      return null;
    },
    cloudRequests: (a) =>
      router.requests
        .filter((r) => a.path === undefined || r.path === a.path)
        .map((r) => ({ path: r.path, kind: r.kind, params: r.params })),
  };
}
