// The profile paths: names replaced, JPEG pictures stored by name, the QR signature of the user.
import { describe, expect, it } from "vitest";
import { World } from "../../world/world";
import { type CloudRequest, CloudRouter } from "../cloud_router";
import { registerUserProfileCloud } from "./user_profile_cloud";

/**
 * Each call builds its own world and router, so a name, upload or language left by one test can't
 * reach another. The login flag may be set after the paths are registered because the handlers
 * read it at each request.
 */
function setUp(loggedIn = true) {
  const world = new World({ keyVault: null });
  const router = new CloudRouter();
  registerUserProfileCloud(router, world);
  world.devices.account.loggedIn = loggedIn;
  // Fills in an empty "json" request and spreads the test's fields last, so a row can turn it into
  // an upload. A refusal thrown by a handler arrives here as the reply's basic code, which is why
  // the tests compare codes instead of catching errors.
  const send = async (request: Partial<CloudRequest> & { path: string }) => {
    const reply = (
      await router.dispatch({ kind: "json", params: null, list: null, filePath: null, ...request })
    ).data as { basic: { code: number }; data?: unknown };
    return { code: reply.basic.code, data: reply.data };
  };
  return { world, send };
}

// The 51-character nickname is one past the schema's limit of 50. Both refused rows keep the
// seeded "Demo" because the handler parses all parameters before it assigns the nickname.
describe("profile paths", () => {
  it.each([
    ["a nickname", { nickName: "Neo", name: "n", type: 1 }, 200, "Neo"],
    ["a nickname over 50 characters", { nickName: "x".repeat(51), name: "n", type: 1 }, 1011, "Demo"],
    ["a missing type", { nickName: "Neo", name: "n" }, 1011, "Demo"],
  ])("update with %s", async (_name, params, code, nickName) => {
    const { world, send } = setUp();
    expect((await send({ path: "/user/info/update", params })).code).toBe(code);
    expect(world.accountProfile.profile.nickName).toBe(nickName);
  });

  // A stored picture is named by the user and its upload's number, and becomes the profile's; a
  // refused one leaves the seeded picture.
  it.each([
    [
      "a JPEG upload",
      { kind: "upload", filePath: "/cache/a.jpeg" },
      { code: 200, data: "avatar/{user}-1.jpeg", image: "avatar/{user}-1.jpeg", uploads: ["/cache/a.jpeg"] },
    ],
    [
      "a PNG upload",
      { kind: "upload", filePath: "/cache/a.png" },
      { code: 1011, data: null, image: "avatar/user-1001.png", uploads: [] },
    ],
    [
      "no upload at all",
      { kind: "json", filePath: null },
      { code: 1011, data: null, image: "avatar/user-1001.png", uploads: [] },
    ],
  ] as const)("%s", async (_name, request, want) => {
    const { world, send } = setUp();
    // The id comes from the world, and "{user}" in the rows stands for it. A new world has no
    // uploads, so the first stored picture ends in "-1".
    const user = world.devices.account.userId;
    const reply = await send({ path: "/user/info/avatar/update", ...request });
    // Reply and world are compared together, so a refusal that still recorded the upload or
    // changed the picture would fail. Absent data counts as null.
    expect({
      code: reply.code,
      data: reply.data ?? null,
      image: world.accountProfile.profile.image,
      uploads: world.accountProfile.avatarUploads,
    }).toEqual({
      ...want,
      data: want.data?.replace("{user}", user) ?? null,
      image: want.image.replace("{user}", user),
    });
  });

  // "en; drop" fails on the semicolon and the space. The last row sends a valid tag, so its 7003
  // comes from the login check, which runs before parsing.
  it.each([
    ["a language", { lang: "pt-BR" }, true, 200, "pt-BR"],
    ["no language", {}, true, 1011, null],
    ["a language that is no tag", { lang: "en; drop" }, true, 1011, null],
    ["a language without a login", { lang: "en" }, false, 7003, null],
  ])("language set with %s", async (_name, params, loggedIn, code, language) => {
    const { world, send } = setUp(loggedIn);
    expect((await send({ path: "/user/language/set", params })).code).toBe(code);
    expect(world.accountProfile.language).toBe(language);
  });

  it("answers the QR signature only with a login", async () => {
    const signedIn = setUp();
    const reply = await signedIn.send({ path: "/resource/user/qrcode/info/get" });
    expect(reply).toEqual({ code: 200, data: { userSign: `sign-${signedIn.world.devices.account.userId}` } });
    expect((await setUp(false).send({ path: "/resource/user/qrcode/info/get" })).code).toBe(7003);
  });
});
