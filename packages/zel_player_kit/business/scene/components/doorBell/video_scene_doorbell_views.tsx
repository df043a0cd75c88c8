// The doorbell tool bar (talk and one button per door), the door panel and its slide-to-open knob.
import { useEffect, useRef, useState } from "react";
import { useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { CommonAssestImage, useScreenSize } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { useSceneComponent } from "../../../../base/widget/hooks/use_scene_component";
import { useSceneLandscape } from "../orientation/video_scene_orientation_hooks";
import { VideoScenePanelId } from "../panelService/video_scene_panel_service_interface";
import {
  kPortraitPanelTitleStyle,
  VideoScenePortraitPanelContainer,
} from "../panelService/video_scene_panel_service_views";
import { VideoSceneStreamStatusWrapper } from "../playerStatus/video_scene_player_status_views";
import {
  kDoorPill,
  kEllipsis,
  TalkRoundButton,
  VideoSceneDoorbellTalkWidget,
} from "../talk/video_scene_talk_views";
import {
  doorbellToolWidth,
  doorNumberOf,
  kSlipOpenThreshold,
  kVideoSceneDoorbellInterface,
  offeredDoors,
  type VideoSceneDoorbellInterface,
} from "./video_scene_doorbell_interface";

const kDir = "assets/images/themes/default/live/";

/** The portrait tool bar of the doorbell scene: talk, then one button per door, of equal width. */
export function VideoSceneDoorbellToolWidget() {
  const cubit = useSceneComponent(kVideoSceneDoorbellInterface);
  const landscape = useSceneLandscape();
  // This check lives in the wrapper because ToolBar calls useBlocSelector, which needs a cubit,
  // and a hook may not follow an early return in the same component.
  if (!cubit || landscape) return null;
  return <ToolBar cubit={cubit} />;
}

function ToolBar({ cubit }: { readonly cubit: VideoSceneDoorbellInterface }) {
  const device = useBlocSelector(cubit, (s) => s.currentDevice);
  const screen = useScreenSize();
  const doors = offeredDoors(device);
  // The shorter screen side is taken, so the width is the same however the screen is turned. The
  // talk button in the row below gets the same width as the doors.
  const width = doorbellToolWidth(doors.length, Math.min(screen.width, screen.height));
  return (
    <div style={{ display: "flex", justifyContent: "center", gap: 16, padding: 16 }}>
      <VideoSceneDoorbellTalkWidget width={width} />
      {doors.map((d) => (
        <VideoSceneDoorbellOpenDoorWidget
          key={d.doorLockNo}
          width={width}
          door={doorNumberOf(d) ?? 0}
          name={d.doorLockName}
        />
      ))}
    </div>
  );
}

/** One door's button: selects the door and toggles the door panel. */
export function VideoSceneDoorbellOpenDoorWidget(props: {
  readonly width: number;
  readonly door: number;
  readonly name: string;
}) {
  // The cubit is looked up here and not passed in. Without one, the optional call in onClick makes
  // a tap do nothing.
  const cubit = useSceneComponent(kVideoSceneDoorbellInterface);
  return (
    <VideoSceneStreamStatusWrapper
      checkPaused
      builder={(active) => (
        <button
          type="button"
          data-testid={`door-${props.door}`}
          disabled={!active}
          onClick={() => void cubit?.onDoorTap(props.door)}
          style={{ ...kDoorPill, width: props.width, opacity: active ? 1 : 0.4 }}
        >
          <CommonAssestImage path={`${kDir}open_door_filled.png`} width={24} height={24} />
          {props.name !== "" && <span style={kEllipsis}>{props.name}</span>}
        </button>
      )}
    />
  );
}

/** The door panel: slide to open, and the talk button below. */
export function VideoDoorPanelWidget() {
  const cubit = useSceneComponent(kVideoSceneDoorbellInterface);
  // Split like the tool bar: DoorPanel subscribes to the state and so may only be mounted once
  // there is a cubit.
  if (!cubit) return null;
  return <DoorPanel cubit={cubit} />;
}

/**
 * The panel is told no door. It shows the cubit's current door name and calls onOpenDoor without
 * an argument, so the door is the one the cubit holds, not one chosen here.
 */
function DoorPanel({ cubit }: { readonly cubit: VideoSceneDoorbellInterface }) {
  const s = useBlocSelector(cubit, (x) => x);
  // Mute counts only while talking: with isTalking false the plain icon shows whatever isMute
  // says. The button follows the same split, since a tap starts the talk first and only later taps
  // change mute.
  const icon = s.isTalking
    ? s.isMute
      ? "talk_mute_filled_highlight"
      : "talk_dark_filled_highlight"
    : "talk_dark_filled";
  return (
    <VideoScenePortraitPanelContainer
      panelId={VideoScenePanelId.door}
      showDivider
      header={
        <div data-testid="door-title" style={kPortraitPanelTitleStyle}>
          {s.currentDoorName}
        </div>
      }
    >
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", paddingTop: 24 }}>
        <SlipOpenDoorWidget onOpen={() => void cubit.onOpenDoor()} />
        <div style={{ height: 72 }} />
        <TalkRoundButton
          testId="door-talk"
          icon={icon}
          lit={s.isTalking}
          pressed={s.isTalking}
          label={tr("operation_name_talk")}
          onTap={() => (s.isTalking ? cubit.onChangeMute() : void cubit.openTalkClick())}
        />
        <div style={{ height: 56 }} />
      </div>
    </VideoScenePortraitPanelContainer>
  );
}

const kKnob = 74;
// The arrows at the track's end: the hint beside the knob stops short of them, so that a long
// hint never runs over them.
const kArrows = 32;
const kArrowsEnd = 16;
/**
 * This comes to 16 + 32 + 4 = 52 pixels from the track's right edge: the arrows' padding, the
 * arrows themselves and a gap of 4.
 */
const kHintEnd = kArrowsEnd + kArrows + 4;

/** Slide the knob past 80 % of the track to run `onOpen`; it stays at the end for a second. */
export function SlipOpenDoorWidget(props: { readonly onOpen: () => void }) {
  const screen = useScreenSize();
  // How far the knob can travel. The 88 is the track's side margins (2 × 32) plus a 12 pixel inset
  // at both ends. With a shorter side of 390 the range is 390 - 88 - 74 = 228; the track is then
  // 326 wide and the knob's right edge stops at 12 + 228 + 74 = 314, again 12 short of the end.
  // This holds for a panel that fills the shorter side.
  const range = Math.min(screen.width, screen.height) - 88 - kKnob;
  const [offset, setOffset] = useState(0);
  const [opened, setOpened] = useState(false);
  // Null while no drag runs. The drag lives in refs because the window listeners keep the closures
  // of the render in which the finger went down, where state would be stale.
  const drag = useRef<{ x: number; start: number } | null>(null);
  // The raw distance in pixels, not clamped. It is what the release is judged by, while offset
  // holds the same number as state so that the knob is redrawn.
  const moved = useRef(0);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The flag is set again on mount, not just by useRef, because React's strict mode runs the
  // cleanup and then the effect once more in development; without this line the knob would stay
  // dead there.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);
  // The clamp is for drawing only. With a range of 228, an offset of 300 draws at 228 and one of
  // -20 at 0. Once opened, the knob is pinned to the end wherever the finger let go.
  const left = opened ? range : Math.min(Math.max(offset, 0), range);
  // Runs when the pointer is released or cancelled. Clearing drag first makes a second call for
  // the same drag return at once, so onOpen runs at most once per drag.
  const end = () => {
    if (drag.current === null) return;
    drag.current = null;
    // The window listeners live until the pointer is released, so the panel can be gone by then.
    // In that case the door must not open.
    if (!mounted.current) return;
    // The comparison is strict: a drag that ends exactly on the threshold slides back like a
    // shorter one.
    if (moved.current > kSlipOpenThreshold * range) {
      setOpened(true);
      navigator.vibrate?.(20);
      props.onOpen();
      // After a second the knob returns and can be dragged again. The timer is kept in a ref so
      // that the unmount can cancel it.
      timer.current = setTimeout(() => {
        if (!mounted.current) return;
        setOpened(false);
        moved.current = 0;
        setOffset(0);
      }, 1000);
    } else {
      moved.current = 0;
      setOffset(0);
    }
  };
  return (
    <div
      data-testid="slip-open-door"
      // The knob slides from the left to the arrows at the right whatever the text direction, so
      // the hint beside it and the arrows keep their sides too.
      style={{
        position: "relative",
        height: 98,
        width: "calc(100% - 64px)",
        marginInline: 32,
        direction: "ltr",
      }}
    >
      <div
        style={{
          position: "absolute",
          inset: 0,
          borderRadius: 49,
          background: themeVar("kThemeBrandBgColorLightOutline"),
          display: "flex",
          alignItems: "center",
          justifyContent: "flex-end",
          paddingInlineEnd: kArrowsEnd,
        }}
      >
        <CommonAssestImage path={`${kDir}open_door_bg.png`} width={kArrows} height={kArrows} />
      </div>
      {offset <= 0 && !opened && (
        <span
          style={{
            position: "absolute",
            insetInlineStart: 90,
            insetInlineEnd: kHintEnd,
            top: 0,
            bottom: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            textAlign: "center",
          }}
        >
          {tr("slip_open_door_tips")}
        </span>
      )}
      <div
        data-testid="slip-knob"
        data-opened={opened}
        onPointerDown={(e) => {
          // While the knob rests at the end no new drag may start, or the door could be opened
          // again before the reset.
          if (opened) return;
          e.preventDefault();
          // The knob rests at 0 when a drag starts, so moved becomes the plain distance from this
          // point: down at 100 and now at 290 gives 190.
          drag.current = { x: e.clientX, start: 0 };
          // The finger may leave the knob: the drag follows it over the whole window.
          const move = (ev: PointerEvent) => {
            if (drag.current === null) return;
            moved.current = drag.current.start + (ev.clientX - drag.current.x);
            setOffset(moved.current);
          };
          // All three listeners are removed before end runs, so that none is left behind to react
          // to the next drag.
          const up = () => {
            window.removeEventListener("pointermove", move);
            window.removeEventListener("pointerup", up);
            window.removeEventListener("pointercancel", up);
            end();
          };
          window.addEventListener("pointermove", move);
          window.addEventListener("pointerup", up);
          window.addEventListener("pointercancel", up);
        }}
        style={{
          position: "absolute",
          top: 12,
          left: 12 + left,
          width: kKnob,
          height: kKnob,
          borderRadius: kKnob / 2,
          background: "#fff",
          display: "grid",
          placeItems: "center",
          transition: "left 100ms",
          touchAction: "none",
        }}
      >
        <CommonAssestImage
          path={`${kDir}${opened ? "lock_on_filled" : "lock_off_filled"}.png`}
          width={36}
          height={36}
        />
      </div>
    </div>
  );
}
