// The ruler views of playback scenes: the portrait ruler with its badge, zoom buttons, loader and
// empty view; the landscape strip with the time and the step buttons.
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { CommonAssestImage, CommonProgressWidget, useSafeAreaInsets } from "zel_base/widgets/index";
import {
  argbToCss,
  kThemeAntiColor7,
  kThemeIconColorSecondary,
  kThemeOutlineColorPrimary,
  themeVar,
} from "zel_theme/index";
import {
  kTimeRulerEventSegmentBackgroundColorPortrait,
  kVideoLandscapeControlBgColor,
} from "../../../../base/define/video_scene_defines";
import { useSceneComponent } from "../../../../base/widget/hooks/use_scene_component";
import {
  kVideoPlaybackControlInterface,
  type VideoPlaybackControlInterface,
} from "../playbackControl/video_playback_control_interface";
import {
  kVideoPlaybackRecEventsInterface,
  type VideoPlaybackRecEventsInterface,
} from "../playbackRecEvents/video_playback_rec_events_interface";
import {
  kVideoPlaybackThumbnailInterface,
  type VideoPlaybackThumbnailInterface,
} from "../playbackThumbnail/video_playback_thumbnail_interface";
import { VideoSceneStepSeekWidget } from "../stepSeek/video_scene_step_seek_views";
import type { TimeRulerController, TimeRulerZoomType } from "./time_ruler_controller";
import { TimeRulerWidget } from "./time_ruler_widget";
import {
  kVideoSceneTimeRulerInterface,
  type VideoSceneTimeRulerInterface,
} from "./video_scene_time_ruler_interface";

/**
 * Used by the loader and by the portrait ruler without a cropper, so the area keeps its colour
 * when one replaces the other.
 */
const kBackground = "#f9fafc";
const kLoaderDelayMs = 1000;

/** Measures the portrait ruler's area and shows the ruler in it. */
export function VideoSceneTimeRulerMeasureSizeWidget() {
  // Null until the component is found; the measuring box is rendered regardless, so that there is
  // an element to measure once it is.
  const ruler = useSceneComponent(kVideoSceneTimeRulerInterface);
  const ref = useRef<HTMLDivElement | null>(null);
  // A layout effect runs before the browser paints, so the first size is known as early as
  // possible. The ruler below draws nothing until that size is in the state.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !ruler) return;
    const report = () => ruler.onMeasuredSizeChanged({ width: el.clientWidth, height: el.clientHeight });
    // Reported once by hand, so there is a size even where `ResizeObserver` does not exist.
    // Repeated equal sizes are dropped by the cubit.
    report();
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(report);
    observer?.observe(el);
    return () => observer?.disconnect();
  }, [ruler]);
  return (
    <div ref={ref} style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}>
      {ruler ? <VideoSceneTimeRulerWidget ruler={ruler} /> : null}
    </div>
  );
}

/** The portrait ruler area: loader, empty view or the ruler. */
export function VideoSceneTimeRulerWidget({ ruler }: { readonly ruler: VideoSceneTimeRulerInterface }) {
  const recEvents = useSceneComponent(kVideoPlaybackRecEventsInterface);
  const size = useBlocSelector(ruler, (s) => s.measuredSize);
  const cropperMode = useBlocSelector(ruler, (s) => s.isCropperMode);
  // Waits for both the measured size and the recordings component. `Presence` is a component of
  // its own because its hooks need a real `recEvents`, and hooks may not be called after a
  // conditional return.
  if (!size || !recEvents) return null;
  return <Presence ruler={ruler} recEvents={recEvents} cropperMode={cropperMode} size={size} />;
}

function Presence(props: {
  readonly ruler: VideoSceneTimeRulerInterface;
  readonly recEvents: VideoPlaybackRecEventsInterface;
  readonly cropperMode: boolean;
  readonly size: { width: number; height: number };
}) {
  const has = useBlocSelector(props.recEvents, (s) => s.recEventsPresence.hasRecEvent);
  const guide = useBlocSelector(props.recEvents, (s) => s.guideSubscribeCloudStorage);
  // Undefined means that it is not yet known whether the day has recordings, so it must not be
  // read as false: that would show the empty view while loading. Cropper mode skips both checks
  // and shows the ruler whatever the answer is.
  if (!props.cropperMode && has === undefined) return <RulerLoader />;
  if (!props.cropperMode && has === false)
    return <VideoSceneTimeRulerEmptyWidget guideCloudStorage={guide} />;
  return <RulerStack ruler={props.ruler} recEvents={props.recEvents} size={props.size} />;
}

