/*
 * Checks where unfocusOnFreeTap leaves the focus after taps on different parts of one small page.
 * The page carries the rule as its click handler, so a click on a child bubbles up to it. Each
 * table case focuses the plain input, clicks a piece of text and looks at what holds the focus
 * afterwards. The second test covers a disabled entry and a target outside the page.
 */
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { kTakesTapsAttribute, unfocusOnFreeTap } from "./focus_node";

function Page() {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the page's tap rule under test
    // biome-ignore lint/a11y/useKeyWithClickEvents: the page's tap rule under test
    <div data-testid="page" onClick={unfocusOnFreeTap}>
      <h1>Title</h1>
      <input data-testid="typed" aria-label="typed" />
      <div data-kit-field-box="" data-testid="box">
        <span>+49</span>
        <input data-testid="boxed" aria-label="boxed" />
        <button type="button">clear</button>
      </div>
      <div data-kit-field-box="" data-testid="locked-box">
        <input data-testid="locked" aria-label="locked" disabled />
      </div>
      <button type="button" aria-disabled="true">
        <span>dimmed</span>
      </button>
      <div role="switch" aria-checked="false" tabIndex={0}>
        switch
      </div>
      <div {...{ [kTakesTapsAttribute]: "" }}>hold to talk</div>
      <label>
        <input type="checkbox" /> <span>agree</span>
      </label>
      {/* biome-ignore lint/a11y/noLabelWithoutControl: a label of no control, which the rule must see through */}
      <label>plain label</label>
    </div>
  );
}

describe("unfocusOnFreeTap", () => {
  it.each([
    ["a title", "Title", "none"],
    ["a disabled button", "dimmed", "none"],
    ["a label of no control", "plain label", "none"],
    ["a field box's text beside its entry", "+49", "boxed"],
    ["a button", "clear", "typed"],
    ["a control by role", "switch", "typed"],
    ["a marked control", "hold to talk", "typed"],
    ["a label handing the tap to its control", "agree", "typed"],
  ])("a tap on %s leaves the focus on %s", (_, text, focusedAfter) => {
    const view = render(<Page />);
    (view.getByTestId("typed") as HTMLInputElement).focus();
    // fireEvent dispatches the click without the focus move of a real press, so focus staying on
    // the typed input means the handler left it alone.
    fireEvent.click(view.getByText(text));
    const active = document.activeElement as HTMLElement | null;
    // With nothing focused, document.activeElement is the body, which the table writes as none.
    expect(active === document.body ? "none" : active?.dataset.testid).toBe(focusedAfter);
    // Queries search the whole body, so a page left mounted would give the next case duplicate
    // matches.
    view.unmount();
  });

  it("a box whose entry is disabled takes the focus away; a tap from outside the page's tree does nothing", () => {
    const view = render(<Page />);
    const typed = view.getByTestId("typed") as HTMLInputElement;
    typed.focus();
    fireEvent.click(view.getByTestId("locked-box"));
    expect(document.activeElement).toBe(document.body);
    typed.focus();
    const elsewhere = document.createElement("p");
    document.body.append(elsewhere);
    // Called directly because a click on this paragraph would not bubble through the page; the
    // containment check returns before any blur.
    unfocusOnFreeTap({ target: elsewhere, currentTarget: view.getByTestId("page") });
    expect(document.activeElement).toBe(typed);
    elsewhere.remove();
    view.unmount();
  });
});
