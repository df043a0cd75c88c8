/*
 * Exercises the debug environment switcher from matching to sending. The first group checks how a
 * host's report is named and how items are picked and edited, the second what reaches the host
 * when an environment is applied, and the third drives the cubit through loading, selecting,
 * editing and submitting. The service and cubit run for real against a fake host, whose record of
 * received configurations is what the sending tests compare.
 */
import { describe, expect, it } from "vitest";
import {
  builtInConfigs,
  configToJson,
  createItem,
  type DebugEnvironmentConfig,
  splitNat2,
  updateConfig,
} from "../../../base/business/debug/debug_environment_models";
import {
  type DebugEnvironmentHost,
  DebugEnvironmentService,
} from "../../../base/business/debug/debug_environment_service";
import { DebugEnvironmentCubit } from "./debug_environment_cubit";

/**
 * Serves both as the host's release answer and as the base of reported addresses, so a case can
 * match release exactly or differ in a single field.
 */
const kRelease = {
  area: "EU",
  http: "https://api.vantor.example",
  push: "push.vantor.example:443",
  nat2: "nat.vantor.example:7968",
};

/**
 * `current` is what the host reports as in use and `config` is the configuration it has kept.
 * Updates and clears land in `sent` in call order, a clear as the string "clear".
 */
function host(current: Record<string, unknown>, config: Record<string, unknown> = {}) {
  const sent: unknown[] = [];
  const h: DebugEnvironmentHost = {
    getCurrentRemoteAddress: async () => ({ info: current }),
    getReleaseRemoteAddress: async () => kRelease,
    getEnvironmentConfig: async () => config,
    updateEnvironmentnConfig: async (c) => {
      sent.push(c);
    },
    clearEnvironmentConfig: async () => {
      sent.push("clear");
    },
  };
  return { service: new DebugEnvironmentService(h), sent };
}

/**
 * Asks for the built-in list again at each call and relies on shenzhen being its first entry.
 */
const shenzhen = () => builtInConfigs()[0] as DebugEnvironmentConfig;

describe("environment matching", () => {
  // An id decides before the addresses do: "wuhan_12" keeps its own name even with release
  // addresses, and an unknown id is "custom". With an empty id the addresses must match release,
  // so one different http address gives no item at all.
  it.each([
    [{}, undefined],
    [{ id: "", ...kRelease }, "release"],
    [{ id: "", ...kRelease, http: "https://other.example" }, undefined],
    [{ id: "wuhan_12", ...kRelease }, "debug - wuhan2"],
    [{ id: "abc", ...kRelease }, "custom"],
  ])("the host's %j is %s", async (info, name) => {
    expect((await host(info).service.getCurrentEnvironmentItem())?.id.name).toBe(name);
  });

  // US and CN share one item. EU has none of its own and, like an undefined area, gets the default
  // item.
  it.each([
    ["US", "https://api-hk.vantor.example"],
    ["CN", "https://api-hk.vantor.example"],
    ["EU", "https://api-sz.vantor.example"],
    [undefined, "https://api-sz.vantor.example"],
  ])("a tapped shenzhen row in area %s takes %s", (area, http) => {
    expect(createItem(shenzhen(), area)?.httpAddress).toBe(http);
  });

  // The second address holds colons itself, so splitting at the first one would cut it apart.
  it.each([
    ["host:7968", { address: "host", port: 7968 }],
    ["[::1]:80", { address: "[::1]", port: 80 }],
  ])("nat2 %s splits at the last colon", (text, parts) => {
    expect(splitNat2(text)).toEqual(parts);
  });

  // One text has no colon and the other has a port that is not a number; both throw instead of
  // yielding a partial address.
  it.each([["no-colon"], ["host:port"]])("nat2 %s is refused", (text) => {
    expect(() => splitNat2(text)).toThrow();
  });

  it("editing an area's item moves it to the end, not default", () => {
    // The item made for US stands for its whole entry, so the edit below replaces the one covering
    // US and CN together. The untouched default therefore comes first in the result.
    const item = {
      ...(createItem(shenzhen(), "US") as NonNullable<ReturnType<typeof createItem>>),
      httpAddress: "https://edited",
    };
    const list = updateConfig(shenzhen(), item).list;
    expect(list.map((i) => [i.areas, i.httpAddress, i.isDefault])).toEqual([
      [[], "https://api-sz.vantor.example", true],
      [["US", "CN"], "https://edited", false],
    ]);
  });

  it("editing the default item of a several-area environment keeps an item marked default", () => {
    // EU has no entry of its own, so this starts from the default item, and the edited copy has to
    // take over its default mark.
    const item = {
      ...(createItem(shenzhen(), "EU") as NonNullable<ReturnType<typeof createItem>>),
      httpAddress: "https://edited",
    };
    const list = updateConfig(shenzhen(), item).list;
    expect(list.filter((i) => i.isDefault).map((i) => i.httpAddress)).toEqual(["https://edited"]);
    // The mark must also survive the conversion to JSON, which is the form handed to the host.
    expect(configToJson({ id: shenzhen().id, list }).list).toContainEqual(
      expect.objectContaining({ isDefault: true }),
    );
  });
});

