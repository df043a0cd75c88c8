/*
 * Checks which page events reach a page's holder while pages are pushed onto and popped off a
 * navigation container. The page builder files a new recording holder under the page's name, so a
 * test drives the container and then reads what that holder heard. Pushes and back presses after
 * the mount run inside `act`, which applies the renders and effects they cause before the
 * assertions.
 */
import { act, render, screen } from "@testing-library/react";
import { NavigationContainer, NavigationView } from "toolkit/navigation/index";
import { describe, expect, it } from "vitest";
import { LifecycleRecordingCubit } from "../test_support";
import { CommonState } from "./common_state";

// Each page of the stack is a CommonState page with one holder; nothing passes `attach`.
function mountStack() {
  const holders = new Map<string, LifecycleRecordingCubit>();
  const container = new NavigationContainer();
  container.setPageBuilder((info) => {
    // The strict comparison turns a missing parameter into false, so "root" and "detail", pushed
    // without parameters, do not consume the back key.
    const holder = new LifecycleRecordingCubit(info.params.consumesBack === true);
    holders.set(info.name, holder);
    return (
      <CommonState logTag={`[${info.name}]`} blocDispatchableList={() => [holder]}>
        <p>{info.name}</p>
      </CommonState>
    );
  });
  void container.push("root");
  render(<NavigationView container={container} bindBrowser={false} />);
  return { container, holders };
}

describe("CommonState inside a NavigationView", () => {
  it("hears show, push-out, pop-in and hide of its own page entry", async () => {
    const { container, holders } = mountStack();
    act(() => void container.push("detail"));
    await act(() => container.backPress());
    const root = holders.get("root")!;
    // The first "show" comes from the mount, "pushOut" and "hide" from pushing "detail", and
    // "popIn" and "show" from the back press.
    expect(root.heard).toEqual(["show", "pushOut", "hide", "popIn", "show"]);
    // The top page hears "back" before its "hide"; "popIn" belongs to the page uncovered beneath
    // it.
    expect(holders.get("detail")!.heard).toEqual(["show", "back", "hide"]);
  });

  it.each([
    { name: "a holder consumes it: the page stays", consumesBack: true, outcome: "consumed", top: "guarded" },
    { name: "no holder consumes it: the page closes", consumesBack: false, outcome: "popped", top: "root" },
  ])("back key, $name", async ({ consumesBack, outcome, top }) => {
    const { container, holders } = mountStack();
    act(() => void container.push("guarded", { consumesBack }));
    let result = "";
    await act(async () => {
      result = await container.backPress();
    });
    expect(result).toBe(outcome);
    expect(container.topPage?.name).toBe(top);
    expect(holders.get("guarded")!.heard).toContain("back");
    // The back key is offered to the top page's holder and not passed down, even when that holder
    // declines it.
    expect(holders.get("root")!.heard).not.toContain("back");
    expect(screen.getByText(top)).toBeTruthy();
  });
});
