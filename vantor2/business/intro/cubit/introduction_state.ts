/** One page of the introduction guide. */
export interface IntroItem {
  readonly title: string;
  readonly description: string;
  readonly picturePath: string;
}

/** The state of `IntroductionCubit`. */
export interface IntroductionState {
  readonly items: readonly IntroItem[];
  readonly currentItem: IntroItem | undefined;
  readonly currentIndex: number;
}
