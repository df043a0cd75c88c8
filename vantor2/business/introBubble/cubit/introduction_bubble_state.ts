/** The serial home bubbles, in showing order. */
export enum IntroBubbleType {
  none = "none",
  message = "message",
  serviceTab = "serviceTab",
  navAdd = "navAdd",
}

/** The state of `IntroductionBubbleCubit`. */
export interface IntroductionBubbleState {
  /** Counts confirmed bubbles; each change makes the wrappers look again. */
  readonly globalStep: number;
  /** The serial bubble that is due. */
  readonly serialBubble: IntroBubbleType;
  readonly didShowPlayback: boolean;
  readonly didShowTimeRuler: boolean;
}

/** Nothing due, nothing confirmed. */
export const kInitialIntroductionBubbleState: IntroductionBubbleState = {
  globalStep: 0,
  serialBubble: IntroBubbleType.none,
  didShowPlayback: false,
  didShowTimeRuler: false,
};

/** The serial bubbles were completed; one key per installation. */
export const kDidShowSerialIntroBubbleKey = "didShowSerialIntroBubbleKey";
/** The playback bubble was confirmed. */
export const kDidShowPlaybackBubbleKey = "didShowPlaybackBubbleKey";
/** The time-ruler bubble was confirmed. */
export const kDidShowTimeRulerBubbleKey = "didShowTimeRulerBubbleKey";
