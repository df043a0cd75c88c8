import { CommonCubit } from "../../bloc/common_cubit";
import { LogUtil } from "../../log/log_util";
import type { HoverGlobalKey } from "./hover_global_key";
import type { ListHoverController } from "./list_hover_controller";
import { ListHoverState } from "./list_hover_state";
import type { MessageHoverEvent } from "./message_hover_event";

const kTag = "MessageHover";

/** The holder of one list-hover header: measures it on request and reacts to the controller. */
export class ListHoverCubit<T> extends CommonCubit<ListHoverState<T>> implements MessageHoverEvent<T> {
  /** A holder registered with the list's controller. */
  constructor(
    /** The list's controller. */
    readonly controller: ListHoverController<T>,
  ) {
    super(ListHoverState.initial<T>());
    controller.addListener(this);
  }

  /** Sets the header's key, index and data. */
  onInitial(globalKey: HoverGlobalKey, index: number, hoverData: T | undefined): void {
    this.emit(this.state.copyWith({ globalKey, index, hoverData }));
  }

  /** Takes a new index and data from a rebuilt header. */
  onUpdateData(index: number, hoverData: T | undefined): void {
    this.emit(this.state.copyWith({ index, hoverData }));
  }

  /** Measures the header's bottom edge and reports it; errors are logged and dropped. */
  onUpdateHover(): void {
    const { hoverData, index, globalKey } = this.state;
    if (!this.state.hasHoverData) return;
    try {
      const box = globalKey?.currentElement;
      if (!box) return;
      const dy = box.getBoundingClientRect().bottom;
      this.controller.handleHoverUpdate(index, hoverData as T, dy);
    } catch (error) {
      LogUtil.e(kTag, `onUpdateHover error:${hoverData}, ${index}, ${error}`);
    }
  }

  /** Shows `data` when this is the header of `index`. */
  onChangeHoverData(index: number, data: T): void {
    if (!this.state.hasHoverData || this.state.index !== index) return;
    this.emit(this.state.copyWith({ hoverData: data }));
  }

  /** Shows or hides the header when it is the one of `index`. */
  onUpdateVisible(index: number, visible: boolean): void {
    if (!this.state.hasHoverData || this.state.index !== index) return;
    this.emit(this.state.copyWith({ visibility: visible }));
  }

  /** Unregisters from the controller, then closes. */
  override close(): void {
    this.controller.removeListener(this);
    super.close();
  }

  /** Emits unless closed or equal to the current state. */
  override emit(state: ListHoverState<T>): void {
    if (this.isClosed || state.equals(this.state)) return;
    super.emit(state);
  }
}