/**
 * Shows a plain background at first and the spinner only after a second, so a quick load passes
 * without a flash of it.
 */
function RulerLoader() {
  const [late, setLate] = useState(false);
  useEffect(() => {
    const t = setTimeout(() => setLate(true), kLoaderDelayMs);
    // Stops the timer when the answer arrives within the second and the loader is unmounted.
    return () => clearTimeout(t);
  }, []);
  return (
    <div
      data-testid="time-ruler-loading"
      style={{
        position: "absolute",
        inset: 0,
        background: kBackground,
        display: "grid",
        placeItems: "center",
      }}
    >
      {late ? <CommonProgressWidget /> : null}
    </div>
  );
}

/** No recordings on the day: picture and text centred, a bottom room that keeps them off the home indicator. */
export function VideoSceneTimeRulerEmptyWidget(props: { readonly guideCloudStorage: boolean }) {
  // The spacer under the text is 18 plus the larger of 34 and the bottom inset: an inset of 0
  // gives 52 pixels, an inset of 40 gives 58.
  const insets = useSafeAreaInsets();
  return (
    <div
      data-testid="time-ruler-empty"
      style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", overflowY: "auto" }}
    >
      {/* Auto margins centre the content and still let a taller one scroll from its top. */}
      <div
        style={{
          margin: "auto 0",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          padding: "0 24px",
        }}
      >
        <CommonAssestImage
          path="assets/images/themes/default/playback/rec_empty.png"
          width={80}
          height={82.5}
        />
        <span
          style={{
            marginTop: 20,
            fontSize: 14,
            fontWeight: 400,
            color: themeVar("kThemeIconColorPlaceholder"),
            textAlign: "center",
            display: "-webkit-box",
            WebkitBoxOrient: "vertical",
            WebkitLineClamp: 2,
            overflow: "hidden",
          }}
        >
          {tr(props.guideCloudStorage ? "no_cloud_storage_service_video" : "playerctrl_nodata_playback")}
        </span>
        <div style={{ flex: "none", height: 18 + Math.max(34, insets.bottom) }} />
      </div>
    </div>
  );
}

