/*
 * Drives the more menu's cubit with replaced dependencies and checks which calls and which visible
 * steps a tap causes. `blockSetup` builds the cubit around a chosen block answer and dialog
 * result; loading steps and failure toasts go into one list, so their order is tested too. A
 * message has to be announced to the cubit before a block tap can reach the service. The last test
 * puts the cubit into a scene whose player refuses to reopen.
 */
import { describe, expect, it } from "vitest";
import { tr } from "zel_base/language/tr";
import { installQuietHost } from "zel_player_kit/test/scene_test_support";
import { cameraMessage, sceneWithFailingReopen } from "../test_support";
import { MessageBrowserMoreCubit, type MessageBrowserMoreDeps } from "./message_browser_more_cubit";

installQuietHost();

/**
 * Built from the same translation key the cubit uses, so the expectation holds in whichever
 * language is active.
 */
const kFailed = `failed:${tr("message_block_failed")}`;

/** The cubit on the given block answer, with the toasts and loading steps it caused. */
function blockSetup(block: () => Promise<number>, confirmed = true, picked: string | null = null) {
  const seen: string[] = [];
  const blocked: unknown[] = [];
  const deps: MessageBrowserMoreDeps = {
    downloads: () => ({ download: async () => [true, null], getAllDownloadTasks: async () => [] }),
    messages: () => ({
      blockAlarmMessage: (data) => {
        blocked.push(data);
        return block();
      },
      queryEventMutualExclusion: async () => false,
    }),
    // A query about critical alerts would add a second loading pair to `seen`, which the expected
    // lists do not have.
    criticalAlertEnabled: () => false,
    choosePlayTime: async () => picked,
    confirmBlock: async () => confirmed,
    showLoading: () => seen.push("loading"),
    hideLoading: () => seen.push("loaded"),
    failedToast: (text) => seen.push(`failed:${text}`),
  };
  return { cubit: new MessageBrowserMoreCubit(deps), seen, blocked };
}

describe("blocking the message on screen", () => {
  it.each([
    // The service toasts the codes it was answered; the menu adds nothing to them.
    { why: "blocked", answer: async () => 200, want: ["loading", "loaded"] },
    { why: "refused by the cloud", answer: async () => 500, want: ["loading", "loaded"] },
    {
      why: "the call failed",
      // This value is the cubit's own mark for a call without an answer, so it is toasted, unlike
      // 500.
      answer: async () => -1,
      want: ["loading", "loaded", kFailed],
    },
    {
      why: "the service threw",
      // The cubit catches the rejection and keeps its starting code of -1, which leads to the same
      // toast as the case above.
      answer: () => Promise.reject(new Error("gone")),
      want: ["loading", "loaded", kFailed],
    },
  ])("$why", async ({ answer, want }) => {
    const s = blockSetup(answer);
    s.cubit.selectedMessageChanged(cameraMessage("m1"));
    await s.cubit.onClickBlockMessage();
    expect(s.blocked).toEqual([{ sn: "SN-CAM", chlIndex: 2, eventType: "motion", configType: 1 }]);
    expect(s.seen).toEqual(want);
  });

  it("a cancelled dialog blocks nothing; no message says the block failed", async () => {
    const s = blockSetup(async () => 200, false);
    s.cubit.selectedMessageChanged(cameraMessage("m1"));
    await s.cubit.onClickBlockMessage();
    expect(s.blocked).toEqual([]);
    // Without a message the tap fails at once, before any dialog.
    s.cubit.selectedMessageChanged(null);
    await s.cubit.onClickBlockMessage();
    // Covers both taps: the single entry comes from the second, so the cancelled one showed
    // neither loading nor toast.
    expect(s.seen).toEqual([kFailed]);
  });
});

describe("a play time", () => {
  it("is kept, and a reopening the host refuses is no unhandled failure", async () => {
    const s = blockSetup(async () => 200, true, "5min");
    const { list, engine } = await sceneWithFailingReopen(s.cubit);
    await expect(s.cubit.onClickSetTime()).resolves.toBeUndefined();
    expect(engine.calls).toEqual(["close", "open"]);
    // "5min" is the label of 300 seconds, and the choice survives although the reopening failed.
    expect(s.cubit.state.playTime).toBe(300);
    list.close();
  });
});
