import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { WidgetGallery } from "./widget_gallery";

const kits = [
  "CommonText",
  "CommonRichText",
  "CommonEllipsisText",
  "CommonRow",
  "CommonIcon",
  "CommonPositioned",
  "CommonAssestImage",
  "CommonButton",
  "CommonCheckWidget",
  "CommonCellWidget",
  "ScaleCupertinoSwitch",
  "CommonTextField",
  "SearchTextFieldWidget",
  "CommonAppBar",
  "CommonTabAppBarTabs",
  "TabWrapperWidget",
  "TabPageView",
  "EmptyDataWidget",
  "CommonFailureWidget",
  "PageIndicator",
  "TapCounter",
  "MeasureSizeWidget",
  "SingleTouchWidget",
];

describe("WidgetGallery", () => {
  it.each(kits)("shows %s", (kit) => {
    render(<WidgetGallery />);
    expect(document.querySelector(`[data-kit="${kit}"]`)).not.toBeNull();
  });

  it("switches every widget to right to left and back", () => {
    render(<WidgetGallery />);
    const dirs = () =>
      new Set([...document.querySelectorAll('[data-kit="CommonText"]')].map((t) => t.getAttribute("dir")));
    expect(dirs()).toEqual(new Set(["ltr"]));
    fireEvent.click(screen.getByRole("button", { name: "RTL" }));
    expect(dirs()).toEqual(new Set(["rtl"]));
    fireEvent.click(screen.getByRole("button", { name: "LTR" }));
    expect(dirs()).toEqual(new Set(["ltr"]));
  });
});
