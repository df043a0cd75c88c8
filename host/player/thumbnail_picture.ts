/** Playback thumbnails: the test pattern's colour bars with a marker for the moment asked for. */
import { encodePng } from "./png";
import { kBarColours as kBars } from "./snapshot";

const kWidth = 80;
const kHeight = 45;

/** A PNG data address of the pattern at `seconds`: the marker walks across once a minute. */
export function thumbnailPictureAddress(seconds: number, seed: number): string {
  const rgba = new Uint8Array(kWidth * kHeight * 4);
  const marker = Math.floor(((seconds % 60) / 60) * kWidth);
  const shade = 40 + (seed % 5) * 20;
  for (let y = 0; y < kHeight; y++) {
    for (let x = 0; x < kWidth; x++) {
      const i = (y * kWidth + x) * 4;
      const bar = kBars[Math.floor((x * kBars.length) / kWidth)]!;
      const low = y > kHeight * 0.7;
      const onMarker = Math.abs(x - marker) <= 1;
      const c = onMarker ? [255, 255, 255] : low ? [shade, shade, shade] : bar;
      rgba.set([c[0]!, c[1]!, c[2]!, 255], i);
    }
  }
  const bytes = encodePng(rgba, kWidth, kHeight);
  let text = "";
  for (const b of bytes) text += String.fromCharCode(b);
  return `data:image/png;base64,${btoa(text)}`;
}
