// The page's entry, kept small: the simulated host's worker starts first, then the app's code
// (main.tsx) loads and runs while the worker boots beside it, instead of before it.
import { startHostEarly } from "./wiring";

startHostEarly();
// Opening the page's store waits on the browser: done now, while the app's code downloads,
// rather than when the launch first reads a preference.
try {
  void window.localStorage.length;
} catch {
  // The preferences find no store either and fall back to memory themselves.
}
try {
  // Awaited, so the page counts as loaded only once the app's code is in.
  await import("./main");
} catch (error) {
  // Nothing of the app is loaded to report it: the console is all there is.
  console.error("the app's code could not be loaded", error);
}
