/*
 * Sends two tab views through the same switch away and back, with click counters as pages, so the
 * count left on the first tab tells whether its state survived.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { TabController, TabPageView } from "zel_base/widgets/index";
import { TabViewWidget } from "./tab_view_widget";

/**
 * The count lives only in component state, so a page that is unmounted and mounted again starts
 * over at 0.
 */
function Counter({ name }: { readonly name: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" data-testid={name} onClick={() => setN(n + 1)}>
      {n}
    </button>
  );
}

describe("TabViewWidget", () => {
  it.each([
    ["keeps a tab's content after switching away and back", TabViewWidget, "2"],
    ["(a plain tab view drops a tab two away)", TabPageView, "0"],
  ] as const)("%s", (_name, View, kept) => {
    const controller = new TabController(3);
    render(
      <View
        controller={controller}
        pages={[<Counter key="a" name="a" />, <Counter key="b" name="b" />, <Counter key="c" name="c" />]}
      />,
    );
    fireEvent.click(screen.getByTestId("a"));
    fireEvent.click(screen.getByTestId("a"));
    // Goes from tab 0 straight to tab 2, past the neighbour; the plain view drops the first page
    // at that distance.
    act(() => controller.animateTo(2));
    act(() => controller.animateTo(0));
    expect(screen.getByTestId("a").textContent).toBe(kept);
  });
});
