import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setBundledTexts } from "zel_base/language/language_store";
import { type PickedImageFile, pickedImageFile } from "zel_base/utils/index";
import { Response, ResponseBasic, ResponseError } from "zel_cloud_networking/index";
import { UserInfo } from "../../../../../base/business/user/models/user_info";
import kAccount from "../../../../../i18n/en-US/account.json";
import kProfile from "../../../../../i18n/en-US/account_profile.json";
import kSecurity from "../../../../../i18n/en-US/account_security.json";
import kAlarmManual from "../../../../../i18n/en-US/alarm_manual.json";
import kDeviceErrors from "../../../../../i18n/en-US/device_errors.json";
import { recordingDeps, settle, stubSession } from "../../test_support";
import { UserProfileBloc, type UserProfileMedia } from "./user_profile_bloc";
import { UserProfileLoadData } from "./user_profile_event";
import { UserProfileItemType } from "./user_profile_state";

const reply = <T>(code: number, data?: T) =>
  new Response<T>(new ResponseBasic(code, "", "0"), null, data === undefined ? {} : { dataDynamic: data });

function make(
  options: {
    guest?: boolean;
    info?: ConstructorParameters<typeof UserInfo>[0];
    source?: "camera" | "photoLibrary" | null;
    picked?: PickedImageFile | null | Error;
    jpeg?: string | null;
    upload?: Response<string> | Error;
    update?: Response<unknown> | Error;
    typed?: string | null;
  } = {},
) {
  const log: string[] = [];
  const picks: string[] = [];
  let info: UserInfo | undefined = options.info === undefined ? undefined : new UserInfo(options.info);
  const session = stubSession({
    isLogin: true,
    isGuest: async () => options.guest ?? false,
    updateAvatar: async (image) => {
      log.push(`session avatar ${image}`);
    },
    updateUserInfo: async (next, from) => {
      log.push(`session info ${next?.nickName ?? "none"} ${from}`);
      info = next;
    },
  });
  Object.defineProperty(session, "userInfo", { get: () => info });
  const env = recordingDeps(session);
  const media: UserProfileMedia = {
    chooseSource: async () => (options.source === undefined ? "photoLibrary" : options.source),
    pick: async (source, limits) => {
      picks.push(`${source} ${limits.maxWidth}x${limits.maxHeight} q${limits.imageQuality}`);
      const picked =
        options.picked === undefined ? pickedImageFile("a.png", new Uint8Array([1])) : options.picked;
      if (picked instanceof Error) throw picked;
      return picked;
    },
    toJpeg: async () => (options.jpeg === undefined ? "/cache/a.jpeg" : options.jpeg),
    deleteFile: async (path) => {
      log.push(`delete ${path}`);
    },
    permissionAlert: async (source) => {
      log.push(`permission ${source}`);
    },
    editNickname: async () => (options.typed === undefined ? "Neo" : options.typed),
  };
  const answer = async <T>(value: Response<T> | Error | undefined, fallback: Response<T>) => {
    if (value instanceof Error) throw value;
    return value ?? fallback;
  };
  const bloc = new UserProfileBloc(
    env,
    {
      updateUserInfo: (name, nickName, type) => {
        log.push(`update ${name}|${nickName}|${type}`);
        return answer(options.update, reply(200));
      },
      updateAvatar: (path) => {
        log.push(`upload ${path}`);
        return answer(options.upload, reply(200, "avatar/new.jpeg"));
      },
    },
    media,
  );
  return { env, bloc, log, picks };
}

async function tap(bloc: UserProfileBloc, type: UserProfileItemType) {
  bloc.add(new UserProfileLoadData());
  await settle(4);
  const item = bloc.state.itemList.find((i) => i.type === type);
  if (item === undefined) throw new Error(`no ${type} row`);
  bloc.add(bloc.eventOf(item));
  await settle(10);
}

beforeEach(() =>
  setBundledTexts({ ...kAccount, ...kAlarmManual, ...kDeviceErrors, ...kSecurity, ...kProfile }),
);
afterEach(() => setBundledTexts({}));

describe("profile rows", () => {
  it.each([
    ["signed in", false, ["avatar>", "nickname>", "qrcode>", "securityCenter>"]],
    ["a guest", true, ["avatar>", "nickname", "qrcode>"]],
  ])("%s", async (_name, guest, rows) => {
    const { bloc } = make({ guest, info: { nickName: "Demo" } });
    bloc.add(new UserProfileLoadData());
    await settle(4);
    expect(bloc.state.itemList.map((i) => `${i.type}${i.withArrow ? ">" : ""}`)).toEqual(rows);
    expect(bloc.state.isGuest).toBe(guest);
  });
});

