/**
 * Lets waiting tasks (input, frames, replies from the host) run before the caller goes on. A
 * message task queues behind what is already waiting, where the platform's `scheduler.yield`
 * would jump ahead of it and starve the host's replies during a long piece of work.
 */
export function yieldToPage(): Promise<void> {
  if (typeof MessageChannel !== "function") return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    // A channel a yield, closed on arrival, so no open port outlives it.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

interface BackgroundScheduler {
  postTask(task: () => void, options: { priority: "background" }): Promise<void>;
}

/**
 * As `yieldToPage`, but behind the page's other tasks and its frames where the platform can tell
 * (`scheduler.postTask` at background priority): for work nobody waits on yet.
 */
export function yieldInBackground(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<BackgroundScheduler> }).scheduler;
  if (typeof scheduler?.postTask !== "function") return yieldToPage();
  return (scheduler as BackgroundScheduler).postTask(() => undefined, { priority: "background" });
}
