/**
 * A small PNG writer for where there is no canvas to encode with (the host under Node in tests):
 * RGBA pixels, stored (uncompressed) deflate blocks, so the bytes are a valid PNG of any size.
 */

const kSignature = [137, 80, 78, 71, 13, 10, 26, 10];

/**
 * Filled by the first crc32 call and kept for later ones.
 */
let crcTable: Uint32Array | null = null;

function crc32(bytes: Uint8Array): number {
  if (!crcTable) {
    crcTable = new Uint32Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      crcTable[n] = c >>> 0;
    }
  }
  let crc = 0xffffffff;
  for (const b of bytes) crc = crcTable[(crc ^ b) & 0xff]! ^ (crc >>> 8);
  // XOR yields a signed 32-bit number; the shift by zero makes it unsigned.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The checksum that ends a zlib stream. Both sums stay below 65521, so each fits 16 bits. For the
 * bytes 1, 2: a goes 1, 2, 4 and b goes 0, 2, 6, giving 0x00060004. Empty input gives 1.
 */
function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (const v of bytes) {
    a = (a + v) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

/**
 * Wraps `data` as one PNG chunk. The length field counts the data alone, while the CRC covers type
 * and data but not the length. `type` must be four ASCII letters.
 */
function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

function zlibStored(raw: Uint8Array): Uint8Array {
  // A stored block's length field has 16 bits, hence 65535. Empty input still gets one block,
  // since the stream needs a final one.
  const blocks = Math.max(1, Math.ceil(raw.length / 65535));
  const out = new Uint8Array(2 + raw.length + blocks * 5 + 4);
  out[0] = 0x78;
  out[1] = 0x01;
  let at = 2;
  for (let i = 0; i < blocks; i++) {
    const part = raw.subarray(i * 65535, Math.min(raw.length, (i + 1) * 65535));
    // The lowest bit marks the last block; the zero bits above it mean "stored".
    out[at] = i === blocks - 1 ? 1 : 0;
    // Length, then its complement, both low byte first, unlike the big-endian numbers elsewhere in
    // the file.
    out[at + 1] = part.length & 0xff;
    out[at + 2] = part.length >>> 8;
    out[at + 3] = ~part.length & 0xff;
    out[at + 4] = (~part.length >>> 8) & 0xff;
    out.set(part, at + 5);
    at += 5 + part.length;
  }
  // Taken over the raw bytes, not over the block headers.
  new DataView(out.buffer).setUint32(at, adler32(raw));
  return out;
}

/** Encodes `rgba` (width × height × 4 bytes) as PNG bytes. */
export function encodePng(rgba: Uint8Array, width: number, height: number): Uint8Array {
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  // 8 bits per channel, colour type 6 (RGBA), standard compression and filtering, no interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  const raw = new Uint8Array(height * (1 + width * 4));
  for (let y = 0; y < height; y++) {
    // The + 1 leaves each row's filter byte at 0, "no filter". At width 3, row 1 copies bytes 12
    // to 23 to offset 14.
    raw.set(rgba.subarray(y * width * 4, (y + 1) * width * 4), y * (1 + width * 4) + 1);
  }
  const parts = [
    new Uint8Array(kSignature),
    chunk("IHDR", header),
    chunk("IDAT", zlibStored(raw)),
    chunk("IEND", new Uint8Array(0)),
  ];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/** Whether `bytes` begin with the PNG signature. */
export function isPng(bytes: Uint8Array): boolean {
  return kSignature.every((b, i) => bytes[i] === b);
}