function RulerStack(props: {
  readonly ruler: VideoSceneTimeRulerInterface;
  readonly recEvents: VideoPlaybackRecEventsInterface;
  readonly size: { width: number; height: number };
}) {
  const { ruler, size } = props;
  // The state is read field by field, so a change to another field, such as the finger count, does
  // not redraw the whole stack.
  const controller = useBlocSelector(ruler, (s) => s.timeRulerController);
  const key = useBlocSelector(ruler, (s) => s.timeRulerKey);
  const cropper = useBlocSelector(ruler, (s) => s.cropper);
  const initialPercent = useBlocSelector(ruler, (s) => s.initialPercent);
  const segments = useBlocSelector(props.recEvents, (s) => s.rulerEventSegments);
  const thumbnails = useSceneComponent(kVideoPlaybackThumbnailInterface);
  // The distance from the top to the current-time line. With a cropper it sits near the middle, so
  // a height of 400 gives 175; without one it is 50. The badge is 20 high and placed at `head -
  // 10`, which centres it on that line.
  const head = cropper ? size.height / 2 - 25 : 50;
  const view = useRef<HTMLDivElement>(null);
  // Told once the new ruler is on screen, so that whoever listens can point at it.
  useEffect(() => {
    // Runs again for a new key, so listeners get told after each reset that remounts the ruler.
    // The ref is empty while nothing is rendered, hence the check.
    if (view.current && controller && key !== null) ruler.onTimeRulerBuild(view.current);
  }, [ruler, controller, key]);
  // Has to stay below the hooks above, which must run in the same order on each render.
  if (!controller || key === null) return null;
  // A function and not a ready element, because the image segments come from a subscription made
  // further down. The `key` remounts the widget on a reset, which is what makes it start at the
  // new `initialPercent`. Its callbacks lead back to the cubit, so gestures reach the player
  // through there and not from this view.
  const ruleView = (images: Parameters<typeof TimeRulerWidget>[0]["imageSegments"]) => (
    <TimeRulerWidget
      key={key}
      controller={controller}
      direction="down"
      width={size.width}
      height={size.height}
      headPadding={head}
      tickBaseline={89}
      eventSegmentOffset={89}
      initialPercent={initialPercent}
      backgroundColor={cropper ? "transparent" : kBackground}
      tickColor={argbToCss(kThemeOutlineColorPrimary())}
      majorTickColor="#c7c7c7"
      textColor={argbToCss(kThemeIconColorSecondary())}
      imageExtent={70}
      imageSpacing={58}
      eventSegments={segments}
      imageSegments={images}
      cropper={cropper}
      eventTrackColor={argbToCss(kTimeRulerEventSegmentBackgroundColorPortrait())}
      eventTrackWidth={10}
      currentTimeBand={34}
      onScrollChanged={(f) => ruler.onScrollChanged(f)}
      onScrollStart={(f) => ruler.onScrollStart(f)}
      onScrollEnd={(f) => ruler.onScrollEnd(f)}
      onTouchFingersChanged={(n) => ruler.onTouchFingersChanged(n)}
      onScaleChanged={(s) => ruler._updateCurrentScale(s)}
      onCropperChanged={(c) => ruler.onCropperChanged(c)}
      onTapUp={(p) => ruler.onTapUp(p)}
      onLongPress={(p) => ruler.onLongPress(p)}
      onFetchImages={thumbnails ? (f, s) => thumbnails.onFetchImageForSegment(f, s) : undefined}
      testId="time-ruler-portrait"
    />
  );
  // The ruler is painted left to right; its badge and buttons keep that side in right-to-left too.
  return (
    <div ref={view} dir="ltr" data-testid="time-ruler-view" style={{ position: "absolute", inset: 0 }}>
      {thumbnails ? <WithThumbnails thumbnails={thumbnails} build={ruleView} /> : ruleView(undefined)}
      <div
        style={{
          position: "absolute",
          top: head - 10,
          insetInlineStart: 0,
          width: 99,
          pointerEvents: "none",
        }}
      >
        <VideoSceneTimeRulerPortraitCurrentTimeWidget />
      </div>
      <div
        style={{
          position: "absolute",
          top: 36,
          bottom: 0,
          insetInlineEnd: 10,
          display: "flex",
          alignItems: "center",
        }}
      >
        <ZoomButtons ruler={ruler} controller={controller} />
      </div>
    </div>
  );
}

/**
 * Subscribes to the thumbnails in a component of its own: the hook then runs just when that
 * component exists, and newly arrived pictures redraw the ruler without redrawing the badge and
 * the zoom buttons.
 */
function WithThumbnails(props: {
  readonly thumbnails: VideoPlaybackThumbnailInterface;
  readonly build: (images: Parameters<typeof TimeRulerWidget>[0]["imageSegments"]) => ReactNode;
}) {
  const images = useBlocSelector(props.thumbnails, (s) => s.timeRulerImageSegments);
  return <>{props.build(images)}</>;
}

function ZoomButtons(props: {
  readonly ruler: VideoSceneTimeRulerInterface;
  readonly controller: TimeRulerController;
}) {
  // Dimming follows the scale in the cubit's state, which the ruler updates through
  // `onScaleChanged`. The controller is a shared object whose changes would not cause a render
  // here. At the largest scale the first button dims, at the smallest the second.
  const scale = useBlocSelector(props.ruler, (s) => s.currentScale);
  const c = props.controller;
  return (
    <div
      style={{
        width: 30,
        border: `1px solid ${themeVar("kThemeOutlineColorPrimary")}`,
        borderRadius: 999,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 24,
        padding: "4px 0",
        background: themeVar("kThemeBgColorWhite"),
      }}
    >
      <TimeRulerZoomGesture controller={c} type="zoonIn" dimmed={c.maxScale <= scale} />
      <TimeRulerZoomGesture controller={c} type="zoomOut" dimmed={c.minScale >= scale} />
    </div>
  );
}

