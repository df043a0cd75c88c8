/*
 * Tests sealing, opening and hashing through `ZelCrypto` against a simulated host that does the
 * cryptography. The host's world holds the installation key, so swapping the world stands for
 * another installation, and sharing a key vault between two worlds stands for a restart. `connect`
 * makes the newest host the default messenger's peer, and a `ZelCrypto` created after it talks to
 * that host. Failures to open are recognised by the code `decrypt-failed`.
 */
import { createSimulatedHost, type InstallKeyVault, type SimulatedHost, World } from "host/index";
import { channelName } from "toolkit/bridge/names";
import { setDefaultBinaryMessenger } from "toolkit/channels/messenger";
import { createConnectedPair } from "toolkit/channels/transports";
import { setToolkitLogger } from "toolkit/log";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ZelCrypto, ZelCryptoConfig } from "./zel_crypto";

const hostChannel = (op: string) => channelName("zel_crypto", "ZelCryptoPluginInterface", op);

let host: SimulatedHost;

function connect(world?: World): SimulatedHost {
  const [app, hostSide] = createConnectedPair();
  // Replaces the messenger of any earlier host, so calling `connect` again within a test moves the
  // following calls to the new host.
  setDefaultBinaryMessenger(app);
  return createSimulatedHost(hostSide, world);
}

beforeEach(() => {
  setToolkitLogger(() => {});
  host = connect();
});

afterEach(() => {
  setDefaultBinaryMessenger(null);
  setToolkitLogger(null);
});

/** The Base64 text with one bit of its byte at `index` flipped. */
function flipBit(base64: string, index: number): string {
  // `atob` yields one character per byte, so the character codes are the raw bytes.
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  // XOR with 1 is certain to change the byte, whatever its value. The index must lie inside the
  // array: a typed array ignores a write beyond its end, and the text would come back unchanged.
  bytes[index]! ^= 0x01;
  return btoa(String.fromCharCode(...bytes));
}

