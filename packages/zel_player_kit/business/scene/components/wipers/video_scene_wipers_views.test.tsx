import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { DispatcherProvider } from "zel_base/bloc/index";
import { bindTable } from "zel_base/language/language_store";
import { TranslationTable } from "zel_base/language/translation_table";
import { controlChannel, SelectedChannelStub } from "../../../../test/control_test_support";
import { bind, installQuietHost } from "../../../../test/scene_test_support";
import { VideoScenePanelServiceCubit } from "../panelService/video_scene_panel_service_cubit";
import { VideoScenePanelId } from "../panelService/video_scene_panel_service_interface";
import { VideoSceneWipersCubit } from "./video_scene_wipers_cubit";
import { VideoSceneWipersPanelWidget, VideoSceneWipersWidget } from "./video_scene_wipers_views";

const kGreek = {
  operation_name_wipers: "Υαλοκαθαριστήρας",
  open_wipers: "Έναρξη υαλοκαθαριστήρα",
  close_wipers: "Διακοπή υαλοκαθαριστήρα",
};

afterEach(() => {
  cleanup();
  bindTable(null);
});

describe("wipers views", () => {
  it("show the edition's texts that arrive after the scene was built, once the panel opens", async () => {
    installQuietHost();
    bindTable(null);
    const panels = new VideoScenePanelServiceCubit();
    const wipers = new VideoSceneWipersCubit({ openWiper: async () => 200, closeWiper: async () => 200 });
    const dispatcher = bind(new SelectedChannelStub(controlChannel("cam", 1, [10])), panels, wipers);
    render(
      <DispatcherProvider dispatcher={dispatcher}>
        <VideoSceneWipersWidget />
        <VideoSceneWipersPanelWidget />
      </DispatcherProvider>,
    );
    // The edition's texts arrive while the panel is still closed.
    act(() => bindTable(new TranslationTable({ "el-GR": kGreek }, "el-GR", "el-GR")));
    await act(() => panels.showPanel(VideoScenePanelId.wipers));
    const names = screen.getAllByRole("button").map((b) => b.getAttribute("aria-label"));
    expect(names).toEqual(expect.arrayContaining(Object.values(kGreek)));
    expect(screen.getByTestId("panel-wipers").textContent).toContain(kGreek.operation_name_wipers);
  });
});
