// The picture of an area of the page at a pixel ratio of 1, for a share or a save: the area's
// background, the canvases inside it and the texts marked for it, each where it stands. The page
// keeps its own layout; only the picture is drawn in one canvas, as a snapshot reads one.

/** Spread on an element inside an area: the area's picture writes its text where it stands. */
export const kPictureTextMark = { "data-picture-text": "" } as const;

/**
 * A canvas as large as `area`'s box, one pixel a point, filled with its background, with every
 * canvas inside it and every text marked with {@link kPictureTextMark} drawn in its place;
 * null where the browser gives no 2D context.
 */
export function areaPicture(area: Element): HTMLCanvasElement | null {
  const box = area.getBoundingClientRect();
  const picture = document.createElement("canvas");
  picture.width = Math.round(box.width);
  picture.height = Math.round(box.height);
  const context = picture.getContext("2d");
  if (context === null) return null;
  // Whole points, so a code's modules keep their sharp edges.
  const x = (r: DOMRect) => Math.round(r.left - box.left);
  const y = (r: DOMRect) => Math.round(r.top - box.top);
  context.fillStyle = getComputedStyle(area).backgroundColor;
  context.fillRect(0, 0, picture.width, picture.height);
  for (const canvas of area.querySelectorAll("canvas")) {
    const r = canvas.getBoundingClientRect();
    context.drawImage(canvas, x(r), y(r), Math.round(r.width), Math.round(r.height));
  }
  for (const text of area.querySelectorAll<HTMLElement>("[data-picture-text]")) {
    const r = text.getBoundingClientRect();
    const style = getComputedStyle(text);
    context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    context.fillStyle = style.color;
    context.direction = style.direction === "rtl" ? "rtl" : "ltr";
    context.textAlign = "center";
    context.textBaseline = "middle";
    context.fillText(text.textContent ?? "", x(r) + r.width / 2, y(r) + r.height / 2);
  }
  return picture;
}
