// A walk through a screen by the Tab key, the way a keyboard or switch-device user goes.

import type { Locator } from "playwright-core";
import { kFieldBoxAttribute, kTextEntrySelector } from "../packages/zel_base/widgets/focus/focus_ring";
import type { AppPage } from "./fixture";

/** One stop of the focus: what it is and whether the user can see it and where it is. */
export interface FocusStop {
  /** The element's test id, or its own nearest one's, else its tag. */
  readonly id: string;
  /** Its accessible name as far as the page gives it (label or text). */
  readonly name: string;
  /** Whether it stands in the screen, not covered by anything else. */
  readonly shown: boolean;
  /** What the user sees at its place instead, when something covers it. */
  readonly cover: string;
  /** Whether it shows the focus ring. */
  readonly ringed: boolean;
  /** Whether it sits inside something hidden from the user (aria-hidden, a closed sheet). */
  readonly hidden: boolean;
  /** The same element as an earlier stop of this walk. */
  readonly repeated: boolean;
  /** Whether the focus scrolled a box the user cannot scroll, pulling in something it clipped. */
  readonly pulled: boolean;
}

/**
 * Presses Tab from the start of the page up to `limit` times, or until the focus comes back to
 * the walk's first stop, and says where each press landed.
 */
export async function tabWalk(app: AppPage, limit: number): Promise<FocusStop[]> {
  // A tap leaves the browser's starting point of the focus where it tapped: the walk starts from
  // a stand-in control at the top of the page, gone before the first stop.
  await app.page.evaluate(() => {
    const start = document.createElement("button");
    start.dataset.walkStart = "";
    // Out of the layout, so the page stands as the user left it.
    start.style.cssText = "position:fixed;top:0;left:0;width:1px;height:1px;opacity:0";
    document.body.prepend(start);
    start.focus();
    start.addEventListener("blur", () => start.remove(), { once: true });
    for (const el of document.querySelectorAll("[data-walk-stop]")) el.removeAttribute("data-walk-stop");
    const walk = window as unknown as { __walkPulled?: string[] };
    if (walk.__walkPulled) return;
    walk.__walkPulled = [];
    document.addEventListener(
      "scroll",
      (e) => {
        const box = e.target;
        if (!(box instanceof HTMLElement)) return;
        const style = getComputedStyle(box);
        const clipped = (v: string) => v === "hidden" || v === "clip";
        if (clipped(style.overflowX) && clipped(style.overflowY)) walk.__walkPulled?.push(box.tagName);
      },
      { capture: true, passive: true },
    );
  });
  const stops: FocusStop[] = [];
  for (let i = 0; i < limit; i++) {
    await app.page.keyboard.press("Tab");
    const stop = await app.page.evaluate(
      async ([index, textEntry, fieldBox]) => {
        const frame = () => new Promise((done) => requestAnimationFrame(() => done(undefined)));
        // What the focus moved (a scroll, a pinned bar) is drawn first.
        await frame();
        await frame();
        const walk = window as unknown as { __walkPulled: string[] };
        const pulled = walk.__walkPulled.length > 0;
        walk.__walkPulled = [];
        // The focus inside a frame is the frame's stop.
        const el = document.activeElement as HTMLElement | null;
        if (!el || el === document.body) return null;
        const repeated = el.dataset.walkStop !== undefined;
        if (!repeated) el.dataset.walkStop = String(index);
        /** Where the element stands and what is drawn at its middle. */
        const look = () => {
          const box = el.getBoundingClientRect();
          const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
          const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
          const hit = document.elementFromPoint(x, y);
          const inScreen =
            box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0;
          return { hit, shown: inScreen && hit !== null && (el === hit || el.contains(hit)) };
        };
        // A bar that the scroll unpins goes a few frames later on a busy machine.
        let seen = look();
        for (let n = 0; n < 30 && !seen.shown; n++) {
          await frame();
          seen = look();
        }
        const { hit, shown } = seen;
        // A text entry's ring is drawn by the field box holding it.
        const ringHolder = el.matches(textEntry)
          ? (el.closest(`[${fieldBox}]`) ?? el.parentElement ?? el)
          : el;
        const style = getComputedStyle(ringHolder);
        const ringed =
          el.tagName === "IFRAME" ||
          (style.outlineStyle !== "none" && Number.parseFloat(style.outlineWidth) >= 2);
        const owner = el.closest<HTMLElement>("[data-testid]");
        const label = el.getAttribute("aria-label") ?? el.getAttribute("placeholder") ?? el.textContent ?? "";
        return {
          id: owner?.dataset.testid ?? el.tagName.toLowerCase(),
          name: label.trim().slice(0, 40),
          shown,
          cover:
            hit === null || el.contains(hit)
              ? ""
              : (hit.closest<HTMLElement>("[data-testid]")?.dataset.testid ??
                hit.closest<HTMLElement>("[data-kit]")?.dataset.kit ??
                hit.tagName),
          ringed,
          hidden: el.closest('[aria-hidden="true"], [inert]') !== null,
          repeated,
          pulled,
        };
      },
      [i, kTextEntrySelector, kFieldBoxAttribute] as const,
    );
    if (stop === null) continue;
    if (stop.repeated && stops.length > 0 && stops[0]?.id === stop.id) break;
    stops.push(stop);
  }
  return stops;
}

/** The stops the user could not use: unseen, without a ring, hidden or met twice. */
export function faultyStops(stops: readonly FocusStop[]): string[] {
  return stops
    .filter((s) => !s.shown || !s.ringed || s.hidden || s.repeated || s.pulled)
    .map(
      (s) =>
        `${s.id} "${s.name}":${s.shown ? "" : ` not shown (${s.cover || "out of view"})`}${s.ringed ? "" : " no ring"}${s.hidden ? " hidden" : ""}${s.repeated ? " repeated" : ""}${s.pulled ? " pulled into view" : ""}`,
    );
}

/** Whether `wanted` come in this order among the stops' ids and names. */
export function inOrder(stops: readonly FocusStop[], wanted: readonly string[]): string[] {
  const reached: string[] = [];
  let at = 0;
  for (const want of wanted) {
    const found = stops.findIndex((s, i) => i >= at && (s.id === want || s.name === want));
    if (found < 0) break;
    reached.push(want);
    at = found + 1;
  }
  return reached;
}

/**
 * The outlines drawn round the focused input: its own and its holders', up to the page; `sized`
 * adds each one's size ("… 318x52").
 */
export function ringsRound(input: Locator, sized = false): Promise<string[]> {
  return input.evaluate((el, withSize) => {
    const rings: string[] = [];
    for (let at: Element | null = el; at && at !== document.body; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.outlineStyle === "none") continue;
      const box = at.getBoundingClientRect();
      const size = withSize ? ` ${Math.round(box.width)}x${Math.round(box.height)}` : "";
      rings.push(
        `${at === el ? "input" : "holder"} ${style.outlineWidth} radius ${style.borderRadius}${size}`,
      );
    }
    return rings;
  }, sized);
}
