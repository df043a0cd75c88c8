// The state both input sheets keep: their own controller and focus, the current text, and the
// keyboard's height.
import { useEffect, useState } from "react";
import { FocusNode } from "../textField/focus_node";
import { TextEditingController } from "../textField/text_editing_controller";
import { useInputKeyboardHeight } from "./input_keyboard";

/** What an input sheet's component works with. */
export interface InputSheetState {
  /** The field's controller, owned by the sheet. */
  readonly controller: TextEditingController;
  /** The field's focus, owned by the sheet. */
  readonly focusNode: FocusNode;
  /** The text as typed. */
  readonly text: string;
  /** Records a change of the field. */
  readonly setText: (text: string) => void;
  /** Empties the field and the text. */
  readonly clear: () => void;
  /** The keyboard's height under the sheet. */
  readonly keyboardHeight: number;
}

/** The state of an input sheet starting with `initialText`; the field is focused after the first frame. */
export function useInputSheetState(initialText: string | null | undefined): InputSheetState {
  const [controller] = useState(() => new TextEditingController(initialText ?? ""));
  const [focusNode] = useState(() => new FocusNode());
  const [text, setText] = useState(initialText ?? "");
  const keyboardHeight = useInputKeyboardHeight();
  useEffect(() => {
    focusNode.requestFocus();
  }, [focusNode]);
  useEffect(() => () => controller.dispose(), [controller]);
  const clear = () => {
    setText("");
    controller.clear();
  };
  return { controller, focusNode, text, setText, clear, keyboardHeight };
}
