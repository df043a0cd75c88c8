/**
 * A small baseline JPEG writer for where there is no canvas to encode with (the host under Node in
 * tests): each 8 × 8 block keeps only its average colour (the DC term), which is exact for the
 * flat test pattern and still a JPEG every decoder reads.
 */

// The standard DC tables (luminance, chrominance): code counts per length 1 to 16, and symbols.
const kDcLumaBits = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const kDcChromaBits = [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0];
const kDcSymbols = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
// The AC table only needs end-of-block: one two-bit code, "00".
const kAcBits = [0, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
const kAcSymbols = [0x00];

/** Canonical Huffman codes of a table: symbol → [code, length]. */
function codesOf(bits: readonly number[], symbols: readonly number[]): Map<number, [number, number]> {
  const out = new Map<number, [number, number]>();
  let code = 0;
  let k = 0;
  for (let len = 1; len <= 16; len++) {
    for (let i = 0; i < (bits[len - 1] ?? 0); i++) out.set(symbols[k++] ?? 0, [code++, len]);
    code <<= 1;
  }
  return out;
}

class BitWriter {
  readonly bytes: number[] = [];
  private acc = 0;
  private n = 0;

  write(value: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((value >> i) & 1);
      this.n += 1;
      if (this.n === 8) this.flushByte();
    }
  }

  private flushByte(): void {
    this.bytes.push(this.acc);
    // A 0xFF in the entropy-coded data is followed by a stuffed zero.
    if (this.acc === 0xff) this.bytes.push(0);
    this.acc = 0;
    this.n = 0;
  }

  finish(): void {
    while (this.n !== 0) this.write(1, 1);
  }
}

const segment = (marker: number, body: readonly number[]) => [
  0xff,
  marker,
  (body.length + 2) >> 8,
  (body.length + 2) & 0xff,
  ...body,
];

/** RGBA pixels as a baseline JPEG (4:4:4, one quantisation table of ones). */
export function encodeJpeg(rgba: Uint8Array, width: number, height: number): Uint8Array {
  const dcLuma = codesOf(kDcLumaBits, kDcSymbols);
  const dcChroma = codesOf(kDcChromaBits, kDcSymbols);
  const ac = codesOf(kAcBits, kAcSymbols).get(0) as [number, number];
  const header = [
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0, ...new Array<number>(64).fill(1)]),
    ...segment(0xc0, [
      8,
      height >> 8,
      height & 0xff,
      width >> 8,
      width & 0xff,
      3,
      1,
      0x11,
      0,
      2,
      0x11,
      0,
      3,
      0x11,
      0,
    ]),
    ...segment(0xc4, [0x00, ...kDcLumaBits, ...kDcSymbols]),
    ...segment(0xc4, [0x01, ...kDcChromaBits, ...kDcSymbols]),
    ...segment(0xc4, [0x10, ...kAcBits, ...kAcSymbols]),
    ...segment(0xda, [3, 1, 0x00, 2, 0x10, 3, 0x10, 0, 63, 0]),
  ];
  const bits = new BitWriter();
  const previous = [0, 0, 0];
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      const sum = [0, 0, 0];
      let count = 0;
      for (let y = by; y < Math.min(by + 8, height); y++) {
        for (let x = bx; x < Math.min(bx + 8, width); x++) {
          const i = (y * width + x) * 4;
          const r = rgba[i] ?? 0;
          const g = rgba[i + 1] ?? 0;
          const b = rgba[i + 2] ?? 0;
          sum[0] += 0.299 * r + 0.587 * g + 0.114 * b;
          sum[1] += -0.168736 * r - 0.331264 * g + 0.5 * b + 128;
          sum[2] += 0.5 * r - 0.418688 * g - 0.081312 * b + 128;
          count += 1;
        }
      }
      for (let c = 0; c < 3; c++) {
        // The DC term of a flat block is 8 × (mean − 128); the quantiser is 1.
        const dc = Math.round(8 * ((sum[c] ?? 0) / count - 128));
        const diff = dc - (previous[c] ?? 0);
        previous[c] = dc;
        const size = diff === 0 ? 0 : Math.floor(Math.log2(Math.abs(diff))) + 1;
        const [code, length] = (c === 0 ? dcLuma : dcChroma).get(size) as [number, number];
        bits.write(code, length);
        if (size > 0) bits.write(diff > 0 ? diff : diff + (1 << size) - 1, size);
        bits.write(ac[0], ac[1]);
      }
    }
  }
  bits.finish();
  return new Uint8Array([...header, ...bits.bytes, 0xff, 0xd9]);
}
