/*
 * Exercises the QR code cubit without a network or a share sheet: replies come from a prepared
 * queue, files live in memory, and shared paths are only recorded. The helper wires these parts to
 * one cubit. The tests then drive loading and sharing, and check the state, the stored bytes and
 * the recorded calls.
 */
import { describe, expect, it } from "vitest";
import { MemoryImageFileStore } from "zel_base/utils/index";
import { UserInfo } from "../../../../../base/business/user/models/user_info";
import { recordingDeps, stubSession } from "../../test_support";
import { kQrContentFailure, MyQrCodeCubit, qrContentOf } from "./my_qr_code_cubit";

type Answer = readonly [number, string | undefined];

/**
 * Replies are taken from the front of `answers`, which empties the caller's array. Once it is
 * empty each request gets [200, "sign"], so a test passing [] still loads a code. An undefined
 * `info` gives a session without a cached profile.
 */
function make(info: ConstructorParameters<typeof UserInfo>[0] | undefined, answers: Answer[]) {
  const env = recordingDeps(
    stubSession({ isLogin: true, userInfo: info === undefined ? undefined : new UserInfo(info) }),
  );
  const store = new MemoryImageFileStore();
  const shared: string[] = [];
  let asked = 0;
  const cubit = new MyQrCodeCubit(
    env,
    async () => {
      asked++;
      return answers.shift() ?? [200, "sign"];
    },
    {
      store,
      share: async (path) => {
        shared.push(path);
      },
    },
  );
  // The count is returned as a function because a plain `asked` property would stay at 0, its
  // value when the object is built.
  return { env, cubit, store, shared, asked: () => asked };
}

describe("QR content", () => {
  // The whole string is compared, so key order counts, and a missing profile field has to appear
  // as "" and not be dropped.
  it.each([
    [
      "e-mail without phone",
      { email: "a@b.io", nickName: "Ann", userId: "u1" },
      "sig",
      '{"type":"userInfo","data":{"email":"a@b.io","phone":"","userSign":"sig","nick":"Ann","userId":"u1"}}',
    ],
    [
      "phone only, no sign",
      { mobile: "49+15550100" },
      "",
      '{"type":"userInfo","data":{"email":"","phone":"49+15550100","userSign":"","nick":"","userId":""}}',
    ],
  ])("%s keeps its keys in order", (_name, info, sign, json) => {
    expect(qrContentOf(new UserInfo(info), sign)).toBe(json);
  });
});

describe("loading", () => {
  it.each([
    ["a first load", [[200, "sig"]], "content"],
    ["a reply without userSign", [[200, undefined]], "content"],
    ["a failed first load", [[7003, undefined]], kQrContentFailure],
    [
      "a failed refresh keeps the code",
      [
        [200, "sig"],
        [7003, undefined],
      ],
      "content",
    ],
    [
      "a refresh after a failure shows the code",
      [
        [7003, undefined],
        [200, "sig"],
      ],
      "content",
    ],
  ] as const)("%s", async (_name, answers, expected) => {
    // The copy matters: requests shift replies off the array, while the loop and the failure count
    // below still read the full row.
    const { cubit, env } = make({ email: "a@b.io" }, [...answers]);
    for (const _ of answers) await cubit.onInitial();
    const shown = cubit.state.qrContent;
    // The failure marker is a bare word and not JSON, so only the content case is parsed. Missing
    // content falls back to "{}", whose type is undefined and fails the comparison.
    if (expected === "content") expect(JSON.parse(shown ?? "{}").type).toBe("userInfo");
    else expect(shown).toBe(kQrContentFailure);
    const failed = answers.filter(([code]) => code !== 200).length;
    // Each reply other than 200 gives one failure toast, also when the earlier code stays on show:
    // [200, 7003] expects one.
    expect(env.kinds().filter((k) => k === "failed")).toHaveLength(failed);
  });

  it("without a cached profile nothing is asked", async () => {
    const { cubit, asked } = make(undefined, []);
    await cubit.onInitial();
    expect(asked()).toBe(0);
    expect(cubit.state.qrContent).toBeUndefined();
  });
});

describe("share", () => {
  it("writes the PNG to qrcode.png, replacing an earlier one, and shares it", async () => {
    const { cubit, store, shared } = make({ email: "a@b.io" }, []);
    // The earlier file is longer than the new one on purpose. If its tail survived the write, the
    // bytes read back would be 1, 2, 9, 9.
    await store.write("/cache/qrcode.png", new Uint8Array([9, 9, 9, 9]));
    await cubit.onInitial();
    await cubit.onShare(async () => new Uint8Array([1, 2]));
    expect(shared).toEqual(["/cache/qrcode.png"]);
    expect([...(await store.read("/cache/qrcode.png"))]).toEqual([1, 2]);
  });

  it.each([
    ["the failure view", [[7003, undefined]] as Answer[], async () => new Uint8Array([1])],
    ["no bytes", [] as Answer[], async () => null],
  ])("%s writes and shares nothing", async (_name, answers, capture) => {
    const { cubit, store, shared, env } = make({ email: "a@b.io" }, answers);
    await cubit.onInitial();
    await cubit.onShare(capture);
    expect(shared).toEqual([]);
    expect(await store.exists("/cache/qrcode.png")).toBe(false);
    // Both cases leave onShare early, yet the last recorded call must still be the one that takes
    // the loading overlay away.
    expect(env.kinds().at(-1)).toBe("loadingDone");
  });
});
