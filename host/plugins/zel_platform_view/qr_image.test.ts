/*
 * Checks the scanner's decoder against QR codes drawn in memory, so no image file or canvas is
 * needed. Pixels from qrPixels go straight to decodeQrPixels, which has to give back the same
 * text, while picture addresses and code kinds are checked through their own functions.
 */
import QRCode from "qrcode";
import { describe, expect, it } from "vitest";
import { decodeQrPixels, loadPicture, scanCodeTypeOf } from "./qr_image";

/** The RGBA pixels of a QR code of `text`, `scale` pixels a module, with a quiet zone of 4 modules. */
function qrPixels(text: string, scale = 4): { rgba: Uint8ClampedArray; side: number } {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: "M" });
  const side = (modules.size + 8) * scale;
  const rgba = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      // With the default scale of 4, x from 0 to 15 gives -4 to -1, the quiet zone, and x = 16
      // gives module 0.
      const mx = Math.floor(x / scale) - 4;
      const my = Math.floor(y / scale) - 4;
      const dark = mx >= 0 && my >= 0 && mx < modules.size && my < modules.size && modules.get(my, mx) === 1;
      // A pixel takes four bytes and fill stops before its end index, so red, green and blue turn
      // black while alpha stays 255.
      if (dark) rgba.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
    }
  }
  return { rgba, side };
}

describe("the simulated scanner's decoder", () => {
  it("reads the text of a QR code", async () => {
    const { rgba, side } = qrPixels("VANTOR:SN=ZX4401K;CODE=ABCDEF");
    await expect(decodeQrPixels(rgba, side, side)).resolves.toBe("VANTOR:SN=ZX4401K;CODE=ABCDEF");
  });

  it("reads nothing from a blank picture", async () => {
    await expect(decodeQrPixels(new Uint8ClampedArray(64 * 64 * 4).fill(255), 64, 64)).resolves.toBeNull();
  });

  it("looks only at data:image addresses", async () => {
    await expect(loadPicture("https://example.com/qr.png")).rejects.toMatchObject({
      code: "invalid-argument",
    });
  });

  it.each([
    { text: "https://vantor.example/s", codes: [1002, 1004], code: 1004 },
    { text: "https://vantor.example/s", codes: [1002], code: 1002 },
    { text: '{"data":{"phone":"1"}}', codes: [1005], code: 1005 },
    { text: "SN:123", codes: [1002, 1004, 1005, 1007], code: 1002 },
    { text: "SN:123", codes: [1007], code: 1007 },
    { text: "SN:123", codes: [], code: 1002 },
  ])("reports $text as kind $code when asked for $codes", ({ text, codes, code }) => {
    // An empty list allows every kind, so plain text gives 1002; with [1007] no rule applies and
    // the first kind asked for is returned.
    expect(scanCodeTypeOf(text, codes)).toBe(code);
  });
});
