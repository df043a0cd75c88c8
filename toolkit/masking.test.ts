/*
 * Pins down what is hidden in log output and what stays readable, for a key name, a tree of
 * values, a line of text and a JSON text. The tables set kept cases beside masked ones, so a leak
 * and an over-eager mask both fail. Later blocks take whole log lines with addresses and numbers,
 * and then texts around and beyond the length limit. The toolkit's console logger passes its lines
 * through maskText, so these expectations also describe what it prints.
 */
import { describe, expect, it } from "vitest";
import { isMaskedKey, kLogTextMaxChars, kMaskText, maskJsonText, maskText, maskValue } from "./masking";

/**
 * Taken from the module, so the expected texts do not depend on how the mask is worded.
 */
const M = kMaskText;

describe("the masked keys", () => {
  // Finding a sensitive word somewhere in the key is not enough to mask it: account is masked and
  // accountId kept, email masked and emailVerifiedAt kept, scode masked and code kept. A change to
  // the matching has to hold on both sides of such pairs.
  it.each([
    // credentials, by any key that holds one
    ["password", true],
    ["devicePassword", true],
    ["userPwd", true],
    ["passwd", true],
    ["accessToken", true],
    ["refresh_token", true],
    ["clientSecret", true],
    ["passwordDigest", true],
    // device security and verification codes
    ["deviceCode", true],
    ["securityCode", true],
    ["verificationCode", true],
    ["bindQrCode", true],
    ["scode", true],
    ["verifyCode", true],
    ["authCode", true],
    // personal values and the login's own values
    ["mobile", true],
    ["PHONE", true],
    ["email", true],
    ["loginName", true],
    ["userName", true],
    ["account", true],
    ["validId", true],
    ["chain", true],
    ["loginData", true],
    // a cloud album file's key and its digest, but not the names of their headers
    ["encryptionKeyValue", true],
    ["encryptionKeyHashValue", true],
    ["encryptionKeyName", false],
    // kept
    ["deviceId", false],
    ["deviceName", false],
    ["nickName", false],
    ["emailVerifiedAt", false],
    ["accountId", false],
    ["channelList", false],
    ["code", false],
  ])("%s -> %s", (key, masked) => {
    expect(isMaskedKey(key)).toBe(masked);
  });
});

describe("maskValue", () => {
  // A masked key hides its whole value, even a map, while other keys are searched to any depth
  // shown here. A text under an ordinary key such as contact is masked for its content, and
  // numbers like the 13-digit time keep their type.
  it.each([
    ["keys at the top", { password: "p", deviceCode: "ABCDEF", n: 1 }, { password: M, deviceCode: M, n: 1 }],
    ["a masked key holding a map", { loginData: { a: 1 } }, { loginData: M }],
    [
      "nested maps and lists",
      { list: [{ userName: "anna" }, [{ securityCode: "1234" }]], deep: { a: { b: { token: "t" } } } },
      { list: [{ userName: M }, [{ securityCode: M }]], deep: { a: { b: { token: M } } } },
    ],
    [
      "values that are e-mail addresses or phone numbers, under any key",
      { contact: "anna.berg@example.com", to: "+49 151 23456789", label: "Garden" },
      { contact: M, to: M, label: "Garden" },
    ],
    [
      "query parameters inside texts",
      { url: "https://h.example/cb?chain=abc123&lang=de&validId=v9" },
      { url: `https://h.example/cb?chain=${M}&lang=de&validId=${M}` },
    ],
    [
      "numbers and truth values",
      { channelNo: 12, at: 1703664000000, on: true },
      { channelNo: 12, at: 1703664000000, on: true },
    ],
  ])("masks %s", (_name, input, expected) => {
    expect(maskValue(input)).toEqual(expected);
  });

  it("masks Maps, keeps the argument and survives cycles", () => {
    // The map holds itself, so a walk without a record of where it has been would not end; the
    // second meeting becomes "<cycle>".
    const cyclic: Record<string, unknown> = { name: "n" };
    cyclic.self = cyclic;
    const input = new Map<unknown, unknown>([
      ["Token", "t"],
      [7, { email: "e" }],
    ]);
    expect(maskValue(input)).toEqual(
      new Map<unknown, unknown>([
        ["Token", M],
        [7, { email: M }],
      ]),
    );
    // The caller's map still holds the real token, so masking works on a copy and a value can be
    // logged while it is in use.
    expect(input.get("Token")).toBe("t");
    expect(maskValue(cyclic)).toEqual({ name: "n", self: "<cycle>" });
  });
});

