/*
 * Calls LanguageRepository.setLanguage with a scripted request in place of the cloud and checks
 * three things together: the number returned, the request sent and the log lines. The rows cover
 * the two ways out of the method, a reply that arrives and a request that throws. In either case
 * the method resolves to a number and does not reject.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ResponseBasic, ResponseError } from "zel_cloud_networking/index";
import { kSetLanguagePath, type LanguageCloudRequest, LanguageRepository } from "./language_repository";
import { collectLog, type LoggedLine } from "./test_support";

let log: LoggedLine[];
beforeEach(() => {
  log = collectLog();
});

describe("LanguageRepository.setLanguage", () => {
  it.each<{ name: string; reply: () => Promise<{ basic: ResponseBasic }>; code: number; last: LoggedLine }>([
    {
      name: "a reply gives its basic code",
      reply: async () => ({ basic: new ResponseBasic(200, "ok", "0") }),
      code: 200,
      last: ["i", "Language", "set remote language response. code: 200, msg: ok"],
    },
    {
      name: "a reply with another code gives that code",
      // A reply that carries an error code is still a reply: its code is returned and logged at
      // info level.
      reply: async () => ({ basic: new ResponseBasic(7003, "token invalid", "0") }),
      code: 7003,
      last: ["i", "Language", "set remote language response. code: 7003, msg: token invalid"],
    },
    {
      name: "a cloud failure gives its code",
      reply: async () => {
        throw new ResponseError(-1001, "timeout");
      },
      code: -1001,
      last: ["e", "Language", "set remote language failed. e: ResponseError(code: -1001, msg: timeout)"],
    },
    {
      name: "any other failure gives 99000",
      // Only a ResponseError has a code to pass on, so a TypeError ends as 99000.
      reply: async () => {
        throw new TypeError("boom");
      },
      code: 99000,
      last: ["e", "Language", "set remote language failed. e: TypeError: boom"],
    },
  ])("$name", async ({ reply, code, last }) => {
    const sent: unknown[] = [];
    const request: LanguageCloudRequest = (path, params) => {
      sent.push([path, params]);
      return reply();
    };
    const result = await new LanguageRepository(request).setLanguage("fr-FR");
    expect({ result, sent, log }).toEqual({
      result: code,
      sent: [[kSetLanguagePath, { lang: "fr-FR" }]],
      log: [["i", "Language", "set remote language. lang: fr-FR"], last],
    });
  });

  // The table above compares with the constant itself and would not notice a changed path, so the
  // literal is pinned here.
  it("sends to the path the cloud expects", () => {
    expect(kSetLanguagePath).toBe("/user/language/set");
  });
});
