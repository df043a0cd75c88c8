// The seek bar over a range of recorded time with a target band, and its slider.
export { TargetTrackShape, type TrackPaintInput, type TrackSegment } from "./target_track_shape";
export { TrackSlider, type TrackSliderProps } from "./track_slider";
export { VideoProgressBarWidget, type VideoProgressBarWidgetProps } from "./video_progress_bar_widget";
