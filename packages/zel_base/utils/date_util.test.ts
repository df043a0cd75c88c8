/*
 * Table tests for three independent helpers: date patterns and day comparison, the MD5 digest, and
 * the IPv4 and domain checks. The dates are built from local parts, except one built from UTC to
 * show the shift into local time.
 */
import { describe, expect, it } from "vitest";
import { DateUtil } from "./date_util";
import { Md5Util } from "./md5_util";
import { NetUtil } from "./net_util";

// Tests run in Europe/Berlin: +01:00 in winter, +02:00 in summer.
const march5 = new Date(2024, 2, 5, 9, 7, 3, 45);
const december = new Date(2023, 11, 24, 18, 30, 59, 123);

describe("DateUtil.formatDate", () => {
  // Month arguments count from 0, so 2 is March. In "MM M" the long form is present, so only it is
  // replaced and the single M stays as a letter; a pattern without field letters comes back
  // unchanged.
  it.each([
    [march5, "yy/M/d", "24/3/5"],
    [march5, "yyyy-MM-dd HH:mm:ss", "2024-03-05 09:07:03"],
    [march5, "MM-dd HH:mm", "03-05 09:07"],
    [march5, "H:m:s.S", "9:7:3.45"],
    [march5, "HH:mm:ss.SSS", "09:07:03.45"],
    [december, "yyyy/MM/dd HH:mm:ss.SSS", "2023/12/24 18:30:59.123"],
    [march5, "MM M", "03 M"],
    [march5, "--:--", "--:--"],
  ])("%s with %j gives %j", (date, pattern, text) => {
    expect(DateUtil.formatDate(date, pattern)).toBe(text);
  });

  it("formats epoch milliseconds as month, day, hour and minute", () => {
    // 22:05 UTC on 1 July is 00:05 on 2 July at +02:00, so the day changes along with the hour.
    expect(DateUtil.formatDateMs(Date.UTC(2024, 6, 1, 22, 5))).toBe("07-02 00:05");
  });

  // One winter and one summer date cover both offsets; the 999 ms are cut off, not rounded up into
  // the next second.
  it.each([
    [new Date(2024, 0, 15, 8, 0, 1), "2024-01-15T08:00:01+01:00"],
    [new Date(2024, 6, 15, 23, 59, 59, 999), "2024-07-15T23:59:59+02:00"],
  ])("writes %s in ISO-8601 with the zone offset", (date, text) => {
    expect(DateUtil.formatToIso8601(date)).toBe(text);
  });

  // Almost 24 hours apart can be the same day and one minute apart can not; the last row differs
  // in the year alone.
  it.each([
    [new Date(2024, 2, 5, 0, 0), new Date(2024, 2, 5, 23, 59), true],
    [new Date(2024, 2, 5, 23, 59), new Date(2024, 2, 6, 0, 0), false],
    [new Date(2024, 2, 5), new Date(2023, 2, 5), false],
  ])("same day of %s and %s is %s", (a, b, same) => {
    expect(DateUtil.isSameDay2(a, b)).toBe(same);
  });
});

describe("Md5Util", () => {
  // Null and empty text both give null instead of a digest. The non-ASCII row also fixes how text
  // becomes bytes, since another encoding would give another digest.
  it.each([
    [null, null],
    ["", null],
    ["hello", "5D41402ABC4B2A76B9719D911017C592"],
    ["中文", "A7BAC2239FCDCB3A067903D8077C4A07"],
  ])("digest of %j is %j", (text, digest) => {
    expect(Md5Util.calculateMd5(text)).toBe(digest);
  });
});

describe("NetUtil", () => {
  // Leading zeros pass while a part has at most three digits, and surrounding space is not
  // trimmed.
  it.each([
    ["192.168.1.1", true],
    ["0.0.0.0", true],
    ["255.255.255.255", true],
    ["256.1.1.1", false],
    ["1.2.3", false],
    ["1.2.3.4.5", false],
    ["01.02.003.4", true],
    ["0001.2.3.4", false],
    [" 1.2.3.4", false],
  ])("IPv4 %j: %s", (text, ok) => {
    expect(NetUtil.isIPv4Address(text)).toBe(ok);
  });

  it.each([
    ["example.com", true],
    ["cam.my-site.co.uk", true],
    ["my_host.example.org", true],
    ["-bad.com", false],
    ["example", false],
    ["example.c", false],
    ["example.COM", true],
    ["a.com", false],
    ["example.museum", false],
  ])("domain %j: %s", (text, ok) => {
    expect(NetUtil.checkDomain(text)).toBe(ok);
  });
});
