/*
 * Takes one mounted picture through its states by firing the image events by hand, so no network
 * is needed. A snapshot is taken after each step and the whole sequence is compared at the end.
 */
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { FastImage } from "./fast_image";

/**
 * Looked up afresh each time, because a failure replaces the `img` with a `div` and a kept element
 * would be stale.
 */
const picture = (root: HTMLElement) => root.querySelector('[data-kit="FastImage"]') as HTMLElement;
const look = (root: HTMLElement) => {
  const p = picture(root);
  return { tag: p.tagName, state: p.getAttribute("data-state"), src: p.getAttribute("src") };
};

describe("FastImage", () => {
  it("shows its box while loading, the picture once loaded, the box again when it fails, and starts over for a new address", () => {
    const view = render(<FastImage url="https://pic.example/a.png" width={48} height={48} />);
    const seen = [look(view.container)];
    fireEvent.load(picture(view.container));
    seen.push(look(view.container));
    // The component still remembers that a.png loaded, but that record no longer matches the
    // address, so the state reads "loading" again without a reset.
    view.rerender(<FastImage url="https://pic.example/b.png" width={48} height={48} />);
    seen.push(look(view.container));
    fireEvent.error(picture(view.container));
    seen.push(look(view.container));
    // An empty address counts as failed at once, with no event fired.
    view.rerender(<FastImage url="" width={48} height={48} />);
    seen.push(look(view.container));
    expect(seen).toEqual([
      { tag: "IMG", state: "loading", src: "https://pic.example/a.png" },
      { tag: "IMG", state: "loaded", src: "https://pic.example/a.png" },
      { tag: "IMG", state: "loading", src: "https://pic.example/b.png" },
      { tag: "DIV", state: "failed", src: null },
      { tag: "DIV", state: "failed", src: null },
    ]);
    expect(picture(view.container).style.width).toBe("48px");
  });
});
