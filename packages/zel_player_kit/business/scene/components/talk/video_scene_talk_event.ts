/** What other scene components hear of two-way talk (the audio switch mutes the live sound). */
import { defineInterface } from "zel_base/bloc/index";

/** Told around a talk session; senders await each component in binding order. */
export interface VideoSceneTalkEvent {
  /** Talk is about to open, before the native open request. */
  onWillOpenTalk?(): Promise<void> | void;
  /** Talk has closed (or no talk was open). */
  onDidCloseTalk?(): Promise<void> | void;
}

/** Lookup token of `VideoSceneTalkEvent`. */
export const kVideoSceneTalkEvent = defineInterface<VideoSceneTalkEvent>("VideoSceneTalkEvent");

/** The part of a channel name a tips line shows: long names keep their start and last two characters. */
export function subChannelName(name: string, limitSize = 10): string {
  const chars = [...name];
  if (chars.length <= limitSize) return name;
  return `${chars.slice(0, limitSize - 2).join("")}...${chars.slice(-2).join("")}`;
}

/** Whether dotted version `a` is older than `b`, compared part by part as numbers. */
export function isVersionBefore(a: string, b: string): boolean {
  const parts = (v: string) => v.split(".").map((p) => Number.parseInt(p, 10));
  const x = parts(a);
  const y = parts(b);
  if (x.some(Number.isNaN) || y.some(Number.isNaN)) return false;
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return d < 0;
  }
  return false;
}
