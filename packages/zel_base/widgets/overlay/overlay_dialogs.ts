// The dialog stack of the overlay: showing by tag, closing by tag with or without animation,
// pages owning their dialogs, and the back key closing the topmost one.
import { kTapSettleMs } from "toolkit/navigation/tap_shield";
import {
  getOverlaySnapshot,
  isDialogVisible,
  nextOverlayId,
  type OverlayAttachPlacement,
  type OverlayDialogEntry,
  updateOverlaySnapshot,
} from "./overlay_state";
import {
  kOverlayDefaultDialogConfig,
  type OverlayRect,
  type ZelAttachOptions,
  type ZelDialogConfig,
  type ZelDialogOptions,
  ZelNonAnimationType,
  ZelOverlayAnimationType,
} from "./overlay_types";

/** The part of the navigation stack the overlay follows: which pages are open, and changes. */
export interface OverlayNavigation {
  /** The open pages, bottom first. */
  readonly pages: readonly { readonly uniqueId: string }[];
  /** Calls `listener` after every change of the stack; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** The stack's moment without taps, raised as a dialog comes or goes as it is after a page change. */
  readonly tapShield?: { raise(forMs?: number): void };
}

interface Closing {
  readonly done: Promise<void>;
  readonly finish: () => void;
  timer?: ReturnType<typeof setTimeout>;
}

let dialogConfig: ZelDialogConfig = kOverlayDefaultDialogConfig;
let navigation: OverlayNavigation | undefined;
let navigationBindings = 0;
let unsubscribeNavigation: (() => void) | undefined;
let hostElement: Element | null = null;
let autoTag = 0;
const settles = new Map<number, () => void>();
const closings = new Map<number, Closing>();

/** The dialog settings in use. */
export function getDialogConfig(): ZelDialogConfig {
  return dialogConfig;
}

/** Replaces the dialog settings (fields left out keep the overlay's defaults). */
export function setDialogConfig(next: Partial<ZelDialogConfig>): void {
  dialogConfig = { ...kOverlayDefaultDialogConfig, ...next };
}

/** Sets the element whose top left corner is the origin of attached dialogs (the host does this). */
export function setOverlayHostElement(el: Element | null): void {
  hostElement = el;
}

function topPageId(): string | undefined {
  return navigation?.pages.at(-1)?.uniqueId;
}

function remove(entry: OverlayDialogEntry): void {
  const closing = closings.get(entry.id);
  if (closing?.timer !== undefined) clearTimeout(closing.timer);
  closings.delete(entry.id);
  const dialogs = getOverlaySnapshot().dialogs;
  if (!dialogs.some((d) => d.id === entry.id)) return;
  updateOverlaySnapshot({ dialogs: dialogs.filter((d) => d.id !== entry.id) });
  entry.onDismiss?.();
  settles.get(entry.id)?.();
  settles.delete(entry.id);
  closing?.finish();
}

// The dialog whose content the click being handled landed on, until that click is over.
let tappedDialog: number | undefined;

/** Notes that a click landed on a dialog's content, for what that click closes (the layer does this). */
export function noteDialogTapped(id: number): void {
  tappedDialog = id;
  setTimeout(() => {
    if (tappedDialog === id) tappedDialog = undefined;
  }, 0);
}

/**
 * A dialog with a mask that comes or goes changes what a finger meets, as a page change does: the
 * second tap of a double tap on Confirm would land on the page beneath the closing sheet.
 * A see-through one (a banner) leaves the page under it as it was, unless a tap on it closes it.
 */
function shieldTaps(entry: OverlayDialogEntry, forMs?: number): void {
  if (entry.usePenetrate && tappedDialog !== entry.id) return;
  if (!isDialogVisible(entry, topPageId())) return;
  navigation?.tapShield?.raise(forMs);
}

function close(entry: OverlayDialogEntry, animated: boolean): Promise<void> {
  const running = closings.get(entry.id);
  if (running) {
    if (!animated) remove(entry);
    return running.done;
  }
  let finish = () => {};
  const done = new Promise<void>((resolve) => {
    finish = resolve;
  });
  const closing: Closing = { done, finish };
  closings.set(entry.id, closing);
  const withAnimation =
    animated && entry.animationTime > 0 && !entry.nonAnimationTypes.includes(ZelNonAnimationType.closeDialog);
  if (!withAnimation) {
    shieldTaps(entry);
    remove(entry);
    return done;
  }
  shieldTaps(entry, Math.max(kTapSettleMs, entry.animationTime));
  updateOverlaySnapshot({
    dialogs: getOverlaySnapshot().dialogs.map((d) => (d.id === entry.id ? { ...d, phase: "closing" } : d)),
  });
  closing.timer = setTimeout(() => remove(entry), entry.animationTime);
  return done;
}

function add(options: ZelDialogOptions, attach?: OverlayAttachPlacement): Promise<void> {
  const tag = options.tag ?? `__overlay_dialog_${++autoTag}`;
  // One dialog per tag: a new one takes the place of an open one.
  for (const open of getOverlaySnapshot().dialogs.filter((d) => d.tag === tag)) void close(open, false);
  const entry: OverlayDialogEntry = {
    id: nextOverlayId(),
    tag,
    builder: options.builder,
    alignment: options.alignment ?? "center",
    maskColor: options.maskColor ?? dialogConfig.maskColor,
    clickMaskDismiss: options.clickMaskDismiss ?? true,
    onMask: options.onMask,
    backDismiss: options.backDismiss ?? true,
    usePenetrate: options.usePenetrate ?? false,
    nonAnimationTypes: options.nonAnimationTypes ?? [],
    animationType: options.animationType ?? ZelOverlayAnimationType.centerFadeOtherSlide,
    animationTime: options.animationTime ?? dialogConfig.animationTime,
    pageId: options.bindPage === false ? undefined : topPageId(),
    onDismiss: options.onDismiss,
    attach,
    phase: "open",
  };
  const settled = new Promise<void>((resolve) => settles.set(entry.id, resolve));
  shieldTaps(entry);
  updateOverlaySnapshot({ dialogs: [...getOverlaySnapshot().dialogs, entry], topPageId: topPageId() });
  return settled;
}

