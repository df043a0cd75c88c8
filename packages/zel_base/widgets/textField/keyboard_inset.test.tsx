import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { useKeyboardInset } from "./keyboard_inset";

function Inset() {
  return <span>{`inset ${useKeyboardInset()}`}</span>;
}

class FakeViewport extends EventTarget {
  height = 844;
  offsetTop = 0;
}

const original = Object.getOwnPropertyDescriptor(window, "visualViewport");
afterEach(() => {
  if (original) Object.defineProperty(window, "visualViewport", original);
  else Reflect.deleteProperty(window, "visualViewport");
});

describe("useKeyboardInset", () => {
  it.each([
    { what: "closed keyboard", height: 844, offsetTop: 0, inset: 0 },
    { what: "open keyboard", height: 508, offsetTop: 0, inset: 336 },
    { what: "open keyboard with the page scrolled up", height: 508, offsetTop: 100, inset: 236 },
  ])("$what → $inset", ({ height, offsetTop, inset }) => {
    Object.defineProperty(window, "innerHeight", { configurable: true, value: 844 });
    const vv = new FakeViewport();
    Object.defineProperty(window, "visualViewport", { configurable: true, value: vv });
    render(<Inset />);
    expect(screen.getByText("inset 0")).toBeTruthy();
    act(() => {
      vv.height = height;
      vv.offsetTop = offsetTop;
      vv.dispatchEvent(new Event("resize"));
    });
    expect(screen.getByText(`inset ${inset}`)).toBeTruthy();
  });
});
