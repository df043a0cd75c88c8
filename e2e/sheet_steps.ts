// The kit's input sheets as a user meets them.
import type { Locator } from "playwright-core";
import { expect } from "vitest";
import type { AppPage } from "./fixture";

type InputSheet = "InputDialogWidget" | "InputDialogBottomWidget" | "InputOperatorDialogWidget";

/** Taps the field of the input sheet on screen and waits until it has the focus; gives the field. */
async function focusSheetField(app: AppPage, kit: InputSheet): Promise<Locator> {
  const sheet = app.page.locator(`[data-kit="${kit}"]`);
  await sheet.waitFor({ state: "visible", timeout: 10_000 });
  const input = sheet.locator("input");
  await input.tap();
  await expect.poll(() => input.evaluate((el) => el === document.activeElement)).toBe(true);
  return input;
}

/** What draws an outline around the focused field of an input sheet, or anywhere inside the sheet. */
export async function sheetOutlines(app: AppPage, kit: InputSheet): Promise<string[]> {
  const input = await focusSheetField(app, kit);
  return input.evaluate((el, name) => {
    const around: Element[] = [];
    for (let up: Element | null = el; up !== null; up = up.parentElement) around.push(up);
    const inside = el.closest(`[data-kit="${name}"]`)?.querySelectorAll("*") ?? [];
    const outlined = [...around, ...inside]
      .filter((e) => {
        const s = getComputedStyle(e);
        return s.outlineStyle !== "none" && s.outlineWidth !== "0px";
      })
      .map((e) => e.getAttribute("data-kit") ?? e.tagName);
    return [...new Set(outlined)];
  }, kit);
}

/**
 * The button name sheet once its field has the focus: the framed box of the field (where it stands
 * and how it is drawn) and what draws an outline around the focused field.
 */
export async function buttonSheetField(app: AppPage) {
  const outlined = await sheetOutlines(app, "InputDialogBottomWidget");
  const box = await app.page.locator('[data-kit="InputDialogBottomWidget"] input').evaluate((el) => {
    let frame: HTMLElement | null = el.parentElement;
    while (frame !== null && getComputedStyle(frame).borderTopWidth !== "1px") frame = frame.parentElement;
    if (frame === null) return null;
    const rect = frame.getBoundingClientRect();
    const style = getComputedStyle(frame);
    return {
      left: rect.left,
      right: innerWidth - rect.right,
      height: rect.height,
      radius: style.borderTopLeftRadius,
      border: `${style.borderTopWidth} ${style.borderTopStyle}`,
      padding: [style.paddingLeft, style.paddingRight],
    };
  });
  return { ...box, outlined };
}

/** The look {@link buttonSheetField} finds on a 390-wide screen. */
export const kButtonSheetField = {
  left: 20,
  right: 20,
  height: 48,
  radius: "12px",
  border: "1px solid",
  padding: ["8px", "8px"],
  outlined: [],
};
