/*
 * Drives the live and playback scenes of a recorder, found on the local network or named only by a
 * device id, and checks what the page shows against player state and the host's log. Taps and
 * measurements go through the page, while app.drive reads or sets the state behind it. Tests that
 * ask about a player first take the newest player id; switching to playback makes another player,
 * found by asking for an id above the live one. State arrives late, so checks poll first, and a
 * single read relies on an earlier wait. The last group measures the filter panel on the playback
 * routes.
 */
import type { Locator } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, hostLogText, saveScreenshot, stopApp } from "./fixture";
import { openFoundRecorderChannels, openFoundRecorderInfo } from "./lan_steps";
import { showTool } from "./scene_steps";
import { channels, nextPlayerId, openRoute, type PlayerState, playing } from "./video_steps";

afterAll(stopApp);

type Box = { readonly x: number; readonly y: number; readonly width: number; readonly height: number };

/** The time the first playing window's picture prints, read as seconds of its wall clock. */
async function printedClock(app: AppPage, playerId: number): Promise<number> {
  const state = (await app.drive("playerState", { playerId })) as PlayerState;
  // Only a window in the playing phase counts. With none, the clock is undefined and the match
  // below fails, instead of a NaN reaching the caller's arithmetic.
  const clock = state.windows.find((w) => w.phase === "playing")?.clock;
  expect(clock).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  // The T and Z make it an ISO time read as UTC, so the test machine's time zone and daylight
  // saving play no part. The result serves for differences: 10:00:00 and 09:59:00 on the same day
  // come out 60 apart.
  return Date.parse(`${clock!.replace(" ", "T")}Z`) / 1000;
}

/** The id of the newest player, once it is above `previous`. */
const newestPlayer = (app: AppPage, previous = 0) => nextPlayerId(app, previous);

/** Opens the found-device list and the installer live scene of the recorder found there, on its channels. */
async function openFoundRecorder(dir?: "rtl"): Promise<AppPage> {
  const app = await openRoute("device/localNetSearch", {}, undefined, { dir });
  await openFoundRecorderChannels(app);
  return app;
}

