import type { Preferences } from "toolkit/preferences/index";
import { CommonCubit } from "zel_base/bloc/common_cubit";
import type { CommonBubbleOptions } from "zel_base/widgets/bubble/index";
import type { HomeSession, UserInfoEvent } from "../../../base/business/user/index";
import {
  type IntroBubbleContent,
  kAddBubbleContent,
  kMessageBubbleContent,
  kPlaybackBubbleContent,
  kServiceBubbleContent,
  timeRulerBubbleContent,
} from "./intro_bubble_contents";
import {
  IntroBubbleType,
  type IntroductionBubbleState,
  kDidShowPlaybackBubbleKey,
  kDidShowSerialIntroBubbleKey,
  kDidShowTimeRulerBubbleKey,
  kInitialIntroductionBubbleState,
} from "./introduction_bubble_state";

/** What a shown bubble gets: translated texts, the target, the tag, the icon and the options. */
export interface ShownBubble extends CommonBubbleOptions {
  readonly context: Element;
  readonly tag: string;
  readonly title: string;
  readonly content: string;
  readonly confirmText: string;
  readonly iconPath?: string;
  readonly onConfirm: () => void;
}

/** Everything the bubble holder reads or drives. */
export interface IntroductionBubbleSources {
  readonly session: Pick<HomeSession, "isLogin" | "addListener" | "removeListener">;
  readonly preferences: Preferences;
  readonly showBubble: (bubble: ShownBubble) => void;
  readonly dismiss: (tag: string) => void;
  readonly translate: (key: string) => string;
  /** The screen's bottom safe-area inset, for the time-ruler bubble. */
  readonly bottomInset: () => number;
}

/** The first-use guide bubbles: which is due, showing it, and remembering what was confirmed. */
export class IntroductionBubbleCubit extends CommonCubit<IntroductionBubbleState> implements UserInfoEvent {
  constructor(private readonly _sources: IntroductionBubbleSources) {
    super(kInitialIntroductionBubbleState);
  }

  /** Joins the session; a signed-in user gets the bubbles that are due. */
  onInitial(): void {
    this._sources.session.addListener(this);
    if (this._sources.session.isLogin === true) this._checkBubbleIfNeed();
  }

  onUserLogin(): void {
    this._checkBubbleIfNeed();
  }

  /** A wrapped element is visible: shows its serial bubble when that one is due. */
  onShowBubbleIfNeeded(context: Element, type: IntroBubbleType): void {
    if (type === IntroBubbleType.none || this.state.serialBubble !== type) return;
    // Only the whole chain is stored: one cut short starts again at the message tab.
    if (type === IntroBubbleType.message) {
      this._show(context, kMessageBubbleContent, { serialBubble: IntroBubbleType.serviceTab });
    } else if (type === IntroBubbleType.serviceTab) {
      this._show(context, kServiceBubbleContent, { serialBubble: IntroBubbleType.navAdd });
    } else {
      this._show(context, kAddBubbleContent, { serialBubble: IntroBubbleType.none }, () =>
        this._sources.preferences.setBool(kDidShowSerialIntroBubbleKey, true),
      );
    }
  }

  /**
   * A wrapped element left the page (the tabs gave way to the login form): its serial bubble goes
   * with it, unconfirmed, and shows again when the element is back.
   */
  onTargetGone(type: IntroBubbleType): void {
    const content =
      type === IntroBubbleType.message
        ? kMessageBubbleContent
        : type === IntroBubbleType.serviceTab
          ? kServiceBubbleContent
          : type === IntroBubbleType.navAdd
            ? kAddBubbleContent
            : undefined;
    if (content !== undefined && this.state.serialBubble === type) this._sources.dismiss(content.tag);
  }

  /** Live view's switch to playback, once per installation. */
  showPlaybackBubbleIfNeed(context: Element): void {
    if (this.state.didShowPlayback) return;
    this._show(context, kPlaybackBubbleContent, { didShowPlayback: true }, () =>
      this._sources.preferences.setBool(kDidShowPlaybackBubbleKey, true),
    );
  }

  /** The playback time ruler, once per installation. */
  showTimeRulerBubbleIfNeed(context: Element): void {
    if (this.state.didShowTimeRuler) return;
    const content = timeRulerBubbleContent(this._sources.bottomInset());
    this._show(context, content, { didShowTimeRuler: true }, () =>
      this._sources.preferences.setBool(kDidShowTimeRulerBubbleKey, true),
    );
  }

  override close(): void {
    this._sources.session.removeListener(this);
    super.close();
  }

  private _checkBubbleIfNeed(): void {
    const read = (key: string) => this._sources.preferences.getBool(key) === true;
    this.emit({
      ...this.state,
      serialBubble: read(kDidShowSerialIntroBubbleKey) ? IntroBubbleType.none : IntroBubbleType.message,
      didShowPlayback: read(kDidShowPlaybackBubbleKey),
      didShowTimeRuler: read(kDidShowTimeRulerBubbleKey),
    });
  }

  private _show(
    context: Element,
    content: IntroBubbleContent,
    change: Partial<IntroductionBubbleState>,
    store?: () => Promise<boolean>,
  ): void {
    const { translate } = this._sources;
    this._sources.showBubble({
      ...content.options(),
      context,
      tag: content.tag,
      title: translate(content.title),
      content: translate(content.text),
      confirmText: translate(content.confirm),
      iconPath: content.iconPath,
      onConfirm: () => {
        this._sources.dismiss(content.tag);
        this.emit({ ...this.state, ...change });
        this.emit({ ...this.state, globalStep: this.state.globalStep + 1 });
        void store?.();
      },
    });
  }
}
