/*
 * Runs the web-view entrance's history, opening, copying and prefix rules without the app or a
 * browser. The pure helpers are called directly; the cubit is driven through fake collaborators
 * that write their calls into one ordered list, so a single comparison checks what happened, in
 * which order, and that nothing else did. Preferences live in memory and are shared by cubits
 * built from the same fakes, which lets a test close one cubit and load the next from what it
 * stored. The cubit tests await onInitial first, since it fills the records and the prefix.
 */
import { createPreferences, MemoryBackend } from "toolkit/preferences/index";
import { describe, expect, it } from "vitest";
import {
  DebugWebviewCubit,
  type DebugWebviewDeps,
  isValidPrefix,
  opensAsDialog,
  withRecord,
} from "./debug_webview_cubit";

/**
 * `edit` is what the prefix editor will answer: a string for a confirmed text, null for a
 * cancelled one.
 */
function fakes(edit: string | null = null) {
  const preferences = createPreferences({ backend: new MemoryBackend() });
  const seen: string[] = [];
  const deps: DebugWebviewDeps = {
    preferences: () => preferences,
    hostPrefix: async () => "http://host/webapp/index.html#",
    push: async (_route, params) => {
      seen.push(`open ${String(params.url)}`);
    },
    openDialog: async (url) => {
      seen.push(`dialog ${url}`);
    },
    editText: async () => edit,
    copy: async (text) => {
      seen.push(`copy ${text}`);
    },
    infoToast: (text) => seen.push(`info ${text}`),
    failedToast: (text) => seen.push(`failed ${text}`),
    copiedText: () => "Copied",
  };
  return { deps, preferences, seen };
}

describe("history rules", () => {
  it("keeps the ten newest, newest first", () => {
    let records: string[] = [];
    // Eleven additions to a limit of ten: "/p11" goes in front and the slice drops "/p1", the
    // oldest.
    for (let i = 1; i <= 11; i++) records = withRecord(records, `/p${i}`);
    expect(records).toEqual(["/p11", "/p10", "/p9", "/p8", "/p7", "/p6", "/p5", "/p4", "/p3", "/p2"]);
  });

  it("an address already listed moves to the top once", () => {
    expect(withRecord(["/a", "/b", "/c"], "/b")).toEqual(["/b", "/a", "/c"]);
  });

  it.each([
    ["/share/popup", true],
    ["/x/POPUP/y", true],
    ["/Popup", true],
    ["/device/updateDevName", false],
  ])("%s opens as a dialog: %s", (url, dialog) => {
    expect(opensAsDialog(url)).toBe(dialog);
  });

  it.each([
    ["a popup path opens in the dialog, unrecorded", "/share/popup", ["dialog /share/popup"], []],
    [
      "any other path opens as a page, recorded",
      "/device/updateDevName",
      ["open /device/updateDevName"],
      ["/device/updateDevName"],
    ],
  ])("typed: %s", async (_case, text, seen, records) => {
    const f = fakes();
    const cubit = new DebugWebviewCubit(f.deps);
    await cubit.onInitial();
    // No wait is needed after submit: the fakes note their call before their first await, and the
    // record is emitted synchronously.
    cubit.submit(text);
    expect([f.seen, cubit.state.records]).toEqual([seen, records]);
  });

  it("blank input opens and records nothing; records survive the page", async () => {
    const f = fakes();
    const cubit = new DebugWebviewCubit(f.deps);
    await cubit.onInitial();
    cubit.openWebview("  ");
    cubit.openWebview("/a");
    expect(f.seen).toEqual(["open /a"]);
    // Opening a page changes only the cubit's state; close is what writes the records to the
    // preferences, so the second cubit would find none without it.
    cubit.close();
    const again = new DebugWebviewCubit(f.deps);
    await again.onInitial();
    expect(again.state.records).toEqual(["/a"]);
  });
});

describe("copying", () => {
  it.each([
    ["the prefix", (c: DebugWebviewCubit) => c.onCopyPrefix(), "http://host/webapp/index.html#"],
    ["a long-pressed record", (c: DebugWebviewCubit) => c.copyRecord("/a"), "/a"],
  ])("%s goes to the clipboard with the copied toast", async (_name, copy, text) => {
    const f = fakes();
    const cubit = new DebugWebviewCubit(f.deps);
    // The prefix row depends on this load: with no stored override the state takes the host's
    // prefix, and before it the prefix is still "".
    await cubit.onInitial();
    await copy(cubit);
    expect(f.seen).toEqual([`copy ${text}`, "info Copied"]);
  });

  it("a refused clipboard shows no copied toast", async () => {
    const f = fakes();
    const cubit = new DebugWebviewCubit({
      ...f.deps,
      // Replaces the copy that succeeds. The cubit catches the rejection and returns ahead of the
      // toast, so copyRecord itself still resolves.
      copy: () => Promise.reject(new Error("not allowed")),
    });
    await cubit.onInitial();
    await cubit.copyRecord("/a");
    expect(f.seen).toEqual([]);
  });
});

describe("prefix rules", () => {
  it.each([
    ["http://other/#", true],
    ["http://other/", false],
    ["http://other#", false],
  ])("%s is valid: %s", (prefix, valid) => {
    expect(isValidPrefix(prefix)).toBe(valid);
  });

  it.each([
    ["a prefix ending /# is stored", "http://other/#", "http://other/#", "http://other/#", []],
    [
      "one ending / alone is refused",
      "http://other/",
      "http://host/webapp/index.html#",
      undefined,
      ["failed H5地址前缀必须以/#结尾"],
    ],
    ["an empty one restores the host's", "", "http://host/webapp/index.html#", undefined, []],
    ["a cancelled edit restores the host's", null, "http://host/webapp/index.html#", undefined, []],
  ])("%s", async (_name, edit, shown, stored, toasts) => {
    const f = fakes(edit);
    // A stored override wins over the host's prefix on load, so the edit starts from a value that
    // differs from both possible outcomes.
    await f.preferences.setString("kDebugWebviewUrlPrefix", "http://before/#");
    const cubit = new DebugWebviewCubit(f.deps);
    await cubit.onInitial();
    await cubit.onEditPrefix();
    // A refusal returns before anything is emitted or stored, so state and preference both keep
    // the seeded prefix; `shown` and `stored` are compared only in rows without a toast.
    const refused = toasts.length > 0;
    expect(cubit.state.prefix).toBe(refused ? "http://before/#" : shown);
    expect(f.preferences.getString("kDebugWebviewUrlPrefix")).toBe(refused ? "http://before/#" : stored);
    expect(f.seen).toEqual(toasts);
  });
});
