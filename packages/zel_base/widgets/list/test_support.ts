// What the list tests share: happy-dom lays nothing out, so a virtual list would build no row.
import { afterEach, beforeEach } from "vitest";

/** For the tests of the calling file, every element's box reports `height` × `width`. */
export function withBoxSize(height: number, width: number): void {
  const sizes = { offsetHeight: height, clientHeight: height, offsetWidth: width } as const;
  const originals = Object.keys(sizes).map(
    (p) => [p, Object.getOwnPropertyDescriptor(HTMLElement.prototype, p)] as const,
  );
  beforeEach(() => {
    for (const [p, v] of Object.entries(sizes)) {
      Object.defineProperty(HTMLElement.prototype, p, { configurable: true, get: () => v });
    }
  });
  afterEach(() => {
    for (const [p, d] of originals) {
      if (d) Object.defineProperty(HTMLElement.prototype, p, d);
      else delete (HTMLElement.prototype as unknown as Record<string, unknown>)[p];
    }
  });
}
