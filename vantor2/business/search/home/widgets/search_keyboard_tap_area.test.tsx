import { fireEvent, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { SearchKeyboardTapArea } from "./sub_search_parts";

function page() {
  const view = render(
    <SearchKeyboardTapArea>
      <input data-testid="field" />
      <p data-testid="text">
        Hits <span data-testid="inner">12</span>
      </p>
      <button type="button" data-testid="button">
        <span data-testid="in-button">Search</span>
      </button>
      <div role="tab" tabIndex={0} data-testid="tab">
        Vehicle
      </div>
    </SearchKeyboardTapArea>,
  );
  const field = view.getByTestId("field") as HTMLInputElement;
  return { view, field };
}

describe("SearchKeyboardTapArea", () => {
  it.each([
    ["a text", "text", false],
    ["a word inside a text", "inner", false],
    ["the area itself", "search-keyboard-tap-area", false],
    ["the field", "field", true],
    ["a button", "button", true],
    ["a label inside a button", "in-button", true],
    ["a tab", "tab", true],
  ])("a tap on %s keeps the keyboard: %s", (_name, testId, keeps) => {
    const { view, field } = page();
    field.focus();
    fireEvent.click(view.getByTestId(testId));
    expect(document.activeElement === field).toBe(keeps);
    view.unmount();
  });
});
