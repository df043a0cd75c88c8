/*
 * Checks upload and download to object storage through a fake client, so no file is read and
 * nothing is sent. The sources helper builds the fakes: one function answers for both putFile and
 * download, and a spy counts how often the connectivity token is released. The cases feed in an
 * answer, a rejection, a missing file and an address without https, and compare the number that
 * comes back.
 */
import { CancelToken, type HttpClient, HttpError } from "toolkit/http/http_client";
import { describe, expect, it, vi } from "vitest";
import { downloadFileFromOSS, type OssTransferSources, uploadFileToOSS } from "./oss_transfers";

/**
 * A length of -1 plays the missing file; the default of 2048 lets the upload go ahead.
 */
function sources(put: () => Promise<unknown>, length = 2048) {
  const client = {
    fileLength: vi.fn(async () => length),
    putFile: vi.fn(put),
    download: vi.fn(put),
  };
  const dispose = vi.fn();
  const s: OssTransferSources = {
    client: () => client as unknown as HttpClient,
    // The transfer uses just these two members of the token, so no real connectivity service is
    // needed.
    token: () => ({ cancelToken: new CancelToken(), dispose }) as never,
    nowMs: () => 0,
  };
  return { s, client, dispose };
}

const ok = async () => ({ statusCode: 200, statusMessage: "OK" });
const headers = { "x-key": "secret" };

describe("uploadFileToOSS", () => {
  it.each([
    ["an answer of 200", ok, 2048, "https://oss/a?sig=1", 200],
    [
      "a refusal",
      async () => Promise.reject(new HttpError("status 403", { statusCode: 403, statusMessage: "" })),
      2048,
      "https://oss/a",
      601,
    ],
    ["a missing file", ok, -1, "https://oss/a", 601],
    ["an address that is not https", ok, 2048, "http://oss/a", 601],
  ])("%s", async (_name, put, length, url, code) => {
    const { s, client, dispose } = sources(put, length);
    expect(await uploadFileToOSS("/f.jpg", headers, "r1", url, s)).toBe(code);
    // Holds for success and failure alike; a token left undisposed would stay registered as a
    // connectivity listener.
    expect(dispose).toHaveBeenCalledOnce();
    // The address is checked before the file is even measured.
    if (url.startsWith("http:")) expect(client.fileLength).not.toHaveBeenCalled();
  });

  it("sends exactly the encryption headers and the file's length", async () => {
    const { s, client } = sources(ok, 2048);
    await uploadFileToOSS("/f.jpg", headers, "r1", "https://oss/a", s);
    expect(client.putFile).toHaveBeenCalledWith("https://oss/a", "/f.jpg", "application/octet-stream", {
      headers: { "x-key": "secret", "Content-Length": "2048" },
      cancelToken: expect.any(CancelToken),
      onProgress: expect.any(Function),
    });
  });
});

describe("downloadFileFromOSS", () => {
  // The status of a rejected call is not passed on: 206 becomes 601.
  it.each([
    ["an answer of 200", ok, 200],
    [
      "a partial answer",
      async () => Promise.reject(new HttpError("status 206", { statusCode: 206, statusMessage: "" })),
      601,
    ],
  ])("%s", async (_name, get, code) => {
    const { s } = sources(get);
    expect(
      await downloadFileFromOSS(new CancelToken(), headers, () => {}, "/tmp/a", "https://oss/a", s),
    ).toBe(code);
  });
});
