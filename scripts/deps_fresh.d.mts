/** A lock file's shape as far as the comparison reads it. */
export interface LockLike {
  readonly packages?: Readonly<
    Record<
      string,
      { version?: string; resolved?: string; link?: boolean; optional?: boolean; devOptional?: boolean }
    >
  >;
}
/** Whether npm's record of what it installed matches the lock file. */
export function depsAreFresh(lock: LockLike | null, installed: LockLike | null): boolean;
