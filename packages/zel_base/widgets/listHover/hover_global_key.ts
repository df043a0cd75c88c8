let nextKeyId = 1;

/** Names one header's box so that its holder can measure it; two keys are never equal. */
export class HoverGlobalKey {
  /** A number of its own, for the text form. */
  readonly id = nextKeyId++;
  private _element: HTMLElement | null = null;

  /** The mounted box, or null while the header is hidden or not built. */
  get currentElement(): HTMLElement | null {
    return this._element?.isConnected ? this._element : null;
  }

  /** Attaches the key to an element (a React ref callback). */
  readonly ref = (element: HTMLElement | null): void => {
    this._element = element;
  };

  /** The key as text. */
  toString(): string {
    return `[GlobalKey#${this.id}]`;
  }
}
