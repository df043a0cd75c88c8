// How the call page's holders reach each other through the page's dispatcher.
import { CommonCubit, declareImplements, defineInterface } from "zel_base/bloc/index";
import type { DoorBellStopSence } from "../../../base/business/doorbell/session/doorbell_session_state";

/** What the info holder tells the page's other holders, in the dispatcher's order. */
export interface DoorbellInfoEvent {
  onDoorbellInitial(): void;
  onDoorbellUnInitial(): void;
  onAnswered(): void;
  onVideoFirstFrameRendered(): void;
}
export const kDoorbellInfoEvent = defineInterface<DoorbellInfoEvent>("DoorbellInfoEvent");

/** What the other holders may ask of the info holder. */
export interface DoorbellInfoInterface {
  exitPage(from: string, sence?: DoorBellStopSence): void;
}
export const kDoorbellInfoInterface = defineInterface<DoorbellInfoInterface>("DoorbellInfoInterface");

/** Base of the holders that follow the call: every event does nothing unless overridden. */
export abstract class DoorbellInfoEventCubit<S> extends CommonCubit<S> implements DoorbellInfoEvent {
  onDoorbellInitial(): void {}
  onDoorbellUnInitial(): void {}
  onAnswered(): void {}
  onVideoFirstFrameRendered(): void {}

  protected exitPage(from: string, sence?: DoorBellStopSence): void {
    this.dispatcher?.dispatchInterface(kDoorbellInfoInterface)?.exitPage(from, sence);
  }
}
declareImplements(DoorbellInfoEventCubit, kDoorbellInfoEvent);
