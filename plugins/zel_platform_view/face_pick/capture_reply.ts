/** Reads the reply map of `pickFace` and `takePhoto`; a field of the wrong kind rejects the reply. */
import { asTextKeyedMap } from "toolkit/bridge/host_record";
import { z } from "zod";
import type { FaceCaptureResult } from "./face_models";

const integer = z.union([z.number().int(), z.bigint()]).transform(Number);
const hostMap = z
  .custom<Record<string, unknown>>((v) => asTextKeyedMap(v) !== null, { message: "expected a map" })
  .transform((v) => asTextKeyedMap(v) as Record<string, unknown>);

const imageInfoSchema = z.object({
  uri: z.string().nullish(),
  // Not kept, but a reply that carries them in another kind is faulty as a whole.
  createTime: integer.nullish(),
  fileSize: integer.nullish(),
  faceCount: integer.nullish(),
});

const replySchema = z.object({ errorCode: integer.nullish(), imageInfo: hostMap.nullish() });

/** The capture result of a reply map; throws a TypeError naming the faulty field. */
export function readCaptureReply(reply: unknown): FaceCaptureResult {
  const outer = replySchema.safeParse(asTextKeyedMap(reply));
  if (!outer.success) throw new TypeError(`capture reply: ${describe(outer.error)}`);
  const info = imageInfoSchema.safeParse(outer.data.imageInfo ?? {});
  if (!info.success) throw new TypeError(`capture reply imageInfo: ${describe(info.error)}`);
  const uri = info.data.uri;
  return {
    errorCode: outer.data.errorCode ?? 0,
    imageInfo: uri === null || uri === undefined ? null : { uri, faceCount: info.data.faceCount ?? 0 },
  };
}

function describe(error: z.ZodError): string {
  const first = error.issues[0];
  return `${first?.path.join(".") || "(value)"}: ${first?.message ?? "invalid"}`;
}
