/*
 * Renders the door panel over a real panel service and checks how it opens, closes and reads in
 * each theme. `scene` binds the service and the door cubit to one dispatcher and returns the
 * service, through which the tests open the panel. The contrast test turns the styles' token
 * references into colours with `resolve` and measures them with `contrast`. The doorbell code is
 * imported beforehand, so that its loading does not use up a test's own time.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { DispatcherProvider } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { VideoScenePanelId, VideoScenePanelServiceCubit } from "zel_player_kit/index";
import { bind, installQuietHost } from "zel_player_kit/test/scene_test_support";
import { themeCssVariables, ZelTheme, ZelThemeType } from "zel_theme/index";
import { VideoDoorCubit } from "./video_door_cubit";
import { VideoDoorPanelWidget } from "./video_door_panel_widget";

// The door buttons come with the doorbell pages' code, loaded on first use.
beforeAll(() => import("../../../../doorbell/index"), 30_000);

afterEach(cleanup);

/** The live scene's door panel over a scene of the real panel service. */
function scene() {
  installQuietHost();
  const panels = new VideoScenePanelServiceCubit();
  // The opener answers 200, the code `VideoDoorCubit` takes as success, so no device is needed.
  render(
    <DispatcherProvider dispatcher={bind(panels, new VideoDoorCubit(async () => 200))}>
      <VideoDoorPanelWidget />
    </DispatcherProvider>,
  );
  return panels;
}

/** WCAG's contrast ratio of two opaque `rgba()` colours (1 to 21). */
function contrast(a: string, b: string): number {
  const luminance = (css: string) => {
    // The first three numbers are red, green and blue; an alpha value is ignored. The colour must
    // therefore be written as numbers: "#ffffff" contains no digit and would count as black.
    const [r = 0, g = 0, bl = 0] = (css.match(/[\d.]+/g) ?? []).map(Number);
    // Values up to 10 of 255 (0.0392) take the linear part of the curve, higher ones the power
    // part.
    const lin = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(bl);
  };
  // Sorting puts the lighter colour first, so the argument order does not matter. White on black
  // gives 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/** The value of a `var(--name)` colour in `theme`'s tokens. */
function resolve(value: string, vars: Record<string, string>): string {
  // For "var(--x)" the captured name is "--x", dashes included, as the token map is keyed. A plain
  // colour or an unknown token comes back unchanged.
  const name = /var\((--[\w-]+)\)/.exec(value)?.[1];
  return name ? (vars[name] ?? value) : value;
}

describe("the live scene's door panel", () => {
  it("opens in the scene's panel frame with its title and close button, no divider, and its × closes it", async () => {
    const panels = scene();
    expect(screen.queryByTestId("panel-door")).toBeNull();
    await act(() => panels.showPanel(VideoScenePanelId.door));
    const frame = screen.getByTestId("panel-door");
    expect(frame.getAttribute("data-panel-state")).toBe("opening");
    expect(within(frame).getByText(tr("DoorBell_Open_Door"))).toBeTruthy();
    expect(within(frame).queryByTestId("panel-divider-door")).toBeNull();
    const close = within(frame).getByRole("button", { name: tr("common_close") });
    expect(close.querySelector("[data-asset-path]")?.getAttribute("data-asset-path")).toBe(
      "assets/images/themes/default/live/ptz/close.png",
    );
    // The async callback lets `act` also flush the promises the click starts, before the closing
    // state is read.
    await act(async () => fireEvent.click(close));
    // It slides out, then goes, and the panel service shows nothing.
    expect(screen.getByTestId("panel-door").getAttribute("data-panel-state")).toBe("closing");
    await waitFor(() => expect(screen.queryByTestId("panel-door")).toBeNull());
    expect(panels.state).toEqual({ lastPanelId: null, currentPanelId: null });
  });

  // One run per theme, each with that theme's own token values, since a colour that reads well in
  // one may not in another.
  it.each(
    ZelThemeType.values.map((type) => ({
      theme: type.id,
      vars: themeCssVariables(ZelTheme.getInstance(type)),
    })),
  )("while a door is held, its cancel hint reads on the white panel ($theme theme)", async ({ vars }) => {
    const panels = scene();
    await act(() => panels.showPanel(VideoScenePanelId.door));
    // The buttons are a lazily loaded widget, so they may appear later than the panel's frame.
    const door = await screen.findByRole("button", { name: "前门" }, { timeout: 5_000 });
    // The pointer goes down and stays down: the hint is looked for while the hold is running.
    fireEvent.pointerDown(door, { pointerId: 1, button: 0 });
    const hint = await screen.findByText(tr("DoorBell_Open_Door_Cancel"));
    const panel = screen.getByTestId("panel-box-door");
    const ratio = contrast(resolve(hint.style.color, vars), resolve(panel.style.background, vars));
    // 4.5 is WCAG's AA minimum for text of normal size.
    expect(ratio).toBeGreaterThanOrEqual(4.5);
    fireEvent.pointerUp(door, { pointerId: 1 });
  });
});
