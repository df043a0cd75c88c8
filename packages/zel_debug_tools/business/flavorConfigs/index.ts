// The edition configuration inspector.
export { DebugFlavorConfigsPage } from "./debug_flavor_configs_page";