describe("installer scenes of a device found on the local network", () => {
  it("opens the found recorder in one window with covers and online marks, then plays its recordings", async () => {
    const app = await openFoundRecorder();
    // Kept for the whole test: it names the live player in the state queries and is later the
    // floor for finding the playback player.
    const live = await newestPlayer(app);
    // One window even for an eight-channel recorder, playing its first channel.
    await expect.poll(() => playing(app, live), { timeout: 15_000 }).toBe("0:1");
    // Mode gives the number of windows laid out. The playing list alone would also read "0:1" for
    // a four-window grid with three empty windows.
    expect(((await app.drive("playerState", { playerId: live })) as PlayerState).mode).toBe(1);
    await expect.poll(() => app.page.getByTestId("video-scene-title").textContent()).toBe("Camera 1");
    // The channel tab: eight cards, each with its cover picture and the online mark.
    await expect.poll(() => app.page.getByTestId("installer-cover").count(), { timeout: 15_000 }).toBe(8);
    // The selector includes the attribute's value, so a mark that is present but not online is not
    // counted.
    await expect
      .poll(() => app.page.locator('[data-testid="installer-online-mark"][data-online="true"]').count())
      .toBe(8);
    expect(await app.page.getByTestId("installer-channel-8").textContent()).toContain("Camera 8");
    // The device tab: name, serial number, model and firmware read from the device.
    await app.page.getByRole("tab", { name: "Device" }).tap();
    // A function rather than a value, so that each poll reads the text afresh while the device's
    // details are still coming in.
    const rows = () => app.page.getByTestId("scene-device-info").textContent();
    await expect.poll(rows).toContain("LANNVR01");
    await expect.poll(rows).toContain("5.2.10");
    await saveScreenshot(app, "installer-live");
    // Must be read before the switch, while the live player is the one in view; the playback clock
    // is compared with it further down.
    const liveClock = await printedClock(app, live);

    await app.page.getByTestId("installer-scene-switch").tap();
    // With the live id as the floor, the live player itself cannot be taken for the playback one.
    const playback = await newestPlayer(app, live);
    await expect.poll(() => playing(app, playback), { timeout: 15_000 }).toBe("0:1");
    const state = (await app.drive("playerState", { playerId: playback })) as PlayerState;
    expect(state.kind).toBe("playback");
    // Playback starts a minute before the device's now, on the clock its live picture printed.
    const behind = liveClock - (await printedClock(app, playback));
    // The gap is 60 seconds less the time spent between the two readings: if switching takes 3
    // seconds and playback has run for 5 when read, it is 52. The lower bound therefore allows
    // about 30 seconds of delay, and the upper one 15 seconds of an earlier start.
    expect(behind).toBeGreaterThan(30);
    expect(behind).toBeLessThan(75);
    await saveScreenshot(app, "installer-playback");
    // Back returns to the installer live scene.
    await app.page.getByTestId("video-scene-back").last().tap();
    await expect.poll(() => app.page.getByTestId("installer-config-tab").isVisible()).toBe(true);
  });

  // Both cases run the same steps; only the environment set on the platform and the host expected
  // in the remote configuration address differ.
  it.each([
    { env: "release", config: null, server: "remote-config.vantor.example" },
    {
      env: "a test environment",
      config: {
        id: "wuhan_12",
        list: [
          {
            areas: [],
            http: "https://api-wh12.vantor.example",
            push: "push.vantor.example:7010",
            nat2: "nat-wh12.vantor.example:7968",
            isDefault: true,
          },
        ],
      },
      server: "remote-config-test.vantor.example",
    },
  ])(
    "loads a slowly answering device, and its settings icon opens remote configuration with its firmware ($env)",
    async ({ config, server }) => {
      const app = await openRoute("device/localNetSearch", {});
      // The environment and the reply delay are both set before the recorder is opened, so that
      // opening it already meets them.
      await app.drive("platformSet", { environmentConfig: config });
      await app.drive("lanRepliesSlow", { ms: 1500 });
      await openFoundRecorderInfo(app);
      const id = await newestPlayer(app);
      await expect.poll(() => playing(app, id), { timeout: 15_000 }).toBe("0:1");
      await app.page.getByTestId("installer-remote-setting").tap({ timeout: 15_000 });
      await expect
        .poll(async () => {
          const lines = (await app.drive("logLines", { contains: "push device/remote/config" })) as {
            message: string;
          }[];
          // Before the push is logged this is an empty string, which fails the pattern and keeps
          // the poll going.
          return lines.map((l) => l.message).join("\n");
        })
        .toMatch(/"devType":3,"bindStatus":2,"devVersion":"5\.2\.10"/);
      // The poll above has already seen this push logged, so its address can be checked straight
      // away.
      await expect(hostLogText(app, "push device/remote/config")).resolves.toContain(
        `"remoteUrl":"https://${server}:8130"`,
      );
    },
  );

  it("a device known only to the cloud opens from its id, on the device tab with the next step", async () => {
    // The channel list is empty, so the scene has only the device id to go by. Tab index 1 is the
    // device tab; the next-step test below passes 0 for the channel list.
    const app = await openRoute("video/installerLive", {
      channelList: [],
      deviceId: "dev-nvr-04",
      initialPlayModeByChannelCount: true,
      businessParams: { initialConfigRootTabIndex: 1, showNextToAddSite: true },
    });
    const id = await newestPlayer(app);
    // The garage recorder is offline: its first channel's window says so.
    await expect
      .poll(
        async () => {
          const state = (await app.drive("playerState", { playerId: id })) as PlayerState;
          // Looked up by the window's own index, not its place in the array. Until the window
          // exists both values are undefined, and the poll tries again.
          const w = state.windows.find((x) => x.playerIndex === 0);
          // Windows count from 0 and channels from 1, so the first channel in the first window
          // gives 1 here.
          return [w?.chlIndex, w?.middleLabel];
        },
        { timeout: 15_000 },
      )
      .toEqual([1, "Device offline"]);
    // Opened on the device tab, with the next-step bar.
    await expect
      .poll(() => app.page.getByRole("tab", { name: "Device" }).getAttribute("aria-selected"))
      .toBe("true");
    await expect.poll(() => app.page.getByTestId("scene-device-info").textContent()).toContain("NVR0004A");
    await expect.poll(() => app.page.getByTestId("installer-next-step").isVisible()).toBe(true);
    await saveScreenshot(app, "installer-cloud");
  });

  it("the next-step bar lies over the scrolled channel list, says its step in 16 medium and takes a real tap", async () => {
    const app = await openRoute("video/installerLive", {
      channelList: [],
      deviceId: "dev-nvr-08",
      initialPlayModeByChannelCount: true,
      businessParams: { initialConfigRootTabIndex: 0, showNextToAddSite: true },
    });
    // The eighth card is the recorder's last, so once it is there the list is long enough to
    // scroll.
    await app.page.getByTestId("installer-channel-8").waitFor({ timeout: 15_000 });
    // A channel card scrolled under the bar: the bar still lies over it.
    await app.page.getByTestId("installer-channel-4").scrollIntoViewIfNeeded();
    const next = app.page.getByTestId("installer-next-step");
    const box = await next.boundingBox();
    if (!box) throw new Error("no next-step button on the screen");
    // Computed styles come back resolved, so the medium weight reads as "500" and the size as
    // "16px", however the style sheet writes them.
    expect(
      await next.evaluate((el) => {
        const style = getComputedStyle(el);
        return [el.textContent, style.fontSize, style.fontWeight];
      }),
    ).toEqual(["Next", "16px", "500"]);
    const pushes = async () =>
      ((await app.drive("logLines", { contains: "push webview/common" })) as { message: string }[]).map(
        (l) => l.message,
      );
    // Nothing may have been pushed before the tap; otherwise the entry found afterwards would not
    // prove that the tap caused it.
    expect(await pushes()).toEqual([]);
    // A touch at bare coordinates goes to whatever lies on top there, so a card covering the bar
    // would receive it and the push would not come.
    await app.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    // Comparing the whole array also fails if one tap pushes the page twice.
    await expect.poll(pushes).toEqual([expect.stringContaining('"idList":"dev-nvr-08"')]);
  });

  it("switches a recorder's alarm output from the installer live scene", async () => {
    const app = await openFoundRecorder();
    await newestPlayer(app);
    await showTool(app, "tool-alarmManual", true);
    const tool = app.page.getByTestId("tool-alarmManual");
    // The tool can be on the page before it is ready to use, so its inline opacity is awaited
    // before the tap. A missing style gives undefined, which also keeps the poll waiting.
    await expect
      .poll(async () => (await tool.getAttribute("style"))?.includes("opacity: 1"), { timeout: 15_000 })
      .toBe(true);
    await tool.tap();
    const list = app.page.getByTestId("alarm-manual-list");
    await expect
      .poll(() => list.getByTestId("alarm-manual-name").allTextContents(), { timeout: 10_000 })
      .toEqual(["Local-Out1", "Local-Out2", "Local-Out3", "Local-Out4"]);
    await app.page.getByTestId("alarm-manual-switch-ao-2").tap();
    await expect
      .poll(() => app.page.getByTestId("alarm-manual-row-ao-2").getAttribute("data-on"))
      .toBe("true");
    const calls = (await app.drive("calls", {})) as { channel: string; args: unknown[] }[];
    const opens = calls.filter((c) => c.channel.endsWith(".openManualAlarm"));
    // The second argument is the output's id. Comparing the full list shows that one call was made
    // and that it went to no other output.
    expect(opens.map((c) => c.args[1])).toEqual(["ao-2"]);
    app.expectNoProblems();
  });

  it.each([
    ["left to right", undefined],
    ["right to left", "rtl"],
  ] as const)(
    "%s: the channel tab's header puts add camera at the reading start and refresh at its end, each taken by a touch beside its icon",
    async (_name, dir) => {
      const app = await openFoundRecorder(dir);
      const add = app.page.getByTestId("installer-add-camera");
      const refresh = app.page.getByTestId("installer-refresh");
      // The first online query done, its loading overlay gone.
      await expect
        .poll(() => app.page.getByTestId("installer-online-mark").count(), { timeout: 15_000 })
        .toBe(8);
      const box = async (l: Locator) => (await l.boundingBox())!;
      // The bar is the add button's parent element; its edges are what both insets are measured
      // from.
      const bar = await box(add.locator(".."));
      const [addIcon, title, refreshIcon] = await Promise.all([
        box(add.locator("img")),
        box(add.getByText("Add camera", { exact: true })),
        box(refresh.locator("img")),
      ]);
      expect(bar.height).toBe(52);
      expect([addIcon.width, refreshIcon.width]).toEqual([16, 16]);
      // The icon comes before the title as the text reads; 12 in from the bar's reading start and end.
      const fromStart = (b: Box) => (dir === "rtl" ? bar.x + bar.width - (b.x + b.width) : b.x - bar.x);
      // Mirror of the function above. In a bar 390 wide starting at 0, a 16-wide icon at x 362
      // gives 390 - 378 = 12 left to right, and one at x 12 gives 12 right to left.
      const fromEnd = (b: Box) => (dir === "rtl" ? b.x - bar.x : bar.x + bar.width - (b.x + b.width));
      // Zero digits of precision accepts anything less than half a pixel from 12.
      expect(fromStart(addIcon)).toBeCloseTo(12, 0);
      expect(fromStart(title)).toBeGreaterThan(fromStart(addIcon) + addIcon.width);
      expect(fromEnd(refreshIcon)).toBeCloseTo(12, 0);
      expect(await refresh.getAttribute("aria-label")).toBe("Refresh");
      // A fingertip lands beside a 16-point icon as often as on it: 12 below its middle is still
      // the button's own (read from the page, as the browser's tap would otherwise snap to it).
      const besidePoint = (b: Box) => [b.x + b.width / 2, b.y + b.height / 2 + 12] as const;
      // Takes the topmost element at the point and climbs to the nearest test id, so an overlay
      // covering the button yields something other than the button's id.
      const owner = (b: Box) =>
        app.page.evaluate(
          ([x, y]) => document.elementFromPoint(x, y)?.closest("[data-testid]")?.getAttribute("data-testid"),
          besidePoint(b),
        );
      expect([await owner(addIcon), await owner(refreshIcon)]).toEqual([
        "installer-add-camera",
        "installer-refresh",
      ]);
      // Touches the very point whose owner was just checked, so both checks speak of the same
      // spot.
      const beside = (b: Box) => app.page.touchscreen.tap(...besidePoint(b));
      const detailReads = () =>
        app
          .drive("logLines", { contains: "fetchDeviceDetail, request" })
          .then((l) => (l as unknown[]).length);
      // Counted before the tap and compared as a rise, because opening the scene may have logged
      // such reads already.
      const before = await detailReads();
      await beside(refreshIcon);
      // The refresh reads the device's details and channels again.
      await expect.poll(detailReads, { timeout: 15_000 }).toBeGreaterThan(before);
      // Its loading overlay gone, add camera opens the way to add the recorder's cameras.
      await expect
        .poll(async () => owner(await box(add.locator("img"))), { timeout: 15_000 })
        .toBe("installer-add-camera");
      // The icon is measured again, since the refresh may have laid the tab out anew.
      await beside(await box(add.locator("img")));
      await app.page.getByTestId("add-channel-dialog").waitFor({ state: "visible" });
      app.expectNoProblems();
    },
  );

  it("lays the installer live scene out right to left", async () => {
    const app = await openFoundRecorder("rtl");
    await newestPlayer(app);
    await expect.poll(() => app.page.getByTestId("installer-cover").count(), { timeout: 15_000 }).toBe(8);
    // Read from the computed style, which shows that the direction reached the document itself.
    expect(await app.page.evaluate(() => getComputedStyle(document.body).direction)).toBe("rtl");
    await saveScreenshot(app, "installer-rtl");
  });
});