/** A zoom button; a long press on it goes nowhere. */
export function TimeRulerZoomGesture(props: {
  readonly controller: TimeRulerController;
  readonly type: TimeRulerZoomType;
  readonly dimmed: boolean;
}) {
  // Any type other than this exact literal is treated as zooming out, for the icon, the label and
  // the action alike.
  const zoomIn = props.type === "zoonIn";
  // `aria-disabled` marks the button as dimmed but, unlike `disabled`, keeps it focusable and
  // clickable, so a tap at the limit still calls the controller. Preventing the context menu is
  // what makes a long press do nothing.
  return (
    <button
      type="button"
      data-testid={zoomIn ? "time-ruler-zoom-in" : "time-ruler-zoom-out"}
      aria-label={tr(zoomIn ? "a11y_zoom_in" : "a11y_zoom_out")}
      aria-disabled={props.dimmed}
      onClick={() => (zoomIn ? props.controller.zoomIn() : props.controller.zoomOut())}
      onContextMenu={(e) => e.preventDefault()}
      style={{
        width: 28,
        height: 28,
        padding: 0,
        border: 0,
        background: "none",
        opacity: props.dimmed ? 0.4 : 1,
      }}
    >
      <CommonAssestImage
        path={`assets/images/themes/default/playback/${zoomIn ? "zoom_in" : "zoom_out"}.png`}
        width={28}
        height={28}
      />
    </button>
  );
}

/** The portrait badge of the current time, on the current-time line. */
export function VideoSceneTimeRulerPortraitCurrentTimeWidget() {
  const control = useSceneComponent(kVideoPlaybackControlInterface);
  // The badge is split off so that its selector always has a control to read from.
  return control ? <Badge control={control} /> : null;
}

function Badge({ control }: { readonly control: VideoPlaybackControlInterface }) {
  // Selects just the text, so the badge redraws when the shown time changes and not on other
  // changes of the playback control.
  const text = useBlocSelector(control, (s) => s.currentTimeString);
  // One colour for the box, the line and the diamond, so they read as a single shape. The diamond
  // is a 6 pixel square turned by 45 degrees; in the 25 pixel line, `right: 20` puts its centre 2
  // pixels from the left end, where it forms the box's pointer.
  const brand = themeVar("kThemeBrandBgColorDefault");
  return (
    <div style={{ display: "flex", alignItems: "center", justifyContent: "flex-end", height: 20 }}>
      <span
        data-testid="time-ruler-badge"
        style={{
          minWidth: 48,
          height: 20,
          padding: "0 5px",
          boxSizing: "border-box",
          background: brand,
          borderRadius: 4,
          color: "#fff",
          fontSize: 12,
          fontWeight: 700,
          display: "grid",
          placeItems: "center",
        }}
      >
        {text}
      </span>
      <span style={{ position: "relative", width: 25, height: 1, background: brand }}>
        <span
          style={{
            position: "absolute",
            right: 20,
            top: -3,
            width: 6,
            height: 6,
            background: brand,
            transform: "rotate(45deg)",
          }}
        />
      </span>
    </div>
  );
}

/** The mark of the current-time line over the landscape ruler's band, in the strip's middle. */
export function VideoSceneTimeRulerLandscapeCenterMarkWidget() {
  // Half the width as a negative margin puts the mark's centre, not its left edge, at 50%. It
  // starts at 34 and is 33 high, so it ends at the strip's full height of 67. Pointer events are
  // off, so a drag that begins on the mark still reaches the ruler.
  return (
    <span
      data-testid="time-ruler-landscape-center-mark"
      style={{
        position: "absolute",
        top: 34,
        left: "50%",
        width: 6,
        height: 33,
        marginLeft: -3,
        display: "flex",
        pointerEvents: "none",
      }}
    >
      <CommonAssestImage
        path="assets/images/themes/default/playback/ruler_center_mark.png"
        width={6}
        height={33}
      />
    </span>
  );
}

