import { Cubit } from "zel_base/bloc/index";
import { kHomeTabBarHeight } from "zel_base/services/index";
import type { DeviceInfo } from "zel_models/index";

let nextKeyId = 0;

/**
 * A handle on a laid-out element. Keys compare by their id (state equality is structural), and
 * the element is kept off the record so equality never walks into the page.
 */
export class ViewKey {
  readonly id = ++nextKeyId;
  #element: Element | null = null;

  get current(): Element | null {
    return this.#element;
  }

  set current(element: Element | null) {
    this.#element = element;
  }
}

/** A new, empty key. */
export function newViewKey(): ViewKey {
  return new ViewKey();
}

/** What the hover logic knows of the page: its screen and insets. */
export interface HoverPageContext {
  readonly screenHeight: () => number;
  readonly topInset: () => number;
  readonly bottomInset: () => number;
}

/** The top and height of a key's element on screen, or nothing when it is not laid out. */
export type MeasureKey = (key: ViewKey) => { readonly top: number; readonly height: number } | undefined;

/** Reads the element's box; a detached element counts as not laid out. */
export const measureByRect: MeasureKey = (key) => {
  const element = key.current;
  if (element === null || !element.isConnected) return undefined;
  const rect = element.getBoundingClientRect();
  return { top: rect.top, height: rect.height };
};

/** Whether the pinned copy of the mode bar shows, and the key of the bar inside the list. */
export interface DeviceListModeHoverState {
  readonly show: boolean;
  readonly widgetGlobalKey: ViewKey;
}

/** Pins a copy of the mode bar once the bar has scrolled up under the status bar. */
export class DeviceListModeHoverCubit extends Cubit<DeviceListModeHoverState> {
  pageContext: HoverPageContext | undefined;

  constructor(private readonly _measure: MeasureKey = measureByRect) {
    super({ show: false, widgetGlobalKey: newViewKey() });
  }

  onUpdateHover(): void {
    const limit = this.pageContext?.topInset();
    let show = false;
    if (limit !== undefined) {
      const box = this._measure(this.state.widgetGlobalKey);
      show = box === undefined || box.top < limit;
    }
    if (show !== this.state.show) this.emit({ ...this.state, show });
  }
}

/** The key pair of one listed device: its tool section and its first tile beyond the folded ones. */
export interface DeviceToolHoverGlobalKeyWrapper {
  readonly deviceId: string;
  readonly toolKey: ViewKey;
  readonly contentKey: ViewKey;
}

/** Where the floating tool section stands. */
export interface DeviceToolHoverInfo {
  readonly keyWrapper: DeviceToolHoverGlobalKeyWrapper;
  /** How far the card's extra tiles reach above the visible bottom line, at most `height`. */
  readonly offset: number;
  readonly height: number;
}

/** The key pairs and the floated card, if any. */
export interface DeviceToolHoverState {
  readonly globalKeyWrappers: readonly DeviceToolHoverGlobalKeyWrapper[];
  readonly index?: number;
  readonly hoverDeviceInfo?: DeviceInfo;
  readonly hoverInfo?: DeviceToolHoverInfo;
}

/** The shared device list as the floating section reads it. */
export interface HoverDeviceList {
  readonly state: { readonly deviceList: readonly DeviceInfo[] };
  onDeviceListUpdated: (() => void) | undefined;
}

/** Floats a copy of an expanded card's tool section while the card's extra tiles are in view. */
export class DeviceToolHoverCubit extends Cubit<DeviceToolHoverState> {
  pageContext: HoverPageContext | undefined;
  deviceListBloc: HoverDeviceList | undefined;

  constructor(private readonly _measure: MeasureKey = measureByRect) {
    super({ globalKeyWrappers: [] });
  }

  onInitial(context: HoverPageContext): void {
    this.pageContext = context;
    if (this.deviceListBloc) this.deviceListBloc.onDeviceListUpdated = () => this.onUpdateKeys();
  }

  /** Every device-list update gives every card fresh keys. */
  onUpdateKeys(): void {
    const devices = this.deviceListBloc?.state.deviceList ?? [];
    const globalKeyWrappers = devices.map((d) => ({
      deviceId: d.deviceId,
      toolKey: newViewKey(),
      contentKey: newViewKey(),
    }));
    this.emit({ ...this.state, globalKeyWrappers });
  }

  onUpdateHover(): void {
    const line = this._line();
    const found = line === undefined ? undefined : this._availableHoverInfo(line);
    const devices = this.deviceListBloc?.state.deviceList ?? [];
    const at = found === undefined ? -1 : devices.findIndex((d) => d.deviceId === found.keyWrapper.deviceId);
    if (found === undefined || at < 0) {
      if (this.state.hoverInfo !== undefined || this.state.index !== undefined) {
        this.emit({ globalKeyWrappers: this.state.globalKeyWrappers });
      }
      return;
    }
    const previous = this.state.hoverInfo;
    // Same place as before: keep the record, so the view does not redraw for nothing.
    const hoverInfo =
      previous !== undefined &&
      previous.keyWrapper === found.keyWrapper &&
      previous.offset === found.offset &&
      previous.height === found.height
        ? previous
        : found;
    this.emit({ ...this.state, index: at + 3, hoverDeviceInfo: devices[at], hoverInfo });
  }

  private _line(): number | undefined {
    const context = this.pageContext;
    if (context === undefined) return undefined;
    return context.screenHeight() - kHomeTabBarHeight - context.bottomInset();
  }

  private _availableHoverInfo(line: number): DeviceToolHoverInfo | undefined {
    let kept: { wrapper: DeviceToolHoverGlobalKeyWrapper; bottom: number; height: number } | undefined;
    for (const wrapper of this.state.globalKeyWrappers) {
      if (wrapper.toolKey.current === null) continue;
      const box = this._measure(wrapper.toolKey);
      if (box === undefined) return undefined;
      const bottom = box.top + box.height;
      if (bottom <= line) continue;
      if (kept === undefined || bottom < kept.bottom) kept = { wrapper, bottom, height: box.height };
    }
    if (kept === undefined) return undefined;
    const tile = this._measure(kept.wrapper.contentKey);
    if (tile === undefined || tile.top > line) return undefined;
    return { keyWrapper: kept.wrapper, offset: Math.min(line - tile.top, kept.height), height: kept.height };
  }
}
