// Finds Debian's Chromium (CHROMIUM_PATH or PATH); never downloads a browser.
import { execFileSync, spawnSync } from "node:child_process";
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

const names = ["chromium", "chromium-browser"];

/**
 * A set `CHROMIUM_PATH` decides alone: if it is not executable the result is null, and PATH is not
 * searched. Otherwise PATH directories are tried in order, both names in one directory before the
 * next.
 */
function onPath() {
  if (process.env.CHROMIUM_PATH) {
    try {
      accessSync(process.env.CHROMIUM_PATH, constants.X_OK);
      return process.env.CHROMIUM_PATH;
    } catch {
      console.log(`chromium: CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable file`);
      return null;
    }
  }
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {}
    }
  }
  return null;
}

/** The browser's path, installing Debian's package only as root with apt-get; null when missing. */
export function findChromium({ install = false } = {}) {
  const found = onPath();
  // With `CHROMIUM_PATH` set, even a failed lookup ends here, so a bad setting never starts an
  // install.
  if (found || process.env.CHROMIUM_PATH) return found;
  // `getuid` does not exist on Windows; the optional call then gives undefined and `root` is
  // false.
  const root = process.getuid?.() === 0;
  const apt = spawnSync("sh", ["-c", "command -v apt-get"], { encoding: "utf8" }).status === 0;
  if (!install || !root || !apt) {
    console.log(
      "chromium: not found on PATH and CHROMIUM_PATH is not set; install Debian's chromium package",
    );
    return null;
  }
  console.log("chromium: not found; installing Debian's chromium package with apt-get");
  try {
    const aptEnv = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
    const opts = { stdio: "inherit", env: aptEnv };
    // The first try uses the package lists already on the machine. If it fails, they are refreshed
    // and the install is retried once; a second failure reaches the outer catch.
    try {
      execFileSync("apt-get", ["install", "-y", "--no-install-recommends", "chromium"], opts);
    } catch {
      execFileSync("apt-get", ["update"], opts);
      execFileSync("apt-get", ["install", "-y", "--no-install-recommends", "chromium"], opts);
    }
  } catch {
    console.log("chromium: apt-get could not install chromium");
    return null;
  }
  // Searches again, so an install that put no executable on PATH still gives null.
  return onPath();
}