describe("handing an environment to the host", () => {
  // Host and port are joined before comparing: "nat.vantor.example" and 7968 equal the release
  // nat2 text. With the other addresses equal too, nothing needs overriding and the host is told
  // to clear.
  it.each([["release unchanged clears", { id: "release", name: "release" }, kRelease.http, ["clear"]]])(
    "%s",
    async (_name, id, http, sent) => {
      const h = host({});
      await h.service.updateCurrentEnvironment({
        id,
        area: "EU",
        nat2Address: "nat.vantor.example",
        nat2Port: 7968,
        httpAddress: http,
        pushAddress: kRelease.push,
      });
      expect(h.sent).toEqual(sent);
    },
  );

  it("edited release addresses send a one-item configuration", async () => {
    const h = host({});
    await h.service.updateCurrentEnvironment({
      id: { id: "release", name: "release" },
      area: "EU",
      nat2Address: "n",
      nat2Port: 1,
      httpAddress: "https://x",
      pushAddress: "p:1",
    });
    // The item covers just the chosen area, joins "n" and 1 into "n:1" and carries no isDefault
    // key.
    expect(h.sent).toEqual([
      { id: "release", list: [{ areas: ["EU"], http: "https://x", push: "p:1", nat2: "n:1" }] },
    ]);
  });

  it("the host's kept configuration of the same id is sent back with the area's item replaced", async () => {
    const kept = {
      config: {
        id: "partner_2",
        list: [
          { areas: ["EU"], http: "https://kept", push: "p:1", nat2: "n:1" },
          { areas: [], http: "https://d", push: "p:1", nat2: "n:1", isDefault: true },
        ],
      },
    };
    const h = host({}, kept);
    await h.service.updateCurrentEnvironment({
      id: { id: "partner_2", name: "test - partner" },
      area: "EU",
      nat2Address: "n",
      nat2Port: 2,
      httpAddress: "https://new",
      pushAddress: "p:1",
    });
    // The kept EU entry is gone and its replacement follows the default one, which is sent back
    // unchanged. Sending the new item alone would have lost that default.
    expect(h.sent).toEqual([
      {
        id: "partner_2",
        list: [
          { areas: [], http: "https://d", push: "p:1", nat2: "n:1", isDefault: true },
          { areas: ["EU"], http: "https://new", push: "p:1", nat2: "n:2" },
        ],
      },
    ]);
  });
});

describe("DebugEnvironmentCubit", () => {
  it("marks release when the host names none, and a tapped row arms the button", async () => {
    const h = host({});
    let toasts = 0;
    const cubit = new DebugEnvironmentCubit(h.service, () => toasts++);
    await cubit.onInitial();
    // With no environment reported, row 0 of the 8 is marked, which is release.
    expect([cubit.state.currentIndex, cubit.state.items.length, cubit.state.didEdit]).toEqual([0, 8, false]);
    // Choosing the row that is already marked changes nothing, so the button stays unarmed.
    await cubit.onSelectItem({ id: "release", name: "release" });
    expect(cubit.state.didEdit).toBe(false);
    await cubit.onSelectItem({ id: "wuhan_12", name: "debug - wuhan2" });
    expect([cubit.state.currentIndex, cubit.state.didEdit]).toEqual([4, true]);
    // "x1" is not a number, so the edit is ignored and the port stays 7968.
    cubit.onEdit("nat2Port", "x1");
    expect(cubit.state.currentItem?.nat2Port).toBe(7968);
    await cubit.onSubmit();
    // The first configuration sent is "wuhan_12", which also shows that selecting and editing sent
    // nothing before the submit. Submitting toasts once and disarms the button.
    expect([toasts, cubit.state.didEdit, (h.sent[0] as { id: string }).id]).toEqual([1, false, "wuhan_12"]);
  });

  it("an unknown id marks no row", async () => {
    const cubit = new DebugEnvironmentCubit(host({ id: "abc", ...kRelease }).service, () => {});
    await cubit.onInitial();
    // The service does name such an id "custom", but no row carries it, so the index is -1 and
    // does not fall back to release at 0.
    expect(cubit.state.currentIndex).toBe(-1);
  });
});
