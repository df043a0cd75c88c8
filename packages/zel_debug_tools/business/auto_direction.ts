/**
 * Keys, values and labels of the inspectors are code texts: isolated left to right, they keep their
 * own order in a right-to-left page while the page's alignment stays.
 */
export function ltrText(text: string): string {
  return text === "" ? "" : `\u2066${text}\u2069`;
}
