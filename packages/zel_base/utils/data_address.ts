/** Bytes as a data address of type `mime`, for an image to show without a file or an object address. */
export function dataAddressOf(bytes: Uint8Array, mime: string): string {
  let text = "";
  // In pieces: a spread argument list has a bound, and a character at a time is slow for pictures.
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:${mime};base64,${btoa(text)}`;
}
