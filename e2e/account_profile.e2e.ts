/*
 * Checks the personal tab, the profile page and the account's QR code. Two helpers build on each
 * other: openPersonalTab signs in and serves avatar pictures from given bytes, and openProfile
 * goes one page further. Changes are checked on the page and again on the simulated host, through
 * its profile, its uploads and its log. Pictures are judged by their pixels: a QR code must be
 * readable by jsQR, both on the page and in the shared file. The layout tests compare measured
 * boxes in both reading directions.
 */
import jsQR from "jsqr";
import { afterAll, describe, expect, it } from "vitest";
import { loginByEmail, openLoginPage } from "./account_steps";
import { type AppPage, hostLogText, kRoutePage, openApp, stopApp } from "./fixture";
import { confirmTabBubbles } from "./home_steps";
import { putFinger } from "./list_steps";
import { encodedPictures, encodedRgb, keepEncodedPictures } from "./pixel_steps";
import { sheetOutlines } from "./sheet_steps";

afterAll(stopApp);

// A 1 × 1 PNG, the picture picked from the album and the one the picture store serves.
const kPng = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);

/** Signed in as the demo account, on the personal tab. */
async function openPersonalTab(app: AppPage, avatarBytes: Buffer = kPng): Promise<void> {
  // The data centre's picture store (served from the host's origin) keeps only the first avatar as
  // a file; here it serves the given bytes for any name, the uploaded one too.
  await app.page.route(/\/dev\/dc\/avatar\//, (route) =>
    route.fulfill({ status: 200, contentType: "image/png", body: avatarBytes }),
  );
  // The picture route is already in place at this point, so even the first avatar request after
  // the sign-in gets the given bytes.
  await openLoginPage(app);
  await loginByEmail(app, "demo@vantor.example", "Demo1234");
  await app.page.locator('[data-home-view="rootTab"]').waitFor({ state: "attached" });
  await confirmTabBubbles(app);
  await app.page.getByTestId("home-root-tabs").getByText("Me", { exact: true }).last().tap();
  await app.page.getByTestId("mine-profile").waitFor({ state: "visible" });
}

/** Signed in as the demo account, on the profile page from the personal tab. */
async function openProfile(app: AppPage, avatarBytes: Buffer = kPng): Promise<void> {
  await openPersonalTab(app, avatarBytes);
  await app.page.getByTestId("mine-profile").tap();
  await app.page.getByTestId("user-profile").waitFor({ state: "visible" });
}

