/** The pictures of image codes and the random texts of codes. */

// No 0/O or 1/I, which people confuse.
const kCodeLetters = "ABCDEFGHJKLMNPQRSTUVWXYZ23456789";

function randomIndex(n: number): number {
  return crypto.getRandomValues(new Uint32Array(1))[0]! % n;
}

/** `length` characters of the image-code alphabet. */
export function randomCode(length: number): string {
  return Array.from({ length }, () => kCodeLetters[randomIndex(kCodeLetters.length)]).join("");
}

/** `length` decimal digits. */
export function randomDigits(length: number): string {
  return Array.from({ length }, () => String(randomIndex(10))).join("");
}

/** The code drawn as an SVG picture, as a data URI. */
export function imageCodePicture(text: string): string {
  const letters = [...text]
    .map((c, i) => {
      const angle = (i % 2 === 0 ? -1 : 1) * (8 + i * 3);
      return `<text x="${14 + i * 17}" y="24" transform="rotate(${angle} ${14 + i * 17} 18)">${c}</text>`;
    })
    .join("");
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="80" height="32" viewBox="0 0 80 32">' +
    '<rect width="80" height="32" fill="#eef2f7"/>' +
    '<path d="M2 20 C 20 4, 40 30, 78 10" stroke="#9aa8bd" fill="none"/>' +
    `<g font-family="monospace" font-size="20" font-weight="bold" fill="#334766" text-anchor="middle">${letters}</g>` +
    "</svg>";
  return `data:image/svg+xml;base64,${btoa(svg)}`;
}
