import { setToolkitLogger } from "toolkit/log";
import { createPreferences, MemoryBackend, type PreferencesBackend } from "toolkit/preferences/index";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LogUtil } from "../log/index";
import { type CapturedLogLine, captureLog } from "../services/test_support";
import { CustomSemanticsService, kSematicsEnableKey } from "./custom_semantics_service";

let backend: MemoryBackend;
let log: CapturedLogLine[];

beforeEach(() => {
  backend = new MemoryBackend();
  log = captureLog();
  // The store reports bad entries on its own channel; only this service's lines matter here.
  setToolkitLogger(() => {});
});
afterEach(() => {
  LogUtil.installSinks({});
  setToolkitLogger(null);
});

const serviceOver = (store: PreferencesBackend = backend) =>
  new CustomSemanticsService(createPreferences({ backend: store }));
const semanticsLines = () => log.filter((line) => line.tag === "[Semantics]");

describe("setUp", () => {
  it.each([
    { stored: "nothing", write: async () => {}, enable: false, warned: false },
    {
      stored: "true",
      write: () => createPreferences({ backend }).setBool(kSematicsEnableKey, true),
      enable: true,
      warned: false,
    },
    {
      stored: "false",
      write: () => createPreferences({ backend }).setBool(kSematicsEnableKey, false),
      enable: false,
      warned: false,
    },
    {
      stored: "a text",
      write: () => createPreferences({ backend }).setString(kSematicsEnableKey, "true"),
      enable: false,
      warned: true,
    },
    {
      stored: "an undecodable entry",
      write: async () => backend.setItem(`prefs.${kSematicsEnableKey}`, "{not an entry"),
      enable: false,
      warned: true,
    },
  ])("$stored stored reads as enable:$enable", async ({ write, enable, warned }) => {
    await write();
    const service = serviceOver();
    await service.setUp();
    expect(service.isEnable).toBe(enable);
    expect(semanticsLines().some((line) => line.level === "w")).toBe(warned);
    expect(semanticsLines().at(-1)).toEqual({
      level: "i",
      tag: "[Semantics]",
      text: `init, enable:${enable}`,
    });
  });
});

describe("setEnable", () => {
  it("turns the switch at once, before the write has finished", () => {
    const service = serviceOver();
    void service.setEnable(true);
    expect(service.isEnable).toBe(true);
  });

  it.each([true, false])("%s survives a new start of the app", async (flag) => {
    await serviceOver().setEnable(!flag);
    await serviceOver().setEnable(flag);
    const restarted = serviceOver();
    await restarted.setUp();
    expect(restarted.isEnable).toBe(flag);
  });

  it("logs the new value once written", async () => {
    await serviceOver().setEnable(true);
    expect(semanticsLines()).toEqual([{ level: "i", tag: "[Semantics]", text: "update enable:true" }]);
  });

  it("keeps the switch but warns when the store refuses the write", async () => {
    const full: PreferencesBackend = {
      getItem: () => null,
      setItem: () => {
        throw new Error("full");
      },
      removeItem: () => {},
      keys: () => [],
    };
    const service = serviceOver(full);
    await service.setEnable(true);
    expect(service.isEnable).toBe(true);
    expect(semanticsLines().map((line) => line.level)).toEqual(["w", "i"]);
  });
});

describe("instance", () => {
  it("reads the store given to configure", async () => {
    const store = createPreferences({ backend });
    await store.setBool(kSematicsEnableKey, true);
    CustomSemanticsService.configure(() => store);
    await CustomSemanticsService.instance.setUp();
    expect(CustomSemanticsService.instance.isEnable).toBe(true);
    await CustomSemanticsService.instance.setEnable(false);
  });
});