describe("profile", () => {
  it("takes a new nickname and a new avatar", async () => {
    const app = await openApp();
    await openProfile(app);
    const nickname = app.page.getByTestId("user-profile-nickname");
    await expect.poll(() => nickname.textContent()).toContain("Demo");

    await nickname.tap();
    // Its line under the field shows the focus; no frame is drawn over the field's row.
    expect(await sheetOutlines(app, "InputDialogWidget")).toEqual([]);
    const sheet = app.page.locator('[data-kit="InputDialogWidget"]');
    await sheet.locator("input").fill("Neo");
    await sheet.getByText("OK", { exact: true }).tap();
    await app.waitForText("Changed");
    await expect.poll(() => nickname.textContent()).toContain("Neo");
    // Called with nothing to change, setProfile serves as a read of the stored profile. It shows
    // that the new name reached the host and not just the row on the page.
    const profile = (await app.drive("setProfile", {})) as { nickName: string };
    expect(profile.nickName).toBe("Neo");

    // A PNG from the album goes up as a JPEG; the row shows the stored picture.
    await app.page.getByTestId("user-profile-avatar").tap();
    // The wait for the file chooser starts before the tap that opens it, and is awaited
    // afterwards. Started after the tap, it could miss the event.
    const chooser = app.page.waitForEvent("filechooser");
    await app.page.getByText("Choose from album", { exact: true }).last().tap();
    await (await chooser).setFiles({ name: "me.png", mimeType: "image/png", buffer: kPng });
    await expect
      .poll(() => app.page.getByTestId("user-profile-avatar-image").locator("img").getAttribute("src"))
      .toMatch(/\/avatar\/[^/]+-1\.jpeg$/);
    const uploads = (await app.drive("avatarUploads")) as string[];
    // Exactly one upload, named .jpeg although the picked file was me.png: the picture was
    // converted before it was sent.
    expect(uploads).toHaveLength(1);
    expect(uploads[0]).toMatch(/\.jpeg$/);
    app.expectNoProblems();
    await app.close();
  });

  it("a large album picture goes up held to 400 x 400 as a JPEG", async () => {
    const app = await openApp();
    await openProfile(app);
    // A 1200 x 800 PNG, drawn by the page's own canvas.
    const big = await app.page.evaluate(() => {
      const canvas = document.createElement("canvas");
      canvas.width = 1200;
      canvas.height = 800;
      const g = canvas.getContext("2d");
      if (g) {
        g.fillStyle = "#3366cc";
        g.fillRect(0, 0, 1200, 800);
      }
      // A data URL has a header, a comma and then the base64 bytes. The part after the comma is
      // what the test turns back into a PNG file.
      return canvas.toDataURL("image/png").split(",")[1] ?? "";
    });
    await app.page.getByTestId("user-profile-avatar").tap();
    const chooser = app.page.waitForEvent("filechooser");
    await app.page.getByText("Choose from album", { exact: true }).last().tap();
    await (await chooser).setFiles({
      name: "big.png",
      mimeType: "image/png",
      buffer: Buffer.from(big, "base64"),
    });
    // The upload comes after the scaling, so once it is recorded the log line about the picked
    // picture can be expected.
    await expect.poll(async () => ((await app.drive("avatarUploads")) as string[]).length).toBe(1);
    // The longer side decides: 1200 becomes 400, a third, and 800 / 3 = 266.7 is rounded to 267.
    // The shape is kept, not stretched to a square.
    await expect
      .poll(() => hostLogText(app, "picked picture"))
      .toContain("picked picture 1200x800 held to 400x267, quality 80");
    app.expectNoProblems();
    await app.close();
  });

  it("shows the QR code of the account and shares it as a picture", async () => {
    const app = await openApp();
    await openProfile(app);
    await app.page.getByTestId("user-profile-qrcode").tap();
    const code = app.page.getByTestId("my-qrcode-code");
    await code.waitFor({ state: "visible" });
    // What a scanner reads from the drawn code.
    await expect
      .poll(async () => {
        // The pixels leave the page as a plain array with width and height, and are put back into
        // the clamped byte array that jsQR takes.
        const image = await code.evaluate((canvas: HTMLCanvasElement) => {
          const data = canvas.getContext("2d")?.getImageData(0, 0, canvas.width, canvas.height);
          return data ? { w: data.width, h: data.height, px: Array.from(data.data) } : null;
        });
        // Null, from here or from jsQR when it finds no code, does not match the pattern, so the
        // poll reads the canvas again until the code is drawn.
        if (image === null || image.w === 0) return null;
        return jsQR(Uint8ClampedArray.from(image.px), image.w, image.h)?.data ?? null;
      })
      .toMatch(
        /^\{"type":"userInfo","data":\{"email":"demo@vantor\.example","phone":"[^"]*","userSign":"sign-/,
      );

    // Must come before the share button is tapped, so that the picture encoded for sharing is
    // among the kept ones.
    await keepEncodedPictures(app.page);
    await app.page.getByTestId("my-qrcode-share").tap();
    await expect
      .poll(async () => ((await app.drive("platformState")) as { shares: string[] }).shares)
      .toEqual([expect.stringMatching(/\/qrcode\.png$/)]);
    // The shared picture is the whole white square at one pixel a point: 13 white round the code,
    // whose finder pattern starts right inside; a scanner reads it.
    const [shared] = await encodedPictures(app.page);
    // The side of 245 is 13 of margin, 219 of code and 13 of margin again, so the code covers the
    // pixels 13 to 231. Pixel 12 is the last white one before it and 232 the first white one after
    // it.
    expect([shared!.width, shared!.height]).toEqual([245, 245]);
    expect([encodedRgb(shared!, 12, 12), encodedRgb(shared!, 232, 232)]).toEqual([
      [255, 255, 255],
      [255, 255, 255],
    ]);
    // One pixel further in than the white one at 12, the black corner of the finder pattern
    // begins. Together the two checks fix the margin at exactly 13.
    expect(encodedRgb(shared!, 13, 13)).toEqual([0, 0, 0]);
    expect(jsQR(Uint8ClampedArray.from(shared!.data), 245, 245)?.data).toMatch(/^\{"type":"userInfo"/);
    app.expectNoProblems();
    await app.close();
  });
});

describe("personal tab", () => {
  it("a long press on a cut nickname shows the whole of it and opens no profile", async () => {
    const app = await openApp();
    // The repeated part makes a name of 153 characters, far too long for the row, and "end" at its
    // close shows whether the tooltip holds the whole of it.
    const nick = `Demo ${"with a very long family name ".repeat(5)}end`;
    await app.drive("setProfile", { nickName: nick });
    await openPersonalTab(app);
    const shown = app.page.getByTestId("mine-profile-nick");
    await expect.poll(() => shown.textContent()).toContain("Demo with");
    // Cut to the row: the whole name is wider than what shows of it.
    const cut = await shown
      .locator('[data-kit="CommonText"]')
      .evaluate((el) => el.scrollWidth > el.clientWidth && el.clientWidth > 0);
    // The content must be wider than its box. The box must also have a width, or an element that
    // is not laid out yet would count as cut.
    expect(cut).toBe(true);
    // No title attribute is used, so the tooltip found below is the app's own and not one drawn by
    // the browser.
    expect(await shown.locator("[title]").count()).toBe(0);
    const box = await shown.boundingBox();
    if (!box) throw new Error("the nickname has no box");
    // The finger goes down near the left end of the name, at half its height, and stays down until
    // lift is called; holding it is what brings up the tooltip.
    const finger = await putFinger(app, box.x + 20, box.y + box.height / 2);
    const tip = app.page.getByRole("tooltip");
    await tip.waitFor({ state: "visible" });
    expect(await tip.textContent()).toBe(nick);
    // Whole where it stands: no box that clips (the page scrolling under its title bar) cuts it.
    const cutBy = await tip.evaluate((el) => {
      const r = el.getBoundingClientRect();
      // Goes up through every ancestor and stops at the first one that clips vertically and whose
      // top or bottom edge cuts the tooltip. Its name is returned, so a failure says which box is
      // to blame; null means that none cuts it.
      for (let box = el.parentElement; box !== null; box = box.parentElement) {
        // A box with visible overflow lets its content stick out, so its edges do not matter and
        // it is passed over.
        if (!/auto|scroll|hidden|clip/.test(getComputedStyle(box).overflowY)) continue;
        const b = box.getBoundingClientRect();
        if (r.top < b.top || r.bottom > b.bottom) return box.getAttribute("data-kit") ?? box.tagName;
      }
      return null;
    });
    expect(cutBy).toBeNull();
    await finger.lift();
    await tip.waitFor({ state: "detached" });
    // Lifting the finger after a long press must not count as a tap, which would have opened the
    // profile.
    expect(await app.page.getByTestId("user-profile").count()).toBe(0);
    app.expectNoProblems();
    await app.close();
  });
});

/** What the avatar's frame holds: the kit picture's state and, once drawn, the picture's size. */
async function avatarLook(app: AppPage, frameId: string) {
  // Everything is read in one call inside the page, so the sizes and the state belong to the same
  // moment. With no picture in the frame the result is state null, fills false and drawn 0, which
  // matches none of the expected looks.
  return app.page.getByTestId(frameId).evaluate((frame) => {
    const picture = frame.querySelector('[data-kit="FastImage"]');
    const inner = picture?.getBoundingClientRect();
    const outer = frame.getBoundingClientRect();
    return {
      radius: getComputedStyle(frame).borderRadius,
      clips: getComputedStyle(frame).overflow === "hidden",
      state: picture?.getAttribute("data-state") ?? null,
      fills: inner !== undefined && inner.width === outer.width && inner.height === outer.height,
      drawn: picture instanceof HTMLImageElement ? picture.naturalWidth : 0,
    };
  });
}

// The good picture is 1 × 1, so its natural width, drawn, is 1; bytes that cannot be decoded give
// 0. In both cases the picture's element must fill the frame, so a failed avatar leaves the layout
// as it was.
describe("avatar through the kit's picture", () => {
  it.each([
    { how: "left to right, a picture that loads", query: "", bytes: kPng, state: "loaded", drawn: 1 },
    { how: "right to left, a picture that loads", query: "?dir=rtl", bytes: kPng, state: "loaded", drawn: 1 },
    {
      how: "left to right, bytes that are no picture",
      query: "",
      bytes: Buffer.from("not a picture"),
      state: "failed",
      drawn: 0,
    },
    {
      how: "right to left, bytes that are no picture",
      query: "?dir=rtl",
      bytes: Buffer.from("not a picture"),
      state: "failed",
      drawn: 0,
    },
  ])(
    "$how: the personal tab's round frame and the profile's rounded one hold it",
    async ({ query, bytes, state, drawn }) => {
      // The query brings its own question mark, so the path becomes "/" or "/?dir=rtl".
      const app = await openApp({ path: `/${query}` });
      await openPersonalTab(app, bytes);
      // The two frames differ in their corner radius alone: 50% makes the tab's frame round, 8px
      // rounds the profile's corners. The other values must be equal in both places.
      const look = (radius: string) => ({ radius, clips: true, state, fills: true, drawn });
      await expect.poll(() => avatarLook(app, "mine-profile-avatar")).toEqual(look("50%"));
      await app.page.getByTestId("mine-profile").tap();
      await app.page.getByTestId("user-profile").waitFor({ state: "visible" });
      await expect.poll(() => avatarLook(app, "user-profile-avatar-image")).toEqual(look("8px"));
      app.expectNoProblems();
      await app.close();
    },
  );
});

describe("personal QR code layout", () => {
  it.each([
    ["left to right", ""],
    ["right to left", "&dir=rtl"],
  ])("%s, the code sits inside its white margin, centred on the page", async (_, query) => {
    // The page is opened directly by its route, without the steps through the personal tab. The
    // path already has a question mark, so the direction is added with "&".
    const app = await openApp({ path: `${kRoutePage}?route=user/qrcode${query}` });
    const code = app.page.getByTestId("my-qrcode-code");
    await code.waitFor({ state: "visible" });
    await expect
      .poll(async () => {
        const [box, frame] = await Promise.all([
          code.boundingBox(),
          code.evaluate((c) => c.parentElement!.getBoundingClientRect().toJSON() as DOMRect),
        ]);
        // The code may touch the frame's left and right edges but not cross them. Its middle must
        // then lie less than one pixel from the frame's middle, which leaves room for rounding and
        // holds for both directions.
        const inside = box!.x >= frame.x && box!.x + box!.width <= frame.x + frame.width;
        return inside && Math.abs(box!.x + box!.width / 2 - (frame.x + frame.width / 2)) < 1;
      })
      .toBe(true);
    app.expectNoProblems();
    await app.close();
  });
});
