// Theme tokens reach the DOM as CSS custom properties on the app root, so switching the theme
// restyles mounted pages without rendering them again.
import type { ZelColor, ZelShadowList } from "./config_item";
import {
  kThemeGetterTokens,
  type ZelThemeColorGetterName,
  type ZelThemeFontGetterName,
  type ZelThemeGetterName,
} from "./generated/theme_getters";
import type { ZelThemeInterface } from "./generated/theme_groups";
import { ZelTheme } from "./generated/zel_theme";

/** The CSS `rgba()` form of an ARGB colour (alpha rounded to three decimals). */
export function argbToCss(argb: ZelColor): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The CSS `box-shadow` form of a shadow list. */
export function shadowListToCss(shadows: ZelShadowList): string {
  return shadows
    .map((s) => `${s.offset.x}px ${s.offset.y}px ${s.blurRadius}px ${s.spreadRadius}px ${argbToCss(s.color)}`)
    .join(", ");
}

/** Every getter's token of a theme (the current one by default) as CSS custom properties. */
export function themeCssVariables(theme: ZelThemeInterface = ZelTheme.current): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const entry of kThemeGetterTokens) {
    const name = `--${entry.name}`;
    switch (entry.group) {
      case "color":
        vars[name] = argbToCss(entry.pick(theme).codeValue);
        break;
      case "spacing":
      case "radius":
        vars[name] = `${entry.pick(theme).codeValue}px`;
        break;
      case "font": {
        const style = entry.pick(theme).codeValue;
        vars[`${name}-size`] = `${style.fontSize}px`;
        vars[`${name}-weight`] = String(style.fontWeight);
        break;
      }
      case "shadow":
        vars[name] = shadowListToCss(entry.pick(theme).codeValue);
        break;
    }
  }
  return vars;
}

/**
 * A colour given either by a colour getter's name or as a plain CSS colour (`C` is the text
 * passed). Text shaped like a getter name must be one, so a misspelt key fails to type-check
 * instead of falling back to the default colour.
 */
export type ZelThemeColorOrCss<C extends string> = C extends `kTheme${string}` ? ZelThemeColorGetterName : C;

/** `var(--name)` for a colour, spacing, radius or shadow getter. */
export function themeVar(name: Exclude<ZelThemeGetterName, ZelThemeFontGetterName>): string {
  return `var(--${name})`;
}

/** Inline style that sets a font getter's size and weight through its variables. */
export function themeFontVars(name: ZelThemeFontGetterName): { fontSize: string; fontWeight: string } {
  return { fontSize: `var(--${name}-size)`, fontWeight: `var(--${name}-weight)` };
}

/** The part of an element that receives the variables. */
export interface ThemeStyleTarget {
  /** The element's inline style. */
  readonly style: { setProperty(name: string, value: string): void };
}

/** Writes a theme's variables (the current one by default) onto an element's inline style. */
export function applyThemeToElement(el: ThemeStyleTarget, theme: ZelThemeInterface = ZelTheme.current): void {
  for (const [name, value] of Object.entries(themeCssVariables(theme))) el.style.setProperty(name, value);
}

const roots = new Set<ThemeStyleTarget>();

/** Styles an element with the current theme and keeps it restyled on every refresh; returns the detach step. */
export function attachThemeRoot(el: ThemeStyleTarget): () => void {
  roots.add(el);
  applyThemeToElement(el);
  return () => {
    roots.delete(el);
  };
}

/** Rewrites the variables of every attached root from the current theme. */
export function refreshThemeVariables(): void {
  const vars = Object.entries(themeCssVariables());
  for (const el of roots) for (const [name, value] of vars) el.style.setProperty(name, value);
}

/** Makes a theme current by id (as `ZelTheme.update`) and restyles the attached roots. */
export function switchTheme(id: string): void {
  new ZelTheme().update(id);
  refreshThemeVariables();
}
