// The page of a new password typed twice, shared by the change and set-password pages.
import type { ReactNode } from "react";
import { useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import type { NewPasswordCubit, NewPasswordFields } from "../cubit/new_password_inputs";
import { AccountPasswordFrame, AccountSubmitButton } from "./account_form_parts";
import { type PasswordRow, PasswordRowsWidget } from "./password_rows_widget";

/** A holder of the new password pair that can send it. */
export type NewPasswordFormCubit<S extends NewPasswordFields> = NewPasswordCubit<S> & {
  onConfirm(): Promise<void>;
};

/**
 * The frame with its title, an optional head, the rows before the pair (an old password), the new
 * password and its repeat, and "next" enabled once the holder says the inputs are valid. The rows
 * and the button take `<testId>-new`, `<testId>-repeat` and `<testId>-confirm`.
 */
export function NewPasswordForm<S extends NewPasswordFields>(props: {
  readonly cubit: NewPasswordFormCubit<S>;
  readonly testId: string;
  readonly title: string;
  readonly newLabel: string;
  readonly repeatLabel: string;
  readonly head?: ReactNode;
  /** Rows above the pair, drawn in the same table. */
  readonly leadingRows?: (state: S) => readonly PasswordRow[];
}) {
  const { cubit, testId } = props;
  const s = useBlocSelector(cubit, (state) => state);
  return (
    <AccountPasswordFrame
      testId={testId}
      title={props.title}
      button={
        <AccountSubmitButton
          text={tr("NextStep")}
          testId={`${testId}-confirm`}
          enabled={s.isValid}
          onSubmit={() => void cubit.onConfirm()}
        />
      }
    >
      {props.head}
      <PasswordRowsWidget
        level={s.level}
        rows={[
          ...(props.leadingRows?.(s) ?? []),
          {
            label: props.newLabel,
            input: s.newPasswordInput,
            testId: `${testId}-new`,
            onChanged: (t) => cubit.onNewPasswordInputChanged(t),
          },
          {
            label: props.repeatLabel,
            input: s.repeatPasswordInput,
            testId: `${testId}-repeat`,
            onChanged: (t) => cubit.onRepeatPasswordInputChanged(t),
          },
        ]}
      />
    </AccountPasswordFrame>
  );
}
