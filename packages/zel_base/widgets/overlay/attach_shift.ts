import { createContext, useContext } from "react";

/** How far an attached dialog was moved sideways to stay on screen (positive: to the right). */
export const AttachShiftContext = createContext(0);

/** The sideways move of the attached dialog this component is drawn in; 0 elsewhere. */
export function useAttachShift(): number {
  return useContext(AttachShiftContext);
}
