// The launch screen: drawn by index.html itself, so the page shows the edition's name in its
// colours from the first paint, long before the app's code is in. It sits inside #root, so the
// app's first render replaces it.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";
import { kBuildAppVersion } from "../toolkit/platform/app_version.ts";

const scripts = join(import.meta.dirname, "..", "scripts");

/** What the launch screen shows of one edition. */
export interface LaunchLook {
  readonly name: string;
  readonly background: string;
  readonly color: string;
  /** The version text, or "" where the edition keeps it off its launch screen. */
  readonly version: string;
  /** Whether the edition starts with the introduction guide (on a first start). */
  readonly guide: boolean;
}

interface EditionTable {
  readonly editions: Record<string, Record<string, unknown>>;
}
interface ThemeTokens {
  readonly groups: { readonly color: readonly { readonly key: string; readonly raw: string }[] };
  readonly overrides: Record<string, readonly { readonly key: string; readonly raw: string }[]>;
}

/** "#AARRGGBB" of the theme files as CSS. */
function cssColor(raw: string): string {
  const alpha = Number.parseInt(raw.slice(1, 3), 16) / 255;
  const rgb = raw.slice(3);
  return alpha === 1
    ? `#${rgb}`
    : `rgba(${[0, 2, 4].map((i) => Number.parseInt(rgb.slice(i, i + 2), 16)).join(", ")}, ${Number(alpha.toFixed(3))})`;
}

/** Every edition's look, from the edition table and the theme tokens; unset settings are standard's. */
export function launchLooks(
  editions: EditionTable = JSON.parse(readFileSync(join(scripts, "flavor-editions.json"), "utf8")),
  tokens: ThemeTokens = JSON.parse(readFileSync(join(scripts, "theme-tokens.json"), "utf8")),
  version: string = kBuildAppVersion,
): Record<string, LaunchLook> {
  const standard = editions.editions.standard ?? {};
  const colorOf = (theme: string, key: string): string => {
    const raw =
      tokens.overrides[theme]?.find((c) => c.key === key)?.raw ??
      tokens.groups.color.find((c) => c.key === key)?.raw ??
      "#FF000000";
    return cssColor(raw);
  };
  const looks: Record<string, LaunchLook> = {};
  for (const [id, edition] of Object.entries(editions.editions)) {
    const setting = (key: string) => edition[key] ?? standard[key];
    const theme = String(setting("theme_id") ?? "base");
    looks[id] = {
      name: String(setting("app_name") ?? ""),
      background: colorOf(theme, "brand-bg-color-default"),
      color: colorOf(theme, "text-color-anti"),
      version: setting("show_app_version_in_launch_screen") === true ? version : "",
      guide: setting("show_intro_guide") === true,
    };
  }
  return looks;
}

// The preference the introduction service stores the guide's last shown version under.
const kLastIntroVersionKey = "kLastIntroVersion";

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The launch screen's markup: standard's look, and a script that takes the look of the edition
 * the page starts as (`?edition=`, as the simulated host reads it) before the first paint.
 */
export function launchScreenHtml(looks: Record<string, LaunchLook>): string {
  const standard = looks.standard ?? {
    name: "",
    background: "#fff",
    color: "#000",
    version: "",
    guide: false,
  };
  // Inline data in a script: "<" escaped so no text can close the element.
  const data = JSON.stringify(looks).replace(/</g, "\\u003c");
  return `<div id="launch-screen" data-testid="launch-screen" style="position:absolute;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:12px;background:${escapeHtml(standard.background)};color:${escapeHtml(standard.color)};font-family:system-ui,sans-serif">
        <div data-launch="name" style="font-size:28px;font-weight:600;text-align:center;padding:0 24px">${escapeHtml(standard.name)}</div>
        <div data-launch="version" style="position:absolute;bottom:calc(32px + env(safe-area-inset-bottom, 0px));font-size:13px;opacity:0.8">${escapeHtml(standard.version)}</div>
      </div>
      <script>
        (function () {
          var looks = ${data};
          var id = new URLSearchParams(location.search).get("edition");
          var look = (id && Object.prototype.hasOwnProperty.call(looks, id) && looks[id]) || looks.standard;
          var screen = document.getElementById("launch-screen");
          if (!look || !screen) return;
          screen.style.background = look.background;
          screen.style.color = look.color;
          screen.querySelector('[data-launch="name"]').textContent = look.name;
          screen.querySelector('[data-launch="version"]').textContent = look.version;
          // The guide's first picture is the first screen's largest paint, its background comes
          // with it: both are fetched with the page, but only where the guide is the first screen
          // (an edition with a guide, which this browser has not been shown yet).
          var seen = false;
          try {
            seen = localStorage.getItem("${kLastIntroVersionKey}") !== null;
          } catch (e) {}
          // A developer page stands in for the first screen.
          if (!look.guide || seen || new URLSearchParams(location.search).has("dev")) return;
          [["intro_01.svg", "high"], ["background.svg", "auto"]].forEach(function (picture) {
            var link = document.createElement("link");
            link.rel = "preload";
            link.as = "image";
            link.href = "/assets/images/themes/default/intro/" + picture[0];
            link.setAttribute("fetchpriority", picture[1]);
            document.head.appendChild(link);
          });
        })();
      </script>`;
}

/** Puts the launch screen into index.html's #root. */
export function launchScreen(): Plugin {
  return {
    name: "vantor-launch-screen",
    transformIndexHtml(html) {
      const marker = '<div id="root"></div>';
      if (!html.includes(marker))
        throw new Error("index.html has no empty #root to draw the launch screen in");
      return html.replace(marker, `<div id="root">\n      ${launchScreenHtml(launchLooks())}\n    </div>`);
    },
  };
}
