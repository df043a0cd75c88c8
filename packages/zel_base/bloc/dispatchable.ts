import type { BlocDispatcher } from "./dispatcher";
import { identityHash, typeName } from "./identity";
import { blocLogger } from "./logger";

/** The contract of page-bound logic: what a page's dispatcher forwards and asks. */
export interface BlocDispatchable {
  /** The dispatcher this object is bound to, if any. */
  dispatcher: BlocDispatcher | undefined;
  /** Called once right after binding. */
  onDispatcherBound(dispatcher: BlocDispatcher): void;
  /** The app went to the background while this page is the page concerned. */
  onBackground(): void;
  /** The app came to the foreground while this page is the page concerned. */
  onForeground(): void;
  /** The page (or its root tab) became visible. */
  onPageShow(): void;
  /** The page (or its root tab) became invisible. */
  onPageHide(): void;
  /** Another page was pushed over this page. */
  onPagePushOut(): void;
  /** The page above was closed and this page is on top again. */
  onPagePopIn(): void;
  /** The system back was pressed on this page; true when this object consumed it. */
  onBackPressed(): boolean;
  /** Logs an info line under `getLogTag()`. */
  logInfo(text: string): void;
  /** Logs a debug line under `getLogTag()`. */
  logDebug(text: string): void;
  /** The dispatcher's tag, then the type name in brackets and the identity hash in parentheses. */
  getLogTag(): string;
}

/** The log tag of page-bound logic: the page's tag (if bound and set) right before its own. */
export function dispatchableLogTag(target: object, dispatcher: BlocDispatcher | undefined): string {
  return `${dispatcher?.logTag ?? ""}[${typeName(target)}](${identityHash(target)})`;
}

/** Writes an info or debug line under `tag` and prints the same line to the console copy. */
export function logDispatchable(level: "i" | "d", tag: string, text: string): void {
  const logger = blocLogger();
  logger[level](tag, text);
  logger.debugPrint?.(`${tag} ${text}`);
}

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base must accept any constructor arguments
type Constructor = abstract new (...args: any[]) => object;

/** Adds the `BlocDispatchable` defaults (no-ops, back press not consumed) to a base class. */
export function BlocDispatchableMixin<TBase extends Constructor>(Base: TBase) {
  abstract class Dispatchable extends Base implements BlocDispatchable {
    /** The dispatcher this object is bound to, if any. */
    dispatcher: BlocDispatcher | undefined = undefined;
    /** Called once right after binding; does nothing by default. */
    onDispatcherBound(_dispatcher: BlocDispatcher): void {}
    /** The app went to the background; does nothing by default. */
    onBackground(): void {}
    /** The app came to the foreground; does nothing by default. */
    onForeground(): void {}
    /** The page became visible; does nothing by default. */
    onPageShow(): void {}
    /** The page became invisible; does nothing by default. */
    onPageHide(): void {}
    /** Another page was pushed over this page; does nothing by default. */
    onPagePushOut(): void {}
    /** This page is on top again; does nothing by default. */
    onPagePopIn(): void {}
    /** Back pressed; not consumed by default. */
    onBackPressed(): boolean {
      return false;
    }
    /** Logs an info line under `getLogTag()`. */
    logInfo(text: string): void {
      logDispatchable("i", this.getLogTag(), text);
    }
    /** Logs a debug line under `getLogTag()`. */
    logDebug(text: string): void {
      logDispatchable("d", this.getLogTag(), text);
    }
    /** The dispatcher's tag, then the type name in brackets and the identity hash in parentheses. */
    getLogTag(): string {
      return dispatchableLogTag(this, this.dispatcher);
    }
  }
  return Dispatchable;
}
