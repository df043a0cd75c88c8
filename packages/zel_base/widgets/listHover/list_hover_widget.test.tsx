import { act, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ListHoverController } from "./list_hover_controller";
import type { ListHoverCubit } from "./list_hover_cubit";
import { ListHoverWidget } from "./list_hover_widget";

describe("ListHoverWidget", () => {
  function mount() {
    const controller = new ListHoverController<string>();
    const view = render(
      <ListHoverWidget index={2} hoverData="Tue" controller={controller} builder={(t) => <b>{t}</b>} />,
    );
    const cubit = controller.getListeners()[0] as ListHoverCubit<string>;
    const states: unknown[] = [];
    cubit.stream.subscribe((s) => states.push(s));
    const again = (index: number, title: string) =>
      view.rerender(
        <ListHoverWidget
          index={index}
          hoverData={title}
          controller={controller}
          builder={(t) => <b>{t}</b>}
        />,
      );
    return { controller, view, states, again, cubit };
  }

  it.each([
    { name: "the same index and title", index: 2, title: "Tue", emitted: 0, text: "Tue" },
    { name: "a new title", index: 2, title: "Wed", emitted: 1, text: "Wed" },
    { name: "a new index", index: 3, title: "Tue", emitted: 1, text: "Tue" },
  ])("rebuilt with $name emits $emitted state(s)", ({ index, title, emitted, text }) => {
    const { states, again, view } = mount();
    again(index, title);
    expect(states).toHaveLength(emitted);
    expect(view.container.textContent).toBe(text);
  });

  it("shows nothing while hidden", () => {
    const controller = new ListHoverController<string>();
    const view = render(
      <ListHoverWidget index={-1} hoverData="" controller={controller} builder={(t) => <b>{t}</b>} />,
    );
    expect(view.container.querySelector('[data-kit="ListHoverWidget"]')).not.toBeNull();
    act(() => controller.onUpdateVisible(false));
    expect(view.container.querySelector('[data-kit="ListHoverWidget"]')).toBeNull();
  });
});
