// Keyboard use of a tab list: the list is one stop of the Tab key (its selected tab), and the
// arrow keys, Home and End move among its tabs, as in every platform's tab bar.
import type { KeyboardEvent } from "react";

/** The `tabIndex` of a tab: only the selected one is a Tab stop. */
export function tabStopOf(selected: boolean): 0 | -1 {
  return selected ? 0 : -1;
}

/** The tab that `key` moves to from `at` of `count`, or null for a key that moves nothing. */
export function nextTabIndex(key: string, at: number, count: number, rtl: boolean): number | null {
  if (count === 0) return null;
  const step = (by: number) => (at + by + count) % count;
  switch (key) {
    case "ArrowRight":
      return step(rtl ? -1 : 1);
    case "ArrowLeft":
      return step(rtl ? 1 : -1);
    case "Home":
      return 0;
    case "End":
      return count - 1;
    default:
      return null;
  }
}

/** Put on the element with role "tablist": moves the focus among its tabs by the arrow keys. */
export function onTabListKeyDown(event: KeyboardEvent<HTMLElement>): void {
  const list = event.currentTarget;
  const tabs = [...list.querySelectorAll<HTMLElement>('[role="tab"]')].filter(
    (tab) => !tab.hasAttribute("disabled") && tab.closest('[role="tablist"]') === list,
  );
  const at = tabs.indexOf(document.activeElement as HTMLElement);
  if (at < 0) return;
  const next = nextTabIndex(event.key, at, tabs.length, getComputedStyle(list).direction === "rtl");
  if (next === null) return;
  event.preventDefault();
  tabs[next]?.focus();
  tabs[next]?.scrollIntoView?.({ inline: "nearest", block: "nearest" });
}
