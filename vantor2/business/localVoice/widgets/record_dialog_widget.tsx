// The recording panel: a 10-second countdown, the microphone level as bars and one stop button.
import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { LogUtil } from "zel_base/log/index";
import { useSafeAreaInsets } from "zel_base/widgets/index";
import { ZelNonAnimationType, ZelOverlay } from "zel_base/widgets/overlay/index";
import { themeVar } from "zel_theme/index";
import type { LocalVoicePageDeps } from "../cubit/local_voice_contracts";
import { LocalVoiceListCubit } from "../cubit/local_voice_list_cubit";
import { VoiceBottomButton } from "./voice_bottom_button";

export const kBottomVoiceRecordDlgTag = "BottomVoiceRecordDlg";
const kBars = 80;
const kFloor = 40;
const kSpan = 40;
const kGap = 2;
const kMinBar = 2;
const kWidth = 266;
const kHeight = 43;

/** The bars of a level history, newest first at the start edge. */
export function recordBars(volumes: readonly number[], width = kWidth, height = kHeight) {
  const barWidth = (width - kGap * (kBars - 1)) / kBars;
  return volumes.slice(0, kBars - 1).map((v, i) => {
    const h = Math.min(height, ((height - kMinBar) * Math.max(v - kFloor, 0)) / kSpan + kMinBar);
    return { x: i * (barWidth + kGap), y: (height - h) / 2, width: barWidth, height: h };
  });
}

/** Puts `level` in front of the history and keeps at most 79 values. */
export function pushVolume(history: readonly number[], level: number): number[] {
  const next = [level, ...history];
  return next.length >= kBars ? next.slice(0, kBars - 1) : next;
}

/**
 * The recording's levels, newest first, pushed as each report arrives: one render per report.
 * Set from an effect after the render, each report took a second render, and reports coming
 * faster than a busy page renders chained those past React's nested update limit.
 */
class VolumeHistory {
  private volumes: readonly number[];
  private readonly listeners = new Set<() => void>();

  constructor(levels: LocalVoiceListCubit) {
    let last = levels.state.volume;
    this.volumes = pushVolume([], last);
    // Lives as long as the holder: its stream completes when the panel closes it.
    levels.stream.subscribe((s) => {
      if (s.volume === last) return;
      last = s.volume;
      LogUtil.d("Volume", `audio volume :${last}`);
      this.volumes = pushVolume(this.volumes, last);
      for (const l of [...this.listeners]) l();
    });
  }

  readonly subscribe = (onChange: () => void): (() => void) => {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  };

  readonly snapshot = (): readonly number[] => this.volumes;
}

export function RecordPainter(props: { readonly volumes: readonly number[] }) {
  return (
    <svg width={kWidth} height={kHeight} data-testid="record-volume" aria-hidden="true">
      {recordBars(props.volumes).map((b) => (
        <rect
          key={b.x}
          x={b.x}
          y={b.y}
          width={b.width}
          height={b.height}
          fill={themeVar("kThemeBrandBgColorDefault")}
        />
      ))}
    </svg>
  );
}

export function RecordDialogWidget(props: {
  readonly title: string;
  readonly content: string;
  readonly stopText: string;
  readonly maxSeconds: number;
  readonly onStop: (remaining: number) => void;
  readonly env: LocalVoicePageDeps;
}) {
  const [remaining, setRemaining] = useState(props.maxSeconds);
  const left = useRef(props.maxSeconds);
  const stopped = useRef(false);
  const onStop = useRef(props.onStop);
  onStop.current = props.onStop;
  const levels = useCreateOnce(() => new LocalVoiceListCubit(props.env));
  useReleaseOnUnmount(levels, (c) => c.close());
  const volumes = useCreateOnce(() => new VolumeHistory(levels));
  const history = useSyncExternalStore(volumes.subscribe, volumes.snapshot, volumes.snapshot);
  const insets = useSafeAreaInsets();
  useEffect(() => {
    const timer = setInterval(() => {
      left.current -= 1;
      setRemaining(left.current);
      if (left.current > 0 || stopped.current) return;
      clearInterval(timer);
      stopped.current = true;
      onStop.current(left.current);
    }, 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <div
      data-testid="record-dialog"
      style={{
        width: "100vw",
        background: themeVar("kThemeBgColorWhite"),
        borderRadius: "12px 12px 0 0",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 16,
        padding: `20px 16px ${16 + insets.bottom}px`,
        boxSizing: "border-box",
      }}
    >
      <div style={{ fontSize: 17, fontWeight: 600 }}>{props.title}</div>
      <div data-testid="record-remaining">{`${props.content}${remaining}s`}</div>
      <RecordPainter volumes={history} />
      <VoiceBottomButton
        testId="record-stop"
        text={props.stopText}
        onTap={() => {
          if (stopped.current) return;
          stopped.current = true;
          onStop.current(left.current);
        }}
      />
    </div>
  );
}

/** Shows the recording panel at the bottom; a tap outside does not close it. */
export function showBottomVoiceRecordDlg(
  content: string,
  onStop: (remaining: number) => void,
  stopText: string,
  title: string,
  env: LocalVoicePageDeps,
): void {
  void ZelOverlay.show({
    tag: kBottomVoiceRecordDlgTag,
    alignment: "bottomCenter",
    clickMaskDismiss: false,
    nonAnimationTypes: [ZelNonAnimationType.closeDialog],
    builder: () => (
      <RecordDialogWidget
        title={title}
        content={content}
        stopText={stopText}
        maxSeconds={10}
        env={env}
        onStop={(remaining) => {
          onStop(remaining);
          hiddenBottomVoiceRecordDlg();
        }}
      />
    ),
  });
}

export function hiddenBottomVoiceRecordDlg(): void {
  if (ZelOverlay.isOpen(kBottomVoiceRecordDlgTag)) void ZelOverlay.dismiss(kBottomVoiceRecordDlgTag);
}
