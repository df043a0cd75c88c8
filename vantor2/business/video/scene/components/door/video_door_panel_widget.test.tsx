import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { DispatcherProvider } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { VideoScenePanelId, VideoScenePanelServiceCubit } from "zel_player_kit/index";
import { bind, installQuietHost } from "zel_player_kit/test/scene_test_support";
import { VideoDoorCubit } from "./video_door_cubit";
import { VideoDoorPanelWidget } from "./video_door_panel_widget";

afterEach(cleanup);

/** The live scene's door panel over a scene of the real panel service. */
function scene() {
  installQuietHost();
  const panels = new VideoScenePanelServiceCubit();
  render(
    <DispatcherProvider dispatcher={bind(panels, new VideoDoorCubit(async () => 200))}>
      <VideoDoorPanelWidget />
    </DispatcherProvider>,
  );
  return panels;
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
    await act(async () => fireEvent.click(close));
    // It slides out, then goes, and the panel service shows nothing.
    expect(screen.getByTestId("panel-door").getAttribute("data-panel-state")).toBe("closing");
    await waitFor(() => expect(screen.queryByTestId("panel-door")).toBeNull());
    expect(panels.state).toEqual({ lastPanelId: null, currentPanelId: null });
  });
});
