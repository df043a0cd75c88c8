// The bottom sheet that asks for one line of text, in a callback and a returning form.
import { ZelNonAnimationType, ZelOverlay } from "../overlay/index";
import { createOnceCompleter } from "./completer";
import {
  InputOperatorDialogWidget,
  type InputOperatorDialogWidgetProps,
} from "./input_operator_dialog_widget";

/** The overlay tag of the sheet. */
export const kBottomInputOperatorTag = "BottomInputOperator";

/** The sheet's texts, field settings and callbacks. */
export type ShowModalBottomInputOperatorOptions = InputOperatorDialogWidgetProps;

/** The options of the returning form: everything but the callbacks. */
export type ShowModalBottomInputOperatorAsyncOptions = Omit<
  InputOperatorDialogWidgetProps,
  "onCancel" | "onConfirm"
>;

/** Shows the sheet; cancel, back, close and the mask run `onCancel`, confirm runs `onConfirm`. */
export function showModalBottomInputOperator(options: ShowModalBottomInputOperatorOptions): void {
  const close = () => void ZelOverlay.dismiss(kBottomInputOperatorTag);
  void ZelOverlay.show({
    tag: kBottomInputOperatorTag,
    alignment: "bottomCenter",
    nonAnimationTypes: [ZelNonAnimationType.closeDialog],
    onMask: options.onCancel,
    builder: () => (
      <InputOperatorDialogWidget
        {...options}
        onCancel={() => {
          options.onCancel();
          close();
        }}
        onConfirm={(text) => {
          options.onConfirm(text);
          close();
        }}
      />
    ),
  });
}

/** Shows the sheet; resolves with the confirmed text, or null when it was closed otherwise. */
export function showModalBottomInputOperatorAsync(
  options: ShowModalBottomInputOperatorAsyncOptions,
): Promise<string | null> {
  const answer = createOnceCompleter<string | null>();
  showModalBottomInputOperator({
    ...options,
    onCancel: () => answer.complete(null),
    onConfirm: (text) => answer.complete(text),
  });
  return answer.promise;
}
