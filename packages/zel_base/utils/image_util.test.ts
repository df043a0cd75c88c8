/*
 * Exercises the picture helpers without real images: tiny made-up files carry a true signature
 * plus their size and quality, and a fake codec reads and writes them. A test puts bytes in a
 * memory store or a picked file, runs a helper, then reads the resulting header to see which size
 * and quality reached the codec. The codec, store, messenger and log sinks are module-wide, so
 * they are installed before each test and taken out after it. The undecodable PNG cases also
 * connect a simulated host, which does the conversion in the codec's place.
 */
import { createSimulatedHost } from "host/index";
import { channelName } from "toolkit/bridge/names";
import { setDefaultBinaryMessenger } from "toolkit/channels/messenger";
import { createConnectedPair } from "toolkit/channels/transports";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ZelPlatformTools } from "zel_platform_tools/zel_platform_tools";
import { LogUtil } from "../log/log_util";
import {
  type DecodedImage,
  type ImageCodec,
  type ImageFormat,
  imageCodec,
  setImageCodec,
  sniffImageFormat,
} from "./image_codec";
import { MemoryImageFileStore, setImageFileStore } from "./image_file_store";
import { allowedImageFormats, ImageUtil, imageFormatOfPath, pickedImageFile } from "./image_util";

/**
 * The longest signature takes 12 bytes, so none reaches the size fields at byte 16. The four zeros
 * in webp fill bytes 4 to 7, which the sniffing does not look at.
 */
const kSignatures: Record<ImageFormat, number[]> = {
  jpeg: [0xff, 0xd8, 0xff, 0xe0],
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  gif: [0x47, 0x49, 0x46, 0x38, 0x39, 0x61],
  bmp: [0x42, 0x4d],
  webp: [0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50],
};

/** A picture file of the format: its signature, then width, height and quality in bytes 16 to 21. */
function picture(format: ImageFormat, width: number, height: number, quality = 0): Uint8Array {
  const bytes = new Uint8Array(22);
  bytes.set(kSignatures[format]);
  // DataView writes big-endian unless told otherwise, and readPicture relies on the same default:
  // 1000 is stored as 03 E8. Each field holds at most 65535.
  const view = new DataView(bytes.buffer);
  view.setUint16(16, width);
  view.setUint16(18, height);
  view.setUint16(20, quality);
  return bytes;
}

function readPicture(bytes: Uint8Array) {
  // The offset matters when the bytes are a view into a larger buffer; without it the fields would
  // be read from the buffer's start.
  const view = new DataView(bytes.buffer, bytes.byteOffset);
  return {
    format: sniffImageFormat(bytes),
    width: view.getUint16(16),
    height: view.getUint16(18),
    quality: view.getUint16(20),
  };
}

/** Reads the files above; `undecodable` formats fail as a broken codec would. */
function fakeCodec(undecodable: ImageFormat[] = []): ImageCodec {
  // Any defined value serves as pixels here. It must not be undefined, because cropJpgImage then
  // falls back to size 0 instead of the picture's own.
  const image = (width: number, height: number): DecodedImage => ({ width, height, pixels: "px" });
  return {
    decode: async (bytes, format) => {
      const found = sniffImageFormat(bytes);
      // A signature that differs from the requested format gives null, just as in the canvas
      // codec, so a PNG named .webp fails to decode.
      if (found === null || (format && found !== format) || undecodable.includes(found)) return null;
      const { width, height } = readPicture(bytes);
      return image(width, height);
    },
    // The source picture is ignored and the requested size returned, so the encoded header shows
    // exactly what the helper asked for.
    resize: async (_, width, height) => image(width, height),
    crop: async (_, _x, _y, width, height) => image(width, height),
    encodeJpeg: async (img, quality) => picture("jpeg", img.width, img.height, quality),
    encodePng: async (img) => picture("png", img.width, img.height),
  };
}

let store: MemoryImageFileStore;
const logLines: string[] = [];

beforeEach(() => {
  // Kept in a variable so that a test can place source files and read results in the very store
  // the helpers get from imageFileStore().
  store = new MemoryImageFileStore("/cache");
  setImageFileStore(store);
  setImageCodec(fakeCodec());
  // Emptied in place, since the array is a constant shared by all tests; leftover lines would
  // break the exact log comparisons.
  logLines.length = 0;
  // The level is bound first and the returned function takes tag and text, giving lines such as
  // "w|exception|...".
  const sink = (level: string) => (tag: string, text: string) => logLines.push(`${level}|${tag}|${text}`);
  LogUtil.installSinks({ info: sink("i"), warning: sink("w"), error: sink("e") });
});

