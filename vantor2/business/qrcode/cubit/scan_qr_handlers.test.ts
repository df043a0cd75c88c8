/*
 * Runs the scan report handler against a stub environment that records its calls, then compares
 * what was closed, logged, pushed and opened. A recorded close means the page gave way; an empty
 * list means it stayed open. The share card parser is also called directly, for texts that must
 * yield nothing.
 */
import { describe, expect, it, vi } from "vitest";
import { handleScanReport, type ScanQrDeps, shareCardParams } from "./scan_qr_handlers";

/**
 * Each call builds fresh arrays, so cases share no records; `confirm` is the answer the stub user
 * gives to the open question.
 */
function env(confirm = true) {
  const closed: unknown[] = [];
  const logged: unknown[] = [];
  const e: ScanQrDeps & { opened: string[]; pushed: unknown[][] } = {
    opened: [],
    pushed: [],
    // The placeholders keep a bare close visible: `["none"]` is one close without a result, `[]`
    // is no close at all.
    close: (result, logAs) => {
      closed.push(result ?? "none");
      logged.push(logAs ?? "as it is");
    },
    push: async (route, params) => void e.pushed.push([route, params]),
    confirmOpenHost: vi.fn(async () => confirm),
    openUrl: (url) => void e.opened.push(url),
  };
  return { e, closed, logged };
}

describe("scan reports", () => {
  // The first row sets both flags and expects no close, which pins the order: ignored is tested
  // before cancelled. Null flags count as unset, null data becomes `{}`, and a Map arrives as a
  // plain object.
  it.each([
    ["ignored", 1002, true, true, { data: "x" }, []],
    ["cancelled", 1002, false, true, { data: "x" }, ["none"]],
    ["a device code", 1002, false, false, { data: "SN1" }, [{ data: "SN1" }]],
    ["a device code without data", 1002, null, null, null, [{}]],
    ["a kind without handler", 1003, false, false, new Map([["data", "raw"]]), [{ data: "raw" }]],
    ["a transfer code", 1007, false, false, { data: "XF-1" }, [{ data: { bindQrcode: "XF-1" } }]],
  ] as const)("%s", async (_, code, ignored, cancelled, data, results) => {
    const { e, closed } = env();
    await handleScanReport(e, code, ignored, cancelled, data);
    expect(closed).toEqual(results);
  });

  // The closing result must stay intact while its log form is masked. Here "x-1" has a hyphen, so
  // it is no serial and logs as text of 3 chars.
  it.each([
    ["a Wi-Fi code", { data: "WIFI:S:Office;T:WPA;P:Secret9Wifi;;" }, { data: "<wifi, 35 chars>" }],
    ["a key-value code", { data: "SN:PLAIN0001;CODE:Plain7Code" }, { data: "<text, 28 chars>" }],
    ["a JSON code", { data: '{"sn":"A1","scode":"B2"}' }, { data: "<json, 24 chars>" }],
    ["a bare serial", { data: "NEWCAM001" }, { data: "<serial, 9 chars>" }],
    [
      "a code beside other values",
      { data: "x-1", n: 2, m: { a: 1 } },
      { data: "<text, 3 chars>", n: 2, m: "<object>" },
    ],
  ] as const)("the log learns only the form of %s", async (_, data, logAs) => {
    const { e, closed, logged } = env();
    await handleScanReport(e, 1002, false, false, data);
    expect(closed).toEqual([data]);
    expect(logged).toEqual([logAs]);
  });

  // Each case expects one bare close, because the page closes before the address is even parsed.
  it.each([
    ["https after the user agrees", "https://shop.example/p?q=1", true, ["https://shop.example/p?q=1"]],
    ["https the user refuses", "https://shop.example/", false, []],
    ["plain http", "http://shop.example/", true, []],
    ["a script address", "javascript:alert(1)", true, []],
    ["no address", "not a url", true, []],
  ])("a web address: %s", async (_, text, confirm, opened) => {
    const { e, closed } = env(confirm);
    await handleScanReport(e, 1004, false, false, { data: text });
    expect(closed).toEqual(["none"]);
    expect(e.opened).toEqual(opened);
    // The host question is checked for https texts only; the others return before it is asked.
    if (text.startsWith("https")) expect(e.confirmOpenHost).toHaveBeenCalledWith("shop.example");
  });

  it("a share card keeps known keys, encodes every value and stays over the web page", async () => {
    const { e, closed } = env();
    const card = JSON.stringify({
      data: { phone: "+49 1555&x=1", userId: 7, evil: "<script>", nickname: { a: 1 } },
    });
    // In the phone, `+`, the space, `&` and `=` become %2B, %20, %26 and %3D, so it cannot split
    // the query. The number 7 becomes "7", the object nickname is dropped.
    await handleScanReport(e, 1005, false, false, { data: card });
    expect(closed).toEqual([]);
    expect(e.pushed).toEqual([
      [
        "webview/common",
        { url: "/share/scanSharer", params: { phone: "%2B49%201555%26x%3D1", userId: "7" } },
      ],
    ]);
  });

  // Three ways to end without fields: parsing throws, the inner data is a string and reads as an
  // empty map, or its only key is unknown.
  it.each(["not json", JSON.stringify({ data: "text" }), JSON.stringify({ data: { evil: 1 } })])(
    "an unreadable share card %s opens nothing",
    (text) => {
      expect(shareCardParams(text)).toBeUndefined();
    },
  );
});
