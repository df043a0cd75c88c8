/**
 * The fonts the host's pictures write their texts in: the platform's sans-serif, then the app's
 * bundled Noto faces for the scripts a phone without system fonts cannot draw (Chinese, Japanese,
 * Korean, Arabic). A worker has no part in the page's fonts, so the faces are declared in the
 * drawing scope's own font set, each file fetched only once a text needs its glyphs.
 */
import { toolkitLog } from "toolkit/log";

/** Letters of the scripts the bundled faces draw: Arabic, kana, Han, Hangul, and CJK punctuation. */
const kBundledScripts =
  /[\u0600-\u06ff\u0750-\u077f\u08a0-\u08ff\ufb50-\ufdff\ufe70-\ufeff\u1100-\u11ff\u3000-\u30ff\u3130-\u318f\u3400-\u4dbf\u4e00-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef]/;
const kHangul = /[\u1100-\u11ff\u3130-\u318f\uac00-\ud7af]/;
const kArabic = /[\u0600-\u06ff\u0750-\u077f\u08a0-\u08ff\ufb50-\ufdff\ufe70-\ufeff]/;
const kHanOrKana = /[\u3000-\u30ff\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff\uff00-\uffef]/;

/** The bundled families after the platform's, as the pictures name them. */
const kFamilies = '"Noto Sans SC Variable", "Noto Sans KR Variable", "Noto Sans Arabic Variable"';

/** The style sheet of each bundled family, loaded when a text first needs it. */
const kSheets = {
  // The Chinese face holds the kana and the traditional characters the editions' texts use too.
  sc: () => import("@fontsource-variable/noto-sans-sc/index.css?inline"),
  kr: () => import("@fontsource-variable/noto-sans-kr/index.css?inline"),
  arabic: () => import("@fontsource-variable/noto-sans-arabic/index.css?inline"),
} as const;
type Sheet = keyof typeof kSheets;

/** The scope's font set: a worker's own, or the page's when the host runs in the page. */
function fontSet(): FontFaceSet | null {
  const scope = globalThis as { fonts?: FontFaceSet; document?: Document };
  return scope.fonts ?? scope.document?.fonts ?? null;
}

const declared = new Map<Sheet, Promise<void>>();
const asked = new Map<string, Promise<void>>();
let generation = 0;

/**
 * The canvas font of `style` (e.g. "bold 12px"). Chromium keeps what a worker canvas first found
 * for a font text even after more faces load, so the text changes with every load that brought
 * faces: a family no font has, named by the load's number.
 */
export function pictureFont(style: string): string {
  return `${style} sans-serif, ${kFamilies}${generation > 0 ? `, "loaded ${generation}"` : ""}`;
}

/** Whether `text` has letters only the bundled faces draw. */
export function needsBundledFaces(text: string): boolean {
  return kBundledScripts.test(text);
}

/**
 * Loads the glyphs `text` needs in `style` (once per text); resolves when they can be drawn, or
 * when they cannot be had (the platform's fonts then draw what they can). Never rejects.
 */
export function loadGlyphs(text: string, style = "12px"): Promise<void> {
  const fonts = fontSet();
  if (fonts === null || typeof FontFace !== "function" || !needsBundledFaces(text)) return Promise.resolve();
  let loading = asked.get(text);
  if (loading === undefined) {
    loading = Promise.all(sheetsFor(text).map((sheet) => declare(sheet, fonts)))
      .then(() => fonts.load(`${style} ${kFamilies}`, text))
      .then((faces) => {
        if (faces.length > 0) generation += 1;
      })
      .catch((error: unknown) => {
        toolkitLog("w", "PictureFonts", `glyphs could not be loaded: ${String(error)}`);
      });
    asked.set(text, loading);
  }
  return loading;
}

/** Loads the glyphs of every text; see {@link loadGlyphs}. */
export async function loadAllGlyphs(texts: readonly string[]): Promise<void> {
  await Promise.all(texts.map((text) => loadGlyphs(text)));
}

function sheetsFor(text: string): Sheet[] {
  const sheets: Sheet[] = [];
  if (kHanOrKana.test(text)) sheets.push("sc");
  if (kHangul.test(text)) sheets.push("kr");
  if (kArabic.test(text)) sheets.push("arabic");
  return sheets;
}

function declare(sheet: Sheet, fonts: FontFaceSet): Promise<void> {
  let done = declared.get(sheet);
  if (done === undefined) {
    done = kSheets[sheet]().then(
      ({ default: css }) => {
        // Against this module's own address: a worker may run from a blob address, which resolves nothing.
        for (const face of fontFacesOf(css, import.meta.url)) fonts.add(face);
      },
      (error: unknown) => {
        declared.delete(sheet);
        throw error;
      },
    );
    declared.set(sheet, done);
  }
  return done;
}

/** The faces a style sheet's @font-face rules declare, their addresses resolved against `base`. */
export function fontFacesOf(css: string, base: string): FontFace[] {
  const faces: FontFace[] = [];
  for (const [, body = ""] of css.matchAll(/@font-face\s*\{([^}]*)\}/g)) {
    const value = (name: string) => new RegExp(`${name}\\s*:\\s*([^;]+)`).exec(body)?.[1]?.trim();
    const family = value("font-family")?.replace(/^['"]|['"]$/g, "");
    const url = /url\(\s*['"]?([^'")]+)['"]?\s*\)/.exec(value("src") ?? "")?.[1];
    if (!family || !url) continue;
    const href = base === "" ? url : new URL(url, base).href;
    faces.push(
      new FontFace(family, `url(${JSON.stringify(href)})`, {
        style: value("font-style") ?? "normal",
        weight: value("font-weight") ?? "400",
        unicodeRange: value("unicode-range") ?? "U+0-10FFFF",
        display: "block",
      }),
    );
  }
  return faces;
}
