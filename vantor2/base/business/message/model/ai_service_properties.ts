// The account's AI analysis service, as the cloud reports it.
import { lazySchema } from "toolkit/lazy_schema";
import { z } from "zod";
import { kStrictInt } from "./common/device_models";

/** Only `serviceStatus` is interpreted: -1 means the account has no AI service. */
export interface AiServiceProperties {
  readonly serviceStatus: number;
  readonly switchStatus: number;
  readonly expireTime: string;
  readonly claimMaxDay: number;
  readonly eventStartTime: string;
  readonly eventEndTime: string;
}

const int = (fallback: number) => z.nullish(kStrictInt).transform((v) => v ?? fallback);
const text = lazySchema(() =>
  z
    .string()
    .nullish()
    .transform((v) => v ?? ""),
);

const schema = lazySchema(() =>
  z.object({
    serviceStatus: int(-1),
    switchStatus: int(0),
    expireTime: text,
    claimMaxDay: int(0),
    eventStartTime: text,
    eventEndTime: text,
  }),
);

/** Reads the properties; a wrong type throws. */
export function aiServicePropertiesFromJson(json: unknown): AiServiceProperties {
  return schema.parse(json);
}
