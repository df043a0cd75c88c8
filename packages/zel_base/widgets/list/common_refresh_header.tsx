import { useSyncExternalStore } from "react";
import { themeVar } from "zel_theme/index";
import { CircularProgressIndicator } from "./circular_progress_indicator";
import { kRefreshGrey } from "./common_refresh_footer";
import { RefreshStatus } from "./refresh_controller";
import { RefreshIcon } from "./refresh_icons";

/** Height of the pull-down header. */
export const kRefreshHeaderHeight = 60;

/** How far the list is pulled, as a small store the header reads without the list rendering. */
export class PullOffset {
  private _value = 0;
  private readonly _listeners = new Set<() => void>();

  /** The current pull distance in px (negative when pulled up). */
  get value(): number {
    return this._value;
  }

  /** Sets the distance and tells the readers. */
  set(value: number): void {
    if (value === this._value) return;
    this._value = value;
    for (const l of [...this._listeners]) l();
  }

  /** Subscribes a reader; returns the unsubscribe step. */
  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
}

/** The water drop for a pull of `pull` px: a circle that thins into a tail as it is pulled. */
export function waterDropPath(pull: number, width: number): { d: string; cx: number; cy: number; r: number } {
  const stretch = Math.max(0, Math.min(pull, kRefreshHeaderHeight * 2) - 20);
  const r = Math.max(9, 15 - stretch / 12);
  const cx = width / 2;
  const cy = 15 + 4;
  const tailY = cy + stretch * 0.5;
  const tailR = Math.max(3, r - stretch / 6);
  const d = [
    `M${cx - r} ${cy}`,
    `A${r} ${r} 0 0 1 ${cx + r} ${cy}`,
    `C${cx + r} ${cy + stretch * 0.25} ${cx + tailR} ${tailY - tailR} ${cx + tailR} ${tailY}`,
    `A${tailR} ${tailR} 0 0 1 ${cx - tailR} ${tailY}`,
    `C${cx - tailR} ${tailY - tailR} ${cx - r} ${cy + stretch * 0.25} ${cx - r} ${cy}`,
    "Z",
  ].join(" ");
  return { d, cx, cy, r };
}

/** Props of {@link CommonRefreshHeader}. */
export interface CommonRefreshHeaderProps {
  /** The header's refresh status. */
  readonly status: RefreshStatus;
  /** How far the list is pulled; the drop stretches with it. */
  readonly pull?: PullOffset;
}

function WaterDrop(props: { readonly pull?: PullOffset }) {
  const pull = useSyncExternalStore(
    (l) => props.pull?.subscribe(l) ?? (() => undefined),
    () => props.pull?.value ?? 0,
  );
  const width = 60;
  const drop = waterDropPath(pull, width);
  return (
    <svg
      width={width}
      height={kRefreshHeaderHeight}
      aria-hidden="true"
      data-part="drop"
      style={{ display: "block" }}
    >
      <path d={drop.d} style={{ fill: kRefreshGrey }} />
      <foreignObject x={drop.cx - 7.5} y={drop.cy - 7.5} width={15} height={15}>
        <RefreshIcon size={15} color={themeVar("kThemeBgColorWhite")} />
      </foreignObject>
    </svg>
  );
}

/**
 * The pull-down indicator of refreshable lists: a grey water drop with a white refresh icon that
 * stays in place while the content is pulled, a spinner while refreshing, and nothing once done.
 */
export function CommonRefreshHeader(props: CommonRefreshHeaderProps) {
  let content = null;
  if (props.status === RefreshStatus.idle || props.status === RefreshStatus.canRefresh) {
    content = <WaterDrop pull={props.pull} />;
  } else if (props.status === RefreshStatus.refreshing) {
    content = <CircularProgressIndicator size={25} strokeWidth={2.5} color={kRefreshGrey} />;
  }
  return (
    <div
      data-kit="CommonRefreshHeader"
      data-status={props.status}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        height: kRefreshHeaderHeight,
      }}
    >
      {content}
    </div>
  );
}
