// A scene view built before the edition's texts arrive, as on a slow start.
import { act, cleanup, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach } from "vitest";
import { DispatcherProvider } from "zel_base/bloc/index";
import { bindTable } from "zel_base/language/language_store";
import { TranslationTable } from "zel_base/language/translation_table";
import { VideoScenePanelServiceCubit } from "../business/scene/components/panelService/video_scene_panel_service_cubit";
import { bind, installQuietHost } from "./scene_test_support";

afterEach(() => {
  cleanup();
  bindTable(null);
});

/**
 * Renders `view` over a scene of the real panel service and `holders` in the bundled texts;
 * `arrive` then binds `texts` as the edition's, as a file loaded late does.
 */
export function renderBeforeTexts(
  holders: readonly object[],
  view: ReactNode,
): { readonly panels: VideoScenePanelServiceCubit; arrive(texts: Record<string, string>): void } {
  installQuietHost();
  bindTable(null);
  const panels = new VideoScenePanelServiceCubit();
  const dispatcher = bind(panels, ...holders);
  render(<DispatcherProvider dispatcher={dispatcher}>{view}</DispatcherProvider>);
  return {
    panels,
    arrive: (texts) => act(() => bindTable(new TranslationTable({ "el-GR": texts }, "el-GR", "el-GR"))),
  };
}