describe("the playback filter panel's height", () => {
  it.each([
    ["device playback", "video/devicePlayback", undefined],
    ["installer device playback", "video/installerDevicePlayback", undefined],
    ["installer device playback, right to left", "video/installerDevicePlayback", "rtl" as const],
  ])("%s: at most the body under the player and 12 more", async (_, route, dir) => {
    const [channel] = channels("dev-ipc-01", "Front yard", 1, "IPC0001A");
    const app = await openRoute(
      route,
      {
        channelList: [channel],
        initialChlId: channel.bizChlId,
        deviceId: "dev-ipc-01",
        initialPlayMode: "one",
      },
      undefined,
      { dir },
    );
    const id = await newestPlayer(app);
    await expect.poll(() => playing(app, id), { timeout: 15_000 }).toBe("0:1");
    // The body: from the player's lower edge to the screen's bottom (no bottom inset here).
    const player = (await app.page.getByTestId("video-scene-player").boundingBox())!;
    const view = (await app.page.getByTestId("video-scene-portrait").boundingBox())!;
    // For a view 844 high from 0 and a player from 100 that is 219 high, the body is 844 - 319 =
    // 525, and the panel may take 537.
    const body = view.y + view.height - (player.y + player.height);
    await app.page.getByTestId("rec-event-filter-button").tap();
    const panel = app.page.getByTestId("rec-event-panel");
    await panel.waitFor({ state: "visible" });
    // The route's last part and the direction go into the name, so the three cases do not
    // overwrite one another's picture.
    await saveScreenshot(app, `filter-panel-${route.split("/")[1]}-${dir ?? "ltr"}`);
    // parseFloat drops the unit, turning "537px" into 537. With no limit set the style reads
    // "none", which becomes NaN and fails the comparison.
    const most = await panel.evaluate((el) => parseFloat(getComputedStyle(el).maxHeight));
    expect(Math.round(most)).toBe(Math.round(body + 12));
    app.expectNoProblems();
  });
});
