// The views of the call page: player, title, answered time, call buttons, doors and the talk alert.
import { useEffect, useRef, useState } from "react";
import { useBloc, useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { ScreenUtil } from "zel_base/utils/screen_util";
import { CommonAssestImage, CommonBackButton, useScreenSize } from "zel_base/widgets/index";
import type { DeviceDoorLockInfo } from "zel_models/index";
import { ZelPlayerView } from "zel_player/index";
import { SlipOpenDoorWidget } from "zel_player_kit/doorbell";
import { themeVar, type ZelThemeColorGetterName } from "zel_theme/index";
import { answeredTimeText, DoorbellInfoCubit } from "../cubit/doorbell_info_cubit";
import { DoorbellAutoCloseCubit } from "../cubit/doorbell_side_cubits";

const kDir = "assets/images/themes/default/live/";

/** The player's height for a screen `width` and the video's size: 16:9 unless the video says more, up to a ceiling. */
export function doorbellPlayerHeight(
  width: number,
  video: { readonly width?: number; readonly height?: number },
  screen: { readonly portraitHeight: number; readonly statusBarHeight: number } = {
    portraitHeight: ScreenUtil.portraitSize.height,
    statusBarHeight: ScreenUtil.statusBarHeightOrDefault,
  },
): number {
  // A width of 360 gives 202.5; this fallback is returned as it is, without rounding.
  const base = (width * 9) / 16;
  const vw = video.width ?? 0;
  const vh = video.height ?? 0;
  // A missing side counts as 0, so an absent, zero or negative size takes the fallback here and
  // the division by vw below never meets a zero.
  if (vw <= 0 || vh <= 0) return base;
  // The ceiling never falls below the 16:9 height, so a wide screen still fits a landscape video.
  // Width 360 on a 780-high screen with a 20 status bar gives max(202.5, 646 * 0.416), about
  // 268.7; width 800 gives 450, because its base is the larger.
  const ceiling = Math.max(base, (screen.portraitHeight - 54 - screen.statusBarHeight - 60) * 0.416);
  // Scales the video to the full width, then caps it. At width 360 a 1080x1920 video would need
  // 640 and is cut to 268, while 1920x1080 needs 202.5 and becomes 202.
  return Math.trunc(Math.min((width * vh) / vw, ceiling));
}

/**
 * Sizes the black player box from the screen width and the video size held by the info cubit. The
 * box is laid out even before there is a player, and its height is worked out again once the state
 * carries a video size.
 */
export function DoorbellPlayerWidget() {
  const cubit = useBloc(DoorbellInfoCubit);
  const size = useBlocSelector(cubit, (s) => ({ width: s.videoWidth, height: s.videoHeight }));
  const playerId = useBlocSelector(cubit, (s) => s.playerId);
  const screen = useScreenSize();
  const w = screen.width;
  const h = doorbellPlayerHeight(w, size);
  // Tells the cubit the view size again whenever the player, width or height changes. A negative
  // playerId means there is no player to size yet. The cubit gets whole pixels, while the layout
  // below keeps the fractions, so 202.5 is reported as 202.
  useEffect(() => {
    if (playerId >= 0) cubit.onUpdatePlayerViewSize(Math.trunc(w), Math.trunc(h));
  }, [cubit, playerId, w, h]);
  return (
    <div
      data-testid="doorbell-player"
      data-player-id={playerId}
      style={{ width: w, height: h, background: "#000" }}
    >
      {playerId >= 0 && (
        <ZelPlayerView
          playerId={playerId}
          width={w}
          height={h}
          onViewCreated={() => cubit.onPlayerViewCreated()}
        />
      )}
    </div>
  );
}

/**
 * Titles the page with the device name, or with the chosen door's name and a back button while the
 * user is on one door of several.
 */
export function DoorbellInfoWidget() {
  const cubit = useBloc(DoorbellInfoCubit);
  const name = useBlocSelector(cubit, (s) => s.deviceName);
  const doors = useBlocSelector(cubit, (s) => s.doors);
  const selected = useBlocSelector(cubit, (s) => s.selectDoor);
  // Needs more than one door: with a single door there is no list to go back to, so the title
  // stays the device name even when that door is selected. An undefined list counts as no doors.
  const chosen = (doors?.length ?? 0) > 1 && selected !== undefined;
  return (
    <div
      data-testid="doorbell-title"
      style={{
        position: "relative",
        textAlign: "center",
        fontSize: 18,
        fontWeight: 600,
        padding: "16px 48px 4px",
      }}
    >
      {chosen && (
        <CommonBackButton
          testId="doorbell-door-back"
          iconPath="assets/images/themes/default/playback/left_arrow.png"
          onBack={() => cubit.onGoBackLocks()}
          style={{ position: "absolute", insetInlineStart: 12, top: 14, border: 0, background: "none" }}
        />
      )}
      {chosen ? selected.doorLockName : name}
    </div>
  );
}

/**
 * Shows the talk time as the cubit's entryAnsweredSeconds plus the seconds counted here, so a
 * start value of 12 after three ticks passes 15 to answeredTimeText. The count lives in this
 * component and starts again from 0 if it is mounted anew.
 */
export function DoorbellAnsweredTimeCountWidget() {
  const cubit = useBloc(DoorbellInfoCubit);
  const answered = useBlocSelector(cubit, (s) => s.didAnswered);
  const [count, setCount] = useState(0);
  // Kept in a ref because starting or stopping the interval must not cause a render, and both
  // effects below need the same handle.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  useEffect(() => {
    // The null check keeps a second interval from starting, which would make the clock run at
    // double speed. The updater form is needed because the callback outlives the render that
    // created it and would otherwise keep adding to an old count.
    if (answered && timer.current === null) timer.current = setInterval(() => setCount((c) => c + 1), 1000);
    if (!answered && timer.current !== null) {
      clearInterval(timer.current);
      timer.current = null;
    }
  }, [answered]);
  // The effect above has no cleanup of its own, so this one stops the interval on unmount.
  // Resetting the ref matters when effects are run again on the same component: a stale handle
  // would block the restart.
  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    },
    [],
  );
  if (!answered) return null;
  return (
    <div data-testid="doorbell-answered-time" style={{ textAlign: "center", fontSize: 14 }}>
      {`${tr("DoorBell_Answering")} ${answeredTimeText(cubit.entryAnsweredSeconds + count)}`}
    </div>
  );
}

