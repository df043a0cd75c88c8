// Reading a web page's request text. Pages are content we do not control: anything that is not
// a JSON object, or a field that cannot be converted, takes the handler's failure branch.
import { lazySchema } from "toolkit/lazy_schema";
import { MapUtil, type MapValueType, type MapValueTypes } from "zel_base/utils/map_util";
import { z } from "zod";

const kRequestObject = lazySchema(() => z.record(z.string(), z.unknown()));

/** A request text that is no JSON object. */
export class BridgeRequestError extends Error {
  override readonly name = "BridgeRequestError";
}

/** The fields of a request; each read converts like the app's map reader. */
export class BridgeRequest {
  private constructor(private readonly fields: Readonly<Record<string, unknown>>) {}

  /** Parses `json`; throws `BridgeRequestError` when it is no JSON object. */
  static parse(json: string): BridgeRequest {
    let value: unknown;
    try {
      value = JSON.parse(json);
    } catch {
      throw new BridgeRequestError("the request is no JSON");
    }
    const parsed = kRequestObject.safeParse(value);
    if (!parsed.success || Array.isArray(value))
      throw new BridgeRequestError("the request is no JSON object");
    return new BridgeRequest(parsed.data);
  }

  /** The field converted to `type`, or `fallback`; a text that is no number throws. */
  get<K extends MapValueType, D>(key: string, type: K, fallback: D): MapValueTypes[K] | D {
    return MapUtil.get(this.fields, key, type, fallback);
  }

  /** The field as a text, "" when absent. */
  text(key: string): string {
    return this.get(key, "String", "");
  }
}
