/*
 * Checks that the cloud-save switch ends in a definite position whatever its store does: reading
 * falls back to on, and a failed write reports false so that the page can move the switch back.
 */
import { describe, expect, it } from "vitest";
import { CloudAlbumSettingCubit } from "./cloud_album_setting_cubit";

describe("CloudAlbumSettingCubit", () => {
  it.each([
    ["a stored off", async () => false, false],
    ["nothing stored", async () => true, true],
    ["an unreadable store", async (): Promise<boolean> => Promise.reject(new Error("locked")), true],
  ])("shows %s", async (_name, get, shown) => {
    // The cubit starts with the switch on, so the stored off is the case that proves the read
    // value is emitted.
    const cubit = new CloudAlbumSettingCubit({
      getCloudSaveSwitchState: get,
      setCloudSaveSwitchState: async () => true,
    });
    await cubit.checkSaveCloudSwitch();
    expect(cubit.state.autoSaveCloud).toBe(shown);
  });

  it.each([
    ["stored", async () => true, true],
    ["refused", async () => false, false],
    [
      "a store that throws, undone like a refusal",
      async (): Promise<boolean> => Promise.reject(new Error("full")),
      false,
    ],
  ])("a change %s", async (_name, set, kept) => {
    const cubit = new CloudAlbumSettingCubit({
      getCloudSaveSwitchState: async () => true,
      setCloudSaveSwitchState: set,
    });
    // The result tells whether the write was kept, not the new position.
    expect(await cubit.notifySaveCloudSwitchChange(false)).toBe(kept);
  });
});
