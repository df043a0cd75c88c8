import { useEffect, useRef, useState } from "react";
import { float64 } from "toolkit/channels/codec";
import { toolkitLog } from "toolkit/log";
import { NativeViewSlot } from "toolkit/native_view/index";

/** The host's view type of a player view. */
export const kZelPlayerViewType = "plugins.zel.player/zel_player_view";

/** How long a rebuild keeps the native view removed before creating the new one, ms. */
export const kZelPlayerViewRecycleDelayMs = 50;

/** Fields of a player view. */
export interface ZelPlayerViewProps {
  /** The native player to show. */
  readonly playerId: number;
  /** Width in CSS pixels. */
  readonly width: number;
  /** Height in CSS pixels. */
  readonly height: number;
  /** Called with the embedded view's id once the host has created the native view. */
  readonly onViewCreated: (viewId: number) => void;
  /** The creator's key again, for the log lines: React keeps `key` to itself. */
  readonly elementKey?: string | null;
}

/** Whether a size can hold a native view: both sides finite and above 0. */
export function isValidPlayerViewSize(width: number, height: number): boolean {
  return Number.isFinite(width) && Number.isFinite(height) && width > 0 && height > 0;
}

interface ViewState {
  readonly visible: boolean;
  readonly viewKeyIndex: number;
  readonly viewWidth: number | null;
  readonly viewHeight: number | null;
}

let lastHashCode = 0;

/**
 * Embeds one native player's view. The host's view takes its player and size when it is created,
 * so a change of either removes the native view and creates a new one 50 ms later with the values
 * current then; nothing native is shown in the first frame.
 */
export function ZelPlayerView(props: ZelPlayerViewProps) {
  const latest = useRef(props);
  latest.current = props;
  const [hashCode] = useState(() => ++lastHashCode);
  const [state, setState] = useState<ViewState>({
    visible: false,
    viewKeyIndex: 0,
    viewWidth: null,
    viewHeight: null,
  });
  const visible = useRef(false);
  const mounted = useRef(false);
  const recycleToken = useRef(0);
  const recycleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const previous = useRef({ playerId: props.playerId, width: props.width, height: props.height });

  const log = (what: string) => {
    const p = latest.current;
    toolkitLog(
      "d",
      "ZelPlayerView",
      `ZelPlayerView, ${what}, key:${p.elementKey ?? "null"}, playerId:${p.playerId}, hashCode:${hashCode}, width:${p.width}, height:${p.height}`,
    );
  };

  // Shows the native view with the size as it is now, when that size is valid.
  const load = (nextKeyIndex: (index: number) => number) => {
    const { width, height } = latest.current;
    const shown = isValidPlayerViewSize(width, height);
    visible.current = shown;
    setState((s) => ({
      visible: shown,
      viewKeyIndex: nextKeyIndex(s.viewKeyIndex),
      viewWidth: width,
      viewHeight: height,
    }));
  };

  useEffect(() => {
    mounted.current = true;
    log("init");
    visible.current = false;
    const frame = requestAnimationFrame(() => {
      if (mounted.current) load((i) => i);
    });
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      if (recycleTimer.current !== null) clearTimeout(recycleTimer.current);
      log("dispose");
    };
  }, []);

  useEffect(() => {
    const before = previous.current;
    previous.current = { playerId: props.playerId, width: props.width, height: props.height };
    const changed =
      before.playerId !== props.playerId || before.width !== props.width || before.height !== props.height;
    if (!changed || !visible.current) return;
    const token = ++recycleToken.current;
    visible.current = false;
    setState((s) => ({ ...s, visible: false }));
    recycleTimer.current = setTimeout(() => {
      recycleTimer.current = null;
      if (mounted.current && recycleToken.current === token) load((i) => i + 1);
    }, kZelPlayerViewRecycleDelayMs);
  }, [props.playerId, props.width, props.height]);

  const { playerId, width, height } = props;
  // A change seen in this render already removes the native view; the effect above schedules the new one.
  const before = previous.current;
  const recycling =
    visible.current && (before.playerId !== playerId || before.width !== width || before.height !== height);
  if (!state.visible || recycling || !isValidPlayerViewSize(width, height)) {
    return <div style={{ width: 0, height: 0 }} />;
  }
  log("build");
  return (
    <NativeViewSlot
      key={`zel_player_${playerId}_${state.viewKeyIndex}`}
      viewType={kZelPlayerViewType}
      creationParams={{
        playerId,
        width: float64(state.viewWidth ?? width),
        height: float64(state.viewHeight ?? height),
      }}
      onCreated={(viewId) => {
        log("onCreated");
        latest.current.onViewCreated(viewId);
      }}
      style={{ width, height }}
    />
  );
}