/**
 * A round icon button with its label below. Leaving out onTap disables it, which turns it into a
 * plain indicator; leaving out pressed omits aria-pressed, so only real toggles announce a state.
 */
function CallButton(props: {
  readonly testId: string;
  readonly icon: string;
  readonly face: ZelThemeColorGetterName;
  readonly label: string;
  readonly pressed?: boolean;
  readonly onTap?: () => void;
}) {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 8, width: 88 }}>
      <button
        type="button"
        data-testid={props.testId}
        aria-label={props.label}
        aria-pressed={props.pressed}
        disabled={props.onTap === undefined}
        onClick={props.onTap}
        style={{
          width: 64,
          height: 64,
          borderRadius: 32,
          border: 0,
          display: "grid",
          placeItems: "center",
          background: themeVar(props.face),
          opacity: 1,
        }}
      >
        <CommonAssestImage path={props.icon} width={30} height={30} />
      </button>
      <span style={{ fontSize: 12, textAlign: "center" }}>{props.label}</span>
    </div>
  );
}

/**
 * Draws one button per door and reports the tapped door to the caller. An undefined list gives an
 * empty row that still takes its 88 pixels of height. doorLockNo is the key and must be unique
 * within the list.
 */
export function DoorLocksWidget(props: {
  readonly doors: readonly DeviceDoorLockInfo[] | undefined;
  readonly onSelect: (door: DeviceDoorLockInfo) => void;
}) {
  const doors = props.doors ?? [];
  // Exactly two doors are pushed to the sides with a 48 pixel inset; any other number is spread
  // evenly without one.
  const two = doors.length === 2;
  return (
    <div
      data-testid="doorbell-doors"
      style={{
        display: "flex",
        justifyContent: two ? "space-between" : "space-evenly",
        paddingInline: two ? 48 : 0,
        minHeight: 88,
      }}
    >
      {doors.map((d) => (
        <button
          key={d.doorLockNo}
          type="button"
          data-testid={`doorbell-door-${d.doorLockNo}`}
          onClick={() => props.onSelect(d)}
          style={{
            border: 0,
            background: "none",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: 6,
          }}
        >
          <span
            style={{
              width: 56,
              height: 56,
              borderRadius: 28,
              display: "grid",
              placeItems: "center",
              background: themeVar("kThemeBrandBgColorLightOutline"),
            }}
          >
            <CommonAssestImage path={`${kDir}lock_off_filled.png`} width={28} height={28} />
          </span>
          <span style={{ fontSize: 12 }}>{d.doorLockName}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * Picks between nothing, the door list and the slide-to-open control from two state fields: doors
 * and selectDoor. Choosing a door in the list sets the cubit's selection, and the back button in
 * the title undoes it.
 */
function DoorArea() {
  const cubit = useBloc(DoorbellInfoCubit);
  const doors = useBlocSelector(cubit, (s) => s.doors);
  const selected = useBlocSelector(cubit, (s) => s.selectDoor);
  // Only a list known to be empty removes the area. An undefined list goes on, and with no door
  // selected it renders the empty row, which holds the space until the doors arrive.
  if (doors !== undefined && doors.length === 0) return null;
  if (selected === undefined)
    return <DoorLocksWidget doors={doors} onSelect={(d) => cubit.onSelectDoor(d)} />;
  return (
    <div style={{ display: "flex", justifyContent: "center" }}>
      <SlipOpenDoorWidget onOpen={() => void cubit.onOpenDoor()} />
    </div>
  );
}

/**
 * The door area above the call buttons. Before the answer the row offers hang-up and answer;
 * afterwards it has mute, hang-up and the audio route, switched by didAnswered alone.
 */
export function DoorbellOperatorWidget() {
  const cubit = useBloc(DoorbellInfoCubit);
  const answered = useBlocSelector(cubit, (s) => s.didAnswered);
  const muted = useBlocSelector(cubit, (s) => s.isMuted);
  const route = useBlocSelector(cubit, (s) => s.audioRouteType);
  // Built once because both layouts use it: first in the row before the answer, in the middle
  // after it.
  const hangUp = (
    <CallButton
      testId="doorbell-hangup"
      icon={`${kDir}call_end.png`}
      face="kThemeErrorBgColorDefault"
      label={tr("DoorBell_Hangup")}
      onTap={() => cubit.onEndClicked()}
    />
  );
  // The route is read through a selector so that a change of route renders this again with a new
  // icon and label. Its button gets no onTap and so only displays the route.
  const audio = cubit.getCurrentAudioRouteInfo(route);
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 24, paddingBottom: 40 }}>
      <DoorArea />
      <div style={{ display: "flex", justifyContent: "space-between", paddingInline: 24 }}>
        {answered ? (
          <>
            <CallButton
              testId="doorbell-mute"
              icon={`${kDir}${muted ? "talk_mute_filled_highlight" : "talk_dark_filled_highlight"}.png`}
              face={muted ? "kThemeBgColorSecondary" : "kThemeBrandBgColorLightOutline"}
              label={tr("DoorBell_Mute")}
              pressed={muted}
              onTap={() => cubit.onMuteClicked()}
            />
            {hangUp}
            <CallButton
              testId="doorbell-audio-route"
              icon={audio.icon}
              face="kThemeBrandBgColorLightOutline"
              label={audio.label}
            />
          </>
        ) : (
          <>
            {hangUp}
            <CallButton
              testId="doorbell-answer"
              icon={`${kDir}call_answer.png`}
              face="kThemeSuccessBgColorDefault"
              label={tr("DoorBell_Answer")}
              onTap={() => cubit.onAnswerClicked()}
            />
          </>
        )}
      </div>
    </div>
  );
}

/**
 * Covers the page with the question whether to go on talking. Continuing hides it, stops the
 * countdown and starts another 60-second wait; closing leaves the page. Without a tap the cubit
 * counts from 5 to 0 and ends the call itself.
 */
export function DoorbellAutoCloseAlertWidget() {
  const cubit = useBloc(DoorbellAutoCloseCubit);
  const show = useBlocSelector(cubit, (s) => s.showAlert);
  // The cubit raises showAlert one emit before it sets the first tick, so the tick can still be
  // undefined here; the hint text then falls back to 0.
  const tick = useBlocSelector(cubit, (s) => s.countdownTick);
  // Must stay below the hooks, which have to run in the same order on every render.
  if (!show) return null;
  const half = { flex: 1, padding: 14, border: 0, background: "none", fontSize: 16 } as const;
  return (
    <div
      data-testid="doorbell-auto-close"
      style={{
        position: "absolute",
        inset: 0,
        display: "grid",
        placeItems: "center",
        background: themeVar("kThemeBgColorDialogs"),
      }}
    >
      <div
        style={{
          width: "80%",
          borderRadius: 12,
          background: themeVar("kThemeBgColorWhite"),
          overflow: "hidden",
        }}
      >
        <div
          style={{
            padding: 20,
            textAlign: "center",
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {tr("doorbell_alert_hint", { count: tick ?? 0 })}
        </div>
        <div style={{ height: 1, background: themeVar("kThemeBgColorSecondary") }} />
        <div style={{ display: "flex" }}>
          <button type="button" style={half} onClick={() => cubit.onContinueTalking()}>
            {tr("DoorBell_Alert_Continue")}
          </button>
          <button type="button" style={half} onClick={() => cubit.onEndTalking()}>
            {tr("DoorBell_Alert_Close")}
          </button>
        </div>
      </div>
    </div>
  );
}