afterEach(() => {
  // Null makes the next imageFileStore() call build an empty memory store, so no file leaks into
  // another test.
  setImageFileStore(null);
  setImageCodec(null);
  setDefaultBinaryMessenger(null);
  ZelPlatformTools.debugReset();
  LogUtil.installSinks({});
});

/**
 * Joins the app and a simulated host through a connected pair: the default messenger gets one end,
 * the host the other.
 */
function startHost() {
  const [app, host] = createConnectedPair();
  setDefaultBinaryMessenger(app);
  ZelPlatformTools.debugReset();
  return createSimulatedHost(host);
}

describe("picture formats", () => {
  it.each([
    [undefined, ["jpeg", "png", "bmp", "webp", "gif"]],
    [["jpg"], ["jpeg"]],
    [
      ["JPEG", "Png"],
      ["jpeg", "png"],
    ],
    [
      ["gif", "webp", "heic"],
      ["webp", "gif"],
    ],
    [[], []],
  ])("supportType %j allows %j", (supportType, formats) => {
    const allowed = allowedImageFormats(supportType);
    // The result follows the key order of the returned record, not of supportType, so gif, webp,
    // heic gives webp, gif. An empty list allows nothing, while undefined allows everything.
    expect(Object.keys(allowed).filter((f) => allowed[f as ImageFormat])).toEqual(formats);
  });

  it.each([
    ["/a/photo.jpg", "jpeg"],
    ["/a/photo.jpeg", "jpeg"],
    ["/a/p.png", "png"],
    ["/a/p.bmp", "bmp"],
    ["/a/p.webp", "webp"],
    ["/a/p.gif", "gif"],
    ["/a/p.heic", null],
    ["/a/png", null],
  ])("%s is %s", (path, format) => {
    expect(imageFormatOfPath(path)).toBe(format);
  });

  it.each(Object.keys(kSignatures) as ImageFormat[])("the %s signature is recognised", (format) => {
    expect(sniffImageFormat(picture(format, 1, 1))).toBe(format);
  });

  it("a text file has no picture signature", () => {
    expect(sniffImageFormat(new TextEncoder().encode("hello, world"))).toBeNull();
  });
});

describe("ImageUtil.jpegImagePathFromImageFile", () => {
  it.each([
    {
      name: "an upper-case JPG without crop is copied unchanged",
      path: "/pick/IMG_1.JPG",
      bytes: picture("jpeg", 1000, 500, 90),
      options: {},
      written: { format: "jpeg", width: 1000, height: 500, quality: 90 },
    },
    {
      name: "a JPEG with crop takes size and quality",
      path: "/pick/a.jpeg",
      bytes: picture("jpeg", 1000, 500, 90),
      options: { crop: true, size: { width: 400, height: 400 }, quality: 80 },
      written: { format: "jpeg", width: 400, height: 400, quality: 80 },
    },
    {
      name: "a PNG becomes a JPEG of its own size at quality 100",
      path: "/pick/a.png",
      bytes: picture("png", 640, 480),
      options: { size: { width: 400, height: 400 }, quality: 80 },
      written: { format: "jpeg", width: 640, height: 480, quality: 100 },
    },
    {
      name: "a GIF with crop keeps its size; size and quality do not apply",
      path: "/pick/a.GIF",
      bytes: picture("gif", 300, 200),
      options: { crop: true, size: { width: 50, height: 50 }, quality: 10, supportType: ["gif"] },
      written: { format: "jpeg", width: 300, height: 200, quality: 100 },
    },
  ])("$name", async ({ path, bytes, options, written }) => {
    const target = await ImageUtil.jpegImagePathFromImageFile(pickedImageFile(path, bytes), options);
    // The name contains the current time, so only its pattern can be checked; the file is then
    // read back through the returned path.
    expect(target).toMatch(/^\/cache\/zel_avatar_\d+\.jpeg$/);
    expect(readPicture(await store.read(target!))).toEqual(written);
  });

  it.each([
    ["/pick/a.heic", picture("jpeg", 10, 10), undefined],
    ["/pick/A.PNG", picture("png", 10, 10), ["jpg"]],
    ["/pick/a.webp", picture("png", 10, 10), undefined],
  ])("%s (supportType %j) yields nothing and the error line", async (path, bytes, supportType) => {
    // Three routes to the same refusal: an unknown extension, a format that supportType leaves
    // out, and PNG bytes under a .webp name. The last is not offered to the host, which is asked
    // only for PNG and BMP.
    expect(
      await ImageUtil.jpegImagePathFromImageFile(pickedImageFile(path, bytes), { supportType }),
    ).toBeNull();
    expect(logLines).toEqual([
      `e|ImageUtil|image format conversion fail. unknown image type. ${path.toLowerCase()}`,
    ]);
  });

  it.each([
    { name: "the host converts it (200)", fault: null, converted: true },
    { name: "the host refuses (-1)", fault: -1, converted: false },
  ])("an undecodable PNG: $name", async ({ fault, converted }) => {
    const host = startHost();
    const channel = channelName("zel_platform_tools", "ZelPlatformToolsPluginInterface", "bitmap2Jpg", "");
    // The fault has to be queued before the conversion starts. A reply of -1 is not 200, so
    // convertOnHost answers false and the path becomes null.
    if (fault !== null) host.drive("failNext", { channel, fault: { kind: "result", value: fault } });
    setImageCodec(fakeCodec(["png"]));
    const target = await ImageUtil.jpegImagePathFromImageFile(
      pickedImageFile("/pick/b.png", picture("png", 8, 8)),
    );
    expect(target !== null).toBe(converted);
    const calls = host.drive("calls", { channel }) as { args: unknown[] }[];
    // One call, with the picked path as first argument. The second is the time-stamped target, so
    // it is not compared.
    expect(calls.map((c) => c.args[0])).toEqual(["/pick/b.png"]);
  });
});

