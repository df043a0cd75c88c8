/*
 * Takes the writer's output apart again instead of comparing it with fixed bytes. A small reader
 * splits the PNG into chunks, and Node's zlib inflates the image data, so the stored blocks and
 * their closing checksum are judged by a separate decoder.
 */
import { inflateSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { encodePng, isPng } from "./png";

function chunks(png: Uint8Array): { type: string; data: Uint8Array }[] {
  // The offset keeps the view right when `png` is itself a part of a larger buffer.
  const view = new DataView(png.buffer, png.byteOffset);
  const out: { type: string; data: Uint8Array }[] = [];
  for (let at = 8; at < png.length; ) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...png.subarray(at + 4, at + 8));
    out.push({ type, data: png.subarray(at + 8, at + 8 + length) });
    // Besides its data a chunk takes 12 bytes: length, type and CRC, four each. The CRC is stepped
    // over.
    at += 12 + length;
  }
  return out;
}

describe("PNG writer", () => {
  it("writes the signature, the size and pixels that inflate back row by row", () => {
    const rgba = new Uint8Array(3 * 2 * 4).map((_, i) => i);
    const png = encodePng(rgba, 3, 2);
    expect(isPng(png)).toBe(true);
    const parts = chunks(png);
    expect(parts.map((c) => c.type)).toEqual(["IHDR", "IDAT", "IEND"]);
    const header = new DataView(parts[0]!.data.buffer, parts[0]!.data.byteOffset);
    expect([header.getUint32(0), header.getUint32(4), parts[0]!.data[8], parts[0]!.data[9]]).toEqual([
      3, 2, 8, 6,
    ]);
    const raw = inflateSync(parts[1]!.data);
    // Each row is a filter byte 0 and then 3 × 4 = 12 colour bytes.
    expect([...raw]).toEqual([0, ...rgba.subarray(0, 12), 0, ...rgba.subarray(12)]);
  });

  it("splits images larger than one stored block", () => {
    const png = encodePng(new Uint8Array(200 * 100 * 4).fill(7), 200, 100);
    const raw = inflateSync(chunks(png)[1]!.data);
    // 100 rows of 801 bytes make 80,100, more than the 65,535 one stored block can hold.
    expect(raw.length).toBe(100 * (1 + 200 * 4));
  });

  it("tells PNG bytes from others", () => {
    expect(isPng(new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 0]))).toBe(true);
    expect(isPng(new TextEncoder().encode("GIF89a.."))).toBe(false);
  });
});
