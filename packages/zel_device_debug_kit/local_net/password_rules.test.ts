import { ecb } from "@noble/ciphers/aes.js";
import { afterEach, describe, expect, it } from "vitest";
import { setBundledTexts } from "zel_base/language/language_store";
import { CryptoUtils } from "./crypto_utils";
import { LocalNetDevice } from "./local_net_device";
import { type PasswordRuleHost, PasswordSecurityUtils } from "./password_security_utils";
import { RegionIdUtils } from "./region_id_utils";

const valid = PasswordSecurityUtils.isPasswordValid;

describe("rule levels", () => {
  it.each([
    ["empty, even without a rule", "", [0, 0, 0], false],
    ["anything without a rule", "a", [8, 16, 0], true],
    ["eight lower-case letters at level 2", "abcdefgh", [8, 16, 2], false],
    ["seven lower-case and a digit at level 2", "abcdefg1", [8, 16, 2], true],
    ["seven characters of two classes: too short", "abcdef1", [8, 16, 2], false],
    ["upper, lower and other without a digit at level 3", "Abcdef_!", [8, 16, 3], false],
    ["upper and lower only at level 3", "AbcdefGh", [8, 16, 3], false],
    ["lower, digit and other at level 3", "abcd12_!", [8, 16, 3], true],
    ["upper, lower and digits at level 3", "Abcdef12", [8, 16, 3], true],
    ["all four at level 4, a space as other", "Abc 1234", [8, 16, 4], true],
    ["a letter outside ASCII counts as other", "Abc1234é", [8, 16, 4], true],
    ["three classes at level 4", "Abcd1234", [8, 16, 4], false],
    ["level 5 checks only the length", "aaaaaaaa", [8, 16, 5], true],
    ["a character outside the BMP counts twice", "abcdef😀", [8, 16, 1], true],
    ["too long", "a".repeat(17), [8, 16, 1], false],
  ] as const)("%s", (_why, password, [min, max, level], want) => {
    expect(valid(password, min, max, level)).toBe(want);
  });

  afterEach(() => setBundledTexts({}));

  it("the tip is empty without a rule and fills the rule's numbers", () => {
    setBundledTexts({ system_info_Password_tips_dynamic: "{{minLen}}-{{maxLen}}/{{count}}" });
    expect(PasswordSecurityUtils.getPasswordRules(9, 16, 0)).toBe("");
    expect(PasswordSecurityUtils.getPasswordRules(9, 16, 4)).toBe("9-16/4");
  });
});

describe("reading a device's rule", () => {
  const device = (changes: Record<string, unknown>) =>
    LocalNetDevice.fromJson({ szDeviceId: "d", ipaddr: "10.0.0.2", ...changes });
  const host = (reply: Record<string, unknown>, asked: string[]): PasswordRuleHost => ({
    access: () => ({
      queryPasswordSecurityConfig: async (id: string) => {
        asked.push(`connected:${id}`);
        return reply as never;
      },
    }),
    installer: () => ({
      queryPasswordSecurity: async (ip: string, region: number, type: number) => {
        asked.push(`lan:${ip}:${region}:${type}`);
        return reply as never;
      },
    }),
    regionId: async () => null,
  });

  it.each([
    [
      "multicast rule kept without a call",
      { isPasswordLevelValid: 1, byMinPwdLen: 6 },
      false,
      { errorCode: 200 },
      200,
      [6, 0, 0],
      [],
    ],
    [
      "a connected device is asked whatever the flag",
      { isPasswordLevelValid: 1 },
      true,
      { errorCode: 200, minLength: 8, maxLength: 12, pwdSymbolNum: 3 },
      200,
      [8, 12, 3],
      ["connected:d"],
    ],
    [
      "200 with only a minimum keeps the old rule",
      { byMinPwdLen: 5, byMaxPwdLen: 9, byPwdSymbolNum: 2 },
      false,
      { errorCode: 200, minLength: 8 },
      200,
      [5, 9, 2],
      ["lan:10.0.0.2:1:0"],
    ],
    [
      "a refusal for type 9 gives 1, 16, 4",
      { deviceType: 9 },
      false,
      { errorCode: 604 },
      604,
      [1, 16, 4],
      ["lan:10.0.0.2:1:9"],
    ],
    [
      "a refusal for type 2 gives 1, 16, 1",
      { deviceType: 2 },
      false,
      { errorCode: 209 },
      209,
      [1, 16, 1],
      ["lan:10.0.0.2:1:2"],
    ],
  ] as const)("%s", async (_why, map, connected, reply, code, rule, calls) => {
    const asked: string[] = [];
    const [got, d] = await PasswordSecurityUtils.queryPasswordSecurity(
      device(map),
      connected,
      host(reply, asked),
    );
    expect(got).toBe(code);
    expect([d.minPwdLen, d.maxPwdLen, d.pwdSymbolNum]).toEqual(rule);
    expect(asked).toEqual(calls);
  });
});

