import { CommonCubit } from "./common_cubit";
import type { BlocLogger } from "./logger";

/** One line received by a recording logger: the level letter (or "print"), the tag and the text. */
export type LoggedLine = readonly [level: "d" | "i" | "w" | "e" | "print", tag: string, text: string];

/** A logger that keeps every line, for tests of what holders log. */
export function recordingLogger(): BlocLogger & { readonly lines: LoggedLine[] } {
  const lines: LoggedLine[] = [];
  return {
    lines,
    d: (tag, text) => lines.push(["d", tag, text]),
    i: (tag, text) => lines.push(["i", tag, text]),
    w: (tag, text) => lines.push(["w", tag, text]),
    e: (tag, text) => lines.push(["e", tag, text]),
    debugPrint: (line) => lines.push(["print", "", line]),
  };
}

/** A promise with its resolve and reject exposed, to finish async handlers on cue. */
export function deferred<T = void>(): {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
} {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A holder that notes each page event it hears, for tests of the page lifecycle. */
export class LifecycleRecordingCubit extends CommonCubit<string> {
  readonly heard: string[] = [];
  /** How often a dispatcher bound it. */
  bound = 0;
  constructor(private readonly consumesBack = false) {
    super("idle");
  }
  override onDispatcherBound(): void {
    this.bound++;
  }
  override onPageShow(): void {
    this.heard.push("show");
  }
  override onPageHide(): void {
    this.heard.push("hide");
  }
  override onForeground(): void {
    this.heard.push("foreground");
  }
  override onPagePushOut(): void {
    this.heard.push("pushOut");
  }
  override onPagePopIn(): void {
    this.heard.push("popIn");
  }
  override onBackPressed(): boolean {
    this.heard.push("back");
    return this.consumesBack;
  }
}