describe("ImageUtil.cropJpgImage", () => {
  it.each([
    { size: { width: 400, height: 400 }, quality: undefined, out: { width: 400, height: 400, quality: 100 } },
    { size: { width: 200.7, height: 100.2 }, quality: 60, out: { width: 200, height: 100, quality: 60 } },
    { size: undefined, quality: 75, out: { width: 1000, height: 500, quality: 75 } },
  ])("a 1000 by 500 JPEG at size $size", async ({ size, quality, out }) => {
    await store.write("/pick/src.jpg", picture("jpeg", 1000, 500));
    // Fractions are cut off, not rounded: 200.7 by 100.2 becomes 200 by 100. Without a size the
    // picture keeps its own 1000 by 500.
    const bytes = await ImageUtil.cropJpgImage("/pick/src.jpg", "/cache/out.jpeg", { size, quality });
    expect(readPicture(bytes!)).toEqual({ format: "jpeg", ...out });
    expect(await store.read("/cache/out.jpeg")).toEqual(bytes);
  });

  it.each([
    {
      name: "a source that is no JPEG and no picture",
      source: "/pick/src.png",
      imageData: undefined,
      out: null,
    },
    {
      name: "no source but picture data",
      source: "",
      imageData: { width: 30, height: 20, pixels: "px" },
      out: 30,
    },
    { name: "picture data without pixels", source: "", imageData: { width: 30, height: 20 }, out: 0 },
  ])("$name", async ({ source, imageData, out }) => {
    await store.write("/pick/src.png", picture("png", 10, 10));
    // An empty source skips the read and an empty target skips the write. The PNG source is
    // decoded strictly as JPEG, gives null and has no imageData to fall back on.
    const bytes = await ImageUtil.cropJpgImage(source, "", { imageData });
    expect(bytes === null ? null : readPicture(bytes).width).toBe(out);
  });
});

describe("ImageUtil file helpers", () => {
  it("reads a picture's dimensions, and none for a file that is no picture", async () => {
    await store.write("/p/a.bmp", picture("bmp", 33, 44));
    await store.write("/p/a.txt", new TextEncoder().encode("text"));
    expect(await ImageUtil.getImageDimensions("/p/a.bmp")).toEqual({ width: 33, height: 44 });
    expect(await ImageUtil.getImageDimensions("/p/a.txt")).toBeNull();
  });

  it("crops a rectangle, and logs a failure instead of throwing", async () => {
    await store.write("/p/a.png", picture("png", 100, 100));
    expect(readPicture((await ImageUtil.cropImageFile("/p/a.png", 10, 10, 20, 30))!)).toMatchObject({
      width: 20,
      height: 30,
    });
    expect(await ImageUtil.cropImageFile("/p/missing.png", 0, 0, 1, 1)).toBeNull();
    // The store's read throws for the missing path and the catch turns that into one warning. The
    // exact list also shows that the successful crop logged nothing.
    expect(logLines).toEqual(["w|exception|cropImageFile error:Error: no file at /p/missing.png"]);
  });

  it("answers nothing for a snapshot of a missing element", async () => {
    expect(await ImageUtil.snapshot({ current: null })).toBeNull();
  });

  it("the canvas codec decodes nothing where there is no canvas", async () => {
    setImageCodec(null);
    // The signature passes the sniffing, so the null comes from the later step: either
    // createImageBitmap is absent or it rejects these 22 bytes.
    expect(await imageCodec().decode(picture("png", 4, 4))).toBeNull();
  });
});