/** The landscape strip: the ruler, its centre mark and the time between the step buttons. */
export function VideoSceneTimeRulerLandscapeWidget(props: { readonly width: number }) {
  const ruler = useSceneComponent(kVideoSceneTimeRulerInterface);
  const recEvents = useSceneComponent(kVideoPlaybackRecEventsInterface);
  const control = useSceneComponent(kVideoPlaybackControlInterface);
  // The three components are looked up here and passed down, so the strip's selectors never run
  // without them. No measured size is needed, as the caller gives the width.
  if (!ruler || !recEvents || !control) return null;
  return <LandscapeStrip {...props} ruler={ruler} recEvents={recEvents} control={control} />;
}

function LandscapeStrip(props: {
  readonly width: number;
  readonly ruler: VideoSceneTimeRulerInterface;
  readonly recEvents: VideoPlaybackRecEventsInterface;
  readonly control: VideoPlaybackControlInterface;
}) {
  const { ruler } = props;
  // While a new day's answer is undefined, the previous one stands in, so the strip does not
  // vanish between days. A plain false is not replaced by `??`: with false now and true before,
  // the result is false and the strip hides.
  const has = useBlocSelector(
    props.recEvents,
    (s) => s.recEventsPresence.hasRecEvent ?? s.recEventsPresence.previousHasRecEvent,
  );
  const segments = useBlocSelector(props.recEvents, (s) => s.rulerEventSegments);
  // The same controller and key as in the portrait ruler, so the zoom carries over between the two
  // and a reset remounts whichever is shown.
  const controller = useBlocSelector(ruler, (s) => s.timeRulerController);
  const key = useBlocSelector(ruler, (s) => s.timeRulerKey);
  const initialPercent = useBlocSelector(ruler, (s) => s.initialPercent);
  const time = useBlocSelector(props.control, (s) => s.currentTimeString);
  // Hides the strip when there are no recordings, when neither answer is known yet, and before the
  // first reset has set a key.
  if (!has || !controller || key === null) return null;
  // The ruler's head padding is half the width, so at a width of 600 the current-time line falls
  // at 300, right under the centre mark. The tick baseline of 34 matches the top of the shaded
  // band. The row with the time lies over the ruler with pointer events off, so drags pass through
  // it; the two step buttons turn them back on for themselves.
  return (
    <div style={{ position: "relative", width: props.width, height: 67 }}>
      <div
        style={{
          position: "absolute",
          top: 34,
          left: 0,
          right: 0,
          height: 33,
          background: kVideoLandscapeControlBgColor(),
        }}
      />
      <div style={{ position: "absolute", inset: 0 }}>
        <TimeRulerWidget
          key={key}
          controller={controller}
          direction="left"
          width={props.width}
          height={67}
          headPadding={props.width / 2}
          tickBaseline={34}
          eventSegmentOffset={0}
          initialPercent={initialPercent}
          backgroundColor="transparent"
          tickColor={argbToCss(kThemeAntiColor7())}
          majorTickColor={argbToCss(kThemeAntiColor7())}
          textColor="rgba(255, 255, 255, 0.7)"
          imageExtent={100}
          imageSpacing={100}
          eventSegments={segments}
          onScrollChanged={(f) => ruler.onScrollChanged(f)}
          onScrollStart={(f) => ruler.onScrollStart(f)}
          onScrollEnd={(f) => ruler.onScrollEnd(f)}
          onTouchFingersChanged={(n) => ruler.onTouchFingersChanged(n)}
          testId="time-ruler-landscape"
        />
      </div>
      <VideoSceneTimeRulerLandscapeCenterMarkWidget />
      <div
        style={{
          position: "absolute",
          top: 0,
          left: 0,
          right: 0,
          display: "flex",
          justifyContent: "center",
          alignItems: "center",
          gap: 6,
          pointerEvents: "none",
        }}
      >
        <span style={{ pointerEvents: "auto" }}>
          <VideoSceneStepSeekWidget isForward={false} />
        </span>
        <span
          data-testid="time-ruler-landscape-time"
          style={{
            width: 84,
            height: 30,
            borderRadius: 15,
            background: kVideoLandscapeControlBgColor(),
            color: "#fff",
            fontSize: 14,
            display: "grid",
            placeItems: "center",
          }}
        >
          {time}
        </span>
        <span style={{ pointerEvents: "auto" }}>
          <VideoSceneStepSeekWidget isForward />
        </span>
      </div>
    </div>
  );
}
