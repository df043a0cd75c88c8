/*
 * Opens the table's routes with all fields "x", then all 7.
 */
import { describeEveryRouteWith } from "./route_bad_params_steps";

describeEveryRouteWith("typed");