/** Shows a dialog; resolves once it has left the screen. */
export function showDialog(options: ZelDialogOptions): Promise<void> {
  return add(options);
}

function rectOf(target: Element | OverlayRect): OverlayRect | null {
  if (!(typeof Element !== "undefined" && target instanceof Element)) return target as OverlayRect;
  if (!target.isConnected) return null;
  const box = target.getBoundingClientRect();
  const origin = hostElement?.getBoundingClientRect();
  return {
    x: box.left - (origin?.left ?? 0),
    y: box.top - (origin?.top ?? 0),
    width: box.width,
    height: box.height,
  };
}

/** Shows a dialog anchored to a target; a target that is not in the document shows nothing. */
export function showAttachDialog(options: ZelAttachOptions): Promise<void> {
  const target = rectOf(options.target);
  if (!target) return Promise.resolve();
  const size = { width: target.width, height: target.height };
  const point = options.targetBuilder?.({ x: target.x, y: target.y }, size) ?? { x: target.x, y: target.y };
  return add(options, {
    target,
    point,
    highlight: options.highlightBuilder?.(point, size),
    scalePointBuilder: options.scalePointBuilder,
    screenEdgeMargin: options.screenEdgeMargin,
  });
}

/** Closes the dialog of `tag` (the topmost shown one when none); resolves once it has gone. */
export function dismissDialog(tag?: string): Promise<void> {
  const { dialogs, topPageId: top } = getOverlaySnapshot();
  const entry =
    tag === undefined
      ? dialogs.findLast((d) => d.phase === "open" && isDialogVisible(d, top))
      : dialogs.findLast((d) => d.tag === tag);
  return entry ? close(entry, true) : Promise.resolve();
}

/**
 * Closes the topmost shown dialog the back key may close; a see-through one that lets the key
 * pass (a banner) stays on its own timer. Resolves once it has gone, at once when there is none.
 */
export function dismissBackKeyDialog(): Promise<void> {
  const entry = topBackKeyDialog();
  return entry ? close(entry, true) : Promise.resolve();
}

/** Whether a dialog of `tag` is open (and not closing). */
export function isDialogOpen(tag: string): boolean {
  return getOverlaySnapshot().dialogs.some((d) => d.tag === tag && d.phase === "open");
}

/** What a tap on a dialog's mask does: its own handler, then closing unless told not to. */
export function tapDialogMask(id: number): void {
  const entry = getOverlaySnapshot().dialogs.find((d) => d.id === id);
  if (entry?.phase !== "open") return;
  entry.onMask?.();
  if (entry.clickMaskDismiss) void close(entry, true);
}

/** The topmost shown dialog that takes the back key, if any. */
function topBackKeyDialog(): OverlayDialogEntry | undefined {
  const { dialogs, topPageId: top } = getOverlaySnapshot();
  return dialogs.findLast((d) => d.phase === "open" && isDialogVisible(d, top) && takesBackKey(d));
}

/** Whether a dialog takes the back key: a see-through one the key may not close (a banner) lets it pass. */
function takesBackKey(entry: OverlayDialogEntry): boolean {
  return entry.backDismiss || !entry.usePenetrate;
}

/** The back key over the dialogs: true when a shown dialog took it (closing it if allowed). */
export function backPressDialogs(): boolean {
  const entry = topBackKeyDialog();
  if (!entry) return false;
  if (entry.backDismiss) void close(entry, true);
  return true;
}

function followNavigation(): void {
  const open = new Set(navigation?.pages.map((p) => p.uniqueId));
  // Dialogs of a closed page go with it, without animation.
  for (const d of getOverlaySnapshot().dialogs) {
    if (d.pageId !== undefined && !open.has(d.pageId)) void close(d, false);
  }
  const top = topPageId();
  if (top !== getOverlaySnapshot().topPageId) updateOverlaySnapshot({ topPageId: top });
}

/**
 * Makes dialogs belong to the page on top of `nav` (hidden while covered, closed with it).
 * Binding the same stack again only counts; the returned function undoes one binding.
 */
export function bindOverlayNavigation(nav: OverlayNavigation): () => void {
  if (navigation !== nav) {
    unsubscribeNavigation?.();
    navigation = nav;
    navigationBindings = 0;
    unsubscribeNavigation = nav.subscribe(followNavigation);
    followNavigation();
  }
  navigationBindings++;
  let undone = false;
  return () => {
    if (undone || navigation !== nav) return;
    undone = true;
    navigationBindings--;
    if (navigationBindings > 0) return;
    unsubscribeNavigation?.();
    unsubscribeNavigation = undefined;
    navigation = undefined;
    updateOverlaySnapshot({ topPageId: undefined });
  };
}

/** How many times the current stack is bound (the app root binds it once). */
export function overlayNavigationBindings(): number {
  return navigationBindings;
}

/** Closes every dialog at once. */
export function clearDialogs(): void {
  for (const d of [...getOverlaySnapshot().dialogs]) void close(d, false);
}
