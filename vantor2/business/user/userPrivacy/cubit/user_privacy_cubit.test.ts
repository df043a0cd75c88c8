/*
 * Runs UserPrivacyCubit against fake answers and checks which entries it lists, in which order,
 * and where each one leads. The translation is faked with a prefix, so a title shows which key it
 * was made from.
 */
import { describe, expect, it } from "vitest";
import { UserPrivacyCubit } from "./user_privacy_cubit";

describe("UserPrivacyCubit", () => {
  it.each([
    ["image understanding, whatever the devices", true, true, ["privacyProtocol", "largeModelProtocol"]],
    ["a device with text search", false, true, ["privacyProtocol", "textSearchProtocol"]],
    ["neither", false, false, ["privacyProtocol"]],
    ["an unanswered flag and a failing device list", new Error("x"), new Error("y"), ["privacyProtocol"]],
  ])("%s", async (_name, image, textSearch, ids) => {
    const pushed: string[] = [];
    // Wraps a fixed answer as an async question; an Error becomes a rejection.
    const answer = (v: boolean | Error) => async () => {
      if (v instanceof Error) throw v;
      return v;
    };
    const cubit = new UserPrivacyCubit({
      supportImageUnderstanding: answer(image),
      anyDeviceSupportsTextSearch: answer(textSearch),
      push: async (route) => {
        pushed.push(route);
      },
      tr: (key) => `t:${key}`,
    });
    await cubit.onInitial();
    expect(cubit.state.itemList.map((i) => i.id)).toEqual(ids);
    // Taps every entry in list order, so the recorded routes must match the ids one for one.
    for (const item of cubit.state.itemList) item.onTap();
    expect(pushed).toEqual(ids.map((id) => `webview/${id}`));
    expect(cubit.state.itemList[0]?.title).toBe("t:Log_Crash_UserAgrement");
  });
});