describe("the encoding", () => {
  it.each([
    ["1 to 15 characters make one block", "Pass-1", 32],
    ["exactly 16 characters get a whole padding block", "0123456789abcdef", 64],
  ])("%s", async (_why, plain, digits) => {
    expect(await CryptoUtils.aesZeroPaddingEncrypt(plain, "admin")).toMatch(
      new RegExp(`^[0-9a-f]{${digits}}$`),
    );
  });

  it("is AES-ECB over zero padding under the zero-filled user name, and decodes back", async () => {
    const hex = await CryptoUtils.aesZeroPaddingEncrypt("Pass-1", "admin");
    const key = new TextEncoder().encode("admin".padEnd(16, "\u0000"));
    const bytes = Uint8Array.from(hex.match(/../g)!.map((h) => Number.parseInt(h, 16)));
    const plain = ecb(key, { disablePadding: true }).decrypt(bytes);
    expect(Array.from(plain)).toEqual([...new TextEncoder().encode("Pass-1"), ...new Array(10).fill(0)]);
  });

  it("fails for an empty text and for a key whose first 16 characters are not ASCII", async () => {
    await expect(CryptoUtils.aesZeroPaddingEncrypt("", "admin")).rejects.toThrow();
    await expect(CryptoUtils.aesZeroPaddingEncrypt("x", "管理员")).rejects.toThrow();
  });

  it("writes two lower-case digits per byte", () => {
    expect(CryptoUtils.bytesToHex(new Uint8Array([0, 15, 255]))).toBe("000fff");
  });
});

describe("regions", () => {
  it.each([
    ["Asia/Shanghai", 1],
    ["Africa/Juba", 211],
    ["Asia/Dubai", 105],
    ["Europe/Skopje", 49],
    ["asia/shanghai", null],
    ["Etc/GMT+3", null],
    ["", null],
  ])("%s gives %s", async (zone, id) => {
    expect(await RegionIdUtils.getRegionId(async () => zone)).toBe(id);
  });

  it("a zone that cannot be read gives none", async () => {
    expect(
      await RegionIdUtils.getRegionId(async () => {
        throw new Error("no zone");
      }),
    ).toBeNull();
  });

  it.each([72, 92, 0, -1, 212])("region %s falls back to China with GMT+12", (id) => {
    expect(RegionIdUtils.getRegionData(id)).toMatchObject({ id: 1, country: "中国", code: "GMT+12" });
  });

  it("keeps the table's names as they are, and lists 209 regions in order", () => {
    expect(RegionIdUtils.getRegionData(1)).toMatchObject({ country: " 中国 ", code: "CST-8", fps: "50HZ" });
    expect(RegionIdUtils.getRegionData(177).country).toBe(" 格陵兰（岛）");
    expect(RegionIdUtils.getRegionData(6)).toMatchObject({
      fps: "60HZ",
      dateFormat: "month-day-year",
      timeFormat: "12h",
    });
    expect(RegionIdUtils.getRegionData(36)).toMatchObject({ calendar: "Islamic", code: "IRST-3:30" });
    const ids = RegionIdUtils.allRegions().map((r) => r.id);
    expect(ids).toHaveLength(209);
    expect(ids).not.toContain(72);
    expect([...ids].sort((a, b) => a - b)).toEqual(ids);
  });
});
