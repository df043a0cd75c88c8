/*
 * Mounts three stateful pages in the tab view, changes the first one, moves two tabs away and
 * comes back. The random load text, the tap counter and the scroll offset each reveal a remount in
 * their own way, so together they show that the page was kept and not rebuilt.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { TabController } from "zel_base/widgets/index";
import { TabViewWidget } from "./tab_view_widget";

// A page with content loaded once, a counter and a scrolled list.
function ResultPage(props: { readonly name: string }) {
  const [taps, setTaps] = useState(0);
  // The initializer runs once per mount, so a page that was dropped and built again would show a
  // different random text.
  const [loaded] = useState(() => `${props.name} loaded ${Math.random()}`);
  return (
    <div>
      <span data-testid={`${props.name}-loaded`}>{loaded}</span>
      <button type="button" onClick={() => setTaps(taps + 1)}>{`${props.name} ${taps}`}</button>
      <div data-testid={`${props.name}-list`} style={{ height: 50, overflowY: "auto" }}>
        <div style={{ height: 500 }} />
      </div>
    </div>
  );
}

describe("TabViewWidget", () => {
  it("a tab keeps its loaded content, its state and its scroll position while another is shown", () => {
    const controller = new TabController(3);
    render(
      <TabViewWidget tabController={controller}>
        {[
          <ResultPage key="p" name="people" />,
          <ResultPage key="v" name="vehicles" />,
          <ResultPage key="t" name="texts" />,
        ]}
      </TabViewWidget>,
    );
    const loaded = screen.getByTestId("people-loaded").textContent;
    fireEvent.click(screen.getByText("people 0"));
    const list = screen.getByTestId("people-list");
    list.scrollTop = 120;
    // Two tabs away: a page not kept would be dropped here.
    act(() => controller.animateTo(2));
    expect(screen.getByText("texts 0")).toBeTruthy();
    act(() => controller.animateTo(0));
    expect(screen.getByText("people 1")).toBeTruthy();
    expect(screen.getByTestId("people-loaded").textContent).toBe(loaded);
    // Checks for the very same DOM node: a rebuilt list would be a new element with its scroll
    // offset back at 0.
    expect(screen.getByTestId("people-list")).toBe(list);
    expect(list.scrollTop).toBe(120);
  });
});
