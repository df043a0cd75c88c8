/*
 * Checks that the controller keeps the right page when its view is missing, resized or replaced,
 * using a bare object with a position and an extent as the view.
 */
import { describe, expect, it } from "vitest";
import { AlbumPageController } from "./album_page_controller";

/** A view `extent` px per page whose position the test sets as a user's scroll would. */
const viewOf = (extent: number) => {
  const view = {
    position: 0,
    extent,
    jumpTo(p: number) {
      view.position = p;
    },
  };
  return view;
};

describe("AlbumPageController", () => {
  it("keeps the page asked for before a view and shows it once attached", () => {
    const c = new AlbumPageController();
    c.jumpToPage(3);
    expect(c.page).toBe(3);
    const view = viewOf(390);
    c.attach(view);
    expect(view.position).toBe(3 * 390);
  });

  it.each([
    ["a whole page", 2, 2],
    ["half-way keeps the last whole page", 2.5, 1],
  ])("after a turn of the screen, %s", (_name, scrolledTo, kept) => {
    const c = new AlbumPageController(1);
    const view = viewOf(390);
    c.attach(view);
    // 2.5 * 390 is 975, which reads as page 2.5 and leaves the kept page at 1, so the resize jumps
    // to 844; page 2 goes to 1688.
    view.position = scrolledTo * 390;
    c.onScrolled();
    view.extent = 844;
    c.onResized();
    expect(view.position).toBe(kept * 844);
    expect(c.page).toBe(kept);
  });

  it("a new view after the old one left starts on the kept page; listeners hear scrolls until disposed", () => {
    const c = new AlbumPageController();
    let heard = 0;
    c.addListener(() => heard++);
    const old = viewOf(100);
    c.attach(old);
    old.position = 200;
    c.onScrolled();
    c.detach(old);
    const next = viewOf(50);
    c.attach(next);
    // Page 2, kept from the old view, is 2 * 50 here. Attaching and detaching notify nobody, so
    // the one scroll is all that was heard.
    expect(next.position).toBe(100);
    expect(heard).toBe(1);
    c.dispose();
    c.onScrolled();
    expect(heard).toBe(1);
  });
});
