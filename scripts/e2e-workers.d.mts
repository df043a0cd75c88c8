/** How many browser test files run side by side on this machine. */
export function e2eWorkers(env?: Record<string, string | undefined>): number;
