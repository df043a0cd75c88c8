/** What tests and the developer panel may do to the phone: settings, and the phone's events. */

import type { FrontCaller } from "toolkit/bridge/declare";
import type { kZelPlatformToolsFrontApi } from "toolkit/bridge/interfaces/zel_platform_tools";
import { lazySchema } from "toolkit/lazy_schema";
import { z } from "zod";
import type { Driver } from "../../drivers/drivers";
import type { PlatformWorld } from "../../world/platform";
import { turnPhone } from "./platform_orientation";

type PlatformFront = FrontCaller<typeof kZelPlatformToolsFrontApi>;

/** An edition id as the app's setting may give it. */
const editionSchema = lazySchema(() =>
  z.string().regex(/^[a-z0-9]{2,16}$/, "an edition id is 2 to 16 lower-case letters or digits"),
);

const addressSchema = lazySchema(() =>
  z.object({ area: z.string(), http: z.string(), push: z.string(), nat2: z.string() }),
);

const settingsSchema = lazySchema(() =>
  z
    .object({
      language: z.string().min(1),
      phoneId: z.string().min(1),
      customerAppId: z.string().min(1).nullable(),
      audioRoute: z.number().int(),
      locationServiceEnabled: z.boolean(),
      applicationActive: z.boolean(),
      localNetworkPermission: z.boolean(),
      webUrlPrefix: z.string().nullable(),
      releaseRemoteAddress: addressSchema,
      // The environment a tester chose in the developer tools, as the host keeps it; null: release.
      environmentConfig: z
        .object({ id: z.string().min(1), list: z.array(z.record(z.string(), z.unknown())) })
        .nullable(),
      appVersion: z.string().regex(/^\d+(\.\d+)*$/, "a version is dot-separated whole numbers"),
      appName: z.string(),
      platformName: z.string(),
      systemRelease: z.string(),
      brand: z.string(),
      model: z.string(),
    })
    .partial()
    .strict(),
);

// The Wi-Fi the phone is on: its name as phones report it (in quotes) and its addresses.
const wifiSchema = lazySchema(() =>
  z
    .object({ name: z.string(), ip: z.string(), gateway: z.string(), subnetMask: z.string() })
    .partial()
    .strict(),
);

function parse<T>(schema: z.ZodType<T>, args: unknown, driver: string): T {
  const parsed = schema.safeParse(args);
  if (parsed.success) return parsed.data;
  const issue = parsed.error.issues[0];
  throw new TypeError(`${driver}: ${issue?.path.join(".") || "(args)"}: ${issue?.message ?? "invalid"}`);
}

/** The drivers of the platform-tools plug-in. */
export function platformToolsDrivers(platform: PlatformWorld, front: PlatformFront): Record<string, Driver> {
  return {
    // Sent once by the app at start, so a host in a worker knows the page's `?edition=` setting.
    platformSetup: (a) => {
      const setup = parse(
        z.object({ edition: editionSchema.optional(), language: z.string().min(1).optional() }),
        a,
        "platformSetup",
      );
      if (setup.edition !== undefined) platform.edition = setup.edition;
      if (setup.language !== undefined) platform.language = setup.language;
      return null;
    },
    // Another Wi-Fi joined in the system settings: nothing tells the app until it asks again.
    wifiSet: (a) => {
      const { name, ...addresses } = parse(wifiSchema, a, "wifiSet");
      // Given as a phone reports it: one surrounding pair of quotes is not part of the name.
      if (name !== undefined) platform.phoneWifi.ssid = /^".*"$/s.test(name) ? name.slice(1, -1) : name;
      Object.assign(platform.wifi, addresses);
      return { name: `"${platform.phoneWifi.ssid}"`, ...platform.wifi };
    },
    platformSet: (a) => {
      Object.assign(platform, parse(settingsSchema, a, "platformSet"));
      return null;
    },
    platformState: () => ({
      edition: platform.edition,
      ringing: platform.ringing,
      autoRotateDisabled: platform.autoRotateDisabled,
      keyboardInset: platform.keyboardInset,
      shares: [...platform.shares],
      cacheClears: platform.cacheClears,
      frontFramesDrawn: platform.frontFramesDrawn,
      wifiSettingsOpened: platform.wifiSettingsOpened,
      environmentConfig: platform.environmentConfig,
      conversions: [...platform.conversions],
    }),
    // The phone turns; with auto-rotation turned off by the app the screen stays as it is and
    // the app hears of it only once rotation is allowed again. Gives whether the app was told now.
    sensorOrientation: async (a) => {
      const pose = parse(
        z.object({ isLandscape: z.boolean(), rotation: z.number().int() }),
        a,
        "sensorOrientation",
      );
      return { reported: await turnPhone(platform, front, pose) };
    },
    // {height}: the on-screen keyboard comes up this high (0 puts it away).
    keyboardInset: async (a) => {
      const { height } = parse(z.object({ height: z.number().min(0) }), a, "keyboardInset");
      platform.keyboardInset = height;
      await front.onKeyboardInsetChanged(height);
      return null;
    },
    windowFocus: async (a) => {
      const { hasFocus } = parse(z.object({ hasFocus: z.boolean() }), a, "windowFocus");
      await front.onWindowFocusChanged(hasFocus);
      return null;
    },
    firstFrameRendered: async () => {
      await front.onFrontUiFirstFrameRendered();
      return null;
    },
    willEnterBackground: async () => {
      platform.applicationActive = false;
      await front.onWillEnterBackground();
      return null;
    },
    openShortcut: async (a) => {
      const { route } = parse(z.object({ route: z.string() }), a, "openShortcut");
      await front.onOpenShortcut(route);
      return null;
    },
    phoneRinging: async () => {
      await front.onDidPhoneRingingOrCalling();
      return null;
    },
    audioRouteChanged: async (a) => {
      const { route } = parse(z.object({ route: z.number().int() }), a, "audioRouteChanged");
      platform.audioRoute = route;
      await front.onDidAudioRouterChanged();
      return null;
    },
  };
}