describe("crypto operations", () => {
  // `md5` takes no key, so its message has one element where the sealing calls have two.
  it.each<[string, (c: ZelCrypto) => Promise<unknown>, unknown]>([
    [
      "aesEncryptToBase64",
      (c) => c.aesEncryptToBase64("+49 170 5550100", "user-1001"),
      ["+49 170 5550100", "user-1001"],
    ],
    ["aesEncryptToBase64", (c) => c.aesEncryptToBase64("", ""), ["", ""]],
    ["md5", (c) => c.md5("admin123"), ["admin123"]],
  ])("%s sends the text first and the key second on a channel without suffix", async (op, call, message) => {
    await call(new ZelCrypto());
    expect(host.board.calls.filter((c) => c.channel === hostChannel(op)).map((c) => c.args)).toEqual([
      message,
    ]);
  });

  it("opens what it sealed, for the same key text only", async () => {
    const crypto = new ZelCrypto();
    const sealed = await crypto.aesEncryptToBase64("jane@example.com", "user-1001");
    expect(sealed).not.toContain("jane");
    expect(await crypto.aesDecryptToBase64(sealed, "user-1001")).toBe("jane@example.com");
    // The key text takes part in opening: the same host, holding the same installation key,
    // rejects the text under another user's key text.
    await expect(crypto.aesDecryptToBase64(sealed, "user-1002")).rejects.toMatchObject({
      code: "decrypt-failed",
    });
  });

  it("seals the same text differently each time (a fresh nonce per text)", async () => {
    const crypto = new ZelCrypto();
    const a = await crypto.aesEncryptToBase64("13800000000", "k");
    const b = await crypto.aesEncryptToBase64("13800000000", "k");
    // If the two results were equal, anyone comparing sealed texts could tell that their contents
    // match.
    expect(a).not.toBe(b);
  });

  // Positions are byte offsets into the decoded text, and a negative one counts from the end.
  it.each([
    ["the version byte", 0],
    ["the nonce", 5],
    ["the cipher text", 14],
    ["the tag", -1],
  ])("detects a change of %s", async (_what, index) => {
    const crypto = new ZelCrypto();
    const sealed = await crypto.aesEncryptToBase64("pw-secret", ZelCryptoConfig.settings.loginNameKey);
    const length = atob(sealed).length;
    // For -1 the index is the length minus 1, so a text of 40 bytes would have byte 39 flipped,
    // the last one of the tag.
    const tampered = flipBit(sealed, index < 0 ? length + index : index);
    await expect(
      crypto.aesDecryptToBase64(tampered, ZelCryptoConfig.settings.loginNameKey),
    ).rejects.toMatchObject({
      code: "decrypt-failed",
    });
  });

  it("does not open a text of another installation, whose key is its own random one", async () => {
    const sealed = await new ZelCrypto().aesEncryptToBase64("jane@example.com", "user-1001");
    // A new world without a shared vault has its own key, so even the right key text cannot open
    // what the previous host sealed.
    host = connect(new World());
    await expect(new ZelCrypto().aesDecryptToBase64(sealed, "user-1001")).rejects.toMatchObject({
      code: "decrypt-failed",
    });
  });

  it("keeps the installation's key in its vault: a restarted host opens what the last one sealed", async () => {
    const kept: { key: Uint8Array | null } = { key: null };
    const vault: InstallKeyVault = {
      loadOrCreate: async (make) => {
        // `make` runs only while nothing is kept. The first host stores its key here and the
        // second receives the same bytes, which lets it open the earlier text.
        kept.key ??= make();
        return kept.key;
      },
    };
    host = connect(new World({ keyVault: vault }));
    const sealed = await new ZelCrypto().aesEncryptToBase64("jane@example.com", "user-1001");
    host = connect(new World({ keyVault: vault }));
    expect(await new ZelCrypto().aesDecryptToBase64(sealed, "user-1001")).toBe("jane@example.com");
  });

  // Two ways a vault can be unusable: it rejects, or it returns 3 bytes, too few for a key. In
  // both cases sealing and opening must still work within the running host.
  it.each([
    ["fails", { loadOrCreate: () => Promise.reject(new Error("quota")) }],
    ["holds a short key", { loadOrCreate: async () => new Uint8Array(3) }],
  ])("still seals and opens when the vault %s, and logs it", async (_case, vault: InstallKeyVault) => {
    const lines: string[] = [];
    // Takes the place of the silent logger from `beforeEach`, and is set before the host is built
    // so that no line is missed.
    setToolkitLogger((level, tag, text) => lines.push(`${level} [${tag}] ${text}`));
    host = connect(new World({ keyVault: vault }));
    const crypto = new ZelCrypto();
    const sealed = await crypto.aesEncryptToBase64("+49 151 23456789", "user-1001");
    expect(await crypto.aesDecryptToBase64(sealed, "user-1001")).toBe("+49 151 23456789");
    // Exactly one error line is expected although two operations ran, so the problem must not be
    // logged again for each call.
    expect(lines).toEqual([expect.stringMatching(/^e \[HostCrypto\] /)]);
  });

  it("opens the empty text as the empty text, as an absent value reads", async () => {
    expect(await new ZelCrypto().aesDecryptToBase64("", "user-1001")).toBe("");
  });

  it("rejects a text that is not Base64", async () => {
    // The space and the exclamation mark make this invalid Base64; it fails with the same code as
    // an altered text, so callers have one case to handle.
    await expect(new ZelCrypto().aesDecryptToBase64("not base64!", "k")).rejects.toMatchObject({
      code: "decrypt-failed",
    });
  });

  it("gives the MD5 digest in hexadecimal", async () => {
    expect(await new ZelCrypto().md5("abc")).toBe("900150983cd24fb0d6963f7d28e17f72");
  });

  it("takes the login-name key from the injected settings", () => {
    // The settings are shared by the whole process and other tests here seal with `loginNameKey`,
    // so the previous ones are kept and put back at the end.
    const before = ZelCryptoConfig.settings;
    ZelCryptoConfig.configure({ loginNameKey: "482913" });
    expect(ZelCryptoConfig.settings.loginNameKey).toBe("482913");
    ZelCryptoConfig.configure(before);
  });
});
