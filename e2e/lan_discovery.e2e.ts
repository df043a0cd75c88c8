/*
 * Runs the LAN search page against a simulated network and checks its device list, found count,
 * network name, sheets and pull-down refresh; a last group covers the automatic channel adding
 * page when no camera is found. All tests but the title-bar one open their route directly with
 * `openRoute`. They change the simulated phone or network through `app.drive`, then poll the page,
 * because list and network state settle some time after the event. Where the page alone can't
 * prove that an event was handled, the test waits for a log line or a platform counter before it
 * goes on.
 */
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, stopApp } from "./fixture";
import { titleOffCentre } from "./home_steps";
import { openLanSearchFromMine } from "./lan_steps";
import { pullDown } from "./list_steps";
import { openRoute } from "./video_steps";

afterAll(stopApp);

// Each row shows the device's name first.
const names = (app: AppPage) => app.page.getByTestId("lan-device-name").allTextContents();

describe("devices found on the local network", () => {
  it("lists the network's devices inactive first, puts a newcomer ahead and drops one gone quiet", async () => {
    const app = await openRoute("device/localNetSearch", {});
    // The whole array is compared, so the order counts as well as the names. Search results come
    // in over time, hence the long timeout.
    await expect.poll(() => names(app), { timeout: 15_000 }).toEqual(["New camera", "Lobby recorder"]);
    await app.drive("lanDeviceAppears", {});
    await expect
      .poll(() => names(app), { timeout: 15_000 })
      .toEqual(["Camera 01", "New camera", "Lobby recorder"]);
    // `lan-cam-01` is "New camera", so the middle row of the three has to go while its neighbours
    // keep their order. The 45 s of polling below outlast the 30 s of silence.
    await app.drive("lanDeviceQuiet", { lanId: "lan-cam-01", quiet: true });
    // Silent devices leave 30 s after their last report.
    await expect
      .poll(() => names(app), { timeout: 45_000, interval: 1000 })
      .toEqual(["Camera 01", "Lobby recorder"]);
  });

  it("off Wi-Fi the search waits, and starts when Wi-Fi comes back", async () => {
    const app = await openRoute("device/localNetSearch", {});
    // Both devices must be listed before the network changes; otherwise the count of 0 further
    // down could simply mean that nothing had been found yet.
    await expect.poll(() => names(app), { timeout: 15_000 }).toHaveLength(2);
    await app.drive("networkChange", { types: ["mobile"] });
    await expect
      .poll(() =>
        app
          .drive("logLines", { contains: "stopSearchDevice(from:networkTypeChanged" })
          .then((l) => (l as unknown[]).length),
      )
      .toBeGreaterThan(0);
    // Off Wi-Fi the page shows the connect guide and counts nothing, whatever the service still holds.
    await expect.poll(() => app.page.getByTestId("lan-connect-guide").isVisible()).toBe(true);
    // The count stands two blanks after the colon, as drawn (innerText collapses what CSS collapses).
    await expect.poll(() => app.page.getByTestId("lan-found-count").innerText()).toBe("Devices found:  0");
    expect(await app.page.getByTestId("lan-net-name").textContent()).toBe("Mobile data");
    // The log filter below names `networkTypeChanged`, so a search logged as started from
    // elsewhere, such as the page's opening, can't satisfy it.
    await app.drive("networkChange", { types: ["wifi"] });
    await expect
      .poll(() =>
        app
          .drive("logLines", { contains: "startSearchDevice(from:networkTypeChanged) start" })
          .then((l) => (l as unknown[]).length),
      )
      .toBeGreaterThan(0);
    await expect.poll(() => names(app), { timeout: 15_000 }).toHaveLength(2);
    await expect.poll(() => app.page.getByTestId("lan-found-count").innerText()).toBe("Devices found:  2");
  });

  it.each([["ltr"], ["rtl"]] as const)(
    "%s, the title bar holds its title on one line, in the middle",
    async (dir) => {
      // Left to right is the default, so that case passes no `dir` and the app opens without a
      // query.
      const app = await openLanSearchFromMine(dir === "rtl" ? { dir } : {});
      const page = app.page.locator('[data-route="device/localNetSearch"]');
      const title = page.locator('[data-slot="title"]').getByText("Local network search", { exact: true });
      await title.waitFor({ state: "visible" });
      // A range over the text gives a box for each line it is broken into, and the distinct
      // rounded tops count the lines. Tops of 20.2 and 20.4 both round to 20 and count as one
      // line; a wrapped title with tops 20 and 44 counts as two.
      const lines = await title.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return new Set([...range.getClientRects()].map((box) => Math.round(box.top))).size;
      });
      expect(lines).toBe(1);
      expect(await titleOffCentre(page)).toBeLessThan(1);
      app.expectNoProblems();
      await app.close();
    },
  );

  it("names the Wi-Fi without its quotes and shows the phone's address in the details sheet", async () => {
    const app = await openRoute("device/localNetSearch", {});
    // `toBe` compares the full text, so a quote left at either end of the name would fail here.
    await expect.poll(() => app.page.getByTestId("lan-net-name").textContent()).toBe("HomeNet");
    await app.page.getByTestId("lan-net-row").tap();
    await expect.poll(() => app.page.getByTestId("lan-wifi-info").textContent()).toContain("192.168.1.23");
    expect(await app.page.getByTestId("lan-wifi-info").textContent()).toContain("255.255.255.0");
  });

  it("right to left, the details sheet's addresses stand under their labels at the start edge", async () => {
    const app = await openRoute("device/localNetSearch", {}, undefined, { dir: "rtl" });
    await app.page.getByTestId("lan-net-row").tap();
    const value = app.page.getByTestId("lan-wifi-info").getByText("192.168.1.23");
    // Until the value is laid out `boundingBox` may give null; the `?? 0` below turns that into
    // the left edge, which fails the comparison and makes the poll try again.
    await value.waitFor();
    // The sheet spans the screen: a value at the start edge of a right-to-left row ends near its right.
    await expect.poll(async () => (await value.boundingBox())?.x ?? 0).toBeGreaterThan(195);
    // The address keeps its own left-to-right direction, so its place at the right comes from the
    // row's layout and not from the text's direction.
    expect(await value.evaluate((e) => getComputedStyle(e).direction)).toBe("ltr");
  });

  it("without the location permission the name is left out and the banner explains why, once closed for good", async () => {
    const app = await openRoute("device/localNetSearch", {});
    await expect.poll(() => app.page.getByTestId("lan-net-name").textContent()).toBe("HomeNet");
    await app.drive("permissionSet", { location: "permanentlyDenied" });
    // The network event makes the page read its network state again under the new permission.
    // Wi-Fi stays among the types, so the empty name comes from the permission and not from being
    // off Wi-Fi.
    await app.drive("networkChange", { types: ["wifi", "mobile"] });
    await expect.poll(() => app.page.getByTestId("lan-location-guide").isVisible()).toBe(true);
    expect(await app.page.getByTestId("lan-net-name").textContent()).toBe("");
    await app.page.getByTestId("lan-location-guide-close").tap();
    await expect.poll(() => app.page.getByTestId("lan-location-guide").count()).toBe(0);
    // This is the second network change since the permission was denied, so more than one matching
    // log line means its update has ended too. Checking for the banner earlier would pass before
    // the page had any chance to bring it back.
    await app.drive("networkChange", { types: ["wifi"] });
    await expect
      .poll(() =>
        app
          .drive("logLines", { contains: "updateNetState end, from:onNetworkTypeChanged" })
          .then((l) => (l as unknown[]).length),
      )
      .toBeGreaterThan(1);
    expect(await app.page.getByTestId("lan-location-guide").count()).toBe(0);
  });

  it("a keyword finds a device by its MAC in any case, and the menu's restart asks first", async () => {
    const app = await openRoute("device/localNetSearch", {});
    await expect.poll(() => names(app), { timeout: 15_000 }).toHaveLength(2);
    await app.page.getByTestId("lan-search-open").tap();
    // Result rows carry the same `lan-device-name` id as the page's own list, so the lookup is
    // confined to the results container.
    const results = () =>
      app.page.getByTestId("lan-search-results").getByTestId("lan-device-name").allTextContents();
    expect(await results()).toEqual([]);
    // The recorder reports its MAC in capitals; the field takes 16 characters at most.
    await app.page.getByTestId("lan-search-input").fill("8c:00:00:02");
    // A full MAC such as 3C:EF:8C:00:00:01 has 17 characters, one more than the field takes, so
    // the keyword is an 11-character tail. Its last pair, 02, tells the recorder from the new
    // camera, which ends in 01.
    await expect.poll(results).toEqual(["Lobby recorder"]);
    await app.page.getByTestId("lan-search-cancel").tap();
    await app.page
      .getByTestId("lan-device-row")
      .filter({ hasText: "Lobby recorder" })
      .getByTestId("lan-device-op-more")
      .tap({ timeout: 15_000 });
    // The test stops at the question and never confirms it, so the recorder is not restarted.
    await app.page.getByTestId("lan-operation-item").filter({ hasText: "Restart" }).tap();
    await expect.poll(() => app.page.getByTestId("lan-restart-alert").isVisible()).toBe(true);
  });

  it("reads the Wi-Fi again when the window regains focus, and a pull down ends its spinner by itself", async () => {
    const app = await openRoute("device/localNetSearch", {});
    await expect.poll(() => app.page.getByTestId("lan-net-name").textContent()).toBe("HomeNet");
    // The page reads the network once more just after it shows; the change below comes after that.
    await expect
      .poll(async () => ((await app.drive("logLines", { contains: "from:onPageShow" })) as unknown[]).length)
      .toBeGreaterThan(0);
    // The installer leaves for the phone's Wi-Fi settings and joins another network there.
    await app.page.getByTestId("lan-select-net").tap();
    await expect
      .poll(
        async () => ((await app.drive("platformState")) as { wifiSettingsOpened: number }).wifiSettingsOpened,
      )
      .toBe(1);
    // Only the outer pair of quotes belongs to the platform's notation. `"Warehouse "B""` must
    // become `Warehouse "B"`; removing every quote would give `Warehouse B`.
    await app.drive("wifiSet", { name: '"Warehouse "B""', ip: "10.0.0.7" });
    // The old name must still stand here: it shows that the focus event below, and not the Wi-Fi
    // change itself, brings the new one.
    expect(await app.page.getByTestId("lan-net-name").textContent()).toBe("HomeNet");
    await app.drive("windowFocus", { hasFocus: true });
    await expect.poll(() => app.page.getByTestId("lan-net-name").textContent()).toBe('Warehouse "B"');
    await app.page.getByTestId("lan-net-row").tap();
    await expect.poll(() => app.page.getByTestId("lan-wifi-info").textContent()).toContain("10.0.0.7");
    await app.page.getByTestId("lan-wifi-info").getByRole("button").last().tap();

    await expect.poll(() => names(app), { timeout: 15_000 }).toHaveLength(2);
    // The lookup starts at the list's parent, so it also reaches a header that stands beside the
    // list rather than inside it.
    const header = app.page
      .getByTestId("lan-device-list")
      .locator("xpath=..")
      .locator('[data-kit="CommonRefreshHeader"]');
    // Every status the header takes is kept, so the short spinner is seen whatever the timing.
    await header.evaluate((el) => {
      const seen: string[] = [];
      // The array is kept on `window` because `evaluate` hands back only a copy; a later
      // `evaluate` reads what the observer has added since. The observer has to be in place before
      // the pull, or the first statuses would be lost.
      (window as unknown as { lanHeaderSeen: string[] }).lanHeaderSeen = seen;
      new MutationObserver(() => seen.push(el.getAttribute("data-status") ?? "")).observe(el, {
        attributes: true,
        attributeFilter: ["data-status"],
      });
    });
    const box = await app.page.getByTestId("lan-device-list").boundingBox();
    if (box === null) throw new Error("the device list has no box");
    await pullDown(app, box);
    // `arrayContaining` ignores order and extra entries, so statuses passed through during the
    // drag do no harm. The check after it makes sure that idle is where the header came to rest.
    await expect
      .poll(() => app.page.evaluate(() => (window as unknown as { lanHeaderSeen: string[] }).lanHeaderSeen))
      .toEqual(expect.arrayContaining(["refreshing", "completed", "idle"]));
    expect(await header.getAttribute("data-status")).toBe("idle");
    expect(await names(app)).toHaveLength(2);
  });
});

describe("automatic channel adding with no camera to add", () => {
  it("ends itself with its message once it has drawn, without a render-time navigation", async () => {
    // Straight into the page: the found-device list is empty, so the page ends at its first load.
    const app = await openRoute("device/auatoAddChannel", {});
    await app.waitForText("No inactive camera found");
    await expect.poll(() => app.page.locator('[data-route="device/auatoAddChannel"]').count()).toBe(0);
    // Neither the message nor the closed route would reveal a navigation made during rendering, so
    // the problems collected by the app are checked as well.
    app.expectNoProblems();
    await app.close();
  });
});
