// Runs around every browser test: pages left open are checked for console and page errors and
// closed, so a test fails on an error it never asked about and leaves no page behind.
import { afterEach } from "vitest";
import { checkAndCloseOpenPages } from "./fixture";

afterEach(checkAndCloseOpenPages);
