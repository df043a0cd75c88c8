// What the overlay shows right now, as one immutable snapshot the host component subscribes to.
import type { ReactNode } from "react";
import type {
  OverlayAlignment,
  OverlayHighlight,
  OverlayPoint,
  OverlayRect,
  OverlaySize,
  ZelNonAnimationType,
  ZelOverlayAnimationType,
} from "./overlay_types";

/** Whether an entry is on screen or playing its closing animation. */
export type OverlayPhase = "open" | "closing";

/** Where an attached dialog goes, worked out when it is shown. */
export interface OverlayAttachPlacement {
  /** The target's rectangle in the overlay's coordinates. */
  readonly target: OverlayRect;
  /** The point the dialog is attached to. */
  readonly point: OverlayPoint;
  /** The shape cut out of the mask, if any. */
  readonly highlight?: OverlayHighlight;
  /** Origin of the scale animation in the dialog's coordinates. */
  readonly scalePointBuilder?: (size: OverlaySize) => OverlayPoint;
  /** Room kept from the screen's left and right edges. */
  readonly screenEdgeMargin?: number;
}

/** One dialog of the overlay. */
export interface OverlayDialogEntry {
  /** Unique per shown dialog; keys its element. */
  readonly id: number;
  /** The name it is closed by. */
  readonly tag: string;
  /** Builds its content. */
  readonly builder: () => ReactNode;
  /** Where it sits. */
  readonly alignment: OverlayAlignment;
  /** Mask colour. */
  readonly maskColor: string;
  /** Whether a mask tap closes it. */
  readonly clickMaskDismiss: boolean;
  /** Run on a mask tap. */
  readonly onMask?: () => void;
  /** Whether the back key closes it. */
  readonly backDismiss: boolean;
  /** Whether the mask lets taps through. */
  readonly usePenetrate: boolean;
  /** Steps without animation. */
  readonly nonAnimationTypes: readonly ZelNonAnimationType[];
  /** Animation kind. */
  readonly animationType: ZelOverlayAnimationType;
  /** Animation duration in ms. */
  readonly animationTime: number;
  /** The page it belongs to; none when it floats over every page. */
  readonly pageId: string | undefined;
  /** Run once it has left the screen. */
  readonly onDismiss?: () => void;
  /** Set for dialogs anchored to a target. */
  readonly attach?: OverlayAttachPlacement;
  /** On screen or closing. */
  readonly phase: OverlayPhase;
}

/** The toast on screen. */
export interface OverlayToastEntry {
  /** Unique per toast box; a refreshed toast keeps its box and id. */
  readonly id: number;
  /** The message. */
  readonly msg: string;
  /** Custom content. */
  readonly builder?: () => ReactNode;
  /** Where it sits. */
  readonly alignment: OverlayAlignment;
  /** Whether it fades. */
  readonly useAnimation: boolean;
  /** Fade duration in ms. */
  readonly animationTime: number;
  /** On screen or fading out. */
  readonly phase: OverlayPhase;
  /** Counts content refreshes, so the box re-renders with the new content. */
  readonly revision: number;
}

/** The loading overlay on screen. */
export interface OverlayLoadingEntry {
  /** Unique per shown loading overlay. */
  readonly id: number;
  /** Text under the spinner. */
  readonly msg?: string;
  /** Custom content. */
  readonly builder?: () => ReactNode;
  /** Mask colour. */
  readonly maskColor: string;
  /** Whether a mask tap removes it. */
  readonly clickMaskDismiss: boolean;
  /** Whether the back key removes it. */
  readonly backDismiss: boolean;
}

/** Everything the overlay shows. */
export interface OverlaySnapshot {
  /** Dialogs, bottom first. */
  readonly dialogs: readonly OverlayDialogEntry[];
  /** The toast on screen, if any. */
  readonly toast: OverlayToastEntry | null;
  /** The loading overlay, if any. */
  readonly loading: OverlayLoadingEntry | null;
  /** The page on top of the navigation stack; dialogs of other pages are hidden. */
  readonly topPageId: string | undefined;
}

const kEmpty: OverlaySnapshot = { dialogs: [], toast: null, loading: null, topPageId: undefined };

let snapshot: OverlaySnapshot = kEmpty;
let nextId = 1;
const listeners = new Set<() => void>();

/** A fresh id for an entry. */
export function nextOverlayId(): number {
  return nextId++;
}

/** The current snapshot; the same object until something changes. */
export function getOverlaySnapshot(): OverlaySnapshot {
  return snapshot;
}

/** Replaces parts of the snapshot and tells the subscribers. */
export function updateOverlaySnapshot(patch: Partial<OverlaySnapshot>): void {
  snapshot = { ...snapshot, ...patch };
  for (const listener of [...listeners]) listener();
}

/** Subscribes to snapshot changes; returns the unsubscribe. */
export function subscribeOverlay(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Whether a dialog is shown on the current top page (or floats over all pages). */
export function isDialogVisible(entry: OverlayDialogEntry, topPageId: string | undefined): boolean {
  return entry.pageId === undefined || entry.pageId === topPageId;
}
