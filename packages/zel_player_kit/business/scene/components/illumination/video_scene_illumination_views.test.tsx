import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { controlChannel, SelectedChannelStub } from "../../../../test/control_test_support";
import { renderBeforeTexts } from "../../../../test/late_texts_support";
import { VideoScenePanelId } from "../panelService/video_scene_panel_service_interface";
import { VideoSceneIlluminationCubit } from "./video_scene_illumination_cubit";
import { VideoIlluminationPanelWidget } from "./video_scene_illumination_views";

describe("illumination panel", () => {
  it("shows the edition's title that arrived after the scene was built, while the camera has not answered", async () => {
    // The camera has not answered yet: nothing else changes when the panel opens.
    const illumination = new VideoSceneIlluminationCubit({
      access: {
        queryIlluminationConfig: () => new Promise(() => {}),
        setIlluminationConfig: async () => 200,
      },
    });
    const scene = renderBeforeTexts(
      [new SelectedChannelStub(controlChannel("cam", 1)), illumination],
      <VideoIlluminationPanelWidget />,
    );
    scene.arrive({ illumination_mode: "Φωτισμός" });
    await act(() => scene.panels.showPanel(VideoScenePanelId.illumination));
    expect(screen.getByTestId("panel-illumination").textContent).toContain("Φωτισμός");
  });
});
