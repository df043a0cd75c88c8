/**
 * The schema library's small form (functions instead of methods, so a bundle carries only what
 * it calls), for the schemas the app's start reads with: the full form is about three times its
 * size and comes with the pages that use it. Its messages are the full form's, in English, which
 * the full form sets on its first schema and the small form would otherwise leave out.
 */
import { config, globalConfig, memoizer } from "zod/v4/core";
import en from "zod/v4/locales/en.js";

if (!globalConfig.localeError) config(en());
if (!globalConfig.memoizer) config({ memoizer: memoizer() });

export * as z from "zod/mini";
