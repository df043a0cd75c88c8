/** What the delete zone knows of the delete-by-dragging component. */
import { defineInterface, type StateSource } from "zel_base/bloc/index";

/** Height of the delete zone. */
export const kDeleteZoneHeight = 56;

/** The drag state. */
export interface DeleteVideoState {
  readonly isDragging: boolean;
  readonly isDeleteActive: boolean;
}

/** What the delete zone reads. */
export type DeleteVideoInterface = StateSource<DeleteVideoState>;

/** Lookup token of `DeleteVideoInterface`. */
export const kDeleteVideoInterface = defineInterface<DeleteVideoInterface>("DeleteVideoInterface");
