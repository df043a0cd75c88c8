/**
 * What tests may do to the device searches, per call: answer late, answer with an error code, give
 * no answer at all, or fail the call. Each scripted behaviour is used by the next call of its
 * operation, once, in the order queued.
 */
import type { Driver } from "../../drivers/drivers";
import { HostError } from "../../switchboard";

/** How one call of a search operation behaves. */
export interface SearchCallScript {
  /** Milliseconds before the answer (or the failure). */
  readonly latencyMs?: number;
  /** Answered with this code and no hits. */
  readonly errorCode?: number;
  /** Answered with null: the device gave nothing. */
  readonly noReply?: boolean;
  /** The call fails with a platform error. */
  readonly fail?: boolean;
}

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** The queued behaviours by operation name. */
export class SearchScripts {
  private readonly queues = new Map<string, SearchCallScript[]>();

  /** Queues `script` for the next call of `op`. */
  push(op: string, script: SearchCallScript): void {
    const q = this.queues.get(op) ?? [];
    q.push(script);
    this.queues.set(op, q);
  }

  /** Runs `answer` under the next script of `op`; `failed` is the reply of an error code. */
  async run<T, F>(op: string, answer: () => T, failed: (code: number) => F): Promise<T | F | null> {
    const script = this.queues.get(op)?.shift();
    if (script === undefined) return answer();
    if (script.latencyMs !== undefined && script.latencyMs > 0) await sleep(script.latencyMs);
    if (script.fail === true) throw new HostError("searchFailed", `${op} failed on the device`);
    if (script.noReply === true) return null;
    if (script.errorCode !== undefined) return failed(script.errorCode);
    return answer();
  }

  /** The drivers: `searchScript` {op, latencyMs?, errorCode?, noReply?, fail?}. */
  drivers(): Record<string, Driver> {
    return {
      searchScript: (a) => {
        this.push(String(a.op ?? ""), {
          ...(typeof a.latencyMs === "number" ? { latencyMs: a.latencyMs } : {}),
          ...(typeof a.errorCode === "number" ? { errorCode: a.errorCode } : {}),
          ...(a.noReply === true ? { noReply: true } : {}),
          ...(a.fail === true ? { fail: true } : {}),
        });
        return null;
      },
    };
  }
}