describe("avatar", () => {
  it("uploads the JPEG, updates the session, reloads and removes the file", async () => {
    const { env, bloc, log, picks } = make({ info: { nickName: "Demo" } });
    await tap(bloc, UserProfileItemType.avatar);
    // The picker holds the picture to 400 x 400 at quality 80.
    expect(picks).toEqual(["photoLibrary 400x400 q80"]);
    expect(log).toEqual([
      "upload /cache/a.jpeg",
      "session avatar avatar/new.jpeg",
      "session info Demo userProfile",
      "delete /cache/a.jpeg",
    ]);
    expect(
      env
        .kinds()
        .filter((k) => k.startsWith("loading"))
        .at(-1),
    ).toBe("loadingDone");
  });

  it.each([
    ["the sheet closed", { source: null }, [], []],
    ["no picture picked", { picked: null }, [], []],
    [
      "a picture that is no image",
      { jpeg: null },
      [],
      [{ kind: "failed", text: "This file type is not supported." }],
    ],
    [
      "a refused upload",
      { upload: reply<string>(7003) },
      ["upload /cache/a.jpeg", "delete /cache/a.jpeg"],
      [{ kind: "info" }],
    ],
    [
      "a failed upload",
      { upload: new ResponseError(-1001, "net") },
      ["upload /cache/a.jpeg", "delete /cache/a.jpeg"],
      [{ kind: "failed" }],
    ],
    ["a refused picker", { picked: new Error("denied") }, ["permission photoLibrary"], []],
  ] as const)("%s", async (_name, options, steps, toasts) => {
    const { env, bloc, log } = make({ info: {}, ...options });
    await tap(bloc, UserProfileItemType.avatar);
    expect(log).toEqual(steps);
    const shownToasts = env.shown.filter((s) => s.kind === "info" || s.kind === "failed");
    expect(shownToasts).toEqual(toasts.map((t) => expect.objectContaining(t)));
    // The overlay never stays up.
    const loads = env.kinds().filter((k) => k.startsWith("loading"));
    if (loads.length > 0) expect(loads.at(-1)).toBe("loadingDone");
  });
});

describe("nickname", () => {
  it("sends the typed nickname with the cached name and type, then confirms", async () => {
    const { env, bloc, log } = make({ info: { name: "demo@x.io", type: 1, nickName: "Demo" } });
    await tap(bloc, UserProfileItemType.nickname);
    expect(log).toEqual(["update demo@x.io|Neo|1", "session info Neo userProfile"]);
    expect(bloc.state.itemList.find((i) => i.type === "nickname")?.stringValue).toBe("Neo");
    expect(env.shown).toContainEqual({ kind: "success", text: "Changed" });
  });

  it.each([
    ["a guest", { guest: true }],
    ["cancelled", { typed: null }],
    ["blanks only", { typed: "   " }],
  ])("%s sends nothing", async (_name, options) => {
    const { bloc, log } = make({ info: { nickName: "Demo" }, ...options });
    await tap(bloc, UserProfileItemType.nickname);
    expect(log).toEqual([]);
  });

  it("a refusal keeps the nickname", async () => {
    const { env, bloc, log } = make({ info: { nickName: "Demo" }, update: reply(1011) });
    await tap(bloc, UserProfileItemType.nickname);
    expect(log).toEqual(["update |Neo|0"]);
    expect(bloc.state.itemList.find((i) => i.type === "nickname")?.stringValue).toBe("Demo");
    expect(env.kinds()).toContain("failed");
  });
});

describe("QR code row", () => {
  it.each([
    ["an e-mail bound", { email: "a@b.io" }, true, ["push user/qrcode"]],
    ["a phone bound", { mobile: "49+1555" }, true, ["push user/qrcode"]],
    ["nothing bound, bind now", {}, true, ["sheet", "push user/securityCenter"]],
    ["nothing bound, not now", {}, false, ["sheet"]],
  ])("%s", async (_name, info, answer, steps) => {
    const { env, bloc } = make({ info });
    env.sheetAnswers.push(answer);
    await tap(bloc, UserProfileItemType.qrcode);
    expect(env.shown.map((s) => (s.kind === "push" ? `push ${s.route}` : s.kind))).toEqual(steps);
  });
});
