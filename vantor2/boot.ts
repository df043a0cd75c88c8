// The entry point's first import, kept small: it starts the simulated host's worker before the app's
// code (main.tsx) is evaluated, so the two start side by side.
import { startHostEarly } from "./wiring";

startHostEarly();
