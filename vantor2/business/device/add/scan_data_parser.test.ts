// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { SetupNetDeviceType } from "./model/add_device_bean";
import { ScanDataParser } from "./scan_data_parser";

/**
 * Produces text, so these rows go through the parser's string path; the rows with plain object
 * literals take the transfer-code path instead.
 */
const json = (o: unknown) => JSON.stringify(o);

describe("ScanDataParser", () => {
  // Rows marked as ending in markup fall through every reader: the JSON reader refuses
  // {"sn":"AB12"} for its missing scode, the bare-serial test fails on the braces, and the markup
  // reader finds no sn element, leaving a bean with empty fields. With vendor and model present,
  // set-up is needed unless the type is IPC in either case, so a missing type still gives true.
  it.each([
    ["a transfer-code map", { bindQrcode: "QR-1" }, { bindQrCode: "QR-1", plainSn: "" }],
    ["a transfer code as a number", { bindQrcode: 42 }, { bindQrCode: "42" }],
    [
      "JSON with serial and code only",
      json({ sn: "AB12", scode: "code7" }),
      {
        plainSn: "AB12",
        deviceCode: "code7",
        isNeedSetupNetDevice: false,
        setupNetDeviceType: SetupNetDeviceType.unknown,
      },
    ],
    [
      "JSON of a camera in lower case",
      json({ sn: "AB12", scode: "C", vendor: "V", model: "M", type: "ipc" }),
      { isNeedSetupNetDevice: false, setupNetQrCodeType: "ipc", setupNetVendor: "V" },
    ],
    [
      "JSON of a kelvo in upper case",
      json({ sn: "AB12", scode: "C", vendor: "V", model: "M", type: "KELVO" }),
      { isNeedSetupNetDevice: true, setupNetDeviceType: SetupNetDeviceType.kelvo },
    ],
    [
      "JSON with vendor and model but no type",
      json({ sn: "AB12", scode: "C", vendor: "V", model: "M" }),
      { isNeedSetupNetDevice: true, setupNetDeviceType: SetupNetDeviceType.unknown },
    ],
    [
      "JSON of a doorbell",
      json({ sn: "D1", scode: "c", type: "Ostra-9" }),
      { setupNetDeviceType: SetupNetDeviceType.doorBell },
    ],
    ["JSON with an empty serial", json({ sn: "", scode: "" }), { plainSn: "", deviceCode: "" }],
    ["JSON without scode (ends in markup)", json({ sn: "AB12" }), { plainSn: "", deviceCode: "" }],
    [
      "JSON with a number serial (ends in markup)",
      json({ sn: 5, scode: "c" }),
      { plainSn: "", deviceCode: "" },
    ],
    [
      "markup with a base64 code",
      "<sn>SN77</sn><securityCode>YWJj</securityCode>",
      { plainSn: "SN77", deviceCode: "abc" },
    ],
    [
      "markup with broken base64",
      "<sn>SN77</sn><securityCode>@@@</securityCode>",
      { plainSn: "SN77", deviceCode: "" },
    ],
    ["markup, a later element wins", "<SN>A</SN><sn>B</sn>", { plainSn: "B" }],
    ["markup, nested elements not read", "<div><sn>A</sn></div>", { plainSn: "" }],
    ["markup with a script is inert", "<script>globalThis.__x=1</script><sn>S</sn>", { plainSn: "S" }],
    ["a bare serial in lower case", "ab12cd", { plainSn: "ab12cd", deviceCode: "" }],
    ["a serial of the longest length", "A".repeat(32), { plainSn: "A".repeat(32) }],
    ["any other text", "hello world!", { plainSn: "", deviceCode: "" }],
    ["a JSON list", "[1,2]", { plainSn: "" }],
  ])("reads %s", (_, data, expected) => {
    // Only the fields listed in a row are compared, so a row says nothing about the others. The
    // camera row, for one, leaves out setupNetDeviceType.
    expect(ScanDataParser.run(data)).toMatchObject(expected);
  });

  // The rows stop at different points. The megabyte texts, 1,048,576 characters and more, exceed
  // the limit of 512 before any reader runs; 33 letters fail the serial check first; "AB-12" and
  // "AB 12" are read into a bean and refused afterwards.
  it.each([
    ["a map with an empty code", { bindQrcode: "" }],
    ["a map without the key", { other: "x" }],
    ["a number", 12],
    ["none", null],
    ["a list", ["a"]],
    ["a megabyte of letters", "A".repeat(1 << 20)],
    ["a serial one letter over the longest", "A".repeat(33)],
    ["a megabyte of markup", `<sn>A</sn>${"x".repeat(1 << 20)}`],
    ["JSON whose serial holds other signs", json({ sn: "AB-12", scode: "c" })],
    ["JSON whose serial is too long", json({ sn: "A".repeat(33), scode: "c" })],
    ["markup whose serial holds a blank", "<sn>AB 12</sn>"],
  ])("yields none for %s", (_, data) => {
    // Undefined is stricter than a bean with an empty serial, which the table above accepts as a
    // valid outcome for unreadable text.
    expect(ScanDataParser.run(data)).toBeUndefined();
  });

  // The text holds both "<" and "</", so it goes to the markup reader directly. The handler would
  // leave a global behind if it ran, and that global is what the test looks for.
  it("runs no script of a scanned markup", () => {
    ScanDataParser.run('<img src=x onerror="globalThis.__scanned=1"></img><sn>A</sn>');
    expect((globalThis as Record<string, unknown>).__scanned).toBeUndefined();
  });
});
