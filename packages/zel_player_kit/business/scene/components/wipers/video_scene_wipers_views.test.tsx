/*
 * Checks that the wipers button and panel pick up translated texts which arrive after they were
 * first rendered. The scene is rendered without texts, receives them while the panel is closed,
 * and is inspected once it opens.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { controlChannel, SelectedChannelStub } from "../../../../test/control_test_support";
import { renderBeforeTexts } from "../../../../test/late_texts_support";
import { VideoScenePanelId } from "../panelService/video_scene_panel_service_interface";
import { VideoSceneWipersCubit } from "./video_scene_wipers_cubit";
import { VideoSceneWipersPanelWidget, VideoSceneWipersWidget } from "./video_scene_wipers_views";

/**
 * The keys are the ones the views pass to `tr`.
 */
const kGreek = {
  operation_name_wipers: "Υαλοκαθαριστήρας",
  open_wipers: "Έναρξη υαλοκαθαριστήρα",
  close_wipers: "Διακοπή υαλοκαθαριστήρα",
};

describe("wipers views", () => {
  it("show the edition's texts that arrive after the scene was built, once the panel opens", async () => {
    const wipers = new VideoSceneWipersCubit({ openWiper: async () => 200, closeWiper: async () => 200 });
    const scene = renderBeforeTexts(
      [new SelectedChannelStub(controlChannel("cam", 1, [10])), wipers],
      <>
        <VideoSceneWipersWidget />
        <VideoSceneWipersPanelWidget />
      </>,
    );
    // The edition's texts arrive while the panel is still closed.
    scene.arrive(kGreek);
    // Wrapped in `act` so React has applied the panel's update before the queries run.
    await act(() => scene.panels.showPanel(VideoScenePanelId.wipers));
    const names = screen.getAllByRole("button").map((b) => b.getAttribute("aria-label"));
    // Containment rather than equality: the order is free and further buttons may be present.
    expect(names).toEqual(expect.arrayContaining(Object.values(kGreek)));
    expect(screen.getByTestId("panel-wipers").textContent).toContain(kGreek.operation_name_wipers);
  });
});
