/** The recording-dates component's interface: its days and the scene's date picker it keeps in step. */
import { defineInterface, type StateSource } from "zel_base/bloc/index";
import type { DateTimePickerCubit } from "zel_base/widgets/date_picker/index";

/** The days with recordings of the selected channel. */
export interface VideoPlaybackRecDateState {
  readonly hasDate: boolean;
  readonly dateTimeList: readonly Date[];
}

/** What the date bar and its calendar read. */
export interface VideoPlaybackRecDateInterface extends StateSource<VideoPlaybackRecDateState> {
  /** The scene's date picker, or undefined in a scene without one. */
  datePicker(): DateTimePickerCubit | undefined;
}

/** Lookup token of `VideoPlaybackRecDateInterface`. */
export const kVideoPlaybackRecDateInterface = defineInterface<VideoPlaybackRecDateInterface>(
  "VideoPlaybackRecDateInterface",
);