describe("maskText", () => {
  // The rows show where a masked value ends: password=hunter2 stops at the blank, quoted values
  // keep their quotes, and the full stop after a phone number stays. In the bindQrCode row the
  // fragment #top goes with the value. Runs of digits are not enough to count as a phone number,
  // as the 20-digit trace id is kept.
  it.each([
    // query strings
    [
      "https://h.example/login?userName=anna&token=abc.def&page=2",
      `https://h.example/login?userName=${M}&token=${M}&page=2`,
    ],
    ["GET /bind?bindQrCode=QR-77a#top", `GET /bind?bindQrCode=${M}`],
    ["next=https%3A%2F%2Fh%2Fx%3Fa%3D1&account=anna", `next=https%3A%2F%2Fh%2Fx%3Fa%3D1&account=${M}`],
    // key-value texts and logged maps
    ["login failed, password=hunter2 retry", `login failed, password=${M} retry`],
    ['{"verificationCode":"123456","ok":true}', `{"verificationCode":"${M}","ok":true}`],
    ["{deviceCode: X1Y2Z3, name: Door}", `{deviceCode: ${M}, name: Door}`],
    ['{"sn":"CAM1","scode":"WIFI77"}', `{"sn":"CAM1","scode":"${M}"}`],
    ["secret: 's3cr3t' kept: 'x'", `secret: '${M}' kept: 'x'`],
    // e-mail addresses and phone numbers anywhere
    ["Code sent to anna.berg@example.com", `Code sent to ${M}`],
    ["mail=anna%40example.com", `mail=${M}`],
    ["Call +49 151 2345 6789 now", `Call ${M} now`],
    ["Phone 13812345678.", `Phone ${M}.`],
    // kept: dates, addresses, short numbers, long ids, words that only look like keys
    ["2026-12-27 10:00:00 at 192.168.1.100:8000", "2026-12-27 10:00:00 at 192.168.1.100:8000"],
    ["Channel 12 of 16, 3 min", "Channel 12 of 16, 3 min"],
    ["serial DS2CD2143G0I20240101AAWR", "serial DS2CD2143G0I20240101AAWR"],
    ["trace 12345678901234567890", "trace 12345678901234567890"],
    ["Error: not found", "Error: not found"],
    ["", ""],
  ])("%j -> %j", (text, masked) => {
    expect(maskText(text)).toBe(masked);
  });
});

describe("maskJsonText", () => {
  it("masks the free texts inside a JSON text and only counts one that does not parse", () => {
    // Here the content decides, not the key: in note only the number is replaced and the word
    // before it stays.
    expect(maskJsonText('{"note":"call 0151 2345678","to":["anna@example.com"]}')).toBe(
      `{"note":"call ${M}","to":["${M}"]}`,
    );
    // A text that is not JSON gives away only its length: 9 for chain=abc, 1 for the ampersand and
    // 9 for validId=1 make 19.
    expect(maskJsonText("chain=abc&validId=1")).toBe("<unparseable, 19 chars>");
  });
});

