// Every route of the table opened with parameters it cannot use, as a push, a stale link or the
// host's route request may bring them: no page breaks, each keeps a way back (or leaves), and
// the pages that needed the parameters say so in the log, naming the route.
// The kinds are checked in four files, two each, so that they run side by side.
import type { Locator } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { kRouteNameList } from "../packages/zel_base/routes/route_names";
import { type AppPage, kRoutePage, openApp, stopApp } from "./fixture";
import type { RoutePageNavigation } from "./pages/route_page_entry";

// The fields the pages read from their parameters; each case gives all of them one wrong type.
const kFieldNames = `acceptUserId address albumId allCollectionList allSupportAttributes appType beginTime
  bindQrCode bindType bizType busJson businessParams callStatus chain channelInfo channelList channels code
  content countryCode countryLocale data dataType day defaultEmail defaultUnselected device deviceCode
  deviceId deviceList deviceName deviceSn deviceType devices duration endTime enterType entries errorCode
  eventTypes faceFilePath from fromLocal fromPage fromType hasPicture hasVideo hour id idCode imageAiContent
  imgCodeImgData imgData imgUrl index initialChlId initialMessage initialPlayMode
  initialPlayModeByChannelCount initialText inputText isNeedSetupNetDevice isPrivate isSingle
  keepOrientationWhenPop lastMsgId lastPush leftTop locale loginData loginErrorTip loginMode loginName
  loginNameIsPrivate loginType message messageList minute month msgStatus msgType newestMsgInCurrentDay
  nickname operateMode orderIdList paddingTopBar pageNum pageSize params password payStatus plainSn port
  previousLandscapeEnable pushAsReplace pushBody pushChannelId pushChannelIndex pushChannelName pushDevName
  pushDevSn pushEventId pushEventTime pushEventType pushExtension pushImages pushImgUrl pushIsRead pushMsgId
  pushMsgType pushStatus pushTargetVideoScene pushTitle pushToSignUpAfterSubmit pushToSignUpLoginType
  pushVer readStatus receiverType registerAppType rightBottom ringResult router sameUser scene
  searchCollectionList searchString searchText searchType second selectAttributes setupNetDeviceType
  setupNetId setupNetName setupNetPassword setupNetQrCodeType setupNetVendor shouldExpandAndSelectAll
  shouldSelectDate shouldShowReset showConfirmButton sourceSearchType startTime stationary status
  supportCritical systemMsgInfo targetEndTime targetId targetStartTime targetType timeZoneName title
  trustStatus trustUserId type url useSpecifiedDuration userId userName username validId week x y year`
  .split(/\s+/)
  .filter(Boolean);

const everyField = (value: unknown) => Object.fromEntries(kFieldNames.map((name) => [name, value]));

/** Routes whose needed parameters are numbers: a number in every field is usable to them. */
const kNumberParams = new Set(["user/signUp", "user/findPassword", "user/findDevice"]);

const none = () => false;

type Kind = readonly [label: string, params: unknown, usableTo: (route: string) => boolean];

/**
 * What a route is opened with, and the routes that need their parameters yet can use these (a
 * text in every field is an address, a name, a serial number to many pages); in the groups that
 * the files take.
 */
const kKindGroups = {
  absent: [
    ["nothing", undefined, none],
    ["an empty map", {}, none],
  ],
  scalar: [
    ["a bare string", "device", none],
    ["a number", 42, none],
  ],
  shapeless: [
    ["an array", [1, "a", null], none],
    ["every field null", everyField(null), none],
  ],
  typed: [
    ["every field a string", everyField("x"), () => true],
    ["every field a number", everyField(7), (route) => kNumberParams.has(route)],
  ],
} as const satisfies Record<string, readonly Kind[]>;

/**
 * Routes that can only show something with their parameters: opened without usable ones they
 * show the empty page with its way back and log naming the route.
 */
const kNeedParams = new Set<string>([
  "base/videoPlayer",
  "webview/common",
  "message/preview",
  "user/signUpVerify",
  "user/loginVerify",
  "user/findDevice",
  "user/findPassword",
  "user/signUp",
  "security/checkOld",
  "security/bindNew",
  "security/setpassword",
  "video/live",
  "video/devicePlayback",
  "video/messagePlayback",
  "video/albumCloudPlayback",
  "video/downloadPlayback",
  "video/downloadCloudPlayback",
  "video/installerLive",
  "video/installerDevicePlayback",
  "video/doorbellLive",
  "video/illuminationLive",
]);

/**
 * Pages without a back button by design: the home tabs (opened alone), the web page, whose web
 * app draws its own bar, and the introduction guide, left by its start button. The phone's back
 * key leaves them.
 */
const kBackKeyOnly = new Set([
  "message/home",
  "service/home",
  "device/list",
  "user/mine",
  "webview/common",
  "user/intro",
]);

/** The import runs as soon as its page opens and keeps the user until it ends; it takes no parameters. */
const kKeepsTheUser = new Set(["device/import"]);

