// @vitest-environment happy-dom
import { act, render } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { CommonHtmlWebViewWidget } from "./common_html_web_view_widget";

// StrictMode mounts a component, tears it down and mounts it again in development, so a read tied
// to each mount would call the loader twice.
describe("CommonHtmlWebViewWidget under StrictMode", () => {
  it("reads its file once and shows it", async () => {
    // The mock echoes its path as markup, so one spy shows both how often the file was read and
    // which text reached the frame.
    const loadAsset = vi.fn(async (path: string) => `<p>${path}</p>`);
    const view = render(
      <StrictMode>
        <CommonHtmlWebViewWidget
          title="Privacy"
          assetPath="html/privacy.html"
          showAppBar
          loadAsset={loadAsset}
        />
      </StrictMode>,
    );
    // Flushes the resolved read and the render it causes; until then the html is null and there is
    // no iframe to query.
    await act(async () => {});
    expect(loadAsset.mock.calls).toEqual([["html/privacy.html"]]);
    expect(view.container.querySelector("iframe")?.getAttribute("srcdoc")).toBe("<p>html/privacy.html</p>");
  });
});