describe("maskText on log lines with addresses and numbers", () => {
  // The %2B puts an escaped character inside the signature, and the mask has to cover what follows
  // it too.
  const signed = "https://oss.example/alarm/1.jpg?Expires=1703664000&OSSAccessKeyId=AK1&Signature=abc%2Bdef";
  // For picture and video addresses each query value is masked, even id=7, whereas a web page
  // keeps lang and page. The address counts as a picture's by its extension or by a key such as
  // coverUrl. For numbers the context decides: 13812345678 is kept under deviceSn but masked under
  // phone or after the word mobile. A bare number under phone turns into a quoted mask, since an
  // unquoted one would break the JSON.
  it.each([
    // the query of a picture's or video's address is its key; its keys stay readable
    [
      "the router's push line of an alarm message",
      `push video/messagePlayback, animated:true, params: {"pushImgUrl":"${signed}","playbackTimestamp":{"time":1703664000},"deviceId":"d1"}`,
      `push video/messagePlayback, animated:true, params: {"pushImgUrl":"https://oss.example/alarm/1.jpg?Expires=${M}&OSSAccessKeyId=${M}&Signature=${M}","playbackTimestamp":{"time":1703664000},"deviceId":"d1"}`,
    ],
    [
      "a video address with a fragment",
      "play https://cdn.example/v/clip.m3u8?token=x&sig=y#t=3",
      `play https://cdn.example/v/clip.m3u8?token=${M}&sig=${M}#t=3`,
    ],
    [
      "a picture address named by its key, without an extension",
      '{"coverUrl":"https://cdn.example/p?id=7&sig=s"}',
      `{"coverUrl":"https://cdn.example/p?id=${M}&sig=${M}"}`,
    ],
    ["a picture address without a query", "got https://cdn.example/a.png", "got https://cdn.example/a.png"],
    [
      "a web page's address",
      "open https://h.example/page?lang=de&page=2",
      "open https://h.example/page?lang=de&page=2",
    ],
    // numbers: only phone numbers, by their key or their shape
    [
      "a 10-digit time",
      '{"playbackTimestamp":{"time":1703664000}}',
      '{"playbackTimestamp":{"time":1703664000}}',
    ],
    ["a time in milliseconds", "at 1703664000123 ms", "at 1703664000123 ms"],
    [
      "an 11-digit value under another key",
      '{"deviceSn":"13812345678","count":12345678}',
      '{"deviceSn":"13812345678","count":12345678}',
    ],
    ["a decimal", "ratio 0.12345678, speed -1234567", "ratio 0.12345678, speed -1234567"],
    ["a date written day first", "on 27-12-2026", "on 27-12-2026"],
    ["a phone key holding a bare number", '{"phone":13812345678,"n":1}', `{"phone":"${M}","n":1}`],
    ["a phone key holding a text", '{"mobile":"+86 138 1234 5678"}', `{"mobile":"${M}"}`],
    ["a phone number's international form anywhere", "sent to +4915123456789.", `sent to ${M}.`],
    ["a national number in groups", "tel 030 1234567", `tel ${M}`],
    ["a phone word and its number", "mobile 13812345678 bound", `mobile ${M} bound`],
  ])("%s", (_name, line, masked) => {
    expect(maskText(line)).toBe(masked);
  });

  it("keeps every JSON line JSON", () => {
    // The first line has bare numbers under masked keys, the second has addresses in a list and a
    // null password; these are places where a replacement could spoil the syntax.
    for (const line of [
      '{"phone":13812345678,"verifyCode":123456,"on":true,"time":1703664000}',
      `{"pushImgUrl":"${signed}","pushImgUrlList":["${signed}"],"password":null}`,
    ]) {
      const masked = maskText(line);
      // The second argument is the message shown on failure, so the broken line can be read.
      expect(() => JSON.parse(masked), masked).not.toThrow();
      // The first line must keep its time as a number; the second has none, so the fallback makes
      // the check pass.
      expect(JSON.parse(masked).time ?? 1703664000).toBe(1703664000);
    }
  });
});

describe("the log's longest text", () => {
  // 1 << 20 is 1,048,576 characters, one code unit each.
  const big = "A".repeat(1 << 20);
  // The rows hold functions, so the masking runs inside the test and not while the table is built.
  it.each([
    ["a line of a megabyte", () => maskText(`scanned ${big}`)],
    ["a value of a megabyte in a map", () => (maskValue({ data: big }) as { data: string }).data],
    ["a megabyte in a JSON text", () => maskJsonText(JSON.stringify({ data: big }))],
  ])("cuts %s and says how long it was", (_, logged) => {
    const text = logged();
    // The 64 spare characters leave room for the note on the original length and for the JSON
    // around the value.
    expect(text.length).toBeLessThan(kLogTextMaxChars + 64);
    expect(text).toMatch(/…<\d+ chars>/);
  });

  it("keeps a line of the longest length whole, and a masked secret masked before the cut", () => {
    // The limit is inclusive: a text of exactly this length gets no note.
    const line = "x".repeat(kLogTextMaxChars);
    expect(maskText(line)).toBe(line);
    // The blank and "password=" take 10 of the last 12 places, so the secret starts 2 characters
    // before the limit and runs across it.
    const cut = maskText(`${"y".repeat(kLogTextMaxChars - 12)} password=Secret9Wifi`);
    expect(cut).not.toContain("Secret9");
    expect(cut.startsWith("y".repeat(kLogTextMaxChars - 12))).toBe(true);
  });

  it("never cuts a character of two code units in half", () => {
    // The emoji takes two code units, the last one inside the limit and the first one beyond it. A
    // cut exactly at the limit would leave half a character, so the text ends one unit earlier.
    const text = maskText(`${"x".repeat(kLogTextMaxChars - 1)}😀tail`);
    expect(text.startsWith(`${"x".repeat(kLogTextMaxChars - 1)}…`)).toBe(true);
  });
});