const nav = (app: AppPage) => ({
  open: (name: string, params: unknown) =>
    app.page.evaluate(
      ([n, p]) => (window as unknown as { __routePage: RoutePageNavigation }).__routePage.open(n, p),
      [name, params] as const,
    ),
  isOpen: (id: string) =>
    app.page.evaluate(
      (i) => (window as unknown as { __routePage: RoutePageNavigation }).__routePage.isOpen(i),
      id,
    ),
  backPress: () =>
    app.page.evaluate(() =>
      (window as unknown as { __routePage: RoutePageNavigation }).__routePage.backPress(),
    ),
  backToFirst: () =>
    app.page.evaluate(() =>
      (window as unknown as { __routePage: RoutePageNavigation }).__routePage.backToFirst(),
    ),
});

const errorLinesNaming = async (app: AppPage, route: string) =>
  ((await app.drive("logLines", { level: 1, contains: route })) as unknown[]).length;

/**
 * Waits until the page opened as `id` has left, or shows its back button, or (for a page with no
 * back button by design) has drawn something; says which, or what broke.
 */
async function settle(app: AppPage, id: string, hasBackButton: boolean): Promise<string> {
  const page: Locator = app.page.locator(`[data-page-id="${id}"]`);
  const back = page.getByRole("button", { name: /^(back|cancel)$/i }).filter({ visible: true });
  const broken = page.getByRole("alert").filter({ hasText: "Something went wrong" });
  const drawn = page.locator("*").filter({ visible: true });
  const now = async () => {
    if ((await broken.count()) > 0) return "error boundary";
    if (!(await nav(app).isOpen(id))) return "left";
    if ((await back.count()) > 0) return "back";
    return !hasBackButton && (await drawn.count()) > 0 ? "drawn" : "";
  };
  await expect
    .poll(now, { timeout: 10_000 })
    .not.toBe("")
    .catch(() => undefined);
  return (await now()) || "neither a way back nor gone";
}

/** Whether `read` comes to give `expected` (the log and the stack answer a moment later). */
async function passes<T>(read: () => Promise<T>, expected: T): Promise<boolean> {
  return expect
    .poll(read, { timeout: 5_000 })
    .toBe(expected)
    .then(
      () => true,
      () => false,
    );
}

/** The buttons and the start of the text the page shows, to tell what it is stuck at. */
async function shown(app: AppPage, id: string): Promise<string> {
  const page = app.page.locator(`[data-page-id="${id}"]`);
  if (!(await page.count())) return "no page";
  const names = await page
    .getByRole("button")
    .evaluateAll((b) => b.map((e) => e.getAttribute("aria-label") ?? e.textContent));
  const text = (await page.innerText()).replace(/\s+/g, " ").slice(0, 80);
  return `buttons: ${names.join(", ")}; text: ${text}`;
}

/** Opens every route of the table with each kind of the group, from one loaded app per kind. */
export function describeEveryRouteWith(group: keyof typeof kKindGroups): void {
  afterAll(stopApp);
  describe("every route opened with unusable parameters", () => {
    it.each<Kind>(kKindGroups[group])(
      "with %s: no page breaks, each has a way back, needs are logged",
      async (_label, params, usableTo) => {
        const app = await openApp({ path: `${kRoutePage}?route=home/root` });
        await app.page.locator('[data-route="home/root"]').first().waitFor({ state: "attached" });
        const failures: string[] = [];
        for (const route of kRouteNameList) {
          if (route === "home/root") continue;
          const problemsBefore = app.problems.length;
          const logsBefore = await errorLinesNaming(app, route);
          const id = await nav(app).open(route, params);
          const hasBackButton = !kBackKeyOnly.has(route) && !kKeepsTheUser.has(route);
          let outcome = await settle(app, id, hasBackButton);
          if (kBackKeyOnly.has(route) && (outcome === "drawn" || outcome === "neither a way back nor gone")) {
            // A dialog or sheet left floating over the stack takes the first press, as on a phone.
            let left = false;
            for (let press = 0; press < 3 && !left; press++) {
              await nav(app).backPress();
              left = await passes(() => nav(app).isOpen(id), false);
            }
            outcome = left ? "left" : "the back key does not leave";
          }
          const kept = kKeepsTheUser.has(route) && outcome !== "error boundary";
          if (outcome !== "back" && outcome !== "left" && !kept)
            failures.push(`${route}: ${outcome} (${await shown(app, id)})`);
          const logged = async () => (await errorLinesNaming(app, route)) > logsBefore;
          if (kNeedParams.has(route) && !usableTo(route) && !(await passes(logged, true)))
            failures.push(`${route}: no error logged naming the route`);
          await nav(app).backToFirst();
          const problems = app.problems.splice(problemsBefore);
          if (problems.length > 0) failures.push(`${route}: ${problems.join(" | ")}`);
        }
        expect(failures).toEqual([]);
        await app.close();
      },
      180_000,
    );
  });
}
