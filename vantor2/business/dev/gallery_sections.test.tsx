// The app's sections in the kit's gallery.
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { debugResetGallerySections } from "zel_base/widgets/gallery/gallery_registry";
import { WidgetGallery } from "zel_base/widgets/gallery/index";
import { registerAppGallerySections } from "./gallery_sections";

afterEach(() => {
  cleanup();
  debugResetGallerySections();
});

describe("the gallery's app sections", () => {
  it("shows the message-type tabs the app registered at start, once however often it registers", async () => {
    registerAppGallerySections();
    registerAppGallerySections();
    render(<WidgetGallery />);
    expect(document.querySelectorAll('[data-gallery-section="MessageTypeTabWidget"]')).toHaveLength(1);
    // The section loads on its own; a loaded machine may take a while.
    expect(await screen.findAllByText("List: Alarms", {}, { timeout: 30_000 })).not.toHaveLength(0);
    fireEvent.click(screen.getAllByTestId("message-type-tab-2")[0]!);
    expect(await screen.findByText("Last action: message tab Services")).toBeTruthy();
  }, 40_000);
});
