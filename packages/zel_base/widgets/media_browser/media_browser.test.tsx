import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { deferred } from "../../bloc/test_support";
import { setBundledTexts } from "../../language/language_store";
import { tr } from "../../language/tr";
import { LogUtil } from "../../log/log_util";
import { SafeAreaProvider } from "../layout/safe_area";
import { OverlayHost } from "../overlay/overlay_host";
import { ZelOverlay } from "../overlay/zel_overlay";
import { onPhotoPageOperation, photoBrowserParams } from "../photo_browser/common_photo_browser_page";
import { browserLayout } from "./common_browser_container";
import { CommonBrowserToolWidget } from "./common_browser_tool_widget";
import { CommonVideoPlayerPage } from "./common_video_player_page";
import { type CommonMediaPlatform, type GallerySaveResult, setCommonMediaPlatform } from "./media_platform";

function fakePlatform(save: () => Promise<GallerySaveResult>, share: () => Promise<void> = async () => {}) {
  const saved: string[] = [];
  const shared: string[] = [];
  const platform: CommonMediaPlatform = {
    localFileUrl: async () => null,
    saveToGallery: (path) => {
      saved.push(path);
      return save();
    },
    share: (path) => {
      shared.push(path);
      return share();
    },
  };
  setCommonMediaPlatform(platform);
  return { saved, shared };
}

// The tools are named by the language's texts, here French ones.
const kToolTexts = {
  Configure_Alarm_AreaSet_Save: "Enregistrer",
  a11y_share: "Partager",
  a11y_rotate: "Pivoter",
  delete: "Supprimer",
};

const overlayText = () => document.querySelector("[data-overlay-host]")?.textContent ?? "";
const tool = (label: string) => screen.queryByLabelText(label);

beforeEach(() => {
  setBundledTexts(kToolTexts);
  vi.useFakeTimers();
  // A phone held upright.
  (
    window as unknown as { happyDOM: { setViewport(v: { width: number; height: number }): void } }
  ).happyDOM.setViewport({
    width: 390,
    height: 844,
  });
  render(<OverlayHost />);
});
afterEach(() => {
  act(() => ZelOverlay.clear());
  setCommonMediaPlatform(null);
  setBundledTexts({});
  vi.useRealTimers();
});

describe("CommonBrowserToolWidget", () => {
  it.each([
    [0, "34px"],
    [39, "39px"],
  ])("leaves a bottom gap of at least 34 (inset %i → %s)", (bottom, gap) => {
    const { container } = render(
      <SafeAreaProvider insets={{ top: 0, left: 0, right: 0, bottom }}>
        <CommonBrowserToolWidget onOperation={() => {}} />
      </SafeAreaProvider>,
    );
    const bar = container.querySelector('[data-kit="CommonBrowserToolWidget"]')!;
    expect((bar.lastElementChild as HTMLElement).style.height).toBe(gap);
  });

  it("reports the codes of the tools it offers", () => {
    const codes: number[] = [];
    render(<CommonBrowserToolWidget onOperation={(c) => codes.push(c)} />);
    for (const label of ["Enregistrer", "Partager", "Supprimer"])
      fireEvent.click(screen.getByLabelText(label));
    expect(codes).toEqual([1, 2, 4]);
  });
});

describe("browserLayout", () => {
  it.each([
    [
      "upright screen",
      { width: 390, height: 844 },
      null,
      { landscape: false, turned: false, width: 390, height: 844 },
    ],
    [
      "rotate asked on an upright screen",
      { width: 390, height: 844 },
      "landscapeRight",
      { landscape: true, turned: true, width: 844, height: 390 },
    ],
    [
      "a landscape screen",
      { width: 844, height: 390 },
      null,
      { landscape: true, turned: false, width: 844, height: 390 },
    ],
    [
      "portrait asked on a landscape screen",
      { width: 844, height: 390 },
      "portraitUp",
      { landscape: false, turned: false, width: 844, height: 390 },
    ],
  ] as const)("%s", (_name, screen, preferred, expected) => {
    expect(browserLayout(screen, preferred)).toEqual(expected);
  });
});

