/*
 * Renders the illumination panel and settings widgets over a real `VideoSceneIlluminationCubit`
 * whose camera access is replaced by plain functions. The stubbed query and write decide what the
 * camera answers, the cubit turns the answers into state, and the checks read the resulting page.
 * One test covers texts that arrive after the first render, the other a switch whose write is not
 * taken.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { controlChannel, SelectedChannelStub } from "../../../../test/control_test_support";
import { renderBeforeTexts } from "../../../../test/late_texts_support";
import { VideoScenePanelId } from "../panelService/video_scene_panel_service_interface";
import { VideoSceneIlluminationCubit } from "./video_scene_illumination_cubit";
import { IlluminationSettingWidget, VideoIlluminationPanelWidget } from "./video_scene_illumination_views";

describe("illumination panel", () => {
  it("shows the edition's title that arrived after the scene was built, while the camera has not answered", async () => {
    // The camera has not answered yet: nothing else changes when the panel opens.
    const illumination = new VideoSceneIlluminationCubit({
      access: {
        // A promise that never settles, so no configuration can arrive and redraw the panel; only
        // the late text can change the title.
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

describe("illumination settings", () => {
  it.each([
    { what: "refuses it", write: async () => 601 },
    { what: "fails to answer it", write: () => Promise.reject(new Error("device busy")) },
  ])("the smart infrared switch moves back when the camera $what", async ({ write }) => {
    const illumination = new VideoSceneIlluminationCubit({
      access: {
        // The switch row is drawn only when the current type is "ir", so this answer has to lead
        // there, with `smartSwitch` starting on.
        queryIlluminationConfig: async () => ({
          errorCode: 200,
          data: {
            isSupportWl: true,
            isSupportIr: true,
            isSupportIll: true,
            modelType: 1,
            irModel: { normalMode: 3, smartLevelMode: 1, smartSwitch: true },
          },
        }),
        setIlluminationConfig: write,
      },
    });
    renderBeforeTexts(
      [new SelectedChannelStub(controlChannel("cam", 1)), illumination],
      <IlluminationSettingWidget />,
    );
    act(() => illumination.onPanelWillShow());
    const smart = await screen.findByRole("switch");
    expect(smart.getAttribute("aria-checked")).toBe("true");
    fireEvent.click(smart);
    await waitFor(() => expect(screen.getByRole("switch").getAttribute("aria-checked")).toBe("true"));
    expect(illumination.state.currentIlluminationItem?.irModel?.smartSwitch).toBe(true);
    // The level row exists only while `smartSwitch` is true, so finding it shows that the whole
    // page, not just the switch, kept the old setting.
    expect(screen.getByTestId("illumination-ir-level")).toBeTruthy();
  });
});
