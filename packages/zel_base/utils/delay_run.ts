/** Waits `delayMilliseconds` (200 by default), then runs the action; resolves once it has run. */
export async function delayRun<T>(
  action: () => T | Promise<T>,
  options: { delayMilliseconds?: number } = {},
): Promise<T> {
  const ms = options.delayMilliseconds ?? 200;
  await new Promise<void>((resolve) => setTimeout(resolve, ms));
  return await action();
}