describe("CommonVideoPlayerPage", () => {
  it.each([
    ["no url", {}],
    ["a url that is no text", { url: 7 }],
  ] as const)("with %s shows only its way back and logs the route once", (_name, params) => {
    const logged = vi.spyOn(LogUtil, "e").mockImplementation(() => {});
    render(<CommonVideoPlayerPage params={params} />);
    expect(screen.getByTestId("video-player-unusable")).toBeTruthy();
    expect(screen.getByRole("button", { name: tr("page_unavailable_back") })).toBeTruthy();
    expect(document.querySelector("video")).toBeNull();
    expect(logged.mock.calls.filter(([, text]) => String(text).includes("base/videoPlayer"))).toHaveLength(1);
    logged.mockRestore();
  });

  it("puts the player in a 235 : 375 box across the screen in portrait", () => {
    fakePlatform(async () => ({ isSuccess: true }));
    (
      window as unknown as { happyDOM: { setViewport(v: { width: number; height: number }): void } }
    ).happyDOM.setViewport({
      width: 375,
      height: 812,
    });
    render(<CommonVideoPlayerPage params={{ url: "https://cdn.example/a.webm" }} />);
    const box = document.querySelector('[data-kit="CommonVideoPlayerWidget"]') as HTMLElement;
    expect(Number.parseFloat(box.style.width)).toBe(375);
    expect(Number.parseFloat(box.style.height)).toBeCloseTo(235);
  });

  it("offers save and share but no delete, and turns to landscape and back", () => {
    fakePlatform(async () => ({ isSuccess: true }));
    render(<CommonVideoPlayerPage params={{ url: "https://cdn.example/a.webm" }} />);
    expect([!!tool("Enregistrer"), !!tool("Partager"), !!tool("Pivoter"), !!tool("Supprimer")]).toEqual([
      true,
      true,
      true,
      false,
    ]);
    fireEvent.click(screen.getByLabelText("Pivoter"));
    expect(document.querySelector('[data-layout="landscape"]')).not.toBeNull();
    fireEvent.click(screen.getByLabelText(tr("a11y_back_to_portrait")));
    expect(document.querySelector('[data-layout="portrait"]')).not.toBeNull();
  });

  it.each([
    ["the gallery saves it", { isSuccess: true }, "Configure_Save_Succeed"],
    ["the gallery refuses it", { isSuccess: false, errorMessage: "full" }, "Configure_Save_Failed"],
  ])("keeps the loading mark until %s, then tells the real outcome", async (_name, answer, key) => {
    const reply = deferred<GallerySaveResult>();
    const { saved } = fakePlatform(() => reply.promise);
    render(<CommonVideoPlayerPage params={{ url: "/storage/emulated/0/DCIM/Vantor/test_clip.webm" }} />);
    fireEvent.click(screen.getByLabelText("Enregistrer"));
    expect(ZelOverlay.isLoading).toBe(true);
    await act(async () => {
      reply.resolve(answer);
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(ZelOverlay.isLoading).toBe(false);
    expect(saved).toEqual(["/storage/emulated/0/DCIM/Vantor/test_clip.webm"]);
    expect(overlayText()).toContain(tr(key));
  });

  it("shares through the platform and tells a refusal", async () => {
    const { shared } = fakePlatform(
      async () => ({ isSuccess: true }),
      async () => {
        throw new Error("channel-error");
      },
    );
    render(<CommonVideoPlayerPage params={{ url: "https://cdn.example/a.webm" }} />);
    await act(async () => {
      fireEvent.click(screen.getByLabelText("Partager"));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(shared).toEqual(["https://cdn.example/a.webm"]);
    expect(overlayText()).toContain(tr("Configure_Share_Failed"));
  });
});

describe("CommonPhotoBrowserPage operations", () => {
  it.each([
    ["no urls", {}, { urls: [], initialIndex: 0 }],
    [
      "five urls from the third",
      { urls: ["a", "b", "c", "d", "e"], initialIndex: 2 },
      { urls: ["a", "b", "c", "d", "e"], initialIndex: 2 },
    ],
    ["a numeric text index", { urls: ["a"], initialIndex: "1" }, { urls: ["a"], initialIndex: 1 }],
    ["a text that is no number", { urls: ["a"], initialIndex: "x" }, { urls: ["a"], initialIndex: 0 }],
    ["urls of another kind", { urls: "a" }, { urls: [], initialIndex: 0 }],
  ])("reads %s", (_name, params, expected) => {
    expect(photoBrowserParams(params)).toEqual(expected);
  });

  it("saves the picture shown and nothing past the end", async () => {
    const { saved } = fakePlatform(async () => ({ isSuccess: true }));
    const urls = ["a", "b", "c", "d", "e"];
    await act(async () => {
      onPhotoPageOperation(urls, 3, 1);
      onPhotoPageOperation([], 0, 1);
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(saved).toEqual(["d"]);
  });
});
