/*
 * Renders providers around a small counter component to check who closes a holder and which holder
 * a lookup returns. A holder made by `create` must be closed after unmount, while one passed as
 * `value` must stay open. The tests await a resolved promise between unmounting and reading
 * `isClosed`.
 */
import { render } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it } from "vitest";
import { Cubit } from "../cubit";
import { BlocProvider, useBloc } from "./bloc_provider";

class CounterCubit extends Cubit<number> {
  static made = 0;
  constructor(start = 0) {
    super(start);
    CounterCubit.made++;
  }
}
class TitleCubit extends Cubit<string> {}

const afterUnmountSettles = () => Promise.resolve();

function ShowCounter() {
  return <span>count {useBloc(CounterCubit).state}</span>;
}

describe("BlocProvider", () => {
  it.each([
    { mode: "create", closedAfterUnmount: true },
    { mode: "value", closedAfterUnmount: false },
  ] as const)("given by $mode, the holder is closed on unmount: $closedAfterUnmount", async (row) => {
    const given = new CounterCubit(5);
    let created: CounterCubit | undefined;
    const create = () => {
      created = new CounterCubit(5);
      return created;
    };
    const view = render(
      row.mode === "create" ? (
        <BlocProvider create={create}>
          <ShowCounter />
        </BlocProvider>
      ) : (
        <BlocProvider value={given}>
          <ShowCounter />
        </BlocProvider>
      ),
    );
    expect(view.getByText("count 5")).toBeTruthy();
    // In the `value` row the factory is never passed on, so `created` stays undefined and the
    // given holder is checked.
    const holder = created ?? given;
    expect(holder.isClosed).toBe(false);
    view.unmount();
    await afterUnmountSettles();
    expect(holder.isClosed).toBe(row.closedAfterUnmount);
  });

  it("in StrictMode makes the holder once and keeps it open until the real unmount", async () => {
    // The counter is static and the tests above have raised it, so it starts again from 0.
    CounterCubit.made = 0;
    let created: CounterCubit | undefined;
    const view = render(
      <StrictMode>
        <BlocProvider create={() => (created = new CounterCubit())}>
          <ShowCounter />
        </BlocProvider>
      </StrictMode>,
    );
    // In development StrictMode runs effect cleanup once right after mounting; the wait gives a
    // close started by that rehearsal time to show.
    await afterUnmountSettles();
    expect(CounterCubit.made).toBe(1);
    expect(created?.isClosed).toBe(false);
    view.unmount();
    await afterUnmountSettles();
    expect(created?.isClosed).toBe(true);
  });
});

describe("useBloc", () => {
  it("finds the nearest provider of the type, past providers of other types", () => {
    const outer = new CounterCubit(1);
    const inner = new CounterCubit(2);
    const view = render(
      <BlocProvider value={outer}>
        <ShowCounter />
        <BlocProvider value={inner}>
          <BlocProvider value={new (class extends TitleCubit {})("t")}>
            <ShowCounter />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>,
    );
    // The second lookup starts at the title holder, which is no `CounterCubit`, and moves on to
    // its parent, so it gives 2 and not 1.
    expect(view.getAllByText(/count/).map((e) => e.textContent)).toEqual(["count 1", "count 2"]);
  });

  it("throws when no provider above has the type", () => {
    const title = new (class extends TitleCubit {})("t");
    // The error is thrown while rendering and comes out of `render`, so the whole call sits inside
    // the function.
    expect(() =>
      render(
        <BlocProvider value={title}>
          <ShowCounter />
        </BlocProvider>,
      ),
    ).toThrow("useBloc: no provider of CounterCubit above this component");
  });
});
