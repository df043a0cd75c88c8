// One voice clip of the user, as the host's audio store keeps it.
import { lazySchema } from "toolkit/lazy_schema";
import type { VoiceClip } from "zel_local_manager/index";
import { z } from "zod";

export type VoiceItem = VoiceClip;

const int = lazySchema(() =>
  z
    .number()
    .nullish()
    .transform((v) => (v === null || v === undefined ? undefined : Math.trunc(v))),
);
const text = lazySchema(() => z.string().nullish());
const schema = lazySchema(() =>
  z.object({
    audioId: int,
    audioName: text,
    languageType: text,
    languageValue: text,
    duration: int,
    userId: text,
    currentDate: int,
    audioFilePath: text,
    isCustom: z.boolean().nullish(),
  }),
);

export const VoiceItem = {
  /** A clip with defaults for what `fields` leaves out. */
  create(fields: Partial<VoiceItem> = {}): VoiceItem {
    return {
      audioId: fields.audioId ?? -1,
      audioName: fields.audioName ?? "",
      languageType: fields.languageType ?? "",
      languageValue: fields.languageValue ?? "",
      duration: fields.duration ?? 0,
      userId: fields.userId ?? "",
      currentDate: fields.currentDate ?? 0,
      audioFilePath: fields.audioFilePath ?? "",
      isCustom: fields.isCustom ?? false,
    };
  },
  /** Numbers are cut to integers; a value of the wrong type makes the read fail (null). */
  fromJson(map: unknown): VoiceItem | null {
    const parsed = schema.safeParse(map);
    if (!parsed.success) return null;
    const d = parsed.data;
    return VoiceItem.create({
      audioId: d.audioId,
      audioName: d.audioName ?? undefined,
      languageType: d.languageType ?? undefined,
      languageValue: d.languageValue ?? undefined,
      duration: d.duration,
      userId: d.userId ?? undefined,
      currentDate: d.currentDate,
      audioFilePath: d.audioFilePath ?? undefined,
      isCustom: d.isCustom ?? undefined,
    });
  },
  /** Why `fromJson` refuses the map: the fields of the wrong type; null when it reads. */
  whyUnreadable(map: unknown): string | null {
    const parsed = schema.safeParse(map);
    if (parsed.success) return null;
    return parsed.error.issues.map((i) => `${i.path.join(".") || "(value)"}: ${i.message}`).join("; ");
  },
  toJson(item: VoiceItem): Record<string, string | number | boolean> {
    return { ...item };
  },
  /** Renaming is the only change the app makes to a clip. */
  copyWith(item: VoiceItem, changes: { audioName?: string }): VoiceItem {
    return { ...item, audioName: changes.audioName ?? item.audioName };
  },
};

/** What the voice service tells its listeners; each callback is optional. */
export interface VoiceEvent {
  onRecordAudioVolume?(volume: number): void;
  onVoicePlayComplete?(audioId: number): void;
  onUpdateVoice?(): void;
  onRecordTerminate?(code: number, reason: string): void;
}
