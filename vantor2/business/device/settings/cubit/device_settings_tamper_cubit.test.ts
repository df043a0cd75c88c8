/*
 * Plays the tamper-protection row as the page would. Each case opens the settings holder with its
 * row holders on stub links, looks the row up by its title key and then moves the switch or shows
 * the page again. The checks read the rebuilt row, the recorded toasts and the number of device
 * reads.
 */
import { describe, expect, it } from "vitest";
import { tr } from "zel_base/language/index";
import { open, row, settle } from "./device_settings_test_support";

describe("tamper protection", () => {
  it.each([
    { what: "accepted write flips the switch", set: async () => 200, value: false, toast: [] as string[] },
    {
      what: "refused write springs back with the device error",
      set: async () => 12345,
      value: true,
      toast: [`failed:${tr("About_Network_Abnormal")}`],
    },
    {
      what: "failed write springs back silently",
      // The holder logs a thrown error and raises no toast, then rebuilds the row from the
      // unchanged state, so the switch is back at true.
      set: async (): Promise<number> => {
        throw new Error("x");
      },
      value: true,
      toast: [],
    },
  ])("$what", async ({ set, value, toast }) => {
    const page = await open({ type: 3, deviceAbility: [15] }, { setTamper: set });
    const { toasts, loading } = page;
    const r = row(page, "common_title_tamper")!;
    expect([r.switchValue, r.switchEnable]).toEqual([true, true]);
    // The default stub read answered true, so false is a real change; a value equal to the current
    // one would start no write.
    r.onSwitchChanged?.(false);
    await settle();
    await settle();
    // The row is looked up again because each update builds a new one; `r` still holds the value
    // from before the write.
    expect(row(page, "common_title_tamper")!.switchValue).toBe(value);
    expect(toasts).toEqual(toast);
    // Loading has to be dismissed as often as it is shown, also after the thrown error.
    expect(loading.shown).toBe(loading.dismissed);
  });

  it("a read answered with another code shows protection off and locks the switch", async () => {
    // The answer carries true, yet any code other than 200 discards it, so both flags end up
    // false.
    const page = await open({ type: 3, deviceAbility: [15] }, { tamper: async () => [601, true] as const });
    const r = row(page, "common_title_tamper")!;
    expect([r.switchValue, r.switchEnable]).toEqual([false, false]);
  });

  it.each([
    { what: "a doorbell reads it again", f: { type: 10, deviceAbility: [15] }, reads: 2 },
    { what: "a recorder does not", f: { type: 3, deviceAbility: [15] }, reads: 1 },
  ])("page shown again: $what", async ({ f, reads }) => {
    let count = 0;
    const page = await open(f, {
      tamper: async () => {
        count++;
        // The first read answers false and later ones true, so the switch value itself tells
        // whether a second answer reached the row.
        return [200, count > 1] as const;
      },
    });
    page.tamper.onPageShow();
    await settle();
    expect(count).toBe(reads);
    expect(row(page, "common_title_tamper")!.switchValue).toBe(reads > 1);
  });
});
