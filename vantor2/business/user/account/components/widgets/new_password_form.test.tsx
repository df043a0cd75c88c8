/*
 * Runs one scenario through the shared new-password form with each of the two cubits, setting a
 * password and modifying one. Each case brings a cubit whose sender records its arguments and
 * answers 200, plus the rows expected on the page. The test follows the row order, the confirm
 * button from disabled to enabled, and what is finally sent.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ModifyPasswordCubit } from "../../modifyPassword/cubit/modify_password_cubit";
import { SetPasswordCubit } from "../../setPassword/cubit/set_password_cubit";
import { recordingDeps, settle } from "../../test_support";
import { NewPasswordForm } from "./new_password_form";

const input = (testId: string) => screen.getByTestId(testId).querySelector("input") as HTMLInputElement;

describe("the new password form", () => {
  it.each([
    {
      name: "set password: the pair only",
      testId: "set-password",
      rows: ["set-password-new", "set-password-repeat"],
      // Takes the recorder as an argument, so each case starts with an empty one.
      make: (sent: string[][]) =>
        new SetPasswordCubit(1, "valid-id", recordingDeps(), async (_t, p) => {
          sent.push([p]);
          return 200;
        }),
      leading: false,
    },
    {
      name: "modify password: the old password first, then the pair",
      testId: "modify-password",
      rows: ["modify-password-old", "modify-password-new", "modify-password-repeat"],
      make: (sent: string[][]) =>
        new ModifyPasswordCubit(recordingDeps(), async (n, o) => {
          sent.push([n, o]);
          return 200;
        }),
      leading: true,
    },
  ])("$name", async ({ testId, rows, make, leading }) => {
    const sent: string[][] = [];
    const cubit = make(sent);
    render(
      <NewPasswordForm
        cubit={cubit}
        testId={testId}
        title="title"
        newLabel="new"
        repeatLabel="repeat"
        {...(leading && cubit instanceof ModifyPasswordCubit
          ? {
              // Called again on each render of the form, so reading `cubit.state` inside the
              // function gives the current old password.
              leadingRows: () => [
                {
                  label: "old",
                  input: cubit.state.oldPasswordInput,
                  testId: "modify-password-old",
                  onChanged: (t: string) => cubit.onOldPasswordInputChanged(t),
                },
              ],
            }
          : {})}
      />,
    );
    // `querySelectorAll` returns elements in document order, so comparing the filtered ids checks
    // order as well as presence.
    const drawn = [...document.querySelectorAll("[data-testid]")]
      .map((e) => e.getAttribute("data-testid"))
      .filter((id) => rows.includes(id ?? ""));
    expect(drawn).toEqual(rows);
    const confirm = screen.getByTestId(`${testId}-confirm`);
    expect(confirm.getAttribute("aria-disabled")).toBe("true");
    // One value for all rows makes the repeat match the new password. Each change has its own
    // `act`, so the form redraws before the next.
    for (const row of rows) act(() => void fireEvent.change(input(row), { target: { value: "Abcd1234" } }));
    expect(confirm.getAttribute("aria-disabled")).toBe("false");
    fireEvent.click(confirm);
    await act(() => settle());
    // The outer array also proves that one click sent exactly one request.
    expect(sent).toEqual([leading ? ["Abcd1234", "Abcd1234"] : ["Abcd1234"]]);
  });
});
