/*
 * Drives the rendered switch by clicks and reads its position back from `aria-checked`. The page's
 * side is played by callbacks that record reported values, answer the turn-off question or hold on
 * to the failure callback. Together the cases cover rollback, consent, disabling, rerendering and
 * unmounting.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { userText } from "../../language/tr";
import { ScaleCupertinoSwitch, type ScaleCupertinoSwitchProps } from "./scale_cupertino_switch";

function mount(props: Partial<ScaleCupertinoSwitchProps> & { value: boolean }) {
  const told: boolean[] = [];
  let fail: (() => void) | null = null;
  // Props are spread last, so a case can replace the recording `onChanged`.
  const view = render(
    <ScaleCupertinoSwitch label={userText("Push")} onChanged={(v) => told.push(v)} {...props} />,
  );
  const sw = () => view.getByRole("switch", { name: "Push" });
  const on = () => sw().getAttribute("aria-checked") === "true";
  return {
    told,
    view,
    on,
    tap: () => fireEvent.click(sw()),
    setFail: (f: () => void) => {
      fail = f;
    },
    // Needs an earlier `setFail`; `act` applies the rollback's rendering before the next check.
    fail: () => act(() => fail!()),
  };
}

describe("ScaleCupertinoSwitch", () => {
  it("rolls back a change the page could not carry out, after telling it once", () => {
    // Naming `s` inside its own initialiser works because the callback first runs on the tap,
    // after `mount` has returned.
    const s = mount({ value: false, onChangedWithResult: (_v, onFailed) => s.setFail(onFailed) });
    s.tap();
    expect(s.on()).toBe(true);
    s.fail();
    expect(s.on()).toBe(false);
    // Rolling back emits the old value without calling `onChanged`, so `told` holds just the first
    // change.
    expect(s.told).toEqual([true]);
  });

  it("keeps a change the page carried out", () => {
    const results: boolean[] = [];
    const s = mount({ value: true, onChangedWithResult: (v) => results.push(v) });
    s.tap();
    expect(s.on()).toBe(false);
    expect(results).toEqual([false]);
    expect(s.told).toEqual([false]);
  });

  it.each([
    { answer: false, on: true, told: [] as boolean[] },
    { answer: true, on: false, told: [false] },
  ])("turning off with the page answering $answer leaves it on: $on", async ({ answer, on, told }) => {
    const s = mount({ value: true, onWillTurnOff: async () => answer });
    s.tap();
    expect(s.on()).toBe(true);
    // The answer arrives through a promise, so the switch is still on right after the tap; this
    // lets the promise callbacks run and render.
    await act(async () => undefined);
    expect(s.on()).toBe(on);
    expect(s.told).toEqual(told);
  });

  it("turns on without asking", () => {
    let asked = 0;
    const s = mount({
      value: false,
      onWillTurnOff: async () => {
        asked++;
        return true;
      },
    });
    s.tap();
    expect(s.on()).toBe(true);
    // Only a change to false consults `onWillTurnOff`.
    expect(asked).toBe(0);
  });

  it("ignores touches while disabled", () => {
    const s = mount({ value: false, enabled: false });
    s.tap();
    expect(s.on()).toBe(false);
    expect(s.told).toEqual([]);
  });

  it("keeps its own position when the parent passes a new value", () => {
    const s = mount({ value: false });
    s.tap();
    // The cubit is created once from the first `value`, so the tapped position outlives this
    // rerender with false.
    s.view.rerender(<ScaleCupertinoSwitch label={userText("Push")} value={false} />);
    expect(s.on()).toBe(true);
  });

  it("takes a failure reported after it has gone without effect", async () => {
    const s = mount({ value: false, onChangedWithResult: (_v, onFailed) => s.setFail(onFailed) });
    s.tap();
    s.view.unmount();
    await Promise.resolve();
    // `rollBack` returns early once the cubit is closed, so a late report emits nothing.
    expect(() => s.fail()).not.toThrow();
  });

  it("is drawn at 86 % by default", () => {
    const s = mount({ value: false });
    expect(s.view.getByRole("switch").style.transform).toBe("scale(0.86, 0.86)");
  });
});
