/** Real, tiny media files the simulated host hands out where a phone would have pictures and videos. */

/** A 1 × 1 PNG. */
export const kPlaceholderPngBase64 =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==";

/** A one-second 16 × 16 H.264 MP4 of a grey ramp (one I_PCM frame, baseline profile). */
export const kPlaceholderMp4Base64 =
  "AAAAIGZ0eXBpc29tAAACAGlzb21pc28yYXZjMW1wNDEAAAJYbW9vdgAAAGxtdmhkAAAAAAAAAAAAAAAAAAAD6AAAA+gAAQAAAQAA" +
  "AAAAAAAAAAAAAAEAAAAAAAAAAAAAAAAAAAABAAAAAAAAAAAAAAAAAABAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAgAA" +
  "AeR0cmFrAAAAXHRraGQAAAADAAAAAAAAAAAAAAABAAAAAAAAA+gAAAAAAAAAAAAAAAAAAAAAAAEAAAAAAAAAAAAAAAAAAAABAAAA" +
  "AAAAAAAAAAAAAABAAAAAABAAAAAQAAAAAAGAbWRpYQAAACBtZGhkAAAAAAAAAAAAAAAAAAAD6AAAA+hVxAAAAAAALWhkbHIAAAAA" +
  "AAAAAHZpZGUAAAAAAAAAAAAAAABWaWRlb0hhbmRsZXIAAAABK21pbmYAAAAUdm1oZAAAAAEAAAAAAAAAAAAAACRkaW5mAAAAHGRy" +
  "ZWYAAAAAAAAAAQAAAAx1cmwgAAAAAQAAAOtzdGJsAAAAg3N0c2QAAAAAAAAAAQAAAHNhdmMxAAAAAAAAAAEAAAAAAAAAAAAAAAAA" +
  "AAAAABAAEABIAAAASAAAAAAAAAABAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAGP//AAAAHWF2Y0MBQsAK/+EABmdC" +
  "wAraeQEABGjOPIAAAAAYc3R0cwAAAAAAAAABAAAAAQAAA+gAAAAcc3RzYwAAAAAAAAABAAAAAQAAAAEAAAABAAAAGHN0c3oAAAAA" +
  "AAAAAAAAAAEAAAGKAAAAFHN0Y28AAAAAAAAAAQAAAoAAAAGSbWRhdAAAAYZliISg0DA4QEhQWGBocHiAiJCYoKgwOEBIUFhgaHB4" +
  "gIiQmKCoMDhASFBYYGhweICIkJigqDA4QEhQWGBocHiAiJCYoKgwOEBIUFhgaHB4gIiQmKCoMDhASFBYYGhweICIkJigqDA4QEhQ" +
  "WGBocHiAiJCYoKgwOEBIUFhgaHB4gIiQmKCoMDhASFBYYGhweICIkJigqDA4QEhQWGBocHiAiJCYoKgwOEBIUFhgaHB4gIiQmKCo" +
  "MDhASFBYYGhweICIkJigqDA4QEhQWGBocHiAiJCYoKgwOEBIUFhgaHB4gIiQmKCoMDhASFBYYGhweICIkJigqDA4QEhQWGBocHiA" +
  "iJCYoKiQkJCQkJCQkJCQkJCQkJCQkJCQkJCQkJCQkJCQkJCQkJCQkJCQkJCQkJCQkJCQkJCQkJCQkJCQkJCQkJCQkJCQcHBwcHBw" +
  "cHBwcHBwcHBwcHBwcHBwcHBwcHBwcHBwcHBwcHBwcHBwcHBwcHBwcHBwcHBwcHBwcHBwcHBwcHBwcIA=";

/** The PNG as a data address. */
export const kPlaceholderPngUri = `data:image/png;base64,${kPlaceholderPngBase64}`;

/** The MP4 as a data address. */
export const kPlaceholderMp4Uri = `data:video/mp4;base64,${kPlaceholderMp4Base64}`;

/** Where each box of the placeholder MP4 starts, by type (each type is there once). */
function mp4Boxes(bytes: Uint8Array): Map<string, number> {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const found = new Map<string, number>();
  const containers = new Set(["moov", "trak", "mdia", "minf", "stbl"]);
  const walk = (from: number, to: number) => {
    for (let at = from; at + 8 <= to; ) {
      const size = view.getUint32(at);
      if (size < 8) return;
      const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
      found.set(type, at);
      if (containers.has(type)) walk(at + 8, at + size);
      at += size;
    }
  };
  walk(0, bytes.length);
  return found;
}

/**
 * The placeholder MP4 as a film of `seconds` (at least one): its frame once a second, so a player
 * plays it in real time from its start to its end, as long as the recording it stands in for.
 */
export function placeholderMp4Bytes(seconds: number): Uint8Array {
  const src = Uint8Array.from(atob(kPlaceholderMp4Base64), (c) => c.charCodeAt(0));
  const n = Math.max(1, Math.round(seconds));
  const box = mp4Boxes(src);
  const at = (type: string) => box.get(type)!;
  const srcView = new DataView(src.buffer);
  const frameSize = srcView.getUint32(at("stsz") + 20);
  const frame = src.subarray(at("mdat") + 8, at("mdat") + 8 + frameSize);
  // The sample-size table of one entry becomes one size for every frame: 4 bytes less.
  const shrink = 4;
  const out = new Uint8Array(at("mdat") - shrink + 8 + n * frameSize);
  out.set(src.subarray(0, at("stsz")), 0);
  out.set(src.subarray(at("stsz") + 24, at("mdat")), at("stsz") + 20);
  const v = new DataView(out.buffer);
  const stsz = at("stsz");
  v.setUint32(stsz, 20);
  out.set([0x73, 0x74, 0x73, 0x7a], stsz + 4);
  v.setUint32(stsz + 8, 0);
  v.setUint32(stsz + 12, frameSize);
  v.setUint32(stsz + 16, n);
  for (const type of ["moov", "trak", "mdia", "minf", "stbl"])
    v.setUint32(at(type), srcView.getUint32(at(type)) - shrink);
  const movieScale = v.getUint32(at("mvhd") + 20);
  const mediaScale = v.getUint32(at("mdhd") + 20);
  v.setUint32(at("mvhd") + 24, n * movieScale);
  v.setUint32(at("tkhd") + 28, n * movieScale);
  v.setUint32(at("mdhd") + 24, n * mediaScale);
  // One run of n frames a second apart, all in one chunk right after the (moved) media box header.
  v.setUint32(at("stts") + 16, n);
  v.setUint32(at("stts") + 20, mediaScale);
  v.setUint32(at("stsc") + 20, n);
  const mdat = at("mdat") - shrink;
  v.setUint32(at("stco") - shrink + 16, mdat + 8);
  v.setUint32(mdat, 8 + n * frameSize);
  out.set([0x6d, 0x64, 0x61, 0x74], mdat + 4);
  for (let i = 0; i < n; i++) out.set(frame, mdat + 8 + i * frameSize);
  return out;
}
