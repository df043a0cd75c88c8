/** The profile's names and picture, and the user's QR signature. */
import { lazySchema } from "toolkit/lazy_schema";
import { z } from "zod";
import type { World } from "../../world/world";
import { CloudApiError, type CloudRouter } from "../cloud_router";
import { kCloudNotLoggedIn } from "./user_cloud";

const kBadParams = 1011;
const kJpeg = /\.jpe?g$/i;

// A language tag as the app sends it ("en", "zh-Hans", "pt-BR").
const kLanguage = lazySchema(() =>
  z.object({ lang: z.string().regex(/^[A-Za-z]{2,8}([-_][A-Za-z0-9]{1,8})*$/) }),
);

const kUpdate = lazySchema(() =>
  z.object({ nickName: z.string().max(50), name: z.string(), type: z.number().int() }).strict(),
);

/**
 * Registers "/user/info/update", the picture upload "/user/info/avatar/update", the app's language
 * "/user/language/set" and "/resource/user/qrcode/info/get".
 */
export function registerUserProfileCloud(router: CloudRouter, world: World): void {
  const account = world.devices.account;
  const profile = world.accountProfile;
  const signedIn = () => {
    if (!account.loggedIn) throw new CloudApiError(kCloudNotLoggedIn, "token invalid");
  };
  router.route("/user/info/update", (request) => {
    signedIn();
    const parsed = kUpdate.safeParse(request.params ?? {});
    if (!parsed.success) throw new CloudApiError(kBadParams, "bad parameters");
    profile.profile.nickName = parsed.data.nickName;
    return null;
  });
  // The stored picture's name is the reply; only JPEG files are taken.
  router.route("/user/info/avatar/update", (request) => {
    signedIn();
    if (request.kind !== "upload" || request.filePath === null || !kJpeg.test(request.filePath))
      throw new CloudApiError(kBadParams, "a JPEG file is needed");
    profile.avatarUploads.push(request.filePath);
    const image = `avatar/${account.userId}-${profile.avatarUploads.length}.jpeg`;
    profile.profile.image = image;
    return image;
  });
  // The language the cloud writes its messages in for this account.
  router.route("/user/language/set", (request) => {
    signedIn();
    const parsed = kLanguage.safeParse(request.params ?? {});
    if (!parsed.success) throw new CloudApiError(kBadParams, "bad parameters");
    profile.language = parsed.data.lang;
    return null;
  });
  router.route("/resource/user/qrcode/info/get", () => {
    signedIn();
    return { userSign: `sign-${account.userId}` };
  });
}
